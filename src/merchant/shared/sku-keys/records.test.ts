import { describe, expect, it } from 'vitest';
import { SkuKeysTable } from './records';

const SKU_KEYS = [
  'price',
  'create_time',
  'update_time',
  'vip_price',
  'weight',
  'stock',
  'indexes',
  'sku',
  'sale_count',
  'sort',
  'activity_price',
  'virtual_coin_price',
  'virtual_coin_vip_price',
  'discount',
  'discount_price',
];

describe('the SKU keys after the ids', () => {
  it('read a full SKU as it came and write it back with the keys in the server order', () => {
    const sku = {
      discount_price: '79.90',
      discount: '8',
      virtual_coin_vip_price: '70',
      virtual_coin_price: '75',
      activity_price: '69.90',
      sort: 1,
      sale_count: 12,
      sku: '[{"name":"颜色","value":"白色"}]',
      indexes: '0_1',
      stock: 30,
      weight: '0.5',
      vip_price: '85.00',
      update_time: '2024-12-31 10:05:00',
      create_time: '2024-12-31 10:00:00',
      price: '99.00',
    };
    const read = SkuKeysTable.read(sku);
    expect(read).toEqual(sku);
    expect(Object.keys(SkuKeysTable.write(read))).toEqual(SKU_KEYS);
  });

  it('read absent and null keys as null, and write them as null', () => {
    const read = SkuKeysTable.read({ stock: null });
    expect(SkuKeysTable.write(read)).toEqual(Object.fromEntries(SKU_KEYS.map((k) => [k, null])));
  });

  it.each([
    ['a stock as text', { stock: '30' }, 'SkuKeys.stock is not an integer (text)'],
    ['a fractional sale count', { sale_count: 1.5 }, 'SkuKeys.sale_count is not an integer (number)'],
    ['a price as a number', { price: 99 }, 'SkuKeys.price is not text (number)'],
    ['the specification as a list', { sku: [{ name: '颜色', value: '白色' }] }, 'SkuKeys.sku is not text (list)'],
    ['the first wrong key in the server order', { discount: 8, stock: '30' }, 'SkuKeys.stock is not an integer (text)'],
  ])('fail the read for %s', (_what, json, message) => {
    expect(() => SkuKeysTable.read(json)).toThrow(message);
  });
});
