import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/record-table';
import { cpsOrderList, cpsOrderListReader, isShoppingProvider, readCpsOrderRecord, cpsOrderRecordToMap } from './cps-order-record';

describe('readCpsOrderRecord', () => {
  it.each([
    ['absent', {}, 'null'],
    ['the number 0', { is_fast_sign: 0 }, '0'],
    ['the number 1', { is_fast_sign: 1 }, '1'],
    ['true', { is_fast_sign: true }, 'true'],
    ['a text', { is_fast_sign: 'yes' }, 'yes'],
    ['null', { is_fast_sign: null }, 'null'],
  ])('keeps is_fast_sign %s as text', (_, map, expected) => {
    expect(readCpsOrderRecord(map).is_fast_sign).toBe(expected);
  });

  it('reads an empty list of lines as an empty list and a missing one as none', () => {
    expect(readCpsOrderRecord({ order_info_list: [] }).order_info_list).toEqual([]);
    expect(readCpsOrderRecord({}).order_info_list).toBeNull();
    expect(readCpsOrderRecord({ order_info_list: [{ title: '订单号', content: 'A1', type: 'copy' }] }).order_info_list).toEqual([
      { title: '订单号', content: 'A1', type: 'copy' },
    ]);
  });

  it.each([
    ['a text under uid', { uid: '7' }, 'CpsOrderRecord.uid is not an integer (text)'],
    ['a number under item_price', { item_price: 12.5 }, 'CpsOrderRecord.item_price is not text (number)'],
    ['a text under state', { state: '2' }, 'CpsOrderRecord.state is not an integer (text)'],
    ['1 under hid_order', { hid_order: 1 }, 'CpsOrderRecord.hid_order is not a flag (number)'],
    ['a text under price_type', { price_type: '1' }, 'CpsOrderRecord.price_type is not an integer (text)'],
    ['a number in a line', { order_info_list: [{ title: '订单号', content: 123 }] }, 'CpsOrderRecord.order_info_list[0].content is not text (number)'],
    ['a line that is no map', { order_info_list: ['x'] }, 'CpsOrderRecord.order_info_list[0] is not a map (text)'],
  ])('fails the read for %s', (_, map, message) => {
    expect(() => readCpsOrderRecord({ ord_id: 'O1', ...map })).toThrow(RecordReadError);
    expect(() => readCpsOrderRecord({ ord_id: 'O1', ...map })).toThrow(message);
  });

  it('keeps the source map and writes back without price_type, price_name, area_type or lines it lacks', () => {
    const source = { ord_id: 'O1', price_type: 1, price_name: '付款', area_type: '2', uid: 7 };
    const r = readCpsOrderRecord(source);
    expect(r.source).toBe(source);
    const map = cpsOrderRecordToMap(r);
    expect(map).not.toHaveProperty('price_type');
    expect(map).not.toHaveProperty('price_name');
    expect(map).not.toHaveProperty('area_type');
    expect(map).not.toHaveProperty('order_info_list');
    expect(map).toMatchObject({ ord_id: 'O1', uid: 7, is_fast_sign: 'null', nickname: null });
  });
});

describe('the order list answer', () => {
  it('reads each entry with the extra keys written into it', () => {
    const list = cpsOrderListReader({ area_type: '2' }).read([{ ord_id: 'A' }, { ord_id: 'B', area_type: '9' }]);
    expect(list.map((r) => [r.ord_id, r.area_type])).toEqual([
      ['A', '2'],
      ['B', '2'],
    ]);
  });

  it.each([null, undefined])('reads %j as no orders', (data) => {
    expect(cpsOrderList.read(data)).toEqual([]);
  });

  it.each([
    ['a map', {}, 'CpsOrderRecord list is not a list (map)'],
    ['a text', 'x', 'CpsOrderRecord list is not a list (text)'],
    ['an entry that is no map', [{ ord_id: 'A' }, 'broken'], 'CpsOrderRecord list[1] is not a map (text)'],
    ['a null entry', [null], 'CpsOrderRecord list[0] is not a map (null)'],
    ['an entry of the wrong type', [{ ord_id: 'A' }, { ord_id: 7 }], 'CpsOrderRecord list[1].ord_id is not text (number)'],
  ])('fails the whole answer for %s', (_, data, message) => {
    expect(() => cpsOrderList.read(data)).toThrow(message);
  });
});

describe('isShoppingProvider', () => {
  it.each([
    ['jd', true],
    ['tikTok', true],
    ['kuaishou', true],
    ['TAOBAO', false],
    ['tiktok', false],
    ['meituan', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (code, expected) => {
    expect(isShoppingProvider(code)).toBe(expected);
  });
});

describe('cpsOrderRecordToMap', () => {
  it('writes the keys in the server order, the lines between is_fast_sign and user_commission_str', () => {
    const keys = Object.keys(cpsOrderRecordToMap(readCpsOrderRecord({ order_info_list: [] })));
    expect(keys.slice(0, 9)).toEqual(['uid', 'nickname', 'hid_order', 'ord_id', 'provider_oid', 'item_id', 'item_num', 'state_str', 'amount_text']);
    expect(keys.slice(keys.indexOf('is_fast_sign'), keys.indexOf('is_fast_sign') + 3)).toEqual(['is_fast_sign', 'order_info_list', 'user_commission_str']);
    expect(keys.at(-1)).toBe('is_show_exchange');
    expect(keys).toHaveLength(38);
  });
});
