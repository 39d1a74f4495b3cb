import { expect, test, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope, type RecordedRequest } from './support/sandbox';
import { signInFromMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';
import { wheelOver } from './support/touch';

/** A finger pulling the list down from just inside its top edge. */
async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = Math.max(box.y, 0) + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 12 }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const SHOTS = 'test-results/shots';
type Body = Record<string, unknown>;

/** The demo shopper signs in from 我的's guest header; the journey goes on from 我的. */
async function signIn(page: Page): Promise<void> {
  await signInFromMine(page);
}

const bodies = (records: RecordedRequest[]): Body[] => records.map((r) => r.body as Body);

test.describe('order centre', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'orders');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  const orderBodies = async () => bodies(await scope.requests('/api/v1/order', 'POST'));

  test('switches kinds and states, pages each state on its own, filters by platform and date', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await tapEntries(page, '待付款');
    const orders = page.locator('[data-order-page="pub.flutter.my_order"]').filter({ visible: true });
    const kinds = orders.locator('[data-order-kind-tabs]');
    await expect(kinds.getByRole('tab')).toHaveText(['我的订单', '分享订单', '粉丝订单', '区域订单']);

    // The lists start at once on the page's starting kind; the first kind, posted 200 ms after the tabs
    // arrive, builds them anew and the first state list asks with it.
    const tabAsked = (await scope.requests('/api/v1/getOrderTab'))[0];
    await expect.poll(async () => (await orderBodies()).some((b) => b.type === '0')).toBe(true);
    const listAsks = await scope.requests('/api/v1/order', 'POST');
    expect(listAsks[0].body).toEqual({ page_no: '1', is_sub_agent: true, state: '', type: '' });
    const firstOfKind = listAsks.find((r) => (r.body as Body).type === '0')!;
    expect(Date.parse(firstOfKind.time) - Date.parse(tabAsked.time)).toBeGreaterThanOrEqual(200);
    expect(firstOfKind.body).toEqual({ page_no: '1', is_sub_agent: true, state: '', type: '0' });

    const active = orders.locator('[data-order-list]');
    await expect(active.locator('[data-order-card]').first()).toBeVisible();
    await expect(active.locator('[data-order-notice]')).toContainText('订单同步约有');
    await page.screenshot({ path: `${SHOTS}/orders-my-orders.png` });

    // Each state list keeps its own page, and a state tab that comes into view again is built anew: paging
    // 已付款, then 已收货, then 已付款 again asks 已付款's first page again, and its pull-up the second.
    const stateTabs = orders.locator('[data-order-state-tabs]');
    // The shopper scrolls to the end of the list in view: that pull-up asks its next page.
    const pullUp = async () => {
      await wheelOver(page, active, 5000);
    };
    const pagesOf = async (state: string) => (await orderBodies()).filter((b) => b.state === state && b.type === '0').map((b) => b.page_no);
    await stateTabs.getByRole('tab', { name: '已付款' }).click();
    await expect.poll(() => pagesOf('1')).toEqual(['1']);
    await expect(active.locator('[data-order-card]').first()).toBeVisible();
    await pullUp();
    await expect.poll(() => pagesOf('1')).toEqual(['1', '2']);
    await stateTabs.getByRole('tab', { name: '已收货' }).click();
    await expect.poll(() => pagesOf('2')).toEqual(['1']);
    await expect(active.locator('[data-order-card]').first()).toBeVisible();
    await pullUp();
    await expect.poll(() => pagesOf('2')).toEqual(['1', '2']);
    await stateTabs.getByRole('tab', { name: '已付款' }).click();
    await expect.poll(() => pagesOf('1')).toEqual(['1', '2', '1']);
    await expect(active.locator('[data-order-card]').first()).toBeVisible();
    await pullUp();
    await expect.poll(() => pagesOf('1')).toEqual(['1', '2', '1', '2']);

    // Filtering on 京东 and today reloads the list in view from page 1 with the platform and the day's bounds.
    await orders.locator('[data-order-filter-button]').click();
    const sheet = orders.locator('[data-order-filter-sheet]');
    // The layer under the sheet dims the page (black at alpha 0x11), it is not a clear pane.
    await expect(sheet).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.067)');
    await sheet.locator('[data-order-filter-group="provider"]').getByRole('button', { name: '京东' }).click();
    await sheet.locator('[data-order-date="start"]').click();
    await page.getByTestId('date-picker-sheet').getByText('完成').click();
    await sheet.locator('[data-order-date="end"]').click();
    await page.getByTestId('date-picker-sheet').getByText('完成').click();
    await expect(sheet.locator('[data-order-date="start"]')).not.toHaveText('不限');
    await page.screenshot({ path: `${SHOTS}/orders-filter-sheet.png` });
    const bounds = await page.evaluate(() => {
      const day = new Date();
      day.setHours(0, 0, 0, 0);
      const start = Math.ceil(day.getTime() / 1000);
      return { start: String(start), end: String(start + 86399) };
    });
    const before = (await orderBodies()).length;
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await orderBodies()).length).toBeGreaterThan(before);
    const filtered = (await orderBodies())[before];
    await expect(active.locator('[data-paged-footer]')).not.toHaveAttribute('data-paged-footer', 'loading');
    await page.screenshot({ path: `${SHOTS}/orders-filtered.png` });
    expect(filtered).toEqual({ start_time: bounds.start, end_time: bounds.end, provider: 'jd', page_no: '1', is_sub_agent: true, state: '1', type: '0' });

    // 已收货, seen before the filter, comes back built anew: page 1 with the filter now chosen.
    const beforeBack = (await orderBodies()).length;
    await stateTabs.getByRole('tab', { name: '已收货' }).click();
    await expect.poll(async () => (await orderBodies()).length).toBeGreaterThan(beforeBack);
    expect((await orderBodies())[beforeBack]).toEqual({ ...filtered, state: '2' });

    // The third kind tab gives fresh lists of its kind, on the first state tab, without the old filter.
    await kinds.getByRole('tab', { name: '粉丝订单' }).click();
    await expect.poll(async () => (await orderBodies()).some((b) => b.type === '2')).toBe(true);
    expect((await orderBodies()).find((b) => b.type === '2')).toEqual({ page_no: '1', is_sub_agent: true, state: '', type: '2' });
    await expect(active.locator('[data-order-card="fans"]').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/orders-fans.png` });

    // The fourth is selected but changes no list: nothing is asked and the fans' orders stay.
    const sentBefore = (await orderBodies()).length;
    await kinds.getByRole('tab', { name: '区域订单' }).click();
    await expect(kinds.getByRole('tab', { name: '区域订单' })).toHaveAttribute('aria-selected', 'true');
    // Time itself: a window in which no request may go out; its length is what is tested.
    await page.waitForTimeout(400);
    expect(await orderBodies()).toHaveLength(sentBefore);
    await expect(active.locator('[data-order-card="fans"]').first()).toBeVisible();
  });

  test('exchanges an order for every tap, a second while the first waits too; a list whose first page fails shows its empty view', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await scope.script('POST', '/api/v1/order/settle', [{ delayMs: 1500 }]);
    await tapEntries(page, '待付款');
    const orders = page.locator('[data-order-page="pub.flutter.my_order"]').filter({ visible: true });
    const active = orders.locator('[data-order-list]');
    const exchange = active.locator('[data-order-exchange]').first();
    await expect(exchange).toBeVisible();
    await exchange.click();
    await exchange.click({ force: true });
    await expect.poll(async () => (await scope.requests('/api/v1/order/settle')).length).toBe(2);
    await expect(exchange).toBeEnabled();
    const body = { pvd_oid: expect.stringMatching(/^0001/) };
    expect((await scope.requests('/api/v1/order/settle')).map((r) => r.body)).toEqual([body, body]);

    // A state list whose first page fails shows the list as it stood, empty, and says nothing; an empty
    // list has no pull-down, so a pull asks nothing.
    await scope.script('POST', '/api/v1/order', [{ code: 0, msg: '服务繁忙，请稍后再试' }]);
    await orders.locator('[data-order-state-tabs]').getByRole('tab', { name: '已结算' }).click();
    await expect.poll(async () => (await orderBodies()).filter((b) => b.state === '3').length).toBe(1);
    await expect(active.getByText('暂无订单，快去下一单吧')).toBeVisible();
    await expect(active.getByText('服务繁忙，请稍后再试')).toHaveCount(0);
    await expect(active.getByText('重新加载')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/orders-list-failed.png` });
    await pullDown(page, active, 300);
    // Time itself: a window in which no request may go out; its length is what is tested.
    await page.waitForTimeout(400);
    expect((await orderBodies()).filter((b) => b.state === '3')).toHaveLength(1);
  });

  test('stays an empty white page, without an app bar, when the order kinds cannot be loaded; the back key leaves', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await scope.script('GET', '/api/v1/getOrderTab', [{ code: 0, msg: '网络异常' }]);
    await tapEntries(page, '待付款');
    const orders = page.locator('[data-order-page="pub.flutter.my_order"]').filter({ visible: true });
    await expect(orders).toBeVisible();
    await expect.poll(async () => (await scope.requests('/api/v1/getOrderTab')).length).toBe(1);
    // The request layer tells of the failure with the server's message.
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(orders.getByRole('heading', { name: '我的订单' })).toHaveCount(0);
    await expect(orders.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(orders.locator('[data-order-kind-tabs]')).toHaveCount(0);
    await expect(orders.locator('[data-order-list]')).toHaveCount(0);
    await expect(orders).toHaveText('');
    await page.goBack();
    await expect(page.locator('[data-order-page="pub.flutter.my_order"]').filter({ visible: true })).toHaveCount(0);
  });

  test('member-upgrade and source-type orders use their own lists and no kind tabs', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await tapEntries(page, '升级订单');
    const upgrade = page.locator('[data-order-page="pub.flutter.order_by_userlvup"]').filter({ visible: true });
    await expect(upgrade.getByRole('heading', { name: '会员升级订单' })).toBeVisible();
    await expect(upgrade.locator('[data-order-list] [data-order-card]').first()).toContainText('会员升级');
    expect(bodies(await scope.requests('/api/v1/order_by_userlvup', 'POST'))[0]).toEqual({ page_no: '1', state: '', type: '' });
    expect(await scope.requests('/api/v1/getOrderTab')).toHaveLength(0);
    await expect(upgrade.locator('[data-order-search]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/orders-upgrade.png` });

    await page.goBack();
    await expect(upgrade).toHaveCount(0);
    await tapEntries(page, '加油订单');
    const oil = page.locator('[data-order-page="pub.flutter.order_list"]').filter({ visible: true });
    await expect(oil.locator('[data-order-list] [data-order-card]').first()).toContainText('加油券');
    const styleAsk = (await scope.requests('/api/v1/mod/pub.flutter.my_order')).at(-1);
    expect(styleAsk?.query).toEqual({ source_type: 'oil', level_type: '2' });
    // The list starts on the page's starting kind and asks again once the first kind is chosen.
    const oilBodies = async () => bodies(await scope.requests('/api/v1/order_list/oil', 'POST'));
    await expect.poll(async () => (await oilBodies()).some((b) => b.type === '0')).toBe(true);
    expect((await oilBodies())[0]).toEqual({ page_no: '1', is_sub_agent: true, state: '', level_type: '2', type: '' });
    expect((await oilBodies()).find((b) => b.type === '0')).toEqual({ page_no: '1', is_sub_agent: true, state: '', level_type: '2', type: '0' });
    await expect(oil.locator('[data-order-search]')).toHaveCount(0);
  });
});
