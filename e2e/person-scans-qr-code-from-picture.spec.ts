import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';

const SHOTS = 'test-results/screens';

async function openScanPage(page: Page): Promise<void> {
  // The camera is allowed (there is none on the test machine): no explanation dialog stands in the way.
  await page.context().grantPermissions(['camera']);
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('qr-scan-page')).toBeVisible();
}

async function pickPicture(page: Page, name: string, buffer: Buffer, mimeType = 'image/png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr-scan-album').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test('a person reads a QR code from a picked picture and the opener gets its text', async ({ page }) => {
  const text = 'https://shop.example.com/store/pay?store_id=1024&code=A7';
  const picture = await QRCode.toBuffer(text, { type: 'png', width: 480, margin: 4 });
  await openScanPage(page);
  await page.screenshot({ path: `${SHOTS}/qr-scan-page.png`, animations: 'disabled' });
  await pickPicture(page, 'code.png', picture);
  await expect(page.getByTestId('qr-scan-page')).toHaveCount(0);
  expect(JSON.parse((await page.getByTestId('result').textContent()) ?? '')).toBe(text);
});

test('a picture without a code says "无法识别二维码" and closes the scan page empty-handed', async ({ page }) => {
  // a plain grey PNG, 1 x 1
  const plain = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCB3Co3ugAAAABJRU5ErkJggg==', 'base64');
  await openScanPage(page);
  await pickPicture(page, 'plain.png', plain);
  await expect(page.getByText('无法识别二维码')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/qr-scan-unreadable.png`, animations: 'disabled' });
  await expect(page.getByTestId('qr-scan-page')).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('null');
});

test('the back button leaves the scan page with no text', async ({ page }) => {
  await openScanPage(page);
  await page.getByTestId('qr-scan-back').click();
  await expect(page.getByTestId('qr-scan-page')).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('null');
});

test('without the camera permission the scan page explains first, then says how to allow it, and the album still works', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'scan' }).click();
  const dialog = page.getByTestId('permission-explain-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('摄像头访问权限');
  await page.screenshot({ path: `${SHOTS}/qr-scan-permission-explained.png`, animations: 'disabled' });
  await page.getByTestId('permission-close').click();
  await expect(page.getByText('请打开摄像头权限，再试！')).toBeVisible();
  await expect(page.getByTestId('qr-scan-page')).toBeVisible();

  const text = 'lyyxbml_ychmo://debug';
  await pickPicture(page, 'debug.png', await QRCode.toBuffer(text, { type: 'png', width: 360 }));
  await expect(page.getByTestId('result')).toHaveText(JSON.stringify(text));
});
