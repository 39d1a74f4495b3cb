import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type RecordedRequest, type SandboxScope } from './support/sandbox';
import { swipe } from './support/touch';
import { countAsTaobaoAuthorised, openSearchIndex } from './support/search-box';
import { afterFrames } from './support/still';
import { signInWithPassword } from './support/sign-in';

// From the demo's search-box page (home's 9.9包邮, then its 搜索框) to the search pages. The person
// counts as Taobao-authorised here (the search pages check it when the Taobao tab is chosen); the
// searches they send are read back from this test's own sandbox scope.
type Asked = RecordedRequest & { query?: Record<string, string> };

let scope: SandboxScope;

test.beforeEach(async ({ page, context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'search');
  await countAsTaobaoAuthorised(page);
});

async function searches(platform: string): Promise<Asked[]> {
  return (await scope.requests(`/api/v1/s/${platform}`)) as Asked[];
}

const index = (page: Page) => page.locator('[data-search-index]');
const result = (page: Page) => page.locator('[data-search-result]').last();
const tab = (page: Page, type: string) => result(page).locator(`[data-result-tab="${type}"]`);

async function openSearchFromHome(page: Page): Promise<void> {
  await completeFirstStart(page);
  await openSearchIndex(page);
  await expect(index(page).locator('[data-search-hot]')).toBeVisible();
}

test('a hot keyword’s badge sits over its pill’s top-right corner and leaves the word whole', async ({ page }) => {
  await openSearchFromHome(page);
  const chip = index(page).locator('[data-search-hot] [data-keyword-chip="保温杯"]');
  const badge = chip.locator('[data-chip-badge]');
  await expect(badge).toBeVisible();
  const { pill, word, over } = await chip.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.firstChild!);
    const badgeBox = el.querySelector('[data-chip-badge]')!.getBoundingClientRect();
    return {
      pill: el.getBoundingClientRect().toJSON() as DOMRect,
      word: range.getBoundingClientRect().toJSON() as DOMRect,
      over: badgeBox.toJSON() as DOMRect,
    };
  });
  // 35 by 18, 10 past the pill's right edge, over its top edge.
  expect([Math.round(over.width), Math.round(over.height), Math.round(over.right - pill.right)]).toEqual([35, 18, 10]);
  expect(over.top).toBeLessThan(pill.top);
  expect(over.bottom).toBeGreaterThan(pill.top);
  // The word under the badge is not covered.
  expect(over.bottom <= word.top || over.left >= word.right).toBe(true);
});

