// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/record-table';
import { readSchemeDetailResponse, schemeDetailResponseToJson, readSchemeGoodsRow, schemeGoodsToJson, readSchemeConditions } from '@/merchant/shared/schemes';
import { couponCodec, couponSchemeToJson, emptyCouponScheme, readCouponScheme } from './coupon/records';
import { CouponOfficialSchemeTable, CouponSchemeListItemTable, couponContentLine, couponSchemeKind } from './coupon/kind';
import { FlashSaleOfficialSchemeTable } from './flash-sale/kind';
import { maskCustomerPhone } from '@/merchant/shared/schemes';

const SAVED = {
  id: 301,
  name: '新客满50减10',
  need_to_know: {
    validate_time_start: '2027-01-01 09:00',
    validate_time_end: '2027-03-31 22:00',
    more_content: '每桌限用一张',
    days: [1, 0],
    times: [{ time_start: '10:00', time_end: '21:00' }],
  },
  kind: 2,
  cal: { reach: '50', reduce: '10' },
  is_reach: 2,
  is_limit: 1,
  send_way: 2,
  activity_time_start: '2027-01-01 00:00',
  activity_time_end: '2027-03-31 23:59',
  send_time_type: null,
  send_time: null,
  per_user_num: 1,
  send_user_type: 3,
  send_num: 200,
  valid_time_type: 2,
  valid_time_start: null,
  valid_time_end: null,
  valid_day_num: 7,
  is_use: 0,
  user_level_list: null,
  uid_list: [8001, 8002],
  goods_id_list: [5001],
  goods_list: [{ goods_id: 5001, title: '招牌红烧牛肉面', id: 9001, stock: 99, sale_count: 320, goods_img: 'a.png', sec_kill_price: null, price: '28.00' }],
};

describe('coupon scheme record', () => {
  it('reads and writes back the same body, keys in the server order', () => {
    const out = couponSchemeToJson(readCouponScheme(SAVED));
    expect(JSON.stringify(out)).toBe(JSON.stringify(SAVED));
  });

  it('writes a new scheme with id null first, and leaves out empty goods and absent nested records', () => {
    const s = readCouponScheme({ ...SAVED, id: null, goods_list: [], need_to_know: null, cal: null });
    expect(s.goods_list).toBeNull();
    const out = couponSchemeToJson(s);
    expect(Object.keys(out)[0]).toBe('id');
    expect(out.id).toBeNull();
    expect(out).not.toHaveProperty('goods_list');
    expect(out).not.toHaveProperty('need_to_know');
    expect(out).not.toHaveProperty('cal');
    expect(Object.keys(couponSchemeToJson(emptyCouponScheme()))).toHaveLength(21);
  });

  it.each([
    ['kind as text', { kind: '1' }],
    ['send_num as text', { send_num: '200' }],
    ['a uid as text', { uid_list: ['8001'] }],
    ['cal as text', { cal: '{"reach":"1"}' }],
    ['a goods row with a text stock', { goods_list: [{ goods_id: 1, stock: '5' }] }],
  ])('refuses the whole answer when %s', (_, patch) => {
    expect(() => couponSchemeKind.readDetail({ scheme_data: { ...SAVED, ...patch } })).toThrow(RecordReadError);
  });

  it('writes goods rows without ids they do not have and never the local flags', () => {
    const row = readSchemeGoodsRow({ goods_id: 1, title: 't', stock: 5 });
    row.picked = true;
    expect(Object.keys(schemeGoodsToJson(row))).toEqual(['goods_id', 'title', 'stock', 'sale_count', 'goods_img', 'sec_kill_price', 'price']);
  });

  it('writes a detail without overview as its scheme only', () => {
    const d = readSchemeDetailResponse({ scheme_data: SAVED }, couponCodec);
    expect(d.overview_data).toBeNull();
    expect(Object.keys(schemeDetailResponseToJson(d, couponCodec))).toEqual(['scheme_data']);
  });
});

