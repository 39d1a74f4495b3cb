import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { useSandboxScope } from './support/sandbox';
import { afterFrames } from './support/still';
import { tapEntries } from './support/taps';
import { recordOutsideLinks } from './support/outside-links';

// Home's "好物" tab carries the immersive search header and the hovering red packet; the header demo
// ("页头样式") carries the pick-up point header; "品牌特卖" opens the hot ranking.

test.afterEach(({ page }) => emptyClipboard(page));

const home = (page: Page) => page.locator('[data-template-page]').first();

async function scrollTo(list: Locator, top: number): Promise<void> {
  await list.evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

test('the hot ranking opens from home, shows the chosen category even when an earlier answer comes late, and pages once per pull', async ({
  page,
  context,
  baseURL,
}) => {
  const scope = await useSandboxScope(context, baseURL ?? '', 'hot-rank');
  // The first category's first page is held back 2.5 s.
  await scope.script('GET', '/api/v1/rec', [{ delayMs: 2500 }]);
  await completeFirstStart(page);
  const requests: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/rec?')) requests.push(Date.now());
  });
  const tappedAt = Date.now();
  await home(page).locator('[data-image-ad-layout="banner3"]').getByRole('button', { name: '品牌特卖' }).click();
  const rank = page.locator('[data-hot-rank-page]');
  await expect(rank.locator('[data-hot-rank-tabs]')).toBeVisible();
  await expect(rank.locator('[data-hot-rank-appbar]')).toContainText('热销排行榜');
  await expect.poll(() => requests.length).toBe(1);
  // 100 ms for the tabs' first choice and 300 ms before a list's very first request.
  expect(requests[0] - tappedAt).toBeGreaterThanOrEqual(400);
  // While that page is held back the list shows its placeholder, shimmering between 0xFF757575 and 0xFFEEEEEE.
  const piece = rank.locator('[data-rank-skeleton] .adm-skeleton').first();
  await expect(piece).toHaveCSS('background-image', /rgb\(117, 117, 117\).*rgb\(238, 238, 238\)/);

  await rank.getByRole('tab', { name: '美食榜' }).click();
  const titles = rank.locator('[data-hot-rank-list] [data-testid="goods-title"]');
  await expect(titles.first()).toContainText('【美食榜】');
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(2600);
  await expect(titles.first()).toContainText('【美食榜】');
  await expect(rank.getByText('【综合榜】')).toHaveCount(0);
  await expect(rank.getByRole('tab', { name: '美食榜' })).toHaveAttribute('aria-selected', 'true');
  const badges = rank.locator('[data-hot-rank-list] [data-testid="rank-badge"]');
  await expect(badges.nth(0)).toHaveAttribute('style', /rank-1\.svg/);
  await expect(badges.nth(2)).toHaveAttribute('style', /rank-3\.svg/);
  // The list's card style gives the price its colour: the amount is painted, never transparent.
  const price = rank.locator('[data-hot-rank-list] [data-testid="price-row"] [data-testid="price-text"] span').nth(1);
  await expect(price).toHaveCSS('color', 'rgb(255, 66, 66)');
  await page.screenshot({ path: 'test-results/shots/hot-rank.png' });

  // Two pull-ups in a row: one request for page 2.
  const list = rank.locator('[data-hot-rank-list]');
  await expect(titles).toHaveCount(10);
  await list.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    el.scrollTop = el.scrollHeight - 1;
    el.dispatchEvent(new Event('scroll'));
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
  await expect(titles).toHaveCount(20);
  // Under the goods the load-more footer offers the next pull up again; a ranking never says it ended.
  await expect(list.locator('[data-footer-state]')).toHaveText('上拉加载更多');
  const logged = await scope.requests('/api/v1/rec');
  const pages = logged.map((r) => new URLSearchParams((r as unknown as { query?: Record<string, string> }).query ?? {}).get('page'));
  expect(pages.filter((p) => p === '2')).toHaveLength(1);

  // Pulled down, the list shows the white spinning ball above it, not the app's picture header.
  await scrollTo(list, 0);
  const box = await list.boundingBox();
  if (!box) throw new Error('no ranking list on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + (160 * step) / 12 }] });
    await page.waitForTimeout(16);
  }
  const spinner = rank.getByTestId('loading-spinner-view');
  await expect.poll(async () => (await spinner.boundingBox())?.y ?? 0).toBeGreaterThan(box.y);
  await expect(rank.getByTestId('refresh-header')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/hot-rank-pulled.png' });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();

  await page.goBack();
  await expect(rank).toHaveCount(0);
});