test('a shopper searches from home, switches platform, filters by price, changes the layout and finds the history after a reload', async ({ page }) => {
  await openSearchFromHome(page);
  await expect(index(page).locator('[data-search-history]')).toHaveCount(0);

  // A blank search only says so.
  await index(page).getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('输入内容不能为空!')).toBeVisible();

  await index(page).locator('input').fill('保温杯');
  await index(page).locator('input').press('Enter');
  await expect(tab(page, 'taobao').locator('[data-feed-goods="taobao-s-1"]')).toBeVisible();
  const [first] = await searches('taobao');
  expect(first).toMatchObject({ method: 'POST', body: { keyword: '保温杯', p: '1' } });
  await page.screenshot({ path: 'test-results/shots/search-result-taobao.png' });

  // Another platform: its own module page and its own search.
  await result(page).getByRole('tab', { name: '京东' }).click();
  await expect(tab(page, 'jd').locator('[data-feed-goods="jd-s-1"]')).toBeVisible();
  expect((await searches('jd')).map((r) => r.body)).toEqual([{ keyword: '保温杯', p: '1' }]);

  // A price range reaches the path; equal prices only say why.
  const jd = tab(page, 'jd');
  await jd.locator('[data-condition="筛选"]').click();
  await expect(jd.locator('[data-condition-pane="filter"]')).toBeVisible();
  await jd.getByPlaceholder('最低价格').fill('100');
  await jd.getByPlaceholder('最高价格').fill('100');
  await jd.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('最低价格不能大于等于最高价格~')).toBeVisible();
  await jd.locator('[data-condition="筛选"]').click();
  await jd.getByPlaceholder('最高价格').fill('200');
  await page.screenshot({ path: 'test-results/shots/search-filter-pane.png' });
  await jd.getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await searches('jd')).map((r) => r.query)).toContainEqual({ is_start_price: '100', is_end_price: '200' });
  await expect(jd.locator('[data-feed-goods="jd-s-1"]')).toBeVisible();

  // The layout switch: two columns, then one again.
  await jd.locator('[data-layout-switch]').click();
  await expect(jd.locator('[data-search-goods]')).toHaveAttribute('data-columns', '2');
  await expect(jd.locator('[data-waterfall-column="1"] [data-feed-goods]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/search-result-grid.png' });
  await jd.locator('[data-layout-switch]').click();
  await expect(jd.locator('[data-search-goods]')).toHaveAttribute('data-columns', '1');

  // A range with no goods shows the empty view, not the goods of before.
  await jd.locator('[data-condition="筛选"]').click();
  await jd.getByPlaceholder('最低价格').fill('5000');
  await jd.getByPlaceholder('最高价格').fill('6000');
  await jd.getByRole('button', { name: '完成' }).click();
  await expect(jd.getByText('暂无数据~')).toBeVisible();
  await expect(jd.locator('[data-feed-goods]')).toHaveCount(0);

  // Back on the index page the history shows the keyword; a hot keyword searches too.
  await result(page).locator('[data-result-search-bar]').getByRole('button', { name: '返回' }).click();
  await expect(index(page).locator('[data-search-history] [data-keyword-chip]')).toHaveText(['保温杯']);
  await index(page).locator('[data-search-hot] [data-keyword-chip="618"]').click();
  await expect(tab(page, 'taobao').locator('[data-feed-goods="taobao-s-1"]')).toBeVisible();
  await result(page).locator('[data-result-search-bar]').getByRole('button', { name: '返回' }).click();
  await expect(index(page).locator('[data-search-history] [data-keyword-chip]')).toHaveText(['618', '保温杯']);

  // The history outlives a reload, newest first.
  await page.reload();
  await expect(index(page).locator('[data-search-history] [data-keyword-chip]')).toHaveText(['618', '保温杯'], { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/shots/search-index-history.png' });

  // A keyword searched again keeps the place it was first stored in: the history read on coming back
  // shows it where it stood.
  await index(page).locator('[data-search-history] [data-keyword-chip="保温杯"]').click();
  await expect(tab(page, 'taobao').locator('[data-feed-goods]').first()).toBeVisible();
  await result(page).locator('[data-result-search-bar]').getByRole('button', { name: '返回' }).click();
  await expect(index(page).locator('[data-search-history] [data-keyword-chip]')).toHaveText(['618', '保温杯']);
});

