// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { b2cbOrderDetailToMap, b2cbOrderGroupToMap, isOwnGoods, logisticsProviderOf, readB2cbOrder, readB2cbOrderDetail, readB2cbOrderGoods } from './records';
import { clearLogRecords, logRecords } from '@/core/log';
import { afterSaleButtons, checkRefundAmount, decodeImageList, negotiationHistoryReader, readAfterSaleInfo, readNegotiationEntry } from './aftersale-records';
import { canShipWholeOrder, groupActions, paidAmountText } from './order-detail-page';

const ANSWER = {
  main_ord_id: '202412318801',
  ord_status: '待发货',
  store_ord_id: 'S1',
  total_amount: '129.80',
  currency_code: '¥',
  pick_up_num: 'W001',
  detail_info: [{ title: '交易单号', content: '4200', type: 'copy' }],
  ord_list: [
    {
      ord_id: '88011',
      pay_time: '2024-12-31 10:00:00',
      ord_info: { ord_id: 88011, state: 1, supplier_merchant_id: 0, after_sales_state: -1, buyer_phone: '139', currency_code: '¥' },
      ord_goods_info: { goods_num: 1, goods_price: '89.90', sku_text: '[{"name":"颜色","value":"红"},{"name":"尺码","value":"L"}]' },
    },
    {
      ord_id: '88012',
      pay_time: '2024-12-31 10:00:00',
      ord_info: { ord_id: 88012, state: 2, supplier_merchant_id: '30201', after_sales_state: '1', logistic_company: '顺丰速运', logistic_num: 'SF1' },
    },
  ],
};

