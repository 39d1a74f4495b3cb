// The QR image of a receipt line, painted in memory. The code sits on white inside its quiet zone of four
// modules, each module a whole number of pixels, so a scanner finds its edges on paper and no module is
// smeared across a pixel boundary.
import QRCode from 'qrcode';

export const QR_IMAGE_SIZE = 300;
export const QR_QUIET_MODULES = 4;

export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel, row by row. */
  readonly rgba: Uint8ClampedArray;
}

/** Level M, the smallest version that holds the content, centred in a white square of `size` pixels. */
export function paintQrImage(content: string, size: number): RgbaImage {
  const qr = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const module = Math.floor(size / (n + 2 * QR_QUIET_MODULES));
  if (module < 1) throw new Error(`a QR code of ${n} modules does not fit ${size} pixels`);
  const offset = Math.floor((size - module * n) / 2);
  const rgba = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let row = 0; row < n; row += 1) {
    for (let col = 0; col < n; col += 1) {
      if (!qr.modules.get(row, col)) continue;
      for (let y = offset + row * module; y < offset + (row + 1) * module; y += 1) {
        for (let x = offset + col * module; x < offset + (col + 1) * module; x += 1) {
          const i = (y * size + x) * 4;
          rgba[i] = 0;
          rgba[i + 1] = 0;
          rgba[i + 2] = 0;
        }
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
      const grey = Math.round(0.299 * image.rgba[i] + 0.587 * image.rgba[i + 1] + 0.114 * image.rgba[i + 2]);
      if (grey <= 127) out[y * rowBytes + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return out;
}
