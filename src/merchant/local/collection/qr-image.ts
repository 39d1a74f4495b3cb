// A QR code as an inline SVG picture: drawn the same on screen and on the poster canvas, sharp at any
// pixel ratio, and made synchronously while a poster is laid out. A quiet zone of two modules keeps the
// code readable on the white card it sits on.
import QRCode from 'qrcode';

export type QrLevel = 'L' | 'H';

const cache = new Map<string, string>();

export function qrImageSource(content: string, level: QrLevel): string {
  const key = `${level}|${content}`;
  const hit = cache.get(key);
  if (hit) return hit;
  // An empty content (a preview's link) is a code that holds nothing, not one that holds a space.
  const qr = QRCode.create(content === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : content, { errorCorrectionLevel: level });
  const n = qr.modules.size;
  const quiet = 2;
  let path = '';
  for (let row = 0; row < n; row += 1) {
    for (let col = 0; col < n; col += 1) if (qr.modules.get(row, col)) path += `M${col + quiet} ${row + quiet}h1v1h-1z`;
  }
  const size = n + 2 * quiet;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  if (cache.size > 64) cache.clear();
  cache.set(key, src);
  return src;
}
