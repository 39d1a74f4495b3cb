import { afterEach, describe, expect, it } from 'vitest';
import { kvDelete, kvGet } from '@/platform/kv';
import { handleScanResult } from './scan-result';
import { decodeQrFromFile } from './decode';

afterEach(async () => {
  await kvDelete('is_debug');
});

describe('a scan result', () => {
  it.each([
    { text: 'lyyxbml_ychmo://debug', stored: '1' },
    { text: 'lyyxbml_ychmo://', stored: '1' },
    { text: 'https://shop.example.com/pay?c=1', stored: '' },
    { text: 'x lyyxbml_ychmo://', stored: '' },
    { text: 'lyyxbml_ychmo:// ', stored: '1' },
  ])('"$text" stores is_debug "$stored" and is still returned', async ({ text, stored }) => {
    await expect(handleScanResult(text, 'QR_CODE')).resolves.toBe(text);
    await expect(kvGet('is_debug', '')).resolves.toBe(stored);
  });
});

describe('decodeQrFromFile', () => {
  it.each([null, undefined, ''])('without a file (%s) answers null', async (file) => {
    await expect(decodeQrFromFile(file)).resolves.toBeNull();
  });

  it('an unreadable picture answers null instead of failing', async () => {
    await expect(decodeQrFromFile(new Blob(['not a picture'], { type: 'image/png' }))).resolves.toBeNull();
  });
});
