import { describe, expect, it } from 'vitest';
import { profileArea, profilePath } from './api';
import { emptyMerchantProfile, merchantProfileToJson, readMerchantStoreInfo } from './records';

const merchant = { id: 30001, name: '林晓禾', phone: '138****6688', gender: 2, notification_setting: { is_open_new_order_notification: 1 } };
const store = { id: 20001, name: '禾栎鲜果铺', state: 2 };

describe('readMerchantStoreInfo', () => {
  it.each([
    ['merchant and store present', { merchant, store, area_code: '86' }, { merchantName: '林晓禾', storeName: '禾栎鲜果铺', area: '86' }],
    ['both absent', {}, { merchantName: undefined, storeName: undefined, area: null }],
    ['area code as a number', { area_code: 86 }, { merchantName: undefined, storeName: undefined, area: '86' }],
    ['records that are no maps', { merchant: 'x', store: [store], area_code: null }, { merchantName: undefined, storeName: undefined, area: null }],
  ])('%s', (_name, json, want) => {
    const p = readMerchantStoreInfo(emptyMerchantProfile(), json);
    expect(p.merchant?.name).toBe(want.merchantName);
    expect(p.store?.name).toBe(want.storeName);
    expect(p.area_code).toBe(want.area);
  });

  it('reads a wrongly typed field as empty and keeps the rest of the profile', () => {
    const p = readMerchantStoreInfo(emptyMerchantProfile(), {
      merchant: { ...merchant, id: 'not-a-number', name: { first: '林' } },
      store: { ...store, state: [2] },
    });
    expect(p.merchant).toMatchObject({ id: null, name: null, phone: '138****6688', gender: 2 });
    expect(p.merchant?.notification_setting?.is_open_new_order_notification).toBe(1);
    expect(p.store).toMatchObject({ id: 20001, name: '禾栎鲜果铺', state: null });
  });

  it('writes merchant and store only when present', () => {
    const p = readMerchantStoreInfo(emptyMerchantProfile(), { merchant, area_code: 86 });
    const json = merchantProfileToJson(p);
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
