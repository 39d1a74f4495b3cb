import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope } from './support/sandbox';
import { readSavedPicture } from './support/pictures';
import { untilStill } from './support/still';

async function saveFrom(page: Page, button: ReturnType<Page['getByTestId']>) {
  const download = page.waitForEvent('download');
  await button.click();
  return download;
}

test('a shopper saves and shares the acquisition poster with a Base64 and with a linked QR code', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'acquisition-poster');
  await page.goto('/harness/?scene=share-posters');
  for (const [label, qr] of [
    ['获客海报（Base64 二维码）', 'https://acq.example.com/p/9101'],
    ['获客海报（链接二维码）', 'https://acq.example.com/p/2'],
  ] as const) {
    await page.getByRole('button', { name: label }).click();
    const dialog = page.getByTestId('acquisition-poster-dialog');
    await expect(dialog).toHaveAttribute('data-loaded', '1');
    await expect(dialog.getByTestId('acquisition-poster')).toHaveAttribute('data-drawn', '1');
    await untilStill(dialog);
    if (qr.endsWith('9101')) await page.screenshot({ path: 'test-results/shots/acquisition-poster.png' });
    const saved = await saveFrom(page, dialog.getByTestId('acquisition-save'));
    await expect(page.getByText('图片已保存到相册')).toBeVisible();
    expect(await readSavedPicture(page, saved)).toEqual({ width: 1500, height: 2230, qr });
    if (qr.endsWith('9101')) await saved.saveAs('test-results/shots/acquisition-saved-poster.png');
    await expect(page.getByText('图片已保存到相册')).toHaveCount(0, { timeout: 5000 });
    await dialog.getByTestId('acquisition-close').click();
    await expect(dialog).toHaveCount(0);
  }

  // Sharing lists the acquisition module's targets, not those of the goods share panel.
  await page.getByRole('button', { name: '获客海报（Base64 二维码）' }).click();
  await expect(page.getByTestId('acquisition-poster')).toHaveAttribute('data-drawn', '1');
  await page.getByTestId('acquisition-share').click();
  const sheet = page.getByTestId('share-target-sheet');
  await expect(sheet.getByRole('button', { name: '保存到相册' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'QQ空间' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await expect(page.getByTestId('share-sdk-stand-in').getByTestId('share-stand-in-file')).toBeVisible();
  await page.getByTestId('share-sdk-stand-in').getByRole('button', { name: '分享成功' }).click();
});

// The journeys run 375 wide: 50 free on each side leave the poster 275 wide, saved at three times that.
test("a shopper saves the live room's share poster at 825 by 1380 and shares it", async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'live-poster');
  await page.goto('/harness/?scene=share-posters');
  await page.getByRole('button', { name: '直播间分享海报' }).click();
  const sheet = page.getByTestId('share-poster-sheet');
  await expect(sheet.getByTestId('share-poster')).toHaveAttribute('data-drawn', '1');
  await untilStill(sheet);
  await page.screenshot({ path: 'test-results/shots/live-share-poster-sheet.png' });
  const saved = await saveFrom(page, sheet.getByRole('button', { name: '保存图片' }));
  await expect(page.getByText('图片已保存到相册')).toBeVisible();
  expect(await readSavedPicture(page, saved)).toEqual({ width: 825, height: 1380, qr: 'https://live.example.com/room/88' });
  await saved.saveAs('test-results/shots/live-saved-poster.png');
  await sheet.getByRole('button', { name: '分享海报' }).click();
  await expect(page.getByTestId('share-target-sheet').getByRole('button', { name: '微信好友' })).toBeVisible();
  await page.getByTestId('share-target-sheet').getByRole('button', { name: '取消' }).click();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
});
