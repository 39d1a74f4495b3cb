// The QR image of a receipt line, painted in memory: the grid fills the square edge to edge with no quiet
// zone, modules a whole or half pixel wide, and whatever the grid leaves of the square stays transparent.
import QRCode from 'qrcode';

export const QR_IMAGE_SIZE = 300;

export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel, row by row. */
  readonly rgba: Uint8ClampedArray;
}

/** 2 × size / n rounded (halves up) and then halved: a module of n per side in pixels. */
export function qrModuleSize(size: number, n: number): number {
  return Math.round((size * 2) / n) / 2;
}

/**
 * Level M, the smallest version that holds the content, its grid centred in a square of `size` pixels.
 * Dark modules are black with an alpha of 31, light ones white; a pixel takes the module under its centre,
 * and one whose centre lies outside the grid stays transparent.
 */
export function paintQrImage(content: string, size: number): RgbaImage {
  const qr = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const module = qrModuleSize(size, n);
  const offset = (size - module * n) / 2;
  const rgba = new Uint8ClampedArray(size * size * 4);
  const cell = (pixel: number) => Math.floor((pixel + 0.5 - offset) / module);
  for (let y = 0; y < size; y += 1) {
    const row = cell(y);
    if (row < 0 || row >= n) continue;
    for (let x = 0; x < size; x += 1) {
      const col = cell(x);
      if (col < 0 || col >= n) continue;
      const i = (y * size + x) * 4;
      if (qr.modules.get(row, col)) {
        rgba[i + 3] = 0x1f;
      } else {
        rgba.fill(0xff, i, i + 4);
      }
    }
  }
  return { width: size, height: size, rgba };
}

/** One bit a pixel, leftmost in the high bit, rows padded to whole bytes; dark (grey 127 or less) prints. */
export function rasterOf(image: RgbaImage): Uint8Array {
  const rowBytes = Math.ceil(image.width / 8);
  const out = new Uint8Array(rowBytes * image.height);
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const i = (y * image.width + x) * 4;
      // Alpha is not looked at: the faint dark modules and the transparent edge print black.
      const grey = Math.round(0.299 * image.rgba[i] + 0.587 * image.rgba[i + 1] + 0.114 * image.rgba[i + 2]);
      if (grey <= 127) out[y * rowBytes + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return out;
}
