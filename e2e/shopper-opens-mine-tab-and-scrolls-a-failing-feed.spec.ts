import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { tapEntries } from './support/taps';

const SHOTS = 'test-results/shots';

test('the custom page once on the 我的 tab shows its modules, not a network warning, when every request succeeded', async ({ page }) => {
  await completeFirstStart(page);
  // Home's 好货专区 holds the page under its 我的页面 entry.
  await tapEntries(page, '好货专区', '我的页面');
  const mine = page.locator('[data-route-name="pub.flutter.custom.600001"] [data-custom-item-page]').filter({ visible: true });
  await expect(mine.locator('[data-module="multi-nav"]')).toBeVisible();
  await expect(page.getByText('网络环境不佳，请往下滑动刷新')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/mine-tab.png` });
});

test('a feed whose next page fails offers a retry instead of claiming its end, and the retry loads it', async ({ page }) => {
  // Only this browser's second feed page fails; the sandbox itself is left alone.
  let feedPages = 0;
  await page.route('**/api/v1/sandbox/module_feed*', async (route) => {
    const p = new URL(route.request().url()).searchParams.get('p');
    if (p === '2' && feedPages++ === 0) {
      await route.fulfill({ status: 200, contentType: 'application/json', json: { code: 0, msg: '服务繁忙', data: null } });
      return;
    }
    await route.continue();
  });
  await page.goto('/harness/?scene=module-page&page=pub.flutter.index');
  const tab = page.locator('[data-custom-item-page="0"]');
  await expect(tab.locator('[data-feed-item="0-10"]')).toBeAttached();
  const scrollToEnd = () =>
    tab.locator('[data-custom-scroll]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  await scrollToEnd();
  const footer = tab.locator('[data-footer-state]');
  await expect(footer).toHaveAttribute('data-footer-state', 'failed');
  await expect(footer).toHaveText('加载失败，点击重试');
  await expect(tab.getByText('没有更多数据了')).toHaveCount(0);
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(3500);
  await expect(footer).toHaveAttribute('data-footer-state', 'failed');
  await page.screenshot({ path: `${SHOTS}/feed-next-page-failed.png` });
  await footer.click();
  await expect(tab.locator('[data-feed-item="0-20"]')).toBeAttached();
});
