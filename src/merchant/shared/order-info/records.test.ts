import { describe, expect, it } from 'vitest';
import { OrderGoodsKeysTable } from './records';

const GOODS_KEYS = [
  'id',
  'ord_id',
  'ord_id_str',
  'goods_copy',
  'goods_num',
  'origin_price',
  'goods_price',
  'goods_title',
  'goods_img',
  'coupon_discount',
  'discount_price',
  'return_insurance_fee',
  'shipping_fee',
  'create_time',
  'update_time',
  'sku_id',
];

describe('the goods line keys of a sub-order', () => {
  it('read a full line as it came and write it back with the keys in the server order', () => {
    const line = {
      sku_id: 9,
      update_time: '2024-12-31 10:05:00',
      create_time: '2024-12-31 10:00:00',
      shipping_fee: '6.00',
      return_insurance_fee: '0.50',
      discount_price: '79.90',
      coupon_discount: '10.00',
      goods_img: 'https://img.example/1.png',
      goods_title: '橙',
      goods_price: '89.90',
      origin_price: '99.00',
      goods_num: 2,
      goods_copy: '{}',
      ord_id_str: '88011',
      ord_id: 88011,
      id: 1,
    };
    const read = OrderGoodsKeysTable.read(line);
    expect(read).toEqual(line);
    expect(Object.keys(OrderGoodsKeysTable.write(read))).toEqual(GOODS_KEYS);
  });

  it('read absent and null keys as null, and write them as null', () => {
    const read = OrderGoodsKeysTable.read({ goods_num: null });
    expect(Object.values(read).every((v) => v === null)).toBe(true);
    expect(OrderGoodsKeysTable.write(read)).toEqual(Object.fromEntries(GOODS_KEYS.map((k) => [k, null])));
  });

  it.each([
    ['an integer as text', { goods_num: '2' }, 'OrderGoodsKeys.goods_num is not an integer (text)'],
    ['a fractional id', { id: 1.5 }, 'OrderGoodsKeys.id is not an integer (number)'],
    ['a sku id as a flag', { sku_id: true }, 'OrderGoodsKeys.sku_id is not an integer (boolean)'],
    ['a price as a number', { goods_price: 89.9 }, 'OrderGoodsKeys.goods_price is not text (number)'],
    ['a title as a map', { goods_title: { zh: '橙' } }, 'OrderGoodsKeys.goods_title is not text (map)'],
    ['the first wrong key in the server order', { sku_id: 'x', id: 'y' }, 'OrderGoodsKeys.id is not an integer (text)'],
  ])('fail the read for %s', (_what, json, message) => {
    expect(() => OrderGoodsKeysTable.read(json)).toThrow(message);
  });
});
