import { expect, test, type Download, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapGoodsCardFromHome, tapGoodsFromHome } from './support/taps';

// The jd goods of 好货专区's 精选 list (sandbox/fixtures/GET/api/v1/rec.ts).
const TASK_REPORT = '/api/v1/comm/taskCenter/save_task_count';

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page);
}

/** From the goods detail's footer, signed in, to the goods share page. */
async function openSharePage(page: Page, goodId: string, navigate = true): Promise<void> {
  if (navigate) {
    await completeFirstStart(page);
    await tapGoodsFromHome(page, goodId);
  }
  const shareButton = page.getByTestId('detail-footer').getByTestId('footer-button').filter({ hasText: '分享赚' });
  await expect(shareButton).toBeVisible({ timeout: 20_000 });
  await shareButton.click();
  await signIn(page);
  // Signing in lands on home; the shopper opens the goods again.
  await expect(page.getByTestId('detail-footer')).toHaveCount(0);
  await tapGoodsFromHome(page, goodId);
  await page.getByTestId('detail-footer').getByTestId('footer-button').filter({ hasText: '分享赚' }).click();
  await expect(page.getByTestId('goods-share-page')).toBeVisible({ timeout: 20_000 });
}

/** Ticks a row by its icon, away from the buttons inside it. */
async function tick(page: Page, testId: string, index = 0): Promise<void> {
  const row = page.getByTestId(testId).nth(index);
  await row.click({ position: { x: 20, y: 12 } });
  await expect(row).toHaveAttribute('data-selected', '1');
}

async function untick(page: Page, testId: string, index = 0): Promise<void> {
  const row = page.getByTestId(testId).nth(index);
  await row.click({ position: { x: 20, y: 12 } });
  await expect(row).toHaveAttribute('data-selected', '0');
}

async function pictureSize(page: Page, download: Download): Promise<{ width: number; height: number }> {
  const path = await download.path();
  const base64 = (await readFile(path)).toString('base64');
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return { width: bitmap.width, height: bitmap.height };
  }, base64);
}

async function collectDownloads(page: Page, count: number, run: () => Promise<void>): Promise<Download[]> {
  const downloads: Download[] = [];
  const listener = (d: Download) => downloads.push(d);
  page.on('download', listener);
  await run();
  await expect.poll(() => downloads.length, { timeout: 15_000 }).toBe(count);
  page.off('download', listener);
  return downloads;
}

