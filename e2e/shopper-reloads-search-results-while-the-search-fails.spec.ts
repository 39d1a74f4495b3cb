import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { countAsTaobaoAuthorised, searchFromSearchBoxPage } from './support/search-box';

// The result page asks for each platform's goods once: a reload sends one search, and a search the
// server refuses stays refused until the person asks again, one request per tap.
let scope: SandboxScope;

test.beforeEach(async ({ page, context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'search-fails');
  await countAsTaobaoAuthorised(page);
});

const result = (page: Page) => page.locator('[data-search-result]').last();
const tab = (page: Page, type: string) => result(page).locator(`[data-result-tab="${type}"]`);
const searches = async (platform: string) => (await scope.requests(`/api/v1/s/${platform}`, 'POST')).length;

test('a reloaded result page sends its search once and shows the same goods', async ({ page }) => {
  await searchFromSearchBoxPage(page, '保温杯');
  await expect(tab(page, 'taobao').locator('[data-feed-goods="taobao-s-1"]')).toBeVisible();
  expect(new URL(page.url()).hash).toContain('#/pub.flutter.search_result?');

  await scope.reset();
  await page.reload();
  await expect(page.locator('[data-search-result="保温杯"]')).toBeVisible({ timeout: 20_000 });
  await expect(tab(page, 'taobao').locator('[data-feed-goods="taobao-s-1"]')).toBeVisible();
  // The page's own module list answered after the search: everything the page asks for has been asked.
  await expect.poll(() => scope.requests('/api/v1/mod/pub.flutter.search_result.taobao').then((r) => r.length)).toBeGreaterThan(0);
  expect(await scope.requests('/api/v1/s/taobao', 'POST')).toMatchObject([{ body: { keyword: '保温杯', p: '1' } }]);
});

test('a failing search asks once, shows the empty view, and asks once more per tap', async ({ page }) => {
  const refusal = { code: 0, msg: '搜索服务繁忙', data: null };
  await scope.script(
    'POST',
    '/api/v1/s/taobao',
    Array.from({ length: 20 }, () => refusal),
  );
  await scope.script(
    'POST',
    '/api/v1/s/jd',
    Array.from({ length: 20 }, () => refusal),
  );

  await searchFromSearchBoxPage(page, '保温杯');
  await expect(tab(page, 'taobao').getByText('暂无数据~')).toBeVisible();

  // Another platform's tab: its own single search, and none more for the first while it ran.
  await result(page).getByRole('tab', { name: '京东' }).click();
  await expect(tab(page, 'jd').getByText('暂无数据~')).toBeVisible();
  await expect.poll(() => searches('jd')).toBe(1);
  expect(await searches('taobao')).toBe(1);

  // Back on the first tab and a new search from the bar: one request for the tap.
  await result(page).getByRole('tab', { name: '淘宝' }).click();
  const bar = result(page).locator('[data-result-search-bar]');
  await bar.locator('input').fill('茶杯');
  await bar.locator('input').press('Enter');
  await expect(page.locator('[data-search-result="茶杯"]')).toBeVisible();
  await expect(tab(page, 'taobao').getByText('暂无数据~')).toBeVisible();
  await expect.poll(() => searches('taobao')).toBe(2);
  await result(page).getByRole('tab', { name: '京东' }).click();
  await expect.poll(() => searches('jd')).toBe(2);
  expect(await searches('taobao')).toBe(2);
});
