// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeQrFromFile, loadBarcodeDetector, readCameraFrame, type CodeDetector } from './decode';

type Found = { rawValue: string; format: string }[];

/** A stand-in for the browser's detector class: remembers the formats it was made for and what it was shown. */
function installDetector(supported: string[], found: Found) {
  const made: { formats?: string[] }[] = [];
  const shown: unknown[] = [];
  class FakeDetector {
    static getSupportedFormats = vi.fn(async () => supported);
    constructor(options?: { formats?: string[] }) {
      made.push(options ?? {});
    }
    async detect(source: unknown): Promise<Found> {
      shown.push(source);
      return found;
    }
  }
  vi.stubGlobal('BarcodeDetector', FakeDetector);
  return { made, shown };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const EVERY_FORMAT = ['aztec', 'code_128', 'code_39', 'data_matrix', 'ean_13', 'ean_8', 'itf', 'pdf417', 'qr_code', 'upc_a', 'upc_e'];

describe('the barcode detector', () => {
  it('is absent where the browser has none', async () => {
    await expect(loadBarcodeDetector()).resolves.toBeNull();
  });

  it('is set to every format the browser supports', async () => {
    const { made } = installDetector(EVERY_FORMAT, []);
    await expect(loadBarcodeDetector()).resolves.not.toBeNull();
    expect(made).toEqual([{ formats: EVERY_FORMAT }]);
  });
});

describe('reading a camera frame', () => {
  const video = (readyState: number) => Object.defineProperty(document.createElement('video'), 'readyState', { value: readyState });

  it.each([
    ['a courier barcode', [{ rawValue: 'SF1234567890', format: 'code_128' }], { text: 'SF1234567890', type: 'CODE_128' }],
    ['a QR code', [{ rawValue: 'https://shop.example.com/pay?c=1', format: 'qr_code' }], { text: 'https://shop.example.com/pay?c=1', type: 'QR_CODE' }],
    ['nothing in sight', [], null],
  ])('with the detector, %s', async (_what, found, code) => {
    installDetector(EVERY_FORMAT, found);
    const detector = (await loadBarcodeDetector()) as CodeDetector;
    await expect(readCameraFrame(video(4), document.createElement('canvas'), detector)).resolves.toEqual(code);
  });

  it('waits for the camera to deliver a frame before asking the detector', async () => {
    const { shown } = installDetector(EVERY_FORMAT, [{ rawValue: 'x', format: 'qr_code' }]);
    const detector = await loadBarcodeDetector();
    await expect(readCameraFrame(video(0), document.createElement('canvas'), detector)).resolves.toBeNull();
    expect(shown).toEqual([]);
  });
});

describe('reading a picture with the detector', () => {
  it('hands the drawn picture to the detector and answers the text of a barcode', async () => {
    const { shown } = installDetector(EVERY_FORMAT, [{ rawValue: '6901234567892', format: 'ean_13' }]);
    const pixels = { data: new Uint8ClampedArray(4), width: 1, height: 1 };
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: () => undefined,
      drawImage: () => undefined,
      getImageData: () => pixels,
    } as unknown as CanvasRenderingContext2D);
    await expect(decodeQrFromFile(new File(['png'], 'barcode.png', { type: 'image/png' }))).resolves.toBe('6901234567892');
    expect(shown).toEqual([pixels]);
  });
});