test('a shopper shares and saves a goods poster with two pictures, then shares the text alone and sees the platform answers', async ({
  page,
  context,
  baseURL,
}) => {
  const sandbox = await useSandboxScope(context, baseURL ?? '', 'goods-share-image');
  // While the detail loads, its skeleton stands in.
  await sandbox.script('GET', '/api/v1/detail/jd/jd-share-1', [{ delayMs: 1500 }]);
  await completeFirstStart(page);
  await tapGoodsCardFromHome(page, 'jd-share-1');
  await expect(page.getByTestId('goods-detail-skeleton')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/shots/goods-detail-skeleton.png' });
  await openSharePage(page, 'jd-share-1', false);
  const tab = page.getByTestId('image-share-tab');
  await expect(tab.getByTestId('share-copy-text')).toContainText('券后价 ¥40.90');
  await expect(page.getByRole('tab')).toHaveText(['图片分享', '链接分享', '小程序']);
  await expect(tab.getByTestId('share-row-image')).toHaveCount(3);
  await expect(tab.getByTestId('goods-share-poster')).toHaveAttribute('data-drawn', '1');

  // A template chip adds its line to the text.
  await tab.getByRole('button', { name: '优惠券' }).click();
  await expect(tab.getByTestId('share-copy-text')).toContainText('领5元券再下单更划算');

  await tick(page, 'share-row-text');
  await tick(page, 'share-row-poster');
  await tick(page, 'share-row-image', 0);
  await tick(page, 'share-row-image', 1);
  await page.screenshot({ path: 'test-results/shots/goods-share-image-tab.png' });

  // Three pictures to WeChat go out together through the host's multi-picture share.
  await tab.getByTestId('share-share-button').click();
  const panel = page.getByTestId('share-panel');
  await expect(panel.getByTestId('share-success-card')).toBeVisible();
  await panel.getByRole('button', { name: '微信好友' }).click();
  const files = page.getByTestId('share-files-stand-in');
  await expect(files).toBeVisible();
  await expect(files.getByTestId('share-stand-in-entry')).toHaveCount(3);
  await expect(files.getByTestId('share-stand-in-file')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/shots/goods-share-more-pictures.png' });
  await files.getByRole('button', { name: '知道了' }).click();
  await panel.getByRole('button', { name: '取消' }).click();
  await expect(panel).toHaveCount(0);

  // Saving the same choice puts three pictures in the album (downloads here); the poster at ratio 4.
  const saved = await collectDownloads(page, 3, () => tab.getByTestId('share-save-button').click());
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(await pictureSize(page, saved[0])).toEqual({ width: 1500, height: 2598 });
  await saved[0].saveAs(`test-results/shots/goods-share-poster.${saved[0].suggestedFilename().split('.').pop()}`);

  // One picture that cannot be fetched: no picture comes down, only the poster is saved, and the toast
  // does not claim the save succeeded.
  await page.route('**/sandbox-assets/goods/bedding.svg', (route) => route.abort());
  await collectDownloads(page, 1, () => tab.getByTestId('share-save-button').click());
  await expect(page.getByText('保存失败', { exact: true })).toBeVisible();
  await page.unroute('**/sandbox-assets/goods/bedding.svg');

  // The text alone to WeChat: the share SDK's stand-in shows it and the person answers.
  await untick(page, 'share-row-poster');
  await untick(page, 'share-row-image', 0);
  await untick(page, 'share-row-image', 1);

  for (const [answer, toast] of [
    ['分享失败', '分享失败'],
    ['取消分享', '取消分享'],
  ] as const) {
    await tab.getByTestId('share-share-button').click();
    await page.getByTestId('share-panel').getByRole('button', { name: '微信好友' }).click();
    const sdk = page.getByTestId('share-sdk-stand-in');
    await expect(sdk).toContainText('分享到微信好友');
    await expect(sdk.locator('[data-field="内容"]')).toContainText('领5元券再下单更划算');
    await expect(sdk.locator('[data-field="类型"]')).toHaveText('1');
    if (answer === '分享失败') await page.screenshot({ path: 'test-results/shots/goods-share-sdk-stand-in.png' });
    await sdk.getByRole('button', { name: answer }).click();
    await expect(page.getByText(toast, { exact: true }).last()).toBeVisible();
    await page.getByTestId('share-panel').getByRole('button', { name: '取消' }).click();
  }
  await expect.poll(async () => (await sandbox.requests(TASK_REPORT)).length).toBe(2);
});

test('a shopper shares a Taobao goods as a link: the app name is the title and no link goes out', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'goods-share-link');
  await openSharePage(page, 'jd-taobao-share');
  await page.getByRole('tab', { name: '链接分享' }).click();
  const tab = page.getByTestId('link-share-tab');
  await expect(tab.getByTestId('share-link-card')).toContainText('家用电热水壶 1.7L');
  await page.screenshot({ path: 'test-results/shots/goods-share-link-tab.png' });
  await tab.getByTestId('share-share-button').click();
  const panel = page.getByTestId('share-panel');
  await expect(panel.getByTestId('share-success-card')).toHaveCount(0);
  await panel.getByRole('button', { name: '微信好友' }).click();
  const sdk = page.getByTestId('share-sdk-stand-in');
  await expect(sdk.locator('[data-field="标题"]')).toHaveText('禾栎优选');
  await expect(sdk.locator('[data-field="链接"]')).toHaveCount(0);
  await sdk.getByRole('button', { name: '分享成功' }).click();
  await expect(sdk).toHaveCount(0);
});
