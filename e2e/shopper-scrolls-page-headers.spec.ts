import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';

// The header demo page (home, "页头样式") holds one header kind per tab, each above a goods feed.

async function openHeaderDemo(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByText('页头样式').click();
  await expect(page.locator('[data-page-header="appbar"]')).toBeVisible();
}

const demo = (page: Page) => page.locator('[data-template-page]').filter({ has: page.locator('[data-page-header="appbar"]') });
const tabPage = (page: Page, i: number) => demo(page).locator(`[data-custom-item-page="${i}"]`);

async function scrollBy(page: Page, i: number, px: number): Promise<void> {
  await tabPage(page, i)
    .locator('[data-custom-scroll]')
    .evaluate((el, by) => {
      el.scrollTop = by;
      el.dispatchEvent(new Event('scroll'));
    }, px);
}

test('app bar, titled bar and sliding search header are clear at the top and fully coloured after one header height', async ({ page }) => {
  await openHeaderDemo(page);
  const kinds: [number, string, string][] = [
    [0, 'appbar', 'rgb(255, 106, 0)'],
    [1, 'normal_nav', 'rgb(47, 128, 237)'],
    [2, 'index_search', 'rgb(255, 66, 66)'],
  ];
  for (const [i, kind, colour] of kinds) {
    if (i > 0)
      await demo(page)
        .getByRole('tab', { name: ['应用栏', '标题栏', '滑动搜索'][i] })
        .click();
    const header = tabPage(page, i).locator(`[data-page-header="${kind}"]`);
    await expect(header).toBeVisible();
    await expect(header).toHaveAttribute('data-fade', '0.00');
    expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/rgba\(\d+, \d+, \d+, 0\)/);
    // Opened from home, the icon app bar leads with the back arrow; the titled bar draws none.
    if (i === 0) await expect(header.getByRole('button', { name: '返回' })).toBeVisible();
    if (i === 1) await expect(header.getByRole('button', { name: '返回' })).toHaveCount(0);
    if (i === 0) await page.screenshot({ path: 'test-results/shots/page-headers-top.png' });
    const extent = await header.evaluate((el) => el.getBoundingClientRect().height);
    await scrollBy(page, i, extent);
    await expect(header).toHaveAttribute('data-fade', '1.00');
    expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour);
    // Still pinned at the top of its list after scrolling.
    expect(await header.evaluate((el) => Math.round(el.getBoundingClientRect().top - el.closest('[data-custom-scroll]')!.getBoundingClientRect().top))).toBe(0);
    if (i === 2) await page.screenshot({ path: 'test-results/shots/page-headers-search-scrolled.png' });
  }
});

test('the sliding header opens its search box and icon jumps; the header picture has its computed height', async ({ page }) => {
  await openHeaderDemo(page);
  await demo(page).getByRole('tab', { name: '滑动搜索' }).click();
  const row = tabPage(page, 2).locator('[data-sliding-search-row]');
  await expect(row.locator('[data-search-box]')).toContainText('搜索商品，领券更省钱');
  const order = await row.locator('[data-search-icon], [data-search-box]').evaluateAll((els) => els.map((el) => el.getAttribute('data-search-icon') ?? 'box'));
  expect(order).toEqual(['left-0', 'box', 'right-0', 'right-1']);

  await row.locator('[data-search-box]').click();
  await expect(page.locator('[data-module="flash-sale"]')).toBeVisible();
  await page.goBack();
  // An icon hands its jump on without a parameter map: even a page the app has opens as the "开发中"
  // placeholder then.
  await row.locator('[data-search-icon="right-0"]').click();
  const top = page.locator('[data-route-kind="page"]').last();
  await expect(top).toHaveAttribute('data-route-name', 'pub.flutter.custom.7001');
  await expect(top.getByTestId('under-development-page')).toBeVisible();
  await page.goBack();

  await demo(page).getByRole('tab', { name: '头图' }).click();
  const pic = tabPage(page, 3).locator('[data-header-pic-height]');
  await expect(pic).toBeVisible();
  // (375 − 2 × 10) ÷ 2
  await expect(pic).toHaveAttribute('data-header-pic-height', '177.5');
  expect(await pic.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(177.5, 0);
  await page.screenshot({ path: 'test-results/shots/page-headers-picture.png' });

  await demo(page).getByRole('tab', { name: '拼团' }).click();
  const team = tabPage(page, 5).locator('[data-page-header="team_product_detail_appbar"]');
  await expect(team).toContainText('拼团详情');
  await expect(team.getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/page-headers-team.png' });
});
