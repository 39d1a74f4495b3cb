import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart, patchAnswerData } from './launch-helpers';
import { tapEntries } from './support/taps';
import { untilStill } from './support/still';

function zipRequests(page: Page, name: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/sandbox-assets/miniapp/${name}`)) seen.push(r.url());
  });
  return seen;
}

/** From the running app: the 我的 tab's 积分小游戏 entry (its jump is the offline mini program's). */
async function tapMiniAppOnMine(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await tapEntries(page, '积分小游戏');
}

test('a person opens an offline mini program, and opening it again uses the checked copy', async ({ page }) => {
  const downloads = zipRequests(page, 'demo_app.zip');
  await completeFirstStart(page);
  await tapMiniAppOnMine(page);

  const viewer = page.getByTestId('miniapp-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer).toContainText('积分小游戏');
  const frame = page.frameLocator('[data-testid="miniapp-frame"]');
  await expect(frame.getByTestId('miniapp-status')).toHaveText('小程序已启动');
  // The package runs on an opaque origin of its own: no way into the app's page or storage.
  await expect(frame.getByTestId('miniapp-isolation')).toHaveText('isolated from the app, no storage');
  await expect(page.getByTestId('miniapp-frame')).toHaveAttribute('sandbox', 'allow-scripts');
  // The viewer slides in over 我的: the tap waits until it stands still, as a person's would.
  await untilStill(page.getByTestId('miniapp-frame'));
  await frame.getByRole('button', { name: '点我加一分' }).click();
  await expect(frame.locator('#score')).toHaveText('1');
  await page.screenshot({ path: 'test-results/screens/miniapp-opened.png', animations: 'disabled' });
  expect(downloads).toHaveLength(1);

  await page.goBack();
  await expect(viewer).toBeHidden();
  await tapEntries(page, '积分小游戏');
  await expect(frame.getByTestId('miniapp-status')).toHaveText('小程序已启动');
  expect(downloads).toHaveLength(1);

  // After a reload the stored copy is still there: still no second download.
  await page.reload();
  await tapMiniAppOnMine(page);
  await expect(frame.getByTestId('miniapp-status')).toHaveText('小程序已启动');
  expect(downloads).toHaveLength(1);
});

test('a person opening a tampered mini program sees nothing open: the package is refused without a message', async ({ page }) => {
  const downloads = zipRequests(page, 'tampered_app.zip');
  // The server now names a package whose zip no longer matches its digest under the same entry.
  await patchAnswerData(page, '/api/v1/mod/pub.flutter.profile', (data) => ({
    ...data,
    mod_list: (data.mod_list as Record<string, unknown>[]).map((m) =>
      typeof m.data === 'string' && m.data.includes('pub.flutter.offline_h5')
        ? { ...m, data: m.data.replace('"app_key": "demo_app"', '"app_key": "tampered_app"') }
        : m,
    ),
  }));
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  for (const attempt of [1, 2]) {
    await tapEntries(page, '积分小游戏');
    // The mismatching copy is never trusted: every try fetches the package again and refuses it.
    await expect.poll(() => downloads.length).toBe(attempt);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('miniapp-viewer')).toHaveCount(0);
    await expect(page.getByText('小程序加载失败', { exact: false })).toHaveCount(0);
    if (attempt === 1) await page.screenshot({ path: 'test-results/screens/miniapp-tampered.png', animations: 'disabled' });
  }
});