test('the immersive header is clear and 88 high at rest, filled and 44 high once scrolled; the red packet slides aside and stays closed', async ({
  page,
  context,
  baseURL,
}) => {
  // The red packet without its left_right_margin: 12.5 at each side of its block.
  const scope = await useSandboxScope(context, baseURL ?? '', 'red-packet-margin');
  const origin = new URL(baseURL ?? '').origin;
  const answer = JSON.parse(readFileSync('sandbox/fixtures/GET/api/v1/custom/mod/9001.json', 'utf8').split('{{origin}}').join(origin)) as {
    data: Record<string, { mod_name?: string; data?: unknown }[]>;
  };
  for (const entry of Object.values(answer.data).flat()) {
    if (entry.mod_name !== 'red_packet_hovering' || typeof entry.data !== 'string') continue;
    const data = JSON.parse(entry.data) as Record<string, unknown>;
    delete data.left_right_margin;
    entry.data = JSON.stringify(data);
  }
  // The home tab asks for its page more than once.
  await scope.script('GET', '/api/v1/custom/mod/9001', [answer, answer, answer]);
  await completeFirstStart(page);
  await home(page).getByRole('tab', { name: '好物' }).click();
  const tab = home(page).locator('[data-custom-item-page="1"]');
  const header = tab.locator('[data-immersive-header]');
  const bar = header.locator('[data-search-banner-bar="immersive"]');
  await expect(bar).toBeVisible();
  await expect(header.locator('[data-search-box]')).toContainText('搜索商品，领券更省钱');
  // Inside its 1-pixel edge the search box keeps 3 on every side and 8 more before its icon on the left;
  // the button keeps its own 1.5 margin.
  const inset = await header.locator('[data-search-box]').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const first = el.firstElementChild!.getBoundingClientRect();
    const last = el.lastElementChild!.getBoundingClientRect();
    return [first.left - box.left, box.right - last.right, last.top - box.top];
  });
  expect(inset.map((n) => Math.round(n * 2) / 2)).toEqual([1 + 3 + 8, 1 + 3 + 1.5, 1 + 3 + 1.5]);
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/rgba\(\d+, \d+, \d+, 0\)/);
  expect(await bar.locator('[data-bar-content]').evaluate((el) => el.getBoundingClientRect().height)).toBe(88);
  await page.screenshot({ path: 'test-results/shots/home-immersive-top.png' });

  // H = 0.8 × 375 = 300; the bar is full after H − 100.
  const scroller = tab.locator('[data-custom-scroll]');
  await scrollTo(scroller, 200);
  await expect(bar).toHaveAttribute('data-percent', '0.000');
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 78, 0)');
  expect(await bar.locator('[data-bar-content]').evaluate((el) => el.getBoundingClientRect().height)).toBe(44);
  await scrollTo(scroller, 600);
  // Still at the top of its list, collapsed. The bar follows the scroll on the next animation frame.
  await expect
    .poll(() => bar.evaluate((el) => Math.round(el.getBoundingClientRect().top - el.closest('[data-custom-scroll]')!.getBoundingClientRect().top)))
    .toBe(0);
  await page.screenshot({ path: 'test-results/shots/home-immersive-scrolled.png' });

  const packet = tab.locator('[data-module="floating-image-button"]');
  await expect(packet).toBeVisible();
  // The block is 70 by 70, its side margins outside it; the visible width is the offset: 70 at rest.
  const visible = () =>
    packet.evaluate((el) => {
      const block = el.firstElementChild!.getBoundingClientRect();
      const right = el.closest('[data-custom-item-page]')!.getBoundingClientRect().right;
      return [Math.round(block.width), Math.round(block.height), Math.round(right - block.left)];
    });
  await expect.poll(visible).toEqual([70, 70, 70]);
  // Keep scrolling for a while: the packet slides to 30 and comes back 100 ms after the last scroll.
  await scroller.evaluate(async (el) => {
    for (let i = 0; i < 12; i++) {
      el.scrollTop = 600 + (i % 2) * 40;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 40));
    }
  });
  await expect(packet).toHaveAttribute('data-offset', '30');
  expect(await visible()).toEqual([70, 70, 30]);
  expect(Number(await packet.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(0.1, 2);
  await page.screenshot({ path: 'test-results/shots/home-packet-aside.png' });
  await expect(packet).toHaveAttribute('data-offset', '70');
  expect(await visible()).toEqual([70, 70, 70]);
  await packet.getByRole('button', { name: '关闭' }).click();
  await expect(packet).toHaveCount(0);

  // Another page with a red packet: it stays closed there too.
  await home(page).getByRole('tab', { name: '推荐' }).click();
  await home(page).getByText('页头样式').click();
  const demo = page.locator('[data-route-name="pub.flutter.custom.7002"]');
  await demo.getByRole('tab', { name: '自提点' }).click();
  const pickupTab = demo.locator('[data-custom-item-page="6"]');
  await expect(pickupTab.locator('[data-module="index-header"]')).toBeVisible();
  await expect(pickupTab.locator('[data-module="floating-image-button"]')).toHaveCount(0);
});