describe('the online order records', () => {
  it('read the sub-orders in order with their any-as-text keys and the shown specification', () => {
    const order = readB2cbOrderDetail(ANSWER);
    expect(order.ord_list).toHaveLength(2);
    const [own, supplier] = order.ord_list!;
    expect(own!.ord_info).toMatchObject({ ord_id: 88011, state: 1, supplier_merchant_id: '0', after_sales_state: '-1' });
    expect(own!.ord_goods_info?.sku_text).toBe('颜色:红   s尺码:L   s');
    expect(supplier!.ord_goods_info).toBeNull();
    expect([isOwnGoods(own!.ord_info), logisticsProviderOf(own!.ord_info), logisticsProviderOf(supplier!.ord_info), logisticsProviderOf(null)]).toEqual([
      true,
      'kd100',
      'kdniao',
      'kdniao',
    ]);
  });

  it.each([
    ['ord_list null', { ord_list: null }, null],
    ['ord_list empty', { ord_list: [] }, []],
    ['missing keys', {}, null],
  ])('%s', (_what, answer, list) => {
    const order = readB2cbOrderDetail(answer);
    expect(order.ord_list).toEqual(list);
    expect(order.main_ord_id).toBeNull();
  });

  it.each([
    ['a number where text is expected', () => readB2cbOrderDetail({ main_ord_id: 202412318801 }), 'B2cbOrderDetail.main_ord_id is not text (number)'],
    ['a map where text is expected', () => readB2cbOrderDetail({ ord_status: { a: 1 } }), 'B2cbOrderDetail.ord_status is not text (map)'],
    ['an ord_list of the wrong kind', () => readB2cbOrderDetail({ ord_list: { a: 1 } }), 'B2cbOrderDetail.ord_list is not a list (B2cbOrderGroup) (map)'],
    ['a list element that is not a map', () => readB2cbOrderDetail({ ord_list: [1, { ord_id: '7' }] }), 'B2cbOrderDetail.ord_list[0] is not a map (number)'],
    ['a text integer', () => readB2cbOrder({ ord_id: '12' }), 'B2cbOrder.ord_id is not an integer (text)'],
    ['a fractional state', () => readB2cbOrder({ state: 1.5 }), 'B2cbOrder.state is not an integer (number)'],
    [
      'a nested goods count as text',
      () => readB2cbOrderDetail({ ord_list: [{ ord_goods_info: { goods_num: '1' } }] }),
      'B2cbOrderDetail.ord_list[0].ord_goods_info.goods_num is not an integer (text)',
    ],
    [
      'an information row title as a number',
      () => readB2cbOrderDetail({ detail_info: [{ title: 1 }] }),
      'B2cbOrderDetail.detail_info[0].title is not text (number)',
    ],
  ])('a wrong kind fails the whole order: %s', (_what, read, message) => {
    expect(read).toThrow(message);
  });

  it('the any-as-text keys take numbers and texts alike; a specification that is not JSON shows none', () => {
    expect(readB2cbOrder({ after_sales_state: -1, supplier_merchant_id: 0, table_num: '3' })).toMatchObject({
      after_sales_state: '-1',
      supplier_merchant_id: '0',
      table_num: '3',
    });
    const goods = readB2cbOrderGoods({ sku_text: 'not json', goods_num: 2 });
    expect(goods).toMatchObject({ sku_text: '', goods_num: 2 });
  });

  it.each([
    ['two entries', '[{"name":"颜色","value":"红"},{"name":"尺码","value":"L"}]', '颜色:红   s尺码:L   s', false],
    ['null parts', '[{"name":null,"value":"红"}]', ':红   s', false],
    ['an empty list', '[]', '', false],
    ['an empty text', '', '', false],
    ['a list sent as JSON, not as text', [{ name: '颜色', value: '红' }], '', true],
    ['a number', 5, '', true],
    ['a map', '{"name":"颜色"}', '', true],
    ['an entry that is not a map, after one that is', '[{"name":"颜色","value":"红"},"L",{"name":"尺码","value":"L"}]', '颜色:红   s', true],
    ['a value that is a map, after one entry', '[{"name":"颜色","value":"红"},{"name":"尺码","value":{}}]', '颜色:红   s', true],
  ])('the specification line of %s', (_what, raw, shown, printed) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(readB2cbOrderGoods({ sku_text: raw as never, goods_num: 2 })).toMatchObject({ sku_text: shown, goods_num: 2 });
      // the error and its stack
      expect(print).toHaveBeenCalledTimes(printed ? 2 : 0);
    } finally {
      print.mockRestore();
    }
  });

  it('writes every key in order, the shown specification, no pick_up_num and absent sub-records left out', () => {
    const map = b2cbOrderDetailToMap(readB2cbOrderDetail(ANSWER));
    expect(Object.keys(map)).toEqual([
      'ord_list',
      'total_goods',
      'total_goods_num',
      'total_amount',
      'receiver',
      'phone',
      'remark',
      'pick_up',
      'ord_status',
      'main_ord_id',
      'create_date',
      'pay_time',
      'transfer_rate',
      'shop_name',
      'shipping_type',
      'state_num',
      'consumption_type',
      'store_ord_id',
      'currency_code',
      'detail_info',
      'total_coin',
      'coin_name',
    ]);
    const groups = map.ord_list as Record<string, Record<string, unknown>>[];
    expect(groups[0]!.ord_goods_info!.sku_text).toBe('颜色:红   s尺码:L   s');
    expect('ord_goods_info' in groups[1]!).toBe(false);
    expect(Object.keys(groups[0]!.ord_info!)).toHaveLength(50);
    const bare = b2cbOrderDetailToMap(readB2cbOrderDetail({}));
    expect('ord_list' in bare).toBe(false);
    expect(bare.detail_info).toBeNull();
    expect(Object.keys(b2cbOrderGroupToMap(readB2cbOrderDetail(ANSWER).ord_list![1]!)).slice(0, 3)).toEqual(['ord_id', 'main_ord_id', 'ord_info']);
  });
});

describe('what the online order pages offer', () => {
  const order = readB2cbOrderDetail(ANSWER);
  it('ship, logistics and after-sale per sub-order, and the whole-order ship for own goods in state 1', () => {
    expect(groupActions(order, order.ord_list![0]!)).toEqual({ ship: true, logistics: false, afterSale: false });
    // a paid sub-order that carries its waybill still offers "发货" while the order waits to ship
    expect(groupActions(order, order.ord_list![1]!)).toEqual({ ship: true, logistics: true, afterSale: true });
    expect(groupActions({ ...order, ord_status: '待收货' }, order.ord_list![0]!).ship).toBe(false);
    expect(groupActions(order, { ...order.ord_list![0]!, pay_time: '' }).ship).toBe(false);
    expect(canShipWholeOrder(order)).toBe(true);
    expect(canShipWholeOrder(readB2cbOrderDetail({ ord_list: [{ ord_info: { state: 1, supplier_merchant_id: '3' } }] }))).toBe(false);
    expect(canShipWholeOrder(readB2cbOrderDetail({ ord_list: [] }))).toBe(false);
  });

  it.each([
    ['0', '3', '¥0.00', '3积分'],
    ['12.00', '0', '¥', '¥12.000积分'],
    ['12.00', '3', '¥', '¥12.00+3积分'],
  ])('paid %s with %s integral', (amount, coin, code, shown) => {
    expect(paidAmountText(readB2cbOrderDetail({ total_amount: amount, total_coin: coin, coin_name: '积分', currency_code: code }))).toBe(shown);
  });
});

