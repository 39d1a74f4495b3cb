import { expect, test, type Page, type Request } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { tapEntries } from './support/taps';

// The goods demo page is reached from home ("好货专区"). Failures and empty pages are played for this
// browser only (page.route), so other journeys on the shared sandbox are untouched.
test.describe.configure({ mode: 'serial' });

interface Asked {
  path: string;
  query: URLSearchParams;
}

function watch(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) asked.push({ path: url.pathname, query: url.searchParams });
  });
  return asked;
}

const feedAsks = (asked: Asked[], cid: string) => asked.filter((a) => a.path === '/api/v1/rec' && a.query.get('cid') === cid).map((a) => a.query.get('page'));

async function openDemo(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByText('好货专区').click();
  await expect(page.locator('[data-module="flash-sale"]')).toBeVisible();
}

const demo = (page: Page) => page.locator('[data-template-page]').filter({ has: page.locator('[data-module="flash-sale"]') });
const firstTab = (page: Page) => demo(page).locator('[data-custom-item-page="0"]');

async function scrollToEnd(page: Page, tab = firstTab(page)): Promise<void> {
  await tab.locator('[data-custom-scroll]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('a shopper pages a recommend list by tabs and scrolling; a failed page keeps the goods and the page footer asks it again; an empty tab says so', async ({
  page,
}) => {
  const asked = watch(page);
  let failNextPage2 = true;
  await page.route('**/api/v1/rec?*', async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('cid') === 'jj') return route.fulfill({ json: { code: 1, msg: 'success', data: { good: [] } } });
    if (url.searchParams.get('cid') === 'sp' && url.searchParams.get('page') === '2' && failNextPage2) {
      failNextPage2 = false;
      return route.fulfill({ json: { code: 0, msg: '网络开小差了', data: null } });
    }
    return route.continue();
  });
  await openDemo(page);
  const tab = firstTab(page);
  await expect(tab.locator('[data-goods-list="recommend"] [data-feed-goods]').first()).toBeVisible();
  expect(feedAsks(asked, 'jx')).toEqual(['1']);
  await page.screenshot({ path: 'test-results/shots/goods-lists-recommend.png' });

  // The pinned tab header rests on the list's bg_color and turns to its title_bg_color while goods lie
  // under it; back at the top it rests again.
  const header = tab.locator('[data-pinned-section="recommend-tabs"]');
  const headerColour = () => header.evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect.poll(headerColour).toBe('rgb(255, 255, 255)');
  await tab.locator('[data-custom-scroll]').evaluate((el) => {
    const pinned = el.querySelector('[data-pinned-section="recommend-tabs"]') as HTMLElement;
    el.scrollTop = pinned.offsetTop + 300;
  });
  await expect.poll(headerColour).toBe('rgb(246, 246, 246)');
  await tab.locator('[data-custom-scroll]').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(headerColour).toBe('rgb(255, 255, 255)');

  // A tab tap asks page 1 of its own feed.
  await tab.getByRole('tab', { name: /食品/ }).click();
  await expect(tab.locator('[data-feed-goods="sp-1"]')).toBeVisible();
  expect(feedAsks(asked, 'sp')).toEqual(['1']);

  // Scrolling to the end asks page 2; it fails: the goods stay and the list adds no failure text of its
  // own; the page's footer offers its retry (a failure must not read as the end), which asks page 2 again.
  await scrollToEnd(page);
  const retry = tab.locator('[data-footer-state="failed"]');
  await expect(retry).toBeVisible();
  await expect(tab.locator('[data-feed-footer]')).toHaveCount(0);
  await expect(tab.getByText('重新加载')).toHaveCount(0);
  await expect(tab.locator('[data-feed-goods="sp-1"]')).toBeAttached();
  await page.screenshot({ path: 'test-results/shots/goods-lists-page-failed.png' });
  await retry.dispatchEvent('click');
  await expect(tab.locator('[data-feed-goods="sp-11"]')).toBeAttached();
  expect(feedAsks(asked, 'sp')).toEqual(['1', '2', '2']);

  // A tab whose feed is empty says so.
  await tab.evaluate((el) => el.querySelector('[data-custom-scroll]')?.scrollTo({ top: 0 }));
  await tab.getByRole('tab', { name: /家居/ }).click();
  await expect(tab.locator('[data-feed-state="empty"]')).toContainText('暂无数据~');
});

