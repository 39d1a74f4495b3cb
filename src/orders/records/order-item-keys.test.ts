import { describe, expect, it } from 'vitest';
import { OrderItemKeysTable } from './order-item-keys';
import { OrderGoodsInfoTable } from '../detail/records';
import { FoundOrderRecordTable } from '../find/records';

const ITEM_KEYS = [
  'uid',
  'nickname',
  'hid_order',
  'ord_id',
  'provider_oid',
  'item_id',
  'item_num',
  'item_title',
  'item_price',
  'provider',
  'paid_price',
  'order_type',
  'price_type',
  'price_name',
  'user_commission',
  'user_commission_rate',
  'reason',
  'state',
  'create_at',
  'update_at',
  'confirm_at',
  'settle_at',
  'thumbnail',
];

describe('the keys of an ordered item', () => {
  it('read a full item as it came', () => {
    const item = {
      uid: 7,
      nickname: '小橙',
      hid_order: false,
      ord_id: '3301',
      provider_oid: 'P-3301',
      item_id: '6612',
      item_num: 2,
      item_title: '橙',
      item_price: '9.90',
      provider: 'jd',
      paid_price: '19.80',
      order_type: 1,
      price_type: 2,
      price_name: '返',
      user_commission: '1.20',
      user_commission_rate: '6%',
      reason: '',
      state: 3,
      create_at: '2024-12-31 10:00:00',
      update_at: '2024-12-31 10:05:00',
      confirm_at: '2025-01-02 09:00:00',
      settle_at: '2025-01-20 09:00:00',
      thumbnail: 'https://img.example/1.png',
    };
    expect(OrderItemKeysTable.read(item)).toEqual(item);
  });

  it.each([
    ['the shared keys', OrderItemKeysTable, ITEM_KEYS],
    ['the found order', FoundOrderRecordTable, ITEM_KEYS],
    ['the detail goods', OrderGoodsInfoTable, [...ITEM_KEYS.slice(0, -1), 'pvd_settle_at', 'thumbnail', 'info', 'order_compare', 'station_ord_id']],
  ])('write %s in the server order, absent values as null', (_what, table, keys) => {
    const written = table.write(table.read({}));
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['an integer as text', { uid: '7' }, 'OrderItemKeys.uid is not an integer (text)'],
    ['a fractional count', { item_num: 1.5 }, 'OrderItemKeys.item_num is not an integer (number)'],
    ['the flag as 1', { hid_order: 1 }, 'OrderItemKeys.hid_order is not a flag (number)'],
    ['a price as a number', { paid_price: 19.8 }, 'OrderItemKeys.paid_price is not text (number)'],
    ['the first wrong key in the server order', { thumbnail: 1, state: '3' }, 'OrderItemKeys.state is not an integer (text)'],
  ])('fail the read for %s', (_what, json, message) => {
    expect(() => OrderItemKeysTable.read(json)).toThrow(message);
  });
});
