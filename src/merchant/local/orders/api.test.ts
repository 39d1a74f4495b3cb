// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { control, freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { queryLogistics, readOrderFilterConditions } from '@/merchant/shared/orders';
import {
  CONFIRM_RECEIPT_PATH,
  ORDER_DETAIL_PATH,
  ORDER_LIST_PATH,
  confirmOrderCancel,
  confirmOrderReceipt,
  loadStoreOrderDetail,
  loadStoreOrders,
  sendLogistics,
  verifyOrderCode,
} from './api';

// The pages behind the folders' indexes are never drawn here; their widget library needs a browser.
vi.mock('antd-mobile', () => ({}));

const sb = withTestSandbox();
const TOKEN = 'tok-store-orders-0001';
const TABLE_ORDER = '202412310001';
const EXPRESS_ORDER = '202412310002';

async function signInAsMerchant(storeId = '20001'): Promise<void> {
  await control(sb, 'POST', '/__sandbox/state', { tokens: [TOKEN] });
  await kvPut('sp_token', TOKEN);
  await kvPut('sp_userinfo', JSON.stringify({ token: TOKEN, user_id: '10086', mobile: '13800006688', username: 'merchant' }));
  if (storeId) await kvPut('store_id', storeId);
}

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe('the order list against the sandbox', () => {
  it('sends page 3 of a tab as text with its state and only the chosen conditions', async () => {
    await signInAsMerchant();
    const first = await loadStoreOrders(1, {}, true);
    if (!first.ok || !first.conditions) throw new Error('no first page');
    expect(first.orders).toHaveLength(20);
    expect(first.conditions.ord_state.options.map((o) => o.name)).toEqual(['全部', '待付款', '待接单', '待完成', '已完成', '已取消']);
    const conditions = first.conditions;
    conditions.pay_type.selected = 0;
    const page3 = await loadStoreOrders(3, { payState: '3', conditions }, false);
    expect(page3).toEqual({ ok: true, orders: [], conditions: null });
    const asked = (await received(sb, ORDER_LIST_PATH)).at(-1);
    expect(asked?.query).toEqual({ store_id: '20001', page: '3', page_size: '20', pay_state: '3', pay_type: '1' });
  });

  it('filters by the trimmed keyword, and an empty one lists every order', async () => {
    await signInAsMerchant();
    const found = await loadStoreOrders(1, { keyword: ` ${EXPRESS_ORDER} ` }, false);
    expect(found.ok && found.orders.map((o) => o.main_ord_id)).toEqual([EXPRESS_ORDER]);
    const all = await loadStoreOrders(1, { keyword: '  ' }, false);
    expect(all.ok && all.orders.length).toBe(20);
    expect((await received(sb, ORDER_LIST_PATH)).at(-1)?.query).not.toHaveProperty('keyword');
  });

  it('each list reads the conditions afresh, so one tab choosing leaves the others alone', async () => {
    await signInAsMerchant();
    const a = await loadStoreOrders(1, {}, true);
    const b = await loadStoreOrders(1, { payState: '1' }, true);
    if (!a.ok || !b.ok || !a.conditions || !b.conditions) throw new Error('no answers');
    b.conditions.ord_type.selected = 2;
    await loadStoreOrders(1, { conditions: a.conditions }, false);
    await loadStoreOrders(1, { payState: '1', conditions: b.conditions }, false);
    const [forA, forB] = (await received(sb, ORDER_LIST_PATH)).slice(-2);
    expect(forA?.query).not.toHaveProperty('ord_type');
    expect(forB?.query.ord_type).toBe('3');
    expect(readOrderFilterConditions({}).ord_type.options).toEqual([]);
  });
});

describe('order actions against the sandbox', () => {
  it('accepting moves the kept order on, and the list and detail show it', async () => {
    await signInAsMerchant();
    expect(await confirmOrderReceipt(TABLE_ORDER)).toBe(true);
    expect((await loadStoreOrderDetail(TABLE_ORDER))?.state_num).toBe('2');
    const waiting = await loadStoreOrders(1, { payState: '1' }, false);
    expect(waiting.ok && waiting.orders.map((o) => o.main_ord_id)).not.toContain(TABLE_ORDER);
    // a second accept is refused: the order has moved on
    expect(await confirmOrderReceipt(TABLE_ORDER)).toBe(false);
    expect(await confirmOrderCancel(TABLE_ORDER)).toBe(false);
  });

  it('shows the change when the list is asked again at once after an action', async () => {
    await signInAsMerchant();
    const before = await loadStoreOrders(1, { payState: '1' }, false);
    expect(before.ok && before.orders.map((o) => o.main_ord_id)).toContain(TABLE_ORDER);
    expect(await confirmOrderReceipt(TABLE_ORDER)).toBe(true);
    const after = await loadStoreOrders(1, { payState: '1' }, false);
    expect(after.ok && after.orders.map((o) => o.main_ord_id)).not.toContain(TABLE_ORDER);
    expect(await received(sb, ORDER_LIST_PATH)).toHaveLength(2);
  });

  it('ships an express order only with its waybill, which the detail and the trace then carry', async () => {
    await signInAsMerchant();
    expect(await confirmOrderReceipt(EXPRESS_ORDER)).toBe(false);
    expect(await sendLogistics(EXPRESS_ORDER, '顺丰速运', 'SF0000000001')).toBe(true);
    const shipped = (await received(sb, CONFIRM_RECEIPT_PATH)).at(-1);
    expect(shipped?.query).toEqual({ main_ord_id: EXPRESS_ORDER, logistic_company: '顺丰速运', logistic_num: 'SF0000000001' });
    const detail = await loadStoreOrderDetail(EXPRESS_ORDER);
    expect(detail?.state_num).toBe('2');
    expect(detail?.ord_list?.[0]?.ord_info?.logistic_num).toBe('SF0000000001');
    expect(detail?.ord_list?.[0]?.ord_goods_info?.sku_text).toBe('颜色:红   尺码:L   ');
    const trace = await queryLogistics('顺丰速运', 'SF0000000001');
    expect(trace?.data).toHaveLength(5);
    expect(trace?.logistic_icon_home).toMatch(/^http.*trace-home\.svg$/);
  });

  it('verifies a waiting on-site order once', async () => {
    await signInAsMerchant();
    expect(await verifyOrderCode({ code_type: '1', main_ord_id: '202412310005' })).toBe(true);
    expect((await loadStoreOrderDetail('202412310005'))?.state_num).toBe('3');
    expect(await verifyOrderCode({ code_type: '1', main_ord_id: '202412310005' })).toBe(false);
  });

  it.each([
    ['an empty order number', '', '20001', { ord_no: '', store_id: '20001' }],
    ['no order number', null, '20001', { ord_no: 'null', store_id: '20001' }],
    ['no stored store', TABLE_ORDER, '', { ord_no: TABLE_ORDER, store_id: '' }],
  ])('asks for the detail with %s as it stands', async (_what, id, store, query) => {
    await signInAsMerchant(store);
    await loadStoreOrderDetail(id);
    expect((await received(sb, ORDER_DETAIL_PATH)).map((r) => r.query)).toEqual([query]);
  });

  it('builds the detail path with the number encoded', async () => {
    await signInAsMerchant();
    expect(await loadStoreOrderDetail('A&store_id=1')).toBeNull();
    expect((await received(sb, ORDER_DETAIL_PATH)).at(-1)?.query).toEqual({ ord_no: 'A&store_id=1', store_id: '20001' });
  });
});
