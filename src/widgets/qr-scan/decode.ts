// Reading a code from pixels, on a picture or on camera frames scaled down so a phone photo decodes
// quickly: the browser's barcode detector with every format it knows where the browser has one, otherwise
// jsQR (QR codes only), loaded the first time a code is read.
import { callHost, isNativeHost } from '@/platform/host';
import { debugPrint } from '@/core/log';

/** One code the browser's detector found. */
interface DetectedBarcode {
  rawValue: string;
  format: string;
}

/** The part of the browser's `BarcodeDetector` this reader uses. */
export interface CodeDetector {
  detect(source: CanvasImageSource | ImageData | Blob): Promise<DetectedBarcode[]>;
}

interface CodeDetectorClass {
  new (options?: { formats?: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's barcode detector set to every format it supports, or null where it has none. */
export async function loadBarcodeDetector(): Promise<CodeDetector | null> {
  const Detector = (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = await Detector.getSupportedFormats();
    return formats.length > 0 ? new Detector({ formats }) : null;
  } catch (e) {
    debugPrint(`barcode detector: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** A code read from the camera: its text and its type ("QR_CODE", "CODE_128", ...). */
export interface ScannedCode {
  text: string;
  type: string;
}

/** The first code the detector sees, its format named in capitals as the scan type. */
async function detectFirst(detector: CodeDetector, source: CanvasImageSource | ImageData): Promise<ScannedCode | null> {
  const [code] = await detector.detect(source);
  return code ? { text: code.rawValue, type: code.format.toUpperCase() } : null;
}

type JsQr = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
  options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' },
) => { data: string } | null;

let jsQr: Promise<JsQr> | null = null;

export function loadQrDecoder(): Promise<JsQr> {
  jsQr ??= import('jsqr').then((m) => m.default as unknown as JsQr);
  return jsQr;
}

/** The host's QR reader for picture files. */
export const QR_CHANNEL = 'velmari_qr';

/** A code in an RGBA frame, or null. */
export async function decodeQrFromImageData(frame: { data: Uint8ClampedArray; width: number; height: number }, tryInverted = false): Promise<string | null> {
  const decode = await loadQrDecoder();
  const code = decode(frame.data, frame.width, frame.height, { inversionAttempts: tryInverted ? 'attemptBoth' : 'dontInvert' });
  return code ? code.data : null;
}

const LARGEST_SIDE = 1200;

function framesOf(image: CanvasImageSource, width: number, height: number): ImageData[] {
  const frames: ImageData[] = [];
  const sizes: [number, number][] = [];
  const scale = Math.min(1, LARGEST_SIDE / Math.max(width, height));
  sizes.push([Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))]);
  if (scale < 1) sizes.push([width, height]);
  for (const [w, h] of sizes) {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) continue;
    // A transparent picture reads as dark-on-white, as it would look on screen.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
    ctx.drawImage(image, 0, 0, w, h);
    frames.push(ctx.getImageData(0, 0, w, h));
  }
  return frames;
}

async function decodePicture(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const detector = await loadBarcodeDetector();
    for (const frame of framesOf(img, img.naturalWidth, img.naturalHeight)) {
      const text = detector ? ((await detectFirst(detector, frame))?.text ?? null) : await decodeQrFromImageData(frame, true);
      if (text !== null) return text;
    }
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The text of the code in a picture: null without a file, when nothing was recognised, or on any error
 * (printed). Inside the host a file path goes to the host's reader ("imgQrCode").
 */
export async function decodeQrFromFile(file: Blob | string | null | undefined): Promise<string | null> {
  if (file === null || file === undefined || file === '') return null;
  try {
    if (typeof file === 'string') {
      if (isNativeHost()) {
        const answer = await callHost(QR_CHANNEL, 'imgQrCode', { file });
        return typeof answer === 'string' ? answer : null;
      }
      const res = await fetch(file);
      if (!res.ok) return null;
      return await decodePicture(await res.blob());
    }
    return await decodePicture(file);
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The video's ready state from which it has a frame to read. */
const HAVE_CURRENT_DATA = 2;

/**
 * The code in the camera's current frame, or null: the detector reads the video itself once it has a
 * frame; without one a scaled frame goes to jsQR.
 */
export async function readCameraFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement, detector: CodeDetector | null): Promise<ScannedCode | null> {
  if (detector) {
    if (video.readyState < HAVE_CURRENT_DATA) return null;
    return detectFirst(detector, video);
  }
  const frame = frameOfVideo(video, canvas);
  if (!frame) return null;
  const text = await decodeQrFromImageData(frame);
  return text === null ? null : { text, type: 'QR_CODE' };
}

/** Grabs one camera frame, scaled, for the decoder. */
function frameOfVideo(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | null {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) return null;
  const scale = Math.min(1, 800 / Math.max(w, h));
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}
