// Shrinking a picture to a size budget: a search over the encoder's quality that keeps the lower bound,
// so the result never exceeds what the search measured; one final encode at that bound.
import { debugPrint } from '@/core/log';

/** What the compression facility is asked for. Width and height 0 keep the picture's own size. */
export interface ImageEncodeRequest {
  quality: number;
  percentage: number;
  targetWidth: number;
  targetHeight: number;
}

/** Encodes a picture at a quality; the size of what it answers is what the search measures. */
export type ImageEncoder = (source: Blob, request: ImageEncodeRequest) => Promise<Blob>;

/** The size in kb as the search counts it: bytes / 1024, rounded up. */
export function sizeInKb(bytes: number): number {
  return Math.ceil(bytes / 1024);
}

export interface QualitySearch {
  /** The quality of the final encode. */
  quality: number;
  /** Every quality tried during the search, in order (the final encode not included). */
  trials: number[];
}

/** The search alone: low = 0, high = 100; halve while more than 1 apart; an exact hit stops it. */
export async function searchQuality(budgetKb: number, measureKb: (quality: number) => Promise<number>): Promise<QualitySearch> {
  let low = 0;
  let high = 100;
  const trials: number[] = [];
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    trials.push(mid);
    const kb = await measureKb(mid);
    if (kb === budgetKb) break;
    if (kb > budgetKb) high = mid;
    else low = mid;
  }
  return { quality: low, trials };
}

function request(quality: number): ImageEncodeRequest {
  return { quality, percentage: 70, targetWidth: 0, targetHeight: 0 };
}

async function decode(source: Blob): Promise<{ width: number; height: number; draw(ctx: CanvasRenderingContext2D): void; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(source);
    return { width: bitmap.width, height: bitmap.height, draw: (ctx) => ctx.drawImage(bitmap, 0, 0), close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(source);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, draw: (ctx) => ctx.drawImage(img, 0, 0), close: () => URL.revokeObjectURL(url) };
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
}

/** The browser's facility: the picture drawn on a canvas and re-encoded as JPEG at the quality. */
export const canvasImageEncoder: ImageEncoder = async (source, req) => {
  const picture = await decode(source);
  try {
    const width = req.targetWidth > 0 ? req.targetWidth : picture.width;
    const height = req.targetHeight > 0 ? req.targetHeight : picture.height;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    // JPEG has no transparency: transparent pixels come out white rather than black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    if (width === picture.width && height === picture.height) picture.draw(ctx);
    else {
      ctx.save();
      ctx.scale(width / picture.width, height / picture.height);
      picture.draw(ctx);
      ctx.restore();
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(req.quality, 0), 100) / 100));
    if (!blob) throw new Error('the picture could not be encoded');
    return blob;
  } finally {
    picture.close();
  }
};

let encoder: ImageEncoder = canvasImageEncoder;

export interface CompressInput {
  file?: Blob | null;
  bytes?: Uint8Array | null;
}

function withName(blob: Blob, name: string, type?: string): File {
  return blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: type ?? blob.type });
}

function baseName(source: Blob, fallback: string): string {
  return source instanceof File && source.name ? source.name : fallback;
}

/**
 * Brings a picture within `budgetKb`. Bytes become the file "temp.png" first. A picture already within
 * the budget comes back unchanged; otherwise the searched quality's encode. Errors of decoding and
 * encoding reach the caller.
 */
export async function compressImage(budgetKb: number, input: CompressInput, encode: ImageEncoder = encoder): Promise<File | null> {
  let source: Blob | null = null;
  if (input.bytes) source = new File([input.bytes as BlobPart], 'temp.png', { type: 'image/png' });
  else if (input.file) source = input.file;
  if (!source) return null;
  const original = sizeInKb(source.size);
  debugPrint(`原图大小:${original}kb`);
  const name = baseName(source, 'temp.png');
  if (original <= budgetKb) return withName(source, name);
  const { quality } = await searchQuality(budgetKb, async (q) => sizeInKb((await encode(source, request(q))).size));
  const result = await encode(source, request(quality));
  debugPrint(`quality:${quality} 压缩后大小:${sizeInKb(result.size)}kb`);
  return withName(result, name.replace(/\.[^./\\]*$/, '') + '.jpg', result.type || 'image/jpeg');
}

/** The file form used by forms that compress before their own uploads. */
export function compressImageToSize(file: Blob, budgetKb: number, encode?: ImageEncoder): Promise<File | null> {
  return compressImage(budgetKb, { file }, encode);
}