async function openPickupHeader(page: Page): Promise<Locator> {
  await completeFirstStart(page);
  await home(page).getByText('页头样式').click();
  const demo = page.locator('[data-route-name="pub.flutter.custom.7002"]');
  await demo.getByRole('tab', { name: '自提点' }).click();
  return demo.locator('[data-custom-item-page="6"] [data-module="index-header"]');
}

test('the pick-up header shows its title picture while the store has pick-up points off', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL ?? '', 'pickup-off');
  await scope.script('GET', '/api/v1/self_pick_up_point_info', [{ code: 1, msg: 'success', data: { is_open_index_point: '0' } }]);
  const header = await openPickupHeader(page);
  await expect(header.getByTestId('pickup-title')).toBeVisible();
  // The search box draws its record's icon.
  await expect(header.getByTestId('pickup-search-icon').locator('img')).toHaveAttribute('src', /\/sandbox-assets\/modules\/search\.svg$/);
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(300);
  await expect(header.locator('[data-pickup-city]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/pickup-title.png' });
});

test("the pick-up header's search box is edged in its own colour", async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL ?? '', 'search-box-edge');
  // The demo page's own answer, with a search colour that is not the white around it.
  const origin = new URL(baseURL ?? '').origin;
  const answer = JSON.parse(readFileSync('sandbox/fixtures/GET/api/v1/custom/mod/8901.json', 'utf8').split('{{origin}}').join(origin)) as {
    data: Record<string, { data?: unknown }[]>;
  };
  for (const entry of Object.values(answer.data).flat()) {
    if (typeof entry.data !== 'string' || !entry.data.includes('search_css')) continue;
    const data = JSON.parse(entry.data) as { search_css: Record<string, string> };
    data.search_css.bg_color = '#FFFFE0B2';
    entry.data = JSON.stringify(data);
  }
  await scope.script('GET', '/api/v1/custom/mod/8901', [answer]);
  const header = await openPickupHeader(page);
  const box = header.locator('[data-search-box]');
  await expect(box).toBeVisible();
  // At rest the box is white blended with none of its colour; the edge is that same blend, not the colour.
  await expect(box).toHaveAttribute('style', /--search-color: #ffe0b2;/i);
  const drawn = await box.evaluate((el) => ({ fill: getComputedStyle(el).backgroundColor, edge: getComputedStyle(el).borderTopColor }));
  expect(drawn.edge).toBe(drawn.fill);
});

