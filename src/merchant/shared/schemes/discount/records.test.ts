// @vitest-environment happy-dom
import { readLevelValue, readMemberLevelOptions } from '../records';
import { RecordReadError } from '@/core/record-table';
import { describe, expect, it } from 'vitest';
import { readSchemeDetailResponse, readSchemeGoodsRow, schemeDetailResponseToJson } from '../records';
import { createLevelRatioDraft, formatRatio, ratioPrice, type RatioDraft } from '../shared/ratio-drafts';
import { confirmRatioContent, levelRowsFor } from '../shared/scheme-content';
import { checkDiscountScheme } from './discount-form-page';
import { checkDiscountSettings, draftOfRatioScheme } from './discount-settings';
import { DiscountOfficialSchemeTable, integralRangeLine } from './kind';
import {
  discountSchemeToJson,
  ratioDraftOfScheme,
  ratioDraftsOfEntries,
  ratioEntriesOfDrafts,
  ratioSchemeCodec,
  ratioSchemeToJson,
  readDiscountSchemeData,
  readRatioSchemeData,
} from './records';

const GOODS_ROW = {
  id: 9381,
  goods_id: 5001,
  ratio_id: 9181,
  merchant_scheme_id: 781,
  stock: 80,
  title: '招牌红烧牛肉面',
  sale_count: 120,
  integral_price: '3.60',
  integral: '360',
  price: '18.00',
  goods_img: 'a.svg',
};
const NOTES = {
  validate_time_start: '2027-01-01 9:0',
  validate_time_end: '2027-06-30 22:0',
  more_content: '积分抵扣部分不开发票',
  days: [1, 0],
  times: [{ time_start: '10:0', time_end: '21:0' }],
};
const RATIO_SCHEME = {
  id: 781,
  name: '平台会员积分日',
  is_open_taotal_limit: 1,
  total_limit: 5,
  is_open_goods_limit: 0,
  goods_limit: null,
  need_to_know: NOTES,
  is_open_overdue: 1,
  activity_time_start: '2027-03-01 00:00',
  activity_time_end: '2027-03-31 23:59',
  state: 1,
  ratio_list: [
    {
      id: 9181,
      merchant_scheme_id: 781,
      name: '招牌面食',
      integral_ratio: '20',
      is_open_vip: 1,
      vip_ratio: [
        { level_id: 1, value: '20' },
        { level_id: 3, value: '25' },
      ],
      ratio_goods_list: [GOODS_ROW],
    },
  ],
};
const DISCOUNT_SCHEME = {
  id: 501,
  name: '会员积分抵扣方案',
  activity_time_start: '2027-01-01 00:00',
  activity_time_end: '2027-06-30 23:59',
  state: 1,
  is_unify_discount: 1,
  unify_discount: '30',
  user_discount: [
    { level_id: 1, value: '20' },
    { level_id: 2, value: '' },
  ],
  goods_list: [GOODS_ROW],
};

