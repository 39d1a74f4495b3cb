import { expect, test, type Page } from '@playwright/test';
import { emptyClipboard, quietClipboardSearch, useClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInOnMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';
import { pullUpAtEnd, swipe } from './support/touch';

const SHOTS = 'test-results/shots';
const LIST = '/api/v1/cps_order_list';
const CATE = '/api/v1/cps_order_cate';
const STYLE = '/api/v1/mod/pub.flutter.my_order';

// The order centre's style as the server configures it: the panel's platform choices and headings.
const orderStyle = {
  app_activate_color: '#FFECEC',
  app_activate_font_color: '#FF4242',
  app_un_activate_color: '#F5F5F5',
  app_un_activate_font_color: '#333333',
  filter: {
    provider_title: '平台',
    provider_type: [
      { name: '全部', type: '' },
      { name: '淘宝', type: 'taobao' },
      { name: '京东', type: 'jd' },
      { name: '拼多多', type: 'pdd' },
    ],
    order_time_title: '下单时间',
  },
};

type Logged = { body: Record<string, unknown> };

/** A first start, the demo shopper signed in on 我的, and the personal centre's 返利订单 entry. */
async function openRebateOrders(page: Page): Promise<void> {
  await signInOnMine(page);
  await tapEntries(page, '返利订单');
}

test.describe('rebate orders', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ page, context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'cps-orders');
    await useClipboard(page, context, baseURL ?? '', { read: true });
    await quietClipboardSearch(scope);
    await scope.script('GET', STYLE, [{ code: 1, msg: 'success', data: { mod_list: [{ data: JSON.stringify(orderStyle) }] } }]);
  });
  test.afterEach(async ({ page }) => {
    await emptyClipboard(page);
    await scope.reset();
  });

  const listAsked = async () => (await scope.requests(LIST, 'POST')) as unknown as Logged[];

  test('a shopper pages rebate orders by tab, switches tabs while an answer is late, and filters by platform and dates', async ({ page }) => {
    let answered = 0;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === LIST) answered += 1;
    });
    await openRebateOrders(page);
    const screen = page.getByTestId('cps-order-page').filter({ visible: true });
    await expect(screen.getByRole('tab', { name: '全部订单' })).toBeVisible();
    const cards = screen.getByTestId('cps-order-card');
    await expect(cards.first()).toBeVisible();
    // The search and filter icons stand over the right end of the first tab bar, 16 before its end.
    const bar = (await screen.getByRole('tab', { name: '全部订单' }).locator('xpath=..').boundingBox())!;
    const filterBox = (await screen.getByTestId('cps-filter-icon').boundingBox())!;
    const searchBox = (await screen.getByRole('button', { name: '搜索订单' }).boundingBox())!;
    expect(searchBox.x).toBeGreaterThan(bar.x);
    expect(Math.round(bar.x + bar.width - (filterBox.x + filterBox.width))).toBe(16);
    expect(Math.round(filterBox.x - (searchBox.x + searchBox.width))).toBe(16);
    expect(filterBox.y).toBeGreaterThanOrEqual(bar.y);
    expect(filterBox.y + filterBox.height).toBeLessThanOrEqual(bar.y + bar.height);

    // The categories go first with the route's order type, then the first page of 15 for the first state tab.
    const cate = (await scope.requests(CATE, 'POST')) as unknown as Logged[];
    expect(cate[0].body).toEqual({ order_type: '1', platform: '' });
    const first = (await listAsked())[0].body;
    expect(first).toEqual({ p: 1, size: 15, keyword: '', filter_platform: '', order_type: '1', platform: '', state: '', start_time: '', end_time: '' });
    await expect(cards).toHaveCount(15);
    await page.screenshot({ path: `${SHOTS}/cps-orders.png` });

    // A card's order number copies whole; the order time is not repeated among its lines.
    const firstCard = cards.first();
    expect((await firstCard.textContent())?.split('下单时间').length).toBe(2);
    await firstCard.getByRole('button', { name: '复制' }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TAOBAO202406011000');

    // Pulling up asks page 2.
    await pullUpAtEnd(page, screen);
    await expect.poll(async () => (await listAsked()).map((r) => r.body.p)).toContain(2);
    await expect.poll(() => answered).toBe(2);

    // "已付款" answers late; "已收货" is tapped meanwhile and only its orders may show, also after the late
    // answer (mend, an old answer over a new choice: the running request is not left to fill the new tab).
    await scope.script('POST', LIST, [{ delayMs: 2500 }]);
    await screen.getByRole('tab', { name: '已付款' }).click();
    await expect.poll(async () => (await listAsked()).at(-1)?.body.state).toBe('1');
    await screen.getByRole('tab', { name: '已收货' }).click();
    await expect.poll(async () => (await listAsked()).at(-1)?.body.state).toBe('2');
    await expect(cards.first()).toBeVisible();
    // Every request asked so far, the late one included, has had its answer.
    await expect.poll(async () => answered === (await listAsked()).length, { timeout: 10_000 }).toBe(true);
    const states = await screen.getByTestId('cps-order-state').allTextContents();
    expect(states.length).toBeGreaterThan(0);
    expect(new Set(states)).toEqual(new Set(['已收货']));
    expect((await listAsked()).at(-1)?.body.p).toBe(1);

    // A tap beside the panel's box closes it and applies nothing.
    const beforeScrim = (await listAsked()).length;
    await screen.getByTestId('cps-filter-icon').click();
    await screen.getByTestId('cps-filter-panel').getByRole('button', { name: '淘宝' }).click();
    await screen.getByTestId('cps-filter-panel').click({ position: { x: 180, y: 560 } });
    await expect(screen.getByTestId('cps-filter-panel')).toHaveCount(0);
    expect(await listAsked()).toHaveLength(beforeScrim);

    // Opened again before anything else redrew the page, the panel shows the choice left beside it.
    await screen.getByTestId('cps-filter-icon').click();
    const panel = screen.getByTestId('cps-filter-panel');
    await expect(panel.getByRole('button', { name: '淘宝' })).toHaveAttribute('aria-pressed', 'true');
    // The layer around the box is clear (its colour's alpha, written first, is 0); the box's size changes
    // animate over 500 ms; a chip has 12 at its sides and 9 above and below.
    await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(panel.getByTestId('cps-filter-box')).toHaveCSS('transition-duration', '0.5s');
    await expect(panel.getByRole('button', { name: '淘宝' })).toHaveCSS('padding', '9px 12px');
    // The panel: JD, the first order type, and a start and an end day; confirm reloads page 1 with them.
    await expect(panel.getByRole('heading', { name: '平台' })).toBeVisible();
    await panel.getByRole('button', { name: '京东' }).click();
    await panel.getByRole('button', { name: '自购订单' }).click();
    await panel.getByTestId('cps-filter-start').click();
    const sheet = page.getByTestId('date-picker-sheet');
    await expect(sheet.getByText('选择起始日期')).toBeVisible();
    await sheet.getByText('完成').click();
    await expect(sheet).toHaveCount(0);
    await panel.getByTestId('cps-filter-end').click();
    await expect(sheet.getByText('选择结束日期')).toBeVisible();
    await sheet.getByText('完成').click();
    await expect(sheet).toHaveCount(0);
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return { text: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, start: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() };
    });
    await expect(panel.getByTestId('cps-filter-start')).toHaveText(today.text);
    await expect(panel.getByTestId('cps-filter-end')).toHaveText(today.text);
    await page.screenshot({ path: `${SHOTS}/cps-order-filter-panel.png` });
    const before = (await listAsked()).length;
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(panel).toHaveCount(0);
    await expect.poll(async () => (await listAsked()).length).toBe(before + 1);
    const filtered = (await listAsked()).at(-1)?.body ?? {};
    expect(filtered).toMatchObject({
      p: 1,
      size: 15,
      filter_platform: 'jd',
      order_type: '1',
      state: '2',
      start_time: String(today.start),
      end_time: String(today.start + 86_399_000),
    });
    // The demo orders are older than today: the empty picture shows.
    await expect(screen.getByTestId('cps-order-empty')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cps-orders-filtered.png` });
  });

  test('a shopper whose order pages fail sees nothing of the failure: the empty picture, then the orders kept and the failed page asked again', async ({
    page,
  }) => {
    const failure = { code: 0, msg: '服务器繁忙', data: null };
    const silent = async (screen: ReturnType<Page['getByTestId']>) => {
      for (const text of ['服务器繁忙', '加载失败', '重新加载', '没有更多了']) await expect(screen.getByText(text)).toHaveCount(0);
    };
    await scope.script('POST', LIST, [failure]);
    await openRebateOrders(page);
    const screen = page.getByTestId('cps-order-page').filter({ visible: true });
    const cards = screen.getByTestId('cps-order-card');
    // A failed first page leaves the list empty: its picture shows, and nothing is said.
    await expect(screen.getByTestId('cps-order-empty')).toBeVisible();
    await silent(screen);
    expect((await listAsked()).map((r) => r.body.p)).toEqual([1]);

    // A pull down starts again from page 1.
    await swipe(page, screen.getByTestId('cps-order-empty'), 0, 260);
    await expect(cards).toHaveCount(15);

    // A failed later page keeps the orders and shows no end; the next pull-up asks that page again.
    await scope.script('POST', LIST, [failure]);
    await pullUpAtEnd(page, screen);
    await expect.poll(async () => (await listAsked()).map((r) => r.body.p)).toEqual([1, 1, 2]);
    await expect(cards).toHaveCount(15);
    await silent(screen);
    await pullUpAtEnd(page, screen);
    // (The same wheel may go on to ask page 3 once page 2 has come.)
    await expect.poll(async () => (await listAsked()).map((r) => r.body.p).slice(0, 4)).toEqual([1, 1, 2, 2]);
    // Its orders come after the first page's.
    await expect.poll(() => cards.count()).toBeGreaterThan(15);
  });

  test('a shopper whose category answer fails keeps only the loading view on white, and no order is asked', async ({ page }) => {
    await scope.script('POST', CATE, [{ code: 0, msg: '服务器繁忙', data: null }]);
    await openRebateOrders(page);
    const screen = page.getByTestId('cps-order-page').filter({ visible: true });
    await expect(page.getByText('服务器繁忙')).toBeVisible();
    await expect(screen.getByTestId('loading-view')).toBeVisible();
    await expect(screen.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(screen.getByText('重新加载')).toHaveCount(0);
    expect(await scope.requests(LIST, 'POST')).toHaveLength(0);
  });
});
