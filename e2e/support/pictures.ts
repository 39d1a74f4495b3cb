import type { Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';

/** A saved picture's size and the QR code read from its lower part (null when none is found). */
export async function readSavedPicture(page: Page, download: Download, fromFraction = 0.6): Promise<{ width: number; height: number; qr: string | null }> {
  const base64 = (await readFile(await download.path())).toString('base64');
  const picture = await page.evaluate(
    async ([b64, fraction]) => {
      const bytes = Uint8Array.from(atob(b64 as string), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const top = Math.floor(bitmap.height * (fraction as number));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height - top);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(bitmap, 0, -top);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let raw = '';
      for (let i = 0; i < data.data.length; i += 0x8000) raw += String.fromCharCode(...data.data.subarray(i, i + 0x8000));
      return { width: bitmap.width, height: bitmap.height, cropW: canvas.width, cropH: canvas.height, pixels: btoa(raw) };
    },
    [base64, fromFraction] as const,
  );
  const pixels = new Uint8ClampedArray(Buffer.from(picture.pixels, 'base64'));
  return { width: picture.width, height: picture.height, qr: jsQR(pixels, picture.cropW, picture.cropH)?.data ?? null };
}