test('the video goods list draws its rows with their corner images; the video goods grid shows a strip of poster cells and a cell opens the video goods page', async ({
  page,
}) => {
  const asked = watch(page);
  await openDemo(page);
  const tab = firstTab(page);
  const list = tab.locator('[data-module="movie-goods"][data-variant="list"]');
  await expect(list.locator('[data-movie-row]')).toHaveCount(3);
  await expect(list.locator('[data-movie-row]').first().getByTestId('movie-bottom-left-img').locator('img')).toBeVisible();
  await expect(list.locator('[data-movie-row]').first().getByTestId('price-text')).toBeVisible();

  const grid = tab.locator('[data-module="movie-goods"][data-variant="grid"]');
  await grid.scrollIntoViewIfNeeded();
  await expect(grid).toContainText('刷视频，挑好货');
  const cells = grid.locator('[data-movie-cell]');
  await expect(cells).toHaveCount(6);
  expect(asked.some((a) => a.path === '/api/v1/rec' && a.query.get('cid') === 'movie' && a.query.get('page_size') === '6')).toBe(true);
  // Two and a half cells fit across the strip: (W − 2 × 12 − 24) / 2.5 wide, one and a half times as high.
  const width = page.viewportSize()!.width;
  const box = (await cells.first().boundingBox())!;
  expect(box.width).toBeCloseTo((width - 48) / 2.5, 0);
  expect(box.height).toBeCloseTo(box.width * 1.5, 0);
  // The second goods carries a coupon of 15.
  await expect(cells.nth(1)).toContainText('券¥15');
  await page.screenshot({ path: 'test-results/shots/goods-lists-movie-grid.png' });

  await cells.first().click();
  await expect(page.getByTestId('guide-detail-page')).toBeVisible();
});

test('the own-mall sort header flips and asks page 1 again; the ranking loads categories, then goods by category, paged by p', async ({ page }) => {
  const asked = watch(page);
  await openDemo(page);
  await demo(page).getByRole('tab', { name: '自营商城' }).click();
  const mall = demo(page).locator('[data-custom-item-page="1"]');
  await expect(mall.locator('[data-goods-list="mall"] [data-feed-goods]').first()).toBeVisible();
  const price = mall.getByRole('button', { name: /价格/ });
  // Where a person sees it: in the middle of the screen, below the pinned tabs.
  await price.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await price.click();
  await expect(price).toHaveAttribute('data-sort-value', 'qhPriceDesc');
  await expect(mall.locator('[data-feed-goods]').first()).toHaveAttribute('data-feed-goods', '40');
  await price.click();
  await expect(price).toHaveAttribute('data-sort-value', 'qhPriceAsc');
  await expect(mall.locator('[data-feed-goods]').first()).toHaveAttribute('data-feed-goods', '1');
  const sorts = asked
    .filter((a) => a.path === '/api/v1/mall/goods/list' && a.query.get('list_sort')?.startsWith('qhPrice'))
    .map((a) => [a.query.get('list_sort'), a.query.get('p')]);
  expect(sorts).toEqual([
    ['qhPriceDesc', '1'],
    ['qhPriceAsc', '1'],
  ]);
  await page.screenshot({ path: 'test-results/shots/goods-lists-mall.png' });

  await demo(page).getByRole('tab', { name: '排行榜' }).click();
  const rank = demo(page).locator('[data-custom-item-page="2"]');
  await expect(rank.locator('[data-rank-card="0"]')).toBeVisible();
  const cate = asked.findIndex((a) => a.path === '/api/v1/goods_cate');
  const firstGoods = asked.findIndex((a) => a.path === '/api/v1/rec' && a.query.get('second_category_id') === '101');
  expect(cate).toBeGreaterThanOrEqual(0);
  expect(firstGoods).toBeGreaterThan(cate);
  expect(asked[firstGoods]!.query.get('p')).toBe('1');
  // The header's first row starts at its top, and its rows fit the fixed 124.
  const head = (await rank.locator('[data-category-header]').boundingBox())!;
  const firstRow = (await rank.locator('[data-category-row="1"]').boundingBox())!;
  expect(firstRow.y).toBeCloseTo(head.y, 0);
  expect(head.height).toBeLessThanOrEqual(124);
  // The store name takes up to two lines before its ellipsis.
  const shop = rank.locator('[data-rank-card="0"] [data-shop-name]');
  expect(await shop.evaluate((el) => [getComputedStyle(el).webkitLineClamp, getComputedStyle(el).whiteSpace])).toEqual(['2', 'normal']);
  // The buy picture sits in a box at least 82 wide at the right end of the hot sale row.
  const buy = (await rank.locator('[data-rank-card="0"] [data-buy-box]').boundingBox())!;
  expect(buy.width).toBeGreaterThanOrEqual(82);
  await page.screenshot({ path: 'test-results/shots/goods-lists-rank.png' });
  await scrollToEnd(page, rank);
  await expect.poll(() => asked.filter((a) => a.query.get('second_category_id') === '101').map((a) => a.query.get('p'))).toEqual(['1', '2']);
  await rank.getByRole('tab', { name: '休闲零食' }).click();
  await expect(rank.locator('[data-feed-goods="102-1"]')).toBeVisible();
});

