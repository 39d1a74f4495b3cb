// The one poster renderer: a poster is a list of layers (boxes, texts, pictures, QR codes) in CSS pixels.
// The same description draws the poster on screen and, at a pixel ratio, its PNG bytes, so what the
// person sees is what is saved or shared, in the host's web view and in a browser alike.
import QRCode from 'qrcode';
import { decodeBase64 } from '@/platform/host/webview';

export type PosterFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight';

export type PosterLayer =
  | { kind: 'box'; x: number; y: number; w: number; h: number; color: string; radius?: number; border?: { color: string; width: number } }
  | {
      kind: 'text';
      x: number;
      y: number;
      w: number;
      text: string;
      color: string;
      size: number;
      weight?: number;
      align?: 'left' | 'center' | 'right';
      /** Without it the text is one line squeezed into its width; with it, wrapped and cut with "…". */
      maxLines?: number;
      lineHeight?: number;
      /** Room left free at the start of the first line (an inline badge sits there). */
      indent?: number;
      strike?: boolean;
    }
  | { kind: 'image'; x: number; y: number; w: number; h: number; src: string; fit?: PosterFit; radius?: number; align?: 'left' | 'center' }
  /** A QR code made from `text`, or a picture of one given as Base64 (`base64`) or as an address (`url`). */
  | { kind: 'qr'; x: number; y: number; w: number; h: number; text?: string; base64?: string; url?: string };

export interface PosterRecord {
  width: number;
  height: number;
  background: string;
  /** Rounds the whole poster (transparent outside) when given. */
  radius?: number;
  items: PosterLayer[];
}

export interface RenderOptions {
  /** A picture that cannot be read makes the capture fail instead of leaving its place empty. */
  strictImages?: boolean;
}

