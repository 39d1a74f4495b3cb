import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// Entries on home whose page definition the server refuses, as a server without that page answers
// ("接口不存在"). The demo has pages for them: the refusal is scripted for this journey's scope alone.
const ENTRIES: [string, string, string][] = [
  ['领券中心', '/api/v1/mod/pub.flutter.coupon_center', 'no-page-coupon-center'],
  ['9.9包邮', '/api/v1/mod/pub.flutter.custom.9_9', 'no-page-nine-nine'],
];

let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'no-page');
});
test.afterEach(async () => {
  await scope.reset();
});

for (const [title, path, shot] of ENTRIES) {
  test(`a shopper taps ${title} on home: one request, nothing opens, one short message`, async ({ page }) => {
    await completeFirstStart(page);
    await scope.script('GET', path, [{ status: 404, code: 0, msg: `接口不存在: ${path}`, data: null }]);
    const before = (await scope.requests(path)).length;
    const routes = page.locator('[data-route-kind="page"]');
    const pagesBefore = await routes.count();
    // Another copy of these entries may be mounted out of sight; tap the one a person sees.
    await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
    await expect(page.getByText('页面不存在')).toBeVisible();
    // The page opened at once (a skeleton may show for a moment) and went when the server refused the id.
    await expect(routes).toHaveCount(pagesBefore);
    await page.screenshot({ path: `test-results/shots/${shot}.png`, animations: 'disabled' });
    // Time itself: a window of time in which nothing may happen: its length is what is tested.
    await page.waitForTimeout(500);
    expect((await scope.requests(path)).length).toBe(before + 1);
    await expect(routes).toHaveCount(pagesBefore);
    await expect(page.getByText(/接口不存在/)).toHaveCount(0);
    await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
  });
}
