import { describe, expect, it } from 'vitest';
import { OrderGoodsKeysTable, SubOrderKeysTable } from './records';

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

const SUB_ORDER_KEYS = [
  'ord_id',
  'main_ord_id',
  'shop_name',
  'is_after_sale',
  'after_sale_type',
  'settlement_type',
  'pay_time',
  'shipping_time',
  'confirm_time',
  'create_time',
  'finish_time',
  'pay_channel',
  'shipping_type',
  'state',
  'state_num',
];

describe('the keys of a sub-order', () => {
  it('read every key as the text it came as and write them back in the server order', () => {
    const row = Object.fromEntries(SUB_ORDER_KEYS.map((k, i) => [k, `${k}-${i}`]));
    const read = SubOrderKeysTable.read(row);
    expect(read).toEqual(row);
    expect(Object.keys(SubOrderKeysTable.write(read))).toEqual(SUB_ORDER_KEYS);
    expect(SubOrderKeysTable.write(SubOrderKeysTable.read({}))).toEqual(Object.fromEntries(SUB_ORDER_KEYS.map((k) => [k, null])));
  });

  it.each([
    ['an order number as a number', { ord_id: 88011 }, 'SubOrderKeys.ord_id is not text (number)'],
    ['a state as a number', { state: 1 }, 'SubOrderKeys.state is not text (number)'],
    ['an after-sale flag as a truth value', { is_after_sale: true }, 'SubOrderKeys.is_after_sale is not text (boolean)'],
    ['the first wrong key in the server order', { state_num: 2, pay_time: 0 }, 'SubOrderKeys.pay_time is not text (number)'],
  ])('fail the read for %s', (_what, json, message) => {
    expect(() => SubOrderKeysTable.read(json)).toThrow(message);
  });
});
