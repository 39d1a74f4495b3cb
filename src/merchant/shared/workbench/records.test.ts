import { describe, expect, it } from 'vitest';
import { profileArea, profilePath } from './api';
import { emptyMerchantProfile, readMerchantStoreInfo, tryReadMerchantProfile, MerchantProfileTable } from './records';

const merchant = { id: 30001, name: '林晓禾', phone: '138****6688', gender: 2, notification_setting: { is_open_new_order_notification: 1 } };
const store = { id: 20001, name: '禾栎鲜果铺', state: 2 };

describe('readMerchantStoreInfo', () => {
  it.each([
    ['merchant and store present', { merchant, store, area_code: '86' }, { merchantName: '林晓禾', storeName: '禾栎鲜果铺', area: '86' }],
    ['both absent', {}, { merchantName: undefined, storeName: undefined, area: null }],
    ['area code as a number', { area_code: 86 }, { merchantName: undefined, storeName: undefined, area: '86' }],
    [
      'a merchant that is no map and a store that is a list',
      { merchant: 'x', store: [store], area_code: '852' },
      { merchantName: undefined, storeName: undefined, area: '852' },
    ],
  ])('%s', (_name, json, want) => {
    const p = readMerchantStoreInfo(emptyMerchantProfile(), json);
    expect(p.merchant?.name).toBe(want.merchantName);
    expect(p.store?.name).toBe(want.storeName);
    expect(p.area_code).toBe(want.area);
  });

  it.each([
    ['a merchant id as text', { merchant: { ...merchant, id: 'not-a-number' } }, 'MerchantProfile.merchant.id is not an integer (text)'],
    ['a merchant name as a map', { merchant: { ...merchant, name: { first: '林' } } }, 'MerchantProfile.merchant.name is not text (map)'],
    ['a store state as a list', { store: { ...store, state: [2] } }, 'MerchantProfile.store.state is not an integer (list)'],
    [
      'a notification switch as text',
      { merchant: { notification_setting: { is_open_refund_message: '1' } } },
      'MerchantProfile.merchant.notification_setting.is_open_refund_message is not an integer (text)',
    ],
  ])('%s fails the read and leaves the held profile as it was', (_name, json, message) => {
    const held = readMerchantStoreInfo(emptyMerchantProfile(), { merchant, area_code: '86' });
    expect(() => readMerchantStoreInfo(held, json)).toThrow(message);
    expect(held.merchant?.name).toBe('林晓禾');
    expect(tryReadMerchantProfile(json)).toBeNull();
  });

  it('writes merchant and store only when present', () => {
    const p = readMerchantStoreInfo(emptyMerchantProfile(), { merchant, area_code: 86 });
    const json = MerchantProfileTable.write(p);
    expect(Object.keys(json)).toEqual(['merchant', 'area_code']);
    expect((json.merchant as Record<string, unknown>).name).toBe('林晓禾');
    expect(json.area_code).toBe('86');
  });
});

describe('profile path', () => {
  it.each([
    ['o2o', 'o2o'],
    ['b2cb', 'b2cb'],
    ['', 'b2cb'],
    [null, 'b2cb'],
  ])('mode %j uses the area %s', (mode, area) => {
    expect(profileArea(mode)).toBe(area);
    expect(profilePath('20001', mode)).toBe(`/api/v1/${area}/mine/management/data?store_id=20001`);
  });

  it('encodes the stored store id', () => {
    expect(profilePath('1&x=2', 'o2o')).toBe('/api/v1/o2o/mine/management/data?store_id=1%26x%3D2');
  });
});
