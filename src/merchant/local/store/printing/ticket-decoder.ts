// Reads a receipt ticket back into what it prints: text lines (GBK) and raster images, with the alignment
// each was printed at. Tests and browser journeys check captured printer bytes with it.
export type DecodedPiece =
  | { kind: 'text'; text: string; align: 'left' | 'center' }
  | { kind: 'image'; widthBytes: number; height: number; raster: Uint8Array; align: 'left' | 'center' }
  | { kind: 'feed'; lines: number }
  | { kind: 'cut' };

/** Throws on a byte this app never sends, so an unexpected command cannot pass unnoticed. */
export function decodeTicket(bytes: Uint8Array): DecodedPiece[] {
  const gbk = new TextDecoder('gbk');
  const out: DecodedPiece[] = [];
  let align: 'left' | 'center' = 'left';
  let text: number[] | null = null;
  let i = 0;
  const expect = (...seq: number[]) => {
    for (const b of seq) {
      if (bytes[i] !== b) throw new Error(`unexpected byte ${bytes[i]?.toString(16)} at ${i}`);
      i += 1;
    }
  };
  expect(0x1b, 0x40);
  while (i < bytes.length) {
    const b = bytes[i];
    if (text !== null && b !== 0x0a) {
      text.push(b);
      i += 1;
      continue;
    }
    if (b === 0x0a) {
      if (text !== null) {
        out.push({ kind: 'text', text: gbk.decode(Uint8Array.from(text)), align });
        text = null;
        i += 1;
      } else {
        let n = 0;
        while (bytes[i] === 0x0a) {
          n += 1;
          i += 1;
        }
        out.push({ kind: 'feed', lines: n });
      }
      continue;
    }
    if (b === 0x1b && bytes[i + 1] === 0x24) {
      expect(0x1b, 0x24, 0x00, 0x00);
    } else if (b === 0x1b && bytes[i + 1] === 0x61) {
      align = bytes[i + 2] === 0x31 ? 'center' : 'left';
      i += 3;
    } else if (b === 0x1c && bytes[i + 1] === 0x26) {
      i += 2;
      text = [];
    } else if (b === 0x1c && bytes[i + 1] === 0x2e) {
      i += 2;
    } else if (b === 0x1d && bytes[i + 1] === 0x76) {
      expect(0x1d, 0x76, 0x30, 0x00);
      const widthBytes = bytes[i] | (bytes[i + 1] << 8);
      const height = bytes[i + 2] | (bytes[i + 3] << 8);
      i += 4;
      out.push({ kind: 'image', widthBytes, height, raster: bytes.slice(i, i + widthBytes * height), align });
      i += widthBytes * height;
    } else if (b === 0x1b && bytes[i + 1] === 0x64) {
      out.push({ kind: 'feed', lines: bytes[i + 2] });
      i += 3;
    } else if (b === 0x1d && bytes[i + 1] === 0x56) {
      expect(0x1d, 0x56, 0x30);
      out.push({ kind: 'cut' });
    } else {
      throw new Error(`unexpected byte ${b.toString(16)} at ${i}`);
    }
  }
  return out;
}

/** A raster as RGBA pixels (dots black, the rest white), for a QR reader. */
export function rasterToRgba(widthBytes: number, height: number, raster: Uint8Array): { width: number; height: number; data: Uint8ClampedArray } {
  const width = widthBytes * 8;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (raster[y * widthBytes + (x >> 3)] & (0x80 >> (x & 7))) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { width, height, data };
}