describe('discount scheme records', () => {
  it.each<[string, Record<string, unknown>, (m: Record<string, unknown>) => unknown]>([
    ['the settings record', RATIO_SCHEME, (m) => ratioSchemeToJson(readRatioSchemeData(m))],
    ['the form record', DISCOUNT_SCHEME, (m) => discountSchemeToJson(readDiscountSchemeData(m))],
    [
      'the detail answer',
      { overview_data: { goods_num: '1', ord_num: '36', ord_total_pay_amount: '2468.80' }, scheme_data: RATIO_SCHEME },
      (m) => schemeDetailResponseToJson(readSchemeDetailResponse(m, ratioSchemeCodec), ratioSchemeCodec),
    ],
  ])('%s reads and writes back the same keys in the same order', (_name, json, roundTrip) => {
    expect(JSON.stringify(roundTrip(json))).toBe(JSON.stringify(json));
  });

  it('reads an official scheme with the discount keys and writes every one back in order', () => {
    const official = {
      id: 81,
      name: '平台春季积分狂欢',
      comment: '',
      platform_type: 1,
      store_type: 1,
      publish_time: '2026-12-20 10:00',
      specify_store_type: '1',
      integral_ratio_start: '10',
      integral_ratio_end: '30',
      state: 1,
      join_time: '',
      activity_time_start: '2027-03-01 00:00',
      activity_time_end: '2027-03-31 23:59',
      activity_statement: '积分抵扣',
      sort: 0,
      ext: '',
      is_publish_now: 1,
      created_time: 'a',
      updated_time: 'b',
      deleted_time: null,
    };
    expect(JSON.stringify(DiscountOfficialSchemeTable.write(DiscountOfficialSchemeTable.read(official)))).toBe(JSON.stringify(official));
    expect(() => DiscountOfficialSchemeTable.read({ ...official, integral_ratio_start: 10 })).toThrow(
      'OfficialScheme.integral_ratio_start is not text (number)',
    );
  });

  it('keeps an absent group list absent and an empty one empty', () => {
    const { ratio_list: _r, ...without } = RATIO_SCHEME;
    expect(ratioSchemeToJson(readRatioSchemeData(without))).not.toHaveProperty('ratio_list');
    expect(ratioSchemeToJson(readRatioSchemeData({ ...RATIO_SCHEME, ratio_list: [] })).ratio_list).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text', { ...RATIO_SCHEME, id: '781' }, 'RatioSchemeData.id is not a number (text)'],
    [
      'a price as a number',
      { ...RATIO_SCHEME, ratio_list: [{ ...RATIO_SCHEME.ratio_list[0], ratio_goods_list: [{ ...GOODS_ROW, price: 18 }] }] },
      'RatioSchemeData.ratio_list[0].ratio_goods_list[0].price is not text (number)',
    ],
    ['a group that is not an object', { ...RATIO_SCHEME, ratio_list: ['x'] }, 'RatioSchemeData.ratio_list[0] is not a map (text)'],
    [
      'usage notes without a days list',
      { ...RATIO_SCHEME, need_to_know: { more_content: 'x', days: '1,2' } },
      'RatioSchemeData.need_to_know.days is not a list of integers (text)',
    ],
  ])('refuses %s', (_name, json, message) => {
    expect(() => readRatioSchemeData(json)).toThrow(message);
  });

  it('writes a goods row holding only its goods id with all eleven keys', () => {
    const body = discountSchemeToJson({
      ...readDiscountSchemeData({}),
      goods_list: [{ ...readDiscountSchemeData({ goods_list: [{ goods_id: 7 }] }).goods_list![0] }],
    });
    expect(body.goods_list).toEqual([
      {
        id: null,
        goods_id: 7,
        ratio_id: null,
        merchant_scheme_id: null,
        stock: null,
        title: null,
        sale_count: null,
        integral_price: null,
        integral: null,
        price: null,
        goods_img: null,
      },
    ]);
  });
});

describe('the form and its one group', () => {
  it('takes the group from a loaded scheme with per-level values', () => {
    const g = ratioDraftOfScheme(readDiscountSchemeData(DISCOUNT_SCHEME));
    expect(g).toMatchObject({
      name: '会员积分抵扣方案',
      levelsOn: false,
      ratio: '30',
      levels: [
        { level_id: 1, ratio: '20' },
        { level_id: 2, ratio: null },
      ],
    });
    expect(g?.goods.map((r) => [r.goods_id, r.title, r.sec_kill_price])).toEqual([[5001, '招牌红烧牛肉面', null]]);
    expect(ratioDraftOfScheme(readDiscountSchemeData({ ...DISCOUNT_SCHEME, is_unify_discount: 0 }))?.levelsOn).toBe(true);
    expect(ratioDraftOfScheme(readDiscountSchemeData({ ...DISCOUNT_SCHEME, user_discount: [] }))).toBeNull();
  });

  it('saves the group flattened: levels without a ratio take the group ratio, whole ratios get ".0"', () => {
    const group: RatioDraft = {
      id: null,
      merchant_scheme_id: null,
      name: '组',
      ratio: '8',
      levelsOn: false,
      goods: [readSchemeGoodsRow({ goods_id: 5001 }), readSchemeGoodsRow({ goods_id: 5002 })],
      levels: [createLevelRatioDraft({ level_id: 1, ratio: '9' }), createLevelRatioDraft({ level_id: 2 })],
    };
    const check = checkDiscountScheme(null, ' 新方案 ', group);
    expect(check.ok && check.body).toMatchObject({
      // the name goes as typed
      id: null,
      name: ' 新方案 ',
      state: null,
      is_unify_discount: 1,
      unify_discount: '8',
      user_discount: [
        { level_id: 1, value: '9.0' },
        { level_id: 2, value: '8' },
      ],
    });
    expect(check.ok && (check.body.goods_list as { goods_id: number }[]).map((g) => g.goods_id)).toEqual([5001, 5002]);
  });

  it.each<[string, string, RatioDraft | null, string]>([
    ['an empty name', '', null, '名称不能为空'],
    ['no group', '方案', null, '请设置商品折扣设置'],
    ['no group (a blank name counts as a name)', ' ', null, '请设置商品折扣设置'],
  ])('refuses %s', (_n, name, group, message) => {
    expect(checkDiscountScheme(null, name, group)).toEqual({ ok: false, message });
  });
});