test('a single sorted goods tab shows its sort bar; a tap on 价格 asks page 1 again sorted by the option it chose', async ({ page }) => {
  const asked = watch(page);
  await completeFirstStart(page);
  await tapEntries(page, '好货专区', '渐隐搜索');
  const faded = page.locator('[data-template-page]').last();
  await faded.getByRole('tab', { name: '好物', exact: true }).click();
  const bar = faded.locator('[data-custom-item-page="1"] [data-goods-sort-bar]');
  await expect(bar).toBeVisible();
  const general = bar.locator('[data-sort-entry="综合"]');
  const price = bar.locator('[data-sort-entry="价格"]');
  await expect(general).toHaveAttribute('aria-pressed', 'true');
  // "综合" has the 11-high icon tinted with its colour; the others are 15 high in their own colours.
  expect((await general.locator('[data-sort-icon]').boundingBox())!.height).toBeCloseTo(11, 0);
  expect((await price.getByTestId('sort-icon').boundingBox())!.height).toBeCloseTo(15, 0);
  await expect(faded.locator('[data-custom-item-page="1"] [data-feed-goods]').first()).toBeVisible();
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => asked.filter((a) => a.path === '/api/v1/rec' && a.query.get('sort') === 'price_desc').map((a) => a.query.get('page'))).toEqual(['1']);
  await price.click();
  await expect.poll(() => asked.filter((a) => a.path === '/api/v1/rec' && a.query.get('sort') === 'price_asc').map((a) => a.query.get('page'))).toEqual(['1']);
  await page.screenshot({ path: 'test-results/shots/goods-lists-sort-bar.png' });
});

test('the flash-sale countdown rolls over to the next session', async ({ page }) => {
  await page.clock.install({ time: new Date(2024, 5, 18, 11, 59, 50) });
  await openDemo(page);
  const sale = page.locator('[data-module="flash-sale"]');
  await expect(sale).toHaveAttribute('data-flash-status', '正在秒杀');
  await expect(sale.locator('[data-countdown]')).toHaveAttribute('data-countdown', /^00:00:[0-5]\d$/);
  await page.clock.runFor(15_000);
  await expect(sale).toHaveAttribute('data-flash-status', '即将开始');
  await expect(sale.locator('[data-countdown]')).toHaveAttribute('data-countdown', /^01:59:\d\d$/);
  await page.screenshot({ path: 'test-results/shots/goods-lists-flash-sale.png' });
});

test('the hourly list selects the running slot and loads its goods; another slot loads its own', async ({ page }) => {
  await page.clock.install({ time: new Date(2024, 5, 18, 11, 0, 0) });
  const asked = watch(page);
  await openDemo(page);
  await demo(page).getByRole('tab', { name: '整点抢购' }).click();
  const hourly = demo(page).locator('[data-custom-item-page="3"]');
  const slots = hourly.locator('[data-tab-header="timeSlot"] [role="tab"]');
  await expect(slots).toHaveCount(4);
  await expect(slots.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(slots.nth(1)).toContainText('抢购中');
  await expect(slots.nth(0)).toContainText('已开抢');
  await expect(slots.nth(3)).toContainText('即将开场');
  await expect(hourly.locator('[data-feed-goods="hd2-1"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/goods-lists-hourly.png' });
  // The slot strip rests on the list's bg_color and turns white while goods lie under it.
  const strip = hourly.locator('[data-pinned-section="time-slots"]');
  const stripColour = () => strip.evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect.poll(stripColour).toBe('rgb(255, 232, 232)');
  await hourly.locator('[data-custom-scroll]').evaluate((el) => {
    const pinned = el.querySelector('[data-pinned-section="time-slots"]') as HTMLElement;
    el.scrollTop = pinned.offsetTop + 300;
  });
  await expect.poll(stripColour).toBe('rgb(255, 255, 255)');
  await hourly.locator('[data-custom-scroll]').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(stripColour).toBe('rgb(255, 232, 232)');
  await slots.nth(3).click();
  await expect(hourly.locator('[data-feed-goods="hd4-1"]')).toBeVisible();
  expect(feedAsks(asked, 'hd4')).toEqual(['1']);
});

test('a feed opened again shows its stored first page while the network answer is on the way', async ({ page }) => {
  await openDemo(page);
  await expect(firstTab(page).locator('[data-feed-goods="jx-1"]')).toBeVisible();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/rec?*', async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('cid') !== 'jx' || url.searchParams.get('page') !== '1') return route.continue();
    await held;
    const good = Array.from({ length: 10 }, (_, i) => ({
      provider: 'taobao',
      good_id: `fresh-${i + 1}`,
      good_title: `新到好货 ${i + 1}`,
      current_price: '9.90',
    }));
    return route.fulfill({ json: { code: 1, msg: 'success', data: { good } } });
  });
  // Back home (past the reuse window of a just-finished request), then in again.
  await page.goBack();
  // Time itself: past the reuse window of a just-finished request: that window is time.
  await page.waitForTimeout(600);
  await page.getByText('好货专区').click();
  // The stored copy stands while the network is held back ...
  await expect(firstTab(page).locator('[data-feed-goods="jx-1"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/goods-lists-cached-first-page.png' });
  release();
  // ... and the network answer replaces it.
  await expect(firstTab(page).locator('[data-feed-goods="fresh-1"]')).toBeVisible();
  await expect(firstTab(page).locator('[data-feed-goods="jx-1"]')).toHaveCount(0);
});
