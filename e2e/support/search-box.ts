// The demo's page of search boxes: home's 9.9包邮 opens a module page whose icon grid holds 搜索框, a
// module page with one search box of every style.
import { expect, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from '../launch-helpers';

export const SEARCH_BOX_PAGE = 'pub.flutter.custom.9901';

/** Counts the person as Taobao-authorised (the Taobao tab of the search pages checks it). */
export async function countAsTaobaoAuthorised(page: Page): Promise<void> {
  await page.route('**/api/v1/user/profile*', (route) => route.fulfill({ json: { code: 1, msg: 'success', data: { is_taobao_auth: true } } }));
}

/** From home by taps to the page of search boxes; answers its "search_2" box. */
export async function openSearchBoxPage(page: Page): Promise<Locator> {
  await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
  await page.locator('[data-route-name="pub.flutter.custom.9900"]').getByText('搜索框', { exact: true }).click();
  const box = page.locator(`[data-route-name="${SEARCH_BOX_PAGE}"] [data-search-box="search_2"]`).filter({ visible: true });
  await expect(box).toBeVisible();
  return box;
}

/** From home's search-box page to the search index page. */
export async function openSearchIndex(page: Page): Promise<void> {
  const box = await openSearchBoxPage(page);
  await box.getByText('搜索商品，领券更省钱').click();
}

/** From the first start through the search-box page to the search index page, then a search for `keywords`. */
export async function searchFromSearchBoxPage(page: Page, keywords: string): Promise<void> {
  await completeFirstStart(page);
  await openSearchIndex(page);
  const index = page.locator('[data-search-index]');
  await expect(index.locator('input')).toBeVisible();
  await index.locator('input').fill(keywords);
  await index.locator('input').press('Enter');
}
