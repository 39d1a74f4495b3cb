import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';

async function requestCount(page: Page, path: string): Promise<number> {
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: unknown[] }).requests.length;
}

const ENTRIES: [string, string, string][] = [
  ['领券中心', '/api/v1/mod/pub.flutter.coupon_center', 'no-page-coupon-center'],
  ['9.9包邮', '/api/v1/mod/pub.flutter.custom.9_9', 'no-page-nine-nine'],
];

for (const [title, path, shot] of ENTRIES) {
  test(`a shopper taps ${title} on home: one request, nothing opens, one short message`, async ({ page }) => {
    await completeFirstStart(page);
    const before = await requestCount(page, path);
    const routes = page.locator('[data-route-kind="page"]');
    const pagesBefore = await routes.count();
    await page.getByText(title, { exact: true }).first().click();
    await expect(page.getByText('页面不存在')).toBeVisible();
    await page.screenshot({ path: `test-results/shots/${shot}.png`, animations: 'disabled' });
    await page.waitForTimeout(500);
    expect(await requestCount(page, path)).toBe(before + 1);
    await expect(routes).toHaveCount(pagesBefore);
    await expect(page.getByText(/接口不存在/)).toHaveCount(0);
  });
}