describe('ratio groups', () => {
  const goods = [readSchemeGoodsRow({ goods_id: 5001, price: '18.00' })];
  const levels = [
    { ...createLevelRatioDraft({ level_id: 1, level_name: '普通会员' }), input: '9' },
    createLevelRatioDraft({ level_id: 2, level_name: '银卡会员' }),
  ];

  it.each<[string, Partial<Parameters<typeof confirmRatioContent>[0]>, string | null]>([
    ['no name', { name: '' }, '请填写名称'],
    ['no ratio', { ratio: '' }, '请填写比例'],
    ['a ratio above 100', { ratio: '100.5' }, null],
    ['a ratio of letters', { ratio: 'abc' }, null],
    ['a level ratio above 100', { levels: [{ ...levels[0], input: '120' }] }, null],
    ['a level ratio of letters', { levels: [{ ...levels[0], input: 'abc' }] }, null],
    ['no goods', { goods: [] }, '请选择商品'],
  ])("the editor checks only the texts' presence: %s", (_n, patch, message) => {
    const check = confirmRatioContent({ name: '面食', ratio: '20', levelsOn: true, levels, goods, ...patch });
    expect(check.ok ? null : check.message).toBe(message);
  });

  it('the editor makes a new group without ids, keeping every level, switch off or on; the ratio goes as typed', () => {
    const check = confirmRatioContent({
      name: '面食',
      ratio: ' 20 ',
      levelsOn: false,
      levels: [...levels, { ...levels[1], level_id: 3, input: 'abc' }],
      goods,
    });
    expect(check.ok && check.draft).toMatchObject({
      id: null,
      merchant_scheme_id: null,
      ratio: ' 20 ',
      levelsOn: false,
      levels: [
        { level_id: 1, ratio: '9' },
        { level_id: 2, ratio: null },
        { level_id: 3, ratio: null },
      ],
    });
  });

  it('shows a group\'s level ratios in the loaded level rows, whole numbers with ".0"', () => {
    const base = ratioDraftsOfEntries(readRatioSchemeData(RATIO_SCHEME).ratio_list)[0];
    const rows = levelRowsFor(
      [
        { level_id: 1, level_name: '普通会员' },
        { level_id: 2, level_name: '银卡会员' },
        { level_id: 3, level_name: '金卡会员' },
      ],
      base,
    );
    expect(rows.map((r) => r.input)).toEqual(['20.0', '', '25.0']);
  });

  it("turns groups back into the scheme's list with goods ids of the group left empty", () => {
    const drafts = ratioDraftsOfEntries(readRatioSchemeData(RATIO_SCHEME).ratio_list);
    const [entry] = ratioEntriesOfDrafts(drafts);
    expect(entry).toMatchObject({
      id: 9181,
      merchant_scheme_id: 781,
      integral_ratio: '20',
      is_open_vip: 1,
      vip_ratio: [
        { level_id: 1, value: '20.0' },
        { level_id: 3, value: '25.0' },
      ],
    });
    expect(entry.ratio_goods_list?.[0]).toEqual({ ...GOODS_ROW, id: null, ratio_id: null, merchant_scheme_id: null, integral_price: null, integral: null });
  });

  it.each<[string, string, string | null]>([
    ['9.99', '0', null],
    ['9.99', '33.3', '3.33'],
    ['9.99', '100', '9.99'],
    ['0.01', '0', null],
    ['0.01', '33.3', null],
    ['0.01', '100', '0.01'],
    ['12.50', '80', '10.00'],
  ])('the share of price %s at ratio %s%% is %j (half up to the cent, none when it rounds to 0)', (price, ratio, expected) => {
    expect(ratioPrice(price, ratio)).toBe(expected);
  });

  it('shows no price without a ratio or a readable price', () => {
    expect([ratioPrice('9.99', null), ratioPrice(null, '50'), ratioPrice('abc', '50')]).toEqual([null, null, null]);
    expect([formatRatio('5'), formatRatio('12.5'), formatRatio(null)]).toEqual(['5.0', '12.5', '']);
  });
});

