import { describe, expect, it } from 'vitest';
import { readFoundOrderRecord, readOrderFindStyle, orderFindStyleToMap, foundOrderRecordToMap } from './records';

describe('readOrderFindStyle', () => {
  it.each([
    ['a part that is absent', {}, null],
    ['a part that is null', { not_find_rule_css: null }, null],
    ['a part with its texts', { not_find_rule_css: { title: '未找到', content: '请核对' } }, { title: '未找到', content: '请核对' }],
    ['a part without texts', { not_find_rule_css: {} }, { title: null, content: null }],
  ])('%s', (_name, json, expected) => {
    expect(readOrderFindStyle(json).not_find_rule_css).toEqual(expected);
  });

  it('writes only the parts present, each with its keys in order (absent values as null)', () => {
    const map = orderFindStyleToMap(readOrderFindStyle({ result_css: { btn_bg_sub_color: '#F44336' }, top: { str: '找回订单' } }));
    expect(Object.keys(map)).toEqual(['top', 'result_css']);
    expect(Object.keys(map.top as object)).toEqual(['bg_color', 'bg_sub_color', 'str', 'str_color']);
    expect(map.result_css).toEqual({ btn_bg_color: null, btn_bg_sub_color: '#F44336' });
  });
});

describe('readFoundOrderRecord', () => {
  it('reads integers, the flag and texts, and writes all 23 keys in order', () => {
    const order = readFoundOrderRecord({ uid: 10086, hid_order: false, ord_id: '2024123015326688', item_num: 1, paid_price: '59.9', thumbnail: 'x.png' });
    expect(order).toMatchObject({ uid: 10086, hid_order: false, ord_id: '2024123015326688', item_num: 1, paid_price: '59.9', state: null });
    const keys = Object.keys(foundOrderRecordToMap(order));
    expect(keys).toHaveLength(23);
    expect(keys.slice(-3)).toEqual(['confirm_at', 'settle_at', 'thumbnail']);
    expect(keys.indexOf('price_type')).toBe(keys.indexOf('order_type') + 1);
  });

  it.each([
    ['a text as uid', { uid: '10086' }, 'FoundOrderRecord.uid is not an integer (text)'],
    ['0 as hid_order', { hid_order: 0 }, 'FoundOrderRecord.hid_order is not a flag (number)'],
    ['a number as paid_price', { paid_price: 59.9 }, 'FoundOrderRecord.paid_price is not text (number)'],
    ['a map as ord_id', { ord_id: { a: 1 } }, 'FoundOrderRecord.ord_id is not text (map)'],
  ])('fails the read for %s', (_, map, message) => {
    expect(() => readFoundOrderRecord(map)).toThrow(message);
  });

  it('fails the style for a number among its texts', () => {
    expect(() => readOrderFindStyle({ top: { str: 7 } })).toThrow('OrderFindStyle.top.str is not text (number)');
  });
});