describe('after-sale', () => {
  it.each([
    ['1', ['disagree', 'agree', 'refund']],
    ['2', ['refund']],
    ['4', ['refund']],
    ['5', []],
    [null, []],
  ])('status %s shows %j', (status, buttons) => {
    expect(afterSaleButtons(status)).toEqual(buttons);
  });

  it.each([
    ['12', { ok: true, wire: '12.0' }],
    ['12.00', { ok: true, wire: '12.0' }],
    [' 8 ', { ok: true, wire: '8.0' }],
    ['12.50', { ok: true, wire: '12.5' }],
    ['39.91', { ok: true, wire: '39.91' }],
    ['0', { ok: true, wire: '0.0' }],
    ['-5', { ok: true, wire: '-5.0' }],
    ['1e2', { ok: true, wire: '100.0' }],
    ['1.234', { ok: true, wire: '1.234' }],
    ['1e21', { ok: true, wire: '1e+21' }],
    ['0.0000001', { ok: true, wire: '1e-7' }],
    ['12.345678901234567890', { ok: true, wire: '12.345678901234567' }],
    ['-0', { ok: true, wire: '-0.0' }],
    ['abc', { ok: false, toast: '输入金额异常' }],
    ['   ', { ok: false, toast: '输入金额异常' }],
    ['12元', { ok: false, toast: '输入金额异常' }],
  ])('a typed refund of %j', (typed, expected) => {
    expect(checkRefundAmount(typed)).toEqual(expected);
  });

  it('reads the request with its pictures and a step with its return address', () => {
    expect(readAfterSaleInfo({ status: '1', refund_money: '39.90', image: '["a.png", null]' })).toMatchObject({ status: '1', images: ['a.png', ''] });
    expect(readAfterSaleInfo({ image: '' }).images).toEqual([]);
    expect(readNegotiationEntry({ id: 3, name: '林', refund_address_info: {} })).toMatchObject({
      id: 3,
      name: '林',
      refund_address_info: { address: null, phone: null, contact: null },
    });
    expect(negotiationHistoryReader.read(null)).toEqual([]);
  });

  it.each([
    ['a picture text that is not JSON', () => readAfterSaleInfo({ image: '{oops' }), 'AfterSaleInfo.image is not JSON text of a list (text)'],
    ['a picture text that holds a map', () => readAfterSaleInfo({ image: '{"a":1}' }), 'AfterSaleInfo.image is not JSON text of a list (map)'],
    ['a refund amount as a number', () => readAfterSaleInfo({ refund_money: 39.9 }), 'AfterSaleInfo.refund_money is not text (number)'],
    ['a step id as text', () => readNegotiationEntry({ id: '3' }), 'NegotiationEntry.id is not an integer (text)'],
    ['a history that is no list', () => negotiationHistoryReader.read({ id: 3 }), 'NegotiationEntry list is not a list (map)'],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });
});

describe("a negotiation step's pictures", () => {
  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"a":1}'],
  ])('%s shows none and logs the error and its stack as two entries', (_what, raw) => {
    clearLogRecords();
    expect(decodeImageList(raw, 'NegotiationEntry')).toEqual([]);
    const logged = logRecords();
    expect(logged.map((r) => r.level)).toEqual(['log', 'log']);
    expect(String(logged[0]?.message)).toMatch(/Error/);
    expect(String(logged[1]?.message)).toMatch(/at /);
  });

  it('a list gives each element as text, a null one as the empty text', () => {
    clearLogRecords();
    expect(decodeImageList('["a.png",null,7]', 'NegotiationEntry')).toEqual(['a.png', '', '7']);
    expect(logRecords()).toEqual([]);
  });
});