describe('the official range and the settings checks', () => {
  it.each<[string | null, string | null, string | null]>([
    ['10', '30', '积分范围为10.0%-30.0%'],
    ['20', '20', null],
    [null, null, null],
    ['7.5', '12', '积分范围为7.5%-12.0%'],
  ])('range %j to %j reads %j', (start, end, text) => {
    expect(integralRangeLine(DiscountOfficialSchemeTable.read({ integral_ratio_start: start, integral_ratio_end: end }))?.value ?? null).toBe(text);
  });

  const scheme = readRatioSchemeData(RATIO_SCHEME);
  it.each<[string, Parameters<typeof checkDiscountSettings>[0], Partial<ReturnType<typeof draftOfRatioScheme>>, string]>([
    ['no groups', { ...scheme, ratio_list: [] }, {}, '请先设置商品积分'],
    ['no scheme loaded', null, {}, '请先设置商品积分'],
    ['an empty total limit', scheme, { totalLimit: ' ' }, '请先填写每人总限购数量'],
    ['an empty per-item limit', scheme, { goodsLimitOn: true, goodsLimit: '' }, '请先填写每人每件限购数量'],
    ['no usage notes', { ...scheme, need_to_know: null }, {}, '请先设置使用须知'],
  ])('settings refuse %s', (_n, s, patch, message) => {
    expect(checkDiscountSettings(s, { ...draftOfRatioScheme(scheme), ...patch })).toEqual({ ok: false, message });
  });

  it('writing in place, a limit typed before a refused check stays in the scheme for the next save', async () => {
    const { checkRatioSettingsInPlace } = await import('./discount-settings');
    const held: typeof scheme = { ...scheme, need_to_know: null };
    const draft = draftOfRatioScheme(scheme);
    expect(checkRatioSettingsInPlace(held, { ...draft, totalLimitOn: true, totalLimit: '7' })).toEqual({ ok: false, message: '请先设置使用须知' });
    held.need_to_know = scheme.need_to_know;
    const check = checkRatioSettingsInPlace(held, { ...draft, totalLimitOn: false, totalLimit: '7' });
    expect(check.ok && [check.scheme.is_open_taotal_limit, check.scheme.total_limit]).toEqual([0, 7]);
  });

  it('a limit switched off sends its flag 0 and keeps the old figure; 0 passes', () => {
    const check = checkDiscountSettings(scheme, { ...draftOfRatioScheme(scheme), totalLimitOn: false, totalLimit: '9', goodsLimitOn: true, goodsLimit: '0' });
    expect(check.ok && [check.scheme.is_open_taotal_limit, check.scheme.total_limit, check.scheme.is_open_goods_limit, check.scheme.goods_limit]).toEqual([
      0, 5, 1, 0,
    ]);
  });
});

describe('member levels and level values', () => {
  it.each([
    ['a member level', (v: unknown) => readMemberLevelOptions([{ level_id: v, level_name: '金卡' }])[0]],
    ['a level value', (v: unknown) => readLevelValue({ level_id: v, value: '8' })],
  ])('%s takes an integer level id and refuses 1.5', (_what, read) => {
    expect(read(3).level_id).toBe(3);
    expect(() => read(1.5)).toThrow(RecordReadError);
  });
});