test('suggestions follow the text being typed; a late answer for an older text does not replace them', async ({ page }) => {
  await page.route(/\/api\/v1\/s\/t\//, async (route) => {
    const text = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    // The answer for the shorter, older text arrives last.
    if (text === '蓝牙') await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openSearchFromHome(page);
  await index(page).locator('[data-keyword-chip="保温杯"]').click();
  await expect(tab(page, 'taobao').locator('[data-feed-goods]').first()).toBeVisible();

  // A swipe turns to the next platform's page.
  await swipe(page, tab(page, 'taobao'), -200, 0);
  await expect(result(page).getByRole('tab', { name: '京东' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'jd').locator('[data-feed-goods="jd-s-1"]')).toBeVisible();

  const bar = result(page).locator('[data-result-search-bar]');
  const input = bar.locator('input');
  const older = page.waitForEvent('requestfinished', (r) => decodeURIComponent(new URL(r.url()).pathname).endsWith('/s/t/蓝牙'));
  await input.fill('');
  await input.pressSequentially('蓝牙');
  await input.pressSequentially('耳机', { delay: 50 });
  const suggestions = result(page).locator('[data-search-suggestions] button');
  await expect(suggestions.first()).toHaveText('蓝牙耳机');
  // the older text's answer has come and been read
  await older;
  await afterFrames(page);
  await expect(suggestions).toHaveText(['蓝牙耳机', '蓝牙耳机 官方旗舰店', '蓝牙耳机 包邮']);
  await expect(bar.getByRole('button', { name: '取消' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/search-suggestions.png' });

  // "取消" only dismisses; a suggestion searches in place of this result page.
  await bar.getByRole('button', { name: '取消' }).click();
  await expect(result(page).locator('[data-search-suggestions]')).toHaveCount(0);
  await input.focus();
  await expect(suggestions.first()).toBeVisible();
  await suggestions.nth(2).click();
  await expect(page.locator('[data-search-result="蓝牙耳机 包邮"]')).toBeVisible();
  await expect.poll(async () => (await searches('taobao')).map((r) => (r.body as { keyword: string }).keyword)).toContain('蓝牙耳机 包邮');
  await result(page).locator('[data-result-search-bar]').getByRole('button', { name: '返回' }).click();
  await expect(index(page).locator('[data-search-history] [data-keyword-chip]')).toHaveText(['蓝牙耳机 包邮', '保温杯']);
});

test("a searched goods' 分享赚 shares that goods at the price the list and its detail show", async ({ page }) => {
  test.setTimeout(90_000);
  await openSearchFromHome(page);
  await index(page).locator('input').fill('保温杯');
  await index(page).locator('input').press('Enter');
  await result(page).getByRole('tab', { name: '京东' }).click();
  const goods = tab(page, 'jd').locator('[data-feed-goods="jd-s-2"]');
  await expect(goods).toContainText('东北大米 长粒香 10kg');
  await expect(goods).toContainText('29');
  await goods.click();
  const detail = page.getByTestId('goods-detail-page');
  await expect(detail).toContainText('东北大米 长粒香 10kg 当季新米 珍珠米', { timeout: 20_000 });
  await expect(detail).toContainText('29');
  const share = () => page.getByTestId('detail-footer').getByTestId('footer-button').filter({ hasText: '分享赚' });
  await share().click();
  await signInWithPassword(page);
  await expect(page.getByTestId('detail-footer')).toHaveCount(0);
  // Signing in lands on home; the shopper searches again and opens the same goods.
  await openSearchAgain(page);
  await tab(page, 'jd').locator('[data-feed-goods="jd-s-2"]').click();
  await share().click();
  const copy = page.getByTestId('goods-share-page').getByTestId('image-share-tab').getByTestId('share-copy-text');
  await expect(copy).toContainText('【东北大米 长粒香 10kg 当季新米 珍珠米】', { timeout: 20_000 });
  await expect(copy).toContainText('券后价 ¥29.00，原价 ¥34.00');

  // The panel opened by 分享 has not shared anything yet: its card says nothing of a share that went out.
  const text = page.getByTestId('share-row-text').first();
  await text.click({ position: { x: 20, y: 12 } });
  await expect(text).toHaveAttribute('data-selected', '1');
  await page.getByTestId('image-share-tab').getByTestId('share-share-button').click();
  const panel = page.getByTestId('share-panel');
  await expect(panel.getByTestId('share-success-card')).toBeVisible();
  await expect(panel.getByTestId('share-success-card')).not.toContainText('成功');
});

async function openSearchAgain(page: Page): Promise<void> {
  await openSearchIndex(page);
  await index(page).locator('[data-search-history]').getByText('保温杯', { exact: true }).click();
  await result(page).getByRole('tab', { name: '京东' }).click();
}
