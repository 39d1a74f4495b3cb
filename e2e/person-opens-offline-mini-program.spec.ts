import { expect, test, type Page } from '@playwright/test';

function zipRequests(page: Page, name: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/sandbox-assets/miniapp/${name}`)) seen.push(r.url());
  });
  return seen;
}

test('a person opens an offline mini program, and opening it again uses the checked copy', async ({ page }) => {
  const downloads = zipRequests(page, 'demo_app.zip');
  await page.goto('/harness/?scene=miniapp');
  await page.getByRole('button', { name: '打开积分小游戏' }).click();

  const viewer = page.getByTestId('miniapp-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer).toContainText('积分小游戏');
  const frame = page.frameLocator('[data-testid="miniapp-frame"]');
  await expect(frame.getByTestId('miniapp-status')).toHaveText('小程序已启动');
  // The package runs on an opaque origin of its own: no way into the app's page or storage.
  await expect(frame.getByTestId('miniapp-isolation')).toHaveText('isolated from the app, no storage');
  await expect(page.getByTestId('miniapp-frame')).toHaveAttribute('sandbox', 'allow-scripts');
  await frame.getByRole('button', { name: '点我加一分' }).click();
  await expect(frame.locator('#score')).toHaveText('1');
  await page.screenshot({ path: 'test-results/screens/miniapp-opened.png', animations: 'disabled' });
  expect(downloads).toHaveLength(1);

  await page.goBack();
  await expect(viewer).toBeHidden();
  await page.getByRole('button', { name: '打开积分小游戏' }).click();
  await expect(frame.getByTestId('miniapp-status')).toHaveText('小程序已启动');
  expect(downloads).toHaveLength(1);

  // After a reload the stored copy is still there: still no second download.
  await page.reload();
  await page.getByRole('button', { name: '打开积分小游戏' }).click();
  await expect(frame.getByTestId('miniapp-status')).toHaveText('小程序已启动');
  expect(downloads).toHaveLength(1);
});

test('a person opening a tampered mini program sees nothing open: the package is refused without a message', async ({ page }) => {
  const downloads = zipRequests(page, 'tampered_app.zip');
  await page.goto('/harness/?scene=miniapp');
  const open = page.getByRole('button', { name: '打开被篡改的小游戏' });
  for (const attempt of [1, 2]) {
    await open.click();
    // The mismatching copy is never trusted: every try fetches the package again and refuses it.
    await expect.poll(() => downloads.length).toBe(attempt);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('miniapp-viewer')).toHaveCount(0);
    await expect(page.getByText('小程序加载失败', { exact: false })).toHaveCount(0);
    if (attempt === 1) await page.screenshot({ path: 'test-results/screens/miniapp-tampered.png', animations: 'disabled' });
  }
});