/** Same origin, or inline image data; anything else would taint the canvas (or fetch from elsewhere). */
export function isDrawableImageSource(src: string): boolean {
  if (/^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(src)) return true;
  try {
    return new URL(src, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function isHttp(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

const BASE64_IMAGE_TYPES: [number[], string][] = [
  [[0x89, 0x50], 'image/png'],
  [[0xff, 0xd8], 'image/jpeg'],
  [[0x47, 0x49], 'image/gif'],
  [[0x52, 0x49], 'image/webp'],
];

/** A Base64 picture as a data address; "" when the text is not an image encoding. */
export function base64ImageSource(text: string): string {
  if (/^data:image\//i.test(text.trim())) return text.trim();
  const bytes = decodeBase64(text);
  if (!bytes || bytes.length < 2) return '';
  const type = BASE64_IMAGE_TYPES.find(([magic]) => magic.every((b, i) => bytes[i] === b))?.[1] ?? 'image/png';
  return `data:${type};base64,${text.replace(/\s+/g, '')}`;
}

type Loaded = HTMLImageElement | 'failed' | null;

/**
 * For a capture only readable pictures count: same origin, inline data, or another origin that allows
 * reading (CORS). On screen any http(s) picture may be drawn.
 */
function loadImage(src: string, forCapture: boolean): Promise<Loaded> {
  if (!src) return Promise.resolve(null);
  const drawable = isDrawableImageSource(src);
  if (!drawable && !isHttp(src)) return Promise.resolve('failed');
  return new Promise((resolve) => {
    const img = new Image();
    if (!drawable && forCapture) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve('failed');
    img.src = src;
  });
}

function qrSource(layer: Extract<PosterLayer, { kind: 'qr' }>): string {
  if (layer.text) return '';
  if (layer.base64) return base64ImageSource(layer.base64);
  return layer.url ?? '';
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/** Where a picture of `iw` by `ih` lands in its box (the part outside is clipped). */
export function fitRect(
  fit: PosterFit,
  box: { x: number; y: number; w: number; h: number },
  iw: number,
  ih: number,
  align: 'left' | 'center' = 'center',
): { x: number; y: number; w: number; h: number } {
  if (fit === 'fill' || iw <= 0 || ih <= 0) return box;
  let scale: number;
  if (fit === 'cover') scale = Math.max(box.w / iw, box.h / ih);
  else if (fit === 'contain') scale = Math.min(box.w / iw, box.h / ih);
  else if (fit === 'fitWidth') scale = box.w / iw;
  else scale = box.h / ih;
  const w = iw * scale;
  const h = ih * scale;
  const x = align === 'left' ? box.x : box.x + (box.w - w) / 2;
  return { x, y: box.y + (box.h - h) / 2, w, h };
}

/** Breaks a text into lines of at most `width` (character by character, as Chinese text breaks). */
export function wrapLines(measure: (s: string) => number, text: string, width: number, maxLines: number, indent = 0): string[] {
  const lines: string[] = [];
  let line = '';
  let room = width - indent;
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i += 1) {
    const ch = chars[i];
    if (ch === '\n') {
      lines.push(line);
      line = '';
      room = width;
    } else if (measure(line + ch) > room && line) {
      lines.push(line);
      line = ch;
      room = width;
    } else line += ch;
    if (lines.length === maxLines) {
      // The text goes on past the last line: that line ends in an ellipsis.
      let last = lines[maxLines - 1];
      const lastRoom = maxLines === 1 ? width - indent : width;
      while (last && measure(`${last}…`) > lastRoom) last = Array.from(last).slice(0, -1).join('');
      lines[maxLines - 1] = `${last}…`;
      return lines;
    }
  }
  lines.push(line);
  return lines;
}

function drawText(ctx: CanvasRenderingContext2D, layer: Extract<PosterLayer, { kind: 'text' }>): void {
  ctx.fillStyle = layer.color;
  ctx.font = `${layer.weight ?? 400} ${layer.size}px sans-serif`;
  ctx.textBaseline = 'top';
  const align = layer.align ?? 'left';
  ctx.textAlign = align;
  const anchor = align === 'center' ? layer.x + layer.w / 2 : align === 'right' ? layer.x + layer.w : layer.x;
  if (!layer.maxLines) {
    ctx.fillText(layer.text, anchor, layer.y, layer.w);
    if (layer.strike) {
      const width = Math.min(ctx.measureText(layer.text).width, layer.w);
      const start = align === 'center' ? anchor - width / 2 : align === 'right' ? anchor - width : anchor;
      ctx.fillRect(start, layer.y + layer.size * 0.55, width, Math.max(1, layer.size / 14));
    }
    return;
  }
  const lineHeight = layer.lineHeight ?? layer.size * 1.4;
  const lines = wrapLines((s) => ctx.measureText(s).width, layer.text, layer.w, layer.maxLines, layer.indent ?? 0);
  lines.forEach((line, i) => {
    const x = i === 0 && align === 'left' ? anchor + (layer.indent ?? 0) : anchor;
    ctx.fillText(line, x, layer.y + i * lineHeight + (lineHeight - layer.size) / 2);
  });
}

function drawQrModules(ctx: CanvasRenderingContext2D, layer: Extract<PosterLayer, { kind: 'qr' }>): void {
  const qr = QRCode.create(layer.text ?? ' ', { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const quiet = 2;
  const side = n + 2 * quiet;
  // One pixel per module, scaled up without smoothing: the modules meet without seams at any ratio.
  const modules = document.createElement('canvas');
  modules.width = side;
  modules.height = side;
  const m = modules.getContext('2d');
  if (!m) return;
  m.fillStyle = '#ffffff';
  m.fillRect(0, 0, side, side);
  m.fillStyle = '#000000';
  for (let row = 0; row < n; row += 1) {
    for (let col = 0; col < n; col += 1) if (qr.modules.get(row, col)) m.fillRect(col + quiet, row + quiet, 1, 1);
  }
  const smoothing = ctx.imageSmoothingEnabled;
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(modules, layer.x, layer.y, layer.w, layer.h);
  ctx.imageSmoothingEnabled = smoothing;
}

/** The pictures of a poster, loaded once; for a capture, a picture that cannot be read is 'failed'. */
export async function loadPosterImages(poster: PosterRecord, forCapture: boolean): Promise<Loaded[]> {
  return Promise.all(
    poster.items.map((item) => {
      if (item.kind === 'image') return loadImage(item.src, forCapture);
      if (item.kind === 'qr') return loadImage(qrSource(item), forCapture);
      return Promise.resolve(null);
    }),
  );
}

/** Draws the poster into a context already scaled to CSS pixels. */
export function drawPoster(ctx: CanvasRenderingContext2D, poster: PosterRecord, images: readonly Loaded[]): void {
  ctx.save();
  if (poster.radius) {
    roundRect(ctx, 0, 0, poster.width, poster.height, poster.radius);
    ctx.clip();
  }
  ctx.fillStyle = poster.background;
  ctx.fillRect(0, 0, poster.width, poster.height);
  poster.items.forEach((item, index) => {
    switch (item.kind) {
      case 'box':
        ctx.fillStyle = item.color;
        roundRect(ctx, item.x, item.y, item.w, item.h, item.radius ?? 0);
        ctx.fill();
        if (item.border && item.border.width > 0) {
          ctx.strokeStyle = item.border.color;
          ctx.lineWidth = item.border.width;
          ctx.stroke();
        }
        break;
      case 'text':
        drawText(ctx, item);
        break;
      case 'image': {
        const img = images[index];
        if (!img || img === 'failed') break;
        ctx.save();
        roundRect(ctx, item.x, item.y, item.w, item.h, item.radius ?? 0);
        ctx.clip();
        const r = fitRect(item.fit ?? 'fill', item, img.naturalWidth, img.naturalHeight, item.align);
        ctx.drawImage(img, r.x, r.y, r.w, r.h);
        ctx.restore();
        break;
      }
      case 'qr': {
        if (item.text) {
          drawQrModules(ctx, item);
          break;
        }
        const img = images[index];
        if (img && img !== 'failed') ctx.drawImage(img, item.x, item.y, item.w, item.h);
        break;
      }
    }
  });
  ctx.restore();
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) return resolve(null);
        void blob.arrayBuffer().then(
          (b) => resolve(new Uint8Array(b)),
          () => resolve(null),
        );
      }, 'image/png');
    } catch {
      // A picture from an origin that does not allow reading it taints the canvas.
      resolve(null);
    }
  });
}

/**
 * The poster's PNG at `pixelRatio` times its size; null when this browser cannot draw, or (strict) when
 * one of its pictures could not be read.
 */
export async function renderPosterToPng(poster: PosterRecord, pixelRatio: number, options: RenderOptions = {}): Promise<Uint8Array | null> {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(poster.width * pixelRatio);
    canvas.height = Math.round(poster.height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const images = await loadPosterImages(poster, true);
    if (options.strictImages && images.includes('failed')) return null;
    ctx.scale(pixelRatio, pixelRatio);
    drawPoster(ctx, poster, images);
    return await canvasToPng(canvas);
  } catch {
    return null;
  }
}

/** Bytes as Base64 (no data-URL prefix). */
export function bytesToBase64(bytes: Uint8Array): string {
  let raw = '';
  for (let i = 0; i < bytes.length; i += 0x8000) raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(raw);
}