test('the pick-up header shows the city once the store has pick-up points on', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9, longitude: 116.4 });
  const header = await openPickupHeader(page);
  await expect(header.locator('[data-pickup-city]')).toContainText('北京市');
  await expect(header.getByTestId('pickup-title')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/pickup-city.png' });
});

test('the scroll-faded header of a page opened from 好货专区 follows that page only', async ({ page }) => {
  await completeFirstStart(page);
  await tapEntries(page, '好货专区', '渐隐搜索');
  const faded = page.locator('[data-scroll-faded-header] [data-search-banner-bar="rank"]');
  await expect(faded).toHaveAttribute('data-percent', '1.000');
  expect(await faded.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/rgba\(\d+, \d+, \d+, 0\)/);
  const scroller = page.locator('[data-template-page]').last().locator('[data-custom-item-page="0"] [data-custom-scroll]');
  // the page's modules may still be arriving, and a column shorter than the scroll cannot scroll yet
  await expect(async () => {
    await scrollTo(scroller, 40);
    await expect(faded).toHaveAttribute('data-percent', '0.500', { timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await scrollTo(scroller, 200);
    await expect(faded).toHaveAttribute('data-percent', '-0.100', { timeout: 1000 });
  }).toPass();
  await page.screenshot({ path: 'test-results/shots/faded-header.png' });
  // Home below scrolls without moving this header.
  await home(page)
    .locator('[data-custom-item-page="0"] [data-custom-scroll]')
    .evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
  await afterFrames(page);
  await expect(faded).toHaveAttribute('data-percent', '-0.100');
});

test("the contact page of 我的's 客服 copies a number and hands it to the dialler", async ({ page, context, baseURL }) => {
  const outsideLinks = await recordOutsideLinks(page);
  await useClipboard(page, context, baseURL ?? '', { read: false });
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await tapEntries(page, '客服');
  const view = page.getByTestId('customer-service-page');
  await expect(view.getByTestId('contact-section').first()).toBeVisible();
  await view.getByText('复制', { exact: true }).first().click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(page.getByText('复制成功')).toHaveCount(0, { timeout: 5000 });
  await view.getByRole('button', { name: 'phone' }).first().click();
  // The number, as the server gave it, goes to the dialler at once, with no question first.
  await expect.poll(outsideLinks).toEqual(['tel:400-800-1234']);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(view).toBeVisible();
});

test('oil-station cards show their labels, prices and distance, and hand the tapped station on', async ({ page }) => {
  await page.goto('/harness/?scene=oil-stations');
  const cards = page.locator('[data-oil-station]');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).locator('[data-oil-chip]')).toHaveText(['0.50', '0.30']);
  // "0.00" gives no chip; a label without a style is an empty one.
  await expect(cards.nth(1).locator('[data-oil-chip]')).toHaveText(['']);
  await expect(cards.nth(2)).toContainText('¥7.40¥');
  await expect(cards.nth(0).locator('[data-oil-distance]')).toHaveText('1.2km');
  await page.screenshot({ path: 'test-results/shots/oil-stations.png' });
  await cards.nth(1).click();
  await expect(page.getByTestId('oil-tapped')).toHaveText('102');
});

test('the page header shows only the icons switched on, and its icon opens its page', async ({ page }) => {
  await completeFirstStart(page);
  await home(page).getByText('页头样式').click();
  const demo = page.locator('[data-route-name="pub.flutter.custom.7002"]');
  await demo.getByRole('tab', { name: '页头', exact: true }).click();
  const header = demo.locator('[data-custom-item-page="7"] [data-module="title-row-header"]');
  await expect(header).toBeVisible();
  // right_icon1 is switched off: one icon, no gap before the second.
  await expect(header.locator('img[src*="icon-"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/shots/page-header.png' });
  await header.locator('img[src*="icon-msg-dark"]').click();
  await expect(page.locator('[data-route-name="pub.flutter.message_center"]')).toBeVisible();
});
