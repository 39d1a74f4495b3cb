import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { untilStill } from './support/still';

const SHOTS = 'test-results/shots';
const LIST = '/api/v1/o2o/store/orderManage/list';
const RECEIPT = '/api/v1/o2o/store/orderManage/confirmReceipt';
const COMPANIES = '/api/v1/mall/aftersale/get/logisticCompany';

interface Asked {
  query: Record<string, string>;
}

// The last request on a path must be this journey's own, even beside another run of it.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'store-orders');
});

/** What the sandbox received on a path from this journey. */
async function asked(_page: Page, path: string): Promise<Asked[]> {
  return scope.requests(path);
}

test('a merchant filters the store orders, accepts and ships orders, traces a parcel and verifies a scanned order code', async ({ page }) => {
  await page.context().grantPermissions(['camera']);
  await playMerchantHost(page);
  const bar = await signInAsDemoMerchant(page);

  // The tabs are the states the first page of orders names.
  await bar.getByRole('tab', { name: '订单' }).click();
  const orders = page.getByTestId('order-management-page');
  await expect(orders.getByRole('tab')).toHaveText(['全部', '待付款', '待接单', '待完成', '已完成', '已取消']);
  const all = orders.locator('[data-testid="order-list-tab"][data-pay-state=""]');
  await expect(all.getByTestId('store-order-card').first()).toBeVisible();

  // Quick filter: only orders with a remark.
  await all.getByRole('button', { name: /备注/ }).click();
  await all.getByRole('button', { name: '有备注' }).click();
  await expect(all.getByRole('button', { name: /有备注/ })).toBeVisible();
  await expect(all.getByTestId('store-order-card').first()).toContainText('橙汁不要加糖');
  await expect(all.getByTestId('store-order-card').filter({ hasText: '202412310002' })).toHaveCount(0);
  expect((await asked(page, LIST)).at(-1)?.query).toMatchObject({ page: '1', page_size: '20', is_comment: '1' });
  await page.screenshot({ path: `${SHOTS}/store-orders-remark-filter.png` });

  // The search lists what the typed number names; nothing before "搜索".
  await orders.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('order-search-page');
  await expect(search.getByPlaceholder('搜索订单号/手机尾号')).toBeVisible();
  await expect(search.getByTestId('store-order-card')).toHaveCount(0);
  await search.getByPlaceholder('搜索订单号/手机尾号').fill(' 345603 ');
  // Only the tap on "搜索" searches: the keyboard's enter key before it asks nothing.
  const listedBefore = (await asked(page, LIST)).length;
  await search.getByPlaceholder('搜索订单号/手机尾号').press('Enter');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByTestId('store-order-card')).toHaveCount(1);
  expect(await asked(page, LIST)).toHaveLength(listedBefore + 1);
  await expect(search.getByTestId('store-order-card')).toContainText('202412310003');
  expect((await asked(page, LIST)).at(-1)?.query).toMatchObject({ keyword: '345603' });
  await page.screenshot({ path: `${SHOTS}/store-orders-search.png` });
  await page.goBack();
  await expect(search).toHaveCount(0);

  // "确认接单" reloads the list: the table order leaves the waiting tab.
  await orders.getByRole('tab', { name: '待接单' }).click();
  const waiting = orders.locator('[data-testid="order-list-tab"][data-pay-state="1"]');
  const tableOrder = waiting.getByTestId('store-order-card').filter({ hasText: '202412310001' });
  await expect(tableOrder).toContainText('桌号:8');
  await expect(waiting.getByTestId('store-order-card').filter({ hasText: '202412310005' })).toContainText('待消费');
  await page.screenshot({ path: `${SHOTS}/store-orders-waiting.png` });
  await tableOrder.getByRole('button', { name: '确认接单' }).click();
  await expect(tableOrder).toHaveCount(0);
  await expect(waiting.getByTestId('store-order-card')).toHaveCount(2);

  // The drawer is a route: the back key closes it. Its choice reaches this tab only.
  await waiting.getByRole('button', { name: /筛选/ }).click();
  const drawer = page.getByTestId('order-filter-drawer');
  await expect(drawer.getByText('订单类型')).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(orders).toBeVisible();
  await waiting.getByRole('button', { name: /筛选/ }).click();
  await expect(drawer.getByText('订单类型')).toBeVisible();
  await drawer.getByRole('button', { name: '快递配送' }).click();
  await page.screenshot({ path: `${SHOTS}/store-orders-drawer.png` });
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(waiting.getByTestId('store-order-card')).toHaveCount(1);
  expect((await asked(page, LIST)).at(-1)?.query).toMatchObject({ pay_state: '1', ord_type: '3' });
  await orders.getByRole('tab', { name: '全部' }).click();
  await all.getByRole('button', { name: /有备注/ }).click();
  await all.getByRole('button', { name: '全部' }).click();
  await expect.poll(async () => (await asked(page, LIST)).at(-1)?.query.is_comment).toBe('0');
  expect((await asked(page, LIST)).at(-1)?.query).not.toHaveProperty('ord_type');

  // "发货" in the list accepts the express order at once; the server wants the waybill, so it stays.
  await orders.getByRole('tab', { name: '待接单' }).click();
  const express = waiting.getByTestId('store-order-card').filter({ hasText: '202412310002' });
  await expect(express).toContainText('颜色:红   尺码:L');
  await expect(express).toContainText('￥59.90+200积分');
  const receiptsFirst = (await asked(page, RECEIPT)).length;
  await untilStill(express);
  await express.getByRole('button', { name: '发货' }).click();
  // The request layer toasts the server's message and the list then its own "接单失败"; on a loaded
  // machine the first can land after the second, so either is what a person may see last.
  await expect(page.getByText(/^(接单失败|请填写物流信息)$/).first()).toBeVisible();
  await expect.poll(async () => (await asked(page, RECEIPT)).length).toBe(receiptsFirst + 1);
  const listReceipt = (await asked(page, RECEIPT)).at(-1)?.query ?? {};
  expect(Object.keys(listReceipt)).toEqual(['store_id', 'main_ord_id']);
  expect(listReceipt.main_ord_id).toBe('202412310002');
  await expect(page.getByTestId('fill-logistics-page')).toHaveCount(0);
  await expect(express).toBeVisible();

  // The order's detail takes the waybill first.
  await express.click();
  const detail = page.getByTestId('store-order-detail-page');
  await expect(detail.getByTestId('detail-state')).toBeVisible();
  await detail.getByRole('button', { name: '发货' }).click();
  const fill = page.getByTestId('fill-logistics-page');
  await expect(fill.getByText('填写物流信息')).toBeVisible();
  const receiptsBefore = (await asked(page, RECEIPT)).length;
  await fill.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入快递单号')).toBeVisible();
  await fill.getByPlaceholder('快递单号').fill('SF2024123100027');
  // A company answer that is no list opens the picker empty, over the page undimmed; its "确定" chooses
  // nothing, and the next tap, once the request layer no longer reuses that answer (500 ms), asks for the
  // companies again.
  await scope.script('GET', COMPANIES, [{ code: 1, msg: '成功', data: { list: [] } }]);
  await fill.getByTestId('logistics-company-row').click();
  const picker = page.getByTestId('logistics-company-picker');
  await expect(picker).toBeVisible();
  await expect(page.locator('[data-toolkit="barrier"]').filter({ has: picker })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await expect(fill.getByTestId('logistics-company-row')).toContainText('快递公司');
  await page.waitForTimeout(600);
  await fill.getByTestId('logistics-company-row').click();
  await expect(picker.getByText('顺丰速运')).toBeVisible();
  expect(await asked(page, COMPANIES)).toHaveLength(2);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(fill.getByTestId('logistics-company-row')).toContainText('顺丰速运');
  await page.screenshot({ path: `${SHOTS}/store-orders-fill-logistics.png` });
  await fill.getByRole('button', { name: '确定' }).click();
  const notice = page.getByTestId('logistics-number-notice');
  await expect(notice).toContainText('已填写的物流单号不可修改');
  // A clear page with its card: a tap beside the card closes nothing.
  const noticeLayer = page.locator('[data-toolkit="barrier"]').filter({ has: notice });
  await expect(noticeLayer).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await untilStill(notice);
  await page.mouse.click(8, 120);
  await expect(notice).toBeVisible();
  expect((await asked(page, RECEIPT)).length).toBe(receiptsBefore);
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(fill).toHaveCount(0);
  expect((await asked(page, RECEIPT)).at(-1)?.query).toEqual({ main_ord_id: '202412310002', logistic_company: '顺丰速运', logistic_num: 'SF2024123100027' });

  // The closed entry reloads the detail, which now traces the parcel.
  await expect(detail.getByTestId('detail-state')).toHaveText('待完成');
  await expect(detail.getByTestId('detail-paid')).toHaveText('¥ 59.90+200积分');
  await detail.getByRole('button', { name: /查看物流/ }).click();
  const trace = page.getByTestId('logistics-trace');
  await expect(trace.locator('li')).toHaveCount(5);
  expect(await trace.locator('li').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-node')))).toEqual(['home', 'check', 'dot', 'dot', 'package']);
  await expect(page.getByTestId('logistics-detail-page')).toContainText('订单号：SF2024123100027');
  await page.screenshot({ path: `${SHOTS}/store-orders-trace.png` });
  await page.goBack();
  await expect(detail).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/store-orders-detail.png` });

  // "确认完成" asks first.
  await detail.getByRole('button', { name: '确认完成' }).click();
  const confirm = page.getByTestId('order-confirm-dialog');
  await expect(confirm).toContainText('完成订单');
  await untilStill(confirm);
  await page.screenshot({ path: `${SHOTS}/store-orders-confirm.png` });
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(detail.getByTestId('detail-state')).toHaveText('已完成');
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // A scanned order code opens its order with "核销", which verifies it and then hides.
  await bar.getByRole('tab', { name: '工作台' }).click();
  await page.getByTestId('workbench-page').getByText('扫码核销').click();
  await expect(page.getByTestId('qr-scan-page')).toBeVisible();
  const code = await QRCode.toBuffer(JSON.stringify({ code_type: '1', main_ord_id: '202412310005' }), { type: 'png', width: 480, margin: 4 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr-scan-album').click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });
  const verify = page.getByTestId('store-order-detail-page');
  await expect(verify.getByTestId('detail-state')).toHaveText('到店制作(待消费)');
  await expect(verify.getByRole('button', { name: '核销' })).toBeVisible();
  await untilStill(verify);
  await page.screenshot({ path: `${SHOTS}/store-orders-verify.png` });
  await verify.getByRole('button', { name: '核销' }).click();
  await expect(page.getByText('核销成功')).toBeVisible();
  expect((await asked(page, '/api/v1/o2o/store/orderManage/checkQrCode')).at(-1)?.query).toEqual({ code_type: '1', main_ord_id: '202412310005' });
  await expect(verify.getByTestId('detail-state')).toHaveText('已完成');
  await expect(verify.getByRole('button', { name: '核销' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/store-orders-verified.png` });
  await page.goBack();
  await expect(page.getByTestId('workbench-page')).toBeVisible();
});
