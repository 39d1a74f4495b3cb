import { describe, expect, it } from 'vitest';
import { cpsOrderRecordToMap, isShoppingProvider, readCpsOrderList, readCpsOrderRecord } from './cps-order-record';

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
    expect(readCpsOrderRecord({ order_info_list: [{ title: '订单号', content: 'A1', type: 'copy' }] }).order_info_list).toEqual([{ title: '订单号', content: 'A1', type: 'copy' }]);
  });

  it('reads a wrongly typed field as empty and keeps the rest of the order', () => {
    const r = readCpsOrderRecord({ uid: 'abc', item_title: ['x'], hid_order: 'maybe', ord_id: 'O1', state: '2', item_price: 12.5 });
    expect(r).toMatchObject({ uid: null, item_title: null, hid_order: null, ord_id: 'O1', state: 2, item_price: '12.5' });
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

describe('readCpsOrderList', () => {
  it('drops an entry that is no order and keeps the others, each with the extra keys', () => {
    const list = readCpsOrderList([{ ord_id: 'A' }, 'broken', null, { ord_id: 'B' }], { area_type: '2' });
    expect(list.map((r) => [r.ord_id, r.area_type])).toEqual([
      ['A', '2'],
      ['B', '2'],
    ]);
  });

  it.each([null, undefined, {}, 'x'])('reads %j as no orders', (data) => {
    expect(readCpsOrderList(data)).toEqual([]);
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