describe('official schemes', () => {
  const official = {
    id: 71,
    name: '平台春季满100减20',
    comment: '',
    platform_type: 1,
    store_type: 1,
    publish_time: 'p',
    specify_store_type: '1',
    kind: 2,
    is_reach: 2,
    cal: '{"reach":"100","reduce":"20"}',
    state: 1,
    join_time: '',
    activity_time_start: 's',
    activity_time_end: 'e',
    activity_statement: '规则',
    sort: 0,
    ext: '',
    is_publish_now: 1,
    created_time: 'c',
    updated_time: 'u',
  };

  it('keeps the coupon variant whole, with cal as text, in its own key order', () => {
    const o = CouponOfficialSchemeTable.read({ ...official, extra: 1 });
    expect(JSON.stringify(CouponOfficialSchemeTable.write(o))).toBe(JSON.stringify(official));
    expect(couponSchemeKind.officialContent(o).line).toEqual({ label: '满减', value: '满100减20' });
  });

  it('refuses a flash-sale deleted_time that is not null, and writes it as null', () => {
    expect(() => FlashSaleOfficialSchemeTable.read({ id: 1, deleted_time: 'x' })).toThrow('OfficialScheme.deleted_time is not null (text)');
    expect(FlashSaleOfficialSchemeTable.write(FlashSaleOfficialSchemeTable.read({ id: 1 })).deleted_time).toBeNull();
    expect(Object.keys(FlashSaleOfficialSchemeTable.write(FlashSaleOfficialSchemeTable.read({ id: 1 })))).toContain('deleted_time');
  });

  it.each([
    ['kind given as text', { kind: '1' }],
    ['kind given as a fraction', { kind: 1.5 }],
    ['an id given as a fraction', { id: 7.5 }],
  ])('refuses %s: its numbers are integers', (_what, patch) => {
    expect(() => couponSchemeKind.readOfficial({ ...official, ...patch })).toThrow(/OfficialScheme\.(kind|id)/);
  });
});

describe('lists', () => {
  it('reads conditions with and without chips, and pages with a missing row list', () => {
    const c = readSchemeConditions([{ name: '我的方案' }, { name: '官方', type: 1, sub_conditions: { is_join: [{ name: '全部', value: 0 }] } }]);
    expect(c[0]).toEqual({ name: '我的方案', isJoin: null, type: null });
    expect(c[1].isJoin).toEqual([{ name: '全部', value: 0 }]);
    expect(couponSchemeKind.readListPage({ total: 3 }).dataList).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['no data', null, 'SchemeListPage'],
    ['a list for data', [{ id: 7 }], 'SchemeListPage'],
    ['a row id sent as text', { dataList: [{ id: '7' }] }, 'SchemeListPage.dataList[0].id is not an integer (text)'],
    ['a join state sent as text', { dataList: [{ is_join: '2' }] }, 'SchemeListPage.dataList[0].is_join is not an integer (text)'],
    ['a coupon count sent as text', { dataList: [{ send_num: '100' }] }, 'SchemeListPage.dataList[0].send_num is not an integer (text)'],
    ['a row that is no map', { dataList: ['x'] }, 'SchemeListPage.dataList[0] is not a map (text)'],
    ['a total sent as text', { total: '3' }, 'SchemeListPage.total is not an integer (text)'],
  ])('%s fails the list page', (_, json, message) => {
    expect(() => couponSchemeKind.readListPage(json)).toThrow(message);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a list for data', []],
    ['a text for data', 'x'],
  ])('%s fails a scheme detail and an official detail', (_, data) => {
    expect(() => couponSchemeKind.readDetail(data)).toThrow();
    expect(() => couponSchemeKind.readOfficial(data)).toThrow();
  });

  it('writes a coupon row with its own keys in the server order', () => {
    const row = CouponSchemeListItemTable.read({ id: 3, name: '满减', send_num: 100, is_join: 2 });
    expect(Object.keys(CouponSchemeListItemTable.write(row))).toEqual([
      'id',
      'official_scheme_id',
      'name',
      'activity_time_start',
      'activity_time_end',
      'valid_time_type',
      'valid_time_type_str',
      'valid_time_start',
      'valid_time_end',
      'valid_day_num',
      'send_num',
      'join_count',
      'dead_line',
      'activity_days',
      'is_join',
      'is_official_act',
    ]);
  });
});

describe('the content line of the detail', () => {
  it.each([
    [1, null, '立减', '立减额为未设置'],
    [2, { reach: '100', reduce: '20' }, '满减', '满100减20'],
    [2, { reach: '0', reduce: '5' }, '满减', '减额为5'],
    [3, { reach: null, reduce: '8.5' }, '折扣', '折扣为8.5折'],
    [3, { reach: '50', reduce: null }, '折扣', '满50打折'],
    [3, null, '折扣', '折扣为折'],
  ])('kind %s with %j', (kind, cal, label, value) => {
    expect(couponContentLine(kind, cal)).toEqual({ label, value });
  });

  it('leaves an unknown kind to the caller', () => {
    expect(couponContentLine(4, null)).toBeNull();
  });
});

describe('phone mask', () => {
  it.each([
    [null, ''],
    ['12345678', '12345678'],
    ['13912341234', '139****234'],
    // the masked run also occurs earlier: that earlier run is the one hidden
    ['12312312312', '****312312'],
    ['111111111', '****1111'],
  ])('%s shows %s', (phone, shown) => {
    expect(maskCustomerPhone(phone)).toBe(shown);
  });
});
