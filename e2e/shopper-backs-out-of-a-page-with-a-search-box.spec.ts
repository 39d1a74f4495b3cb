import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { SEARCH_BOX_PAGE } from './support/search-box';

// The demo's page of search boxes (home's 9.9包邮, then its 搜索框), whose boxes take the whole row as
// their tap target: a box's back arrow only closes the page, the box opens the search.
const pages = (page: Page) => page.locator('[data-route-kind="page"]');

async function openTarget(page: Page, moduleType: string) {
  await page.locator('[data-route-name="pub.flutter.custom.9900"]').getByText('搜索框', { exact: true }).click();
  const box = page.locator(`[data-route-name="${SEARCH_BOX_PAGE}"] [data-search-box="${moduleType}"]`).filter({ visible: true });
  await expect(box).toBeVisible();
  return box;
}

for (const [moduleType, text] of [
  ['search_2', '搜索商品，领券更省钱'],
  ['search_4', '粘贴宝贝标题，先领券再购买'],
] as const) {
  test(`${moduleType}: the back arrow closes the page without opening the search; the box opens it`, async ({ page }) => {
    await completeFirstStart(page);
    await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
    await expect(pages(page)).toHaveCount(2);
    let box = await openTarget(page, moduleType);
    await box.getByRole('button', { name: '返回', exact: true }).click();
    await expect(pages(page)).toHaveCount(2);
    await expect(pages(page).last()).toHaveAttribute('data-route-name', 'pub.flutter.custom.9900');
    await expect(page.locator('[data-search-index]')).toHaveCount(0);

    box = await openTarget(page, moduleType);
    await (moduleType === 'search_4' ? box.getByPlaceholder(text) : box.getByText(text)).click();
    await expect(page.locator('[data-search-index]').locator('input')).toBeVisible();
  });
}
