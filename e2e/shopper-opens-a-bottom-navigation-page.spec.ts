import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// The bottom-navigation page a jump opens: its tabs come from the server page named by the jump, and it
// lays them out as the main frame does, with the same bottom bar.
const PATH = '/api/v1/mod/pub.flutter.bottom_nav';

let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'bottom-nav-page');
});

async function openFromHome(page: Page) {
  await completeFirstStart(page);
  await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
  await page.locator('[data-route-name="pub.flutter.custom.9900"]').getByText('底部导航', { exact: true }).click();
  return page.getByTestId('tabbed-sub-page');
}

test('9.9包邮 → 底部导航 opens the page of two tabs its server page lists; a tap switches, back leaves', async ({ page }) => {
  const subPage = await openFromHome(page);
  await expect(subPage).toBeVisible();
  const bar = subPage.getByTestId('bottom-bar');
  const tabs = bar.getByRole('tab');
  // The tabs come from the server page: once they show, it was asked for, and only once.
  await expect(tabs).toHaveCount(2);
  expect(await scope.requests(PATH, 'GET')).toHaveLength(1);
  // Labels over five characters are cut to three and "..."; the first tab is chosen and built at once.
  await expect(tabs.nth(0)).toHaveText('品牌特卖');
  await expect(tabs.nth(1)).toHaveText('我的工...');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(subPage.locator('[data-tab="pub.flutter.hot_rank"] [data-hot-rank-tabs]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/bottom-nav-page.png', animations: 'disabled' });

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const second = subPage.locator('[data-tab="pub.flutter.custom.600001"]');
  await expect(second).toBeVisible();
  await expect(second.getByText('领券中心', { exact: true })).toBeVisible();
  await expect(subPage.locator('[data-tab="pub.flutter.hot_rank"]')).toBeHidden();

  await page.goBack();
  await expect(subPage).toHaveCount(0);
  await expect(page.locator('[data-route-name="pub.flutter.custom.9900"]')).toBeVisible();
});

test('a first tab that asks for a sign-in sends a guest to the login page and closes the tab page', async ({ page }) => {
  const tabs = [
    { name: '会员', is_show: '1', skip_identifier: 'pub.flutter.hot_rank', required_login: '1' },
    { name: '页头', is_show: '1', skip_identifier: 'pub.flutter.custom.600001', required_login: '0' },
  ];
  await scope.script('GET', PATH, [{ code: 1, msg: 'success', data: { out_data: JSON.stringify(tabs), mod_list: [], mob_url: '' } }]);
  await openFromHome(page);
  await expect(page.locator('[data-route-name="pub.flutter.login"]')).toBeVisible();
  await expect(page.getByTestId('tabbed-sub-page')).toHaveCount(0);
});
