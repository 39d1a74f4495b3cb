import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { emptyClipboard, quietClipboardSearch, useClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInFromMine, signInOnMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';
import { wheelOver } from './support/touch';

const SHOTS = 'test-results/shots';
const SEARCH = '/api/v1/order';
const DETAIL = '/api/v1/order_detail';
const STYLE = '/api/v1/mod/pub.flutter.my_order';

const orderStyle = {
  list: { text_copy: '复制', color_provider_font: '#FFFFFF', color_provider_bg: '#FF4242', order_type: [{ name: '自购订单', type: '1' }] },
};

const found = [
  {
    uid: 10086,
    ord_id: 'O20240601001',
    provider_oid: 'TB2024060112345678',
    item_id: '652341987021',
    item_num: 1,
    item_title: '夏季冰丝防晒衣女款 UPF50+',
    item_price: '89.00',
    provider: 'taobao',
    paid_price: '79.00',
    order_type: 1,
    user_commission: '4.74',
    state: 1,
    state_str: '已付款',
    amount_text: '付款金额',
    create_at: '2024-06-01 10:00:00',
    thumbnail: '',
    is_fast_sign: 0,
  },
  {
    uid: 10086,
    ord_id: 'O20240528002',
    provider_oid: 'JD2024052899887766',
    item_id: '100012345678',
    item_title: '无线蓝牙降噪耳机',
    provider: 'jd',
    paid_price: '199.00',
    order_type: 1,
    state: 3,
    state_str: '已完成',
    create_at: '2024-05-28 21:30:00',
    is_fast_sign: 1,
  },
];

type Logged = { body: Record<string, unknown> };

test.describe('order search and detail', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ page, context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'order-search');
    await useClipboard(page, context, baseURL ?? '', { read: true });
    await quietClipboardSearch(scope);
  });
  test.afterEach(async ({ page }) => {
    await emptyClipboard(page);
    await scope.reset();
  });

  test('a shopper opens an order of the order centre, copies its whole order number, and searches for "abc"', async ({ page }) => {
    await completeFirstStart(page);
    await signInFromMine(page);
    // The personal centre's order states lead to the order centre.
    await tapEntries(page, '待付款');
    const orders = page.locator('[data-order-page="pub.flutter.my_order"]').filter({ visible: true });
    const active = orders.locator('[data-order-list]');
    await active.locator('[data-order-card]').first().locator('[data-order-title]').click();

    const detail = page.getByTestId('order-detail-page').filter({ visible: true });
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
    // Asked by the platform's order number, a 30-character one in the demo orders.
    await expect.poll(async () => (await scope.requests(DETAIL, 'POST')).length).toBe(1);
    const oid = String(((await scope.requests(DETAIL, 'POST'))[0].body as Record<string, unknown>).oid);
    expect(oid).toHaveLength(30);
    const numberLine = detail.getByTestId('order-detail-line').filter({ hasText: '订单编号' });
    await expect(numberLine).toContainText(`${oid.slice(0, 16)}...`);
    await expect(detail.locator('[data-order-card]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/order-detail.png` });
    await numberLine.getByRole('button').click();
    await expect(page.locator('.adm-toast-main')).toHaveText('已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(oid);

    // Back on the list, its search opens the order search.
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await orders.getByRole('button', { name: '搜索订单' }).click();
    const search = page.getByTestId('order-search-page').filter({ visible: true });
    const field = search.getByPlaceholder('搜索商品标题/粉丝姓名/订单号');
    await field.fill('abc');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect
      .poll(async () => ((await scope.requests(SEARCH, 'POST')) as unknown as Logged[]).map((r) => r.body).filter((b) => 'keyword' in b))
      .toEqual([{ keyword: 'abc', page_no: '1' }]);
    await expect(search.getByText('暂无数据~')).toBeVisible();
  });

  test('a shopper searches orders from the rebate order page, pages on, and opens a found order', async ({ page }) => {
    await scope.script('GET', STYLE, [{ code: 1, msg: 'success', data: { mod_list: [{ data: JSON.stringify(orderStyle) }] } }]);
    await signInOnMine(page);
    await tapEntries(page, '返利订单');
    const cps = page.getByTestId('cps-order-page').filter({ visible: true });
    await expect(cps.getByTestId('cps-order-card').first()).toBeVisible();
    await cps.getByRole('button', { name: '搜索订单' }).click();

    const search = page.getByTestId('order-search-page').filter({ visible: true });
    const field = search.getByPlaceholder('搜索商品标题/粉丝姓名/订单号');
    await expect(field).toBeVisible();
    // Nothing typed: a hint, and nothing is asked.
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('请输入搜索关键词');
    expect(await scope.requests(SEARCH, 'POST')).toHaveLength(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);

    await scope.script('POST', SEARCH, [
      { code: 1, msg: 'success', data: found },
      { code: 1, msg: 'success', data: [] },
    ]);
    await field.fill('abc');
    await field.press('Enter');
    const cards = search.locator('[data-order-card]');
    await expect(cards).toHaveCount(2);
    const asked = async () => ((await scope.requests(SEARCH, 'POST')) as unknown as Logged[]).map((r) => r.body);
    expect((await asked())[0]).toEqual({ keyword: 'abc', page_no: '1' });
    // The short first page asks nothing more by itself, nor does typing in the field; a pull-up at the
    // end asks page 2, and an empty answer leaves the cards and shows no end of its own.
    await field.press('End');
    // Time itself: a window in which nothing may be asked.
    await page.waitForTimeout(400);
    expect((await asked()).map((b) => b.page_no)).toEqual(['1']);
    await wheelOver(page, cards.last(), 200);
    await expect.poll(async () => (await asked()).map((b) => b.page_no)).toEqual(['1', '2']);
    await expect(cards).toHaveCount(2);
    await expect(search.getByText('没有更多了')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/order-search.png` });

    // The first order opens its detail, asked by the platform's order number.
    await cards.first().click();
    const detail = page.getByTestId('order-detail-page').filter({ visible: true });
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect.poll(async () => ((await scope.requests(DETAIL, 'POST')) as unknown as Logged[]).map((r) => r.body)).toEqual([{ oid: 'TB2024060112345678' }]);
    const snapshot = detail.getByTestId('order-detail-line').filter({ hasText: '交易快照' });
    const whole = 'KZTB2024060112345678000000000000'.slice(0, 30);
    await expect(snapshot).toContainText(`${whole.slice(0, 16)}...`);
    await page.screenshot({ path: `${SHOTS}/order-detail-from-search.png` });
    await snapshot.getByRole('button', { name: '复制' }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(whole);
    expect(whole).toHaveLength(30);

    // Back on the results, they are still there.
    await page.goBack();
    await expect(search.locator('[data-order-card]')).toHaveCount(2);
  });
});
