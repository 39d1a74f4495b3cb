// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/record-table';
import {
  SchemeConditionRecordTable,
  readMemberLevelOptions,
  readSchemeConditions,
  readSchemeDetailResponse,
  readSchemeGoodsRow,
  schemeDetailResponseToJson,
  schemeGoodsToJson,
} from '../records';
import { createLevelRatioDraft, type RatioDraft } from '../shared/ratio-drafts';
import { confirmIntegralContent } from '../shared/scheme-content';
import { integralPriceSplit, integralPriceText } from '../shared/integral-price';
import { ratioDraftsOfEntries, ratioEntriesOfDrafts } from '../discount/records';
import { checkDiscountSettings, draftOfRatioScheme } from '../discount/discount-settings';
import { DiscountOfficialSchemeTable, DiscountSchemeListItemTable, makeDiscountSchemeKind } from '../discount/kind';
import { O2O_DISCOUNT_SCHEMES, O2O_INTEGRAL_SCHEMES } from '@/merchant/local/schemes';
import { checkIntegralScheme } from './integral-form-page';
import { integralSchemeRangeLine, makeIntegralSchemeKind } from './kind';
import { openingDetail } from '../shared/scheme-detail-page';
import { readCoinName } from './activities/api';
import { integralSchemeCodec, integralSchemeToJson, readIntegralCoinInfo, readIntegralSchemeData } from './records';

const discountSchemeKind = makeDiscountSchemeKind(O2O_DISCOUNT_SCHEMES);

const GOODS_ROW = {
  id: 95320,
  goods_id: 6004,
  ratio_id: 9532,
  merchant_scheme_id: 832,
  stock: 49,
  title: '黑椒牛柳饭',
  sale_count: 123,
  integral_price: null,
  integral: null,
  price: '19.00',
  goods_img: 'a.svg',
};
const GROUP = {
  id: 9532,
  merchant_scheme_id: 832,
  name: '新春套餐',
  integral_ratio: '30',
  is_open_vip: 1,
  vip_ratio: [
    { level_id: 1, value: '30' },
    { level_id: 2, value: '40' },
  ],
  ratio_goods_list: [GOODS_ROW],
  integral_type: '1',
  integral_sub_type: '0',
  integral: '200',
};
const NOTES = {
  validate_time_start: '2027-01-01 09:00',
  validate_time_end: '2027-06-30 22:00',
  more_content: '禾豆抵扣部分不开发票',
  days: [1, 0],
  times: [{ time_start: '10:00', time_end: '21:00' }],
};
const SCHEME = {
  id: 832,
  name: '新春禾豆嘉年华',
  is_open_taotal_limit: 1,
  total_limit: 3,
  is_open_goods_limit: 0,
  goods_limit: null,
  need_to_know: NOTES,
  is_open_overdue: 0,
  activity_time_start: '2027-02-01 00:00:00',
  activity_time_end: '2027-02-28 23:59:00',
  state: 1,
  ratio_list: [GROUP],
};

const goods = (id: number) => ({
  id: null,
  goods_id: id,
  discount_id: null,
  merchant_scheme_id: null,
  title: `商品${id}`,
  stock: 1,
  sale_count: 1,
  goods_img: null,
  sec_kill_price: null,
  price: '10.00',
  picked: false,
  ticked: false,
});

describe('integral scheme records', () => {
  it.each<[string, Record<string, unknown>, (m: Record<string, unknown>) => unknown]>([
    ['a scheme with a fixed-amount group', SCHEME, (m) => integralSchemeToJson(readIntegralSchemeData(m))],
    ['a scheme without groups', { ...SCHEME, ratio_list: [] }, (m) => integralSchemeToJson(readIntegralSchemeData(m))],
    [
      'the detail answer',
      { overview_data: { goods_num: '1', ord_num: '58', ord_total_pay_amount: '3865.50' }, scheme_data: SCHEME },
      (m) => schemeDetailResponseToJson(readSchemeDetailResponse(m, integralSchemeCodec), integralSchemeCodec),
    ],
  ])('%s reads and writes back the same keys in the same order', (_name, json, roundTrip) => {
    expect(JSON.stringify(roundTrip(json))).toBe(JSON.stringify(json));
  });

  it('keeps an absent content list absent, and writes a missing name as null', () => {
    const { ratio_list: _gone, ...rest } = SCHEME;
    const out = integralSchemeToJson(readIntegralSchemeData({ ...rest, name: undefined }));
    expect('ratio_list' in out).toBe(false);
    expect(out.name).toBeNull();
    expect(readIntegralSchemeData({ need_to_know: { more_content: 'x' } }).need_to_know?.days).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a row whose state is a number', { dataList: [{ id: 1, state: 1 }] }],
    ['a group whose deduction mode is a number', { ratio_list: [{ ...GROUP, integral_type: 0 }] }],
    // integer keys take whole numbers only
    ['a scheme id with a fraction', { ...SCHEME, id: 832.5 }],
    ['a total limit with a fraction', { ...SCHEME, total_limit: 2.5 }],
    ['a group whose member flag has a fraction', { ratio_list: [{ ...GROUP, is_open_vip: 1.5 }] }],
    ['a member level id with a fraction', { ratio_list: [{ ...GROUP, vip_ratio: [{ level_id: 1.5, value: '30' }] }] }],
    ['a goods row whose goods id has a fraction', { ratio_list: [{ ...GROUP, ratio_goods_list: [{ ...GOODS_ROW, goods_id: 6004.5 }] }] }],
  ])('%s makes the whole answer unreadable', (_name, json) => {
    expect(() => ('dataList' in json ? discountSchemeKind.readListPage(json) : readIntegralSchemeData(json))).toThrow();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id', { id: 31.5 }],
    ['a platform type', { platform_type: 1.5 }],
    ['a store type', { store_type: 0.5 }],
    ['a state', { state: 1.5 }],
    ['a sort', { sort: 2.5 }],
    ['an is_publish_now', { is_publish_now: 0.5 }],
  ])('an official scheme whose %s has a fraction makes the whole answer unreadable', (_name, json) => {
    expect(() => DiscountOfficialSchemeTable.read({ id: 31, name: '官方积分', ...json })).toThrow();
  });

  it('a condition without join chips writes back an empty options map', () => {
    const c = SchemeConditionRecordTable.read({ name: '参与状态', sub_conditions: {}, type: 1 });
    expect(SchemeConditionRecordTable.write(c)).toEqual({ name: '参与状态', sub_conditions: {}, type: 1 });
  });

  it('a pickable goods row keeps its copied mark, and one without it writes none', () => {
    const row = { goods_id: 6004, title: '黑椒牛柳饭', stock: 49, sale_count: 123, goods_img: 'a.svg', sec_kill_price: null, price: '19.00', is_copy: '1' };
    expect(schemeGoodsToJson(readSchemeGoodsRow(row))).toEqual(row);
    expect('is_copy' in schemeGoodsToJson(readSchemeGoodsRow({ ...row, is_copy: null }))).toBe(false);
    expect(() => readSchemeGoodsRow({ ...row, is_copy: 1 })).toThrow(RecordReadError);
  });

  it.each<[unknown, string | null, string | null]>([
    [{ name: '禾豆', exchange_ratio: 10 }, '禾豆', '10'],
    [{ name: '禾豆', exchange_ratio: '12.5' }, '禾豆', '12.5'],
    [{ exchange_ratio: 'many' }, null, null],
  ])('coin info %j reads as name %s and exchange ratio %s', (data, name, ratio) => {
    expect(readIntegralCoinInfo(data)).toEqual({ name, exchangeRatio: ratio });
  });

  // An answer of another shape is not used: the reader fails it, so the page keeps what it shows.
  it.each<[string, () => unknown]>([
    ['coin info whose data is a list', () => readIntegralCoinInfo([{ name: '禾豆' }])],
    ['coin info whose name is a number', () => readIntegralCoinInfo({ name: 7, exchange_ratio: 10 })],
    ['a coin-name answer whose data is a text', () => readCoinName('禾豆')],
    ['a coin-name answer whose coin_name is a number', () => readCoinName({ coin_name: 7 })],
    ['conditions whose data is a map', () => readSchemeConditions({ name: '参与状态' })],
    ['conditions with an entry that is no map', () => readSchemeConditions([{ name: '全部' }, '官方'])],
    ['member levels whose data is a map', () => readMemberLevelOptions({ level_id: 1, level_name: '金卡' })],
    ['member levels with an entry that is no map', () => readMemberLevelOptions([{ level_id: 1, level_name: '金卡' }, 2])],
  ])('%s cannot be read', (_what, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('a coin-name answer without coin_name gives the empty name', () => {
    expect(readCoinName({})).toBe('');
    expect(readCoinName({ coin_name: '禾豆' })).toBe('禾豆');
  });

  it.each<[string, string, string]>([
    ['10', '50', '禾豆范围为10%-50%'],
    ['10', '12.5', '禾豆范围为10%-12.5%'],
    // each bound in its own number form: a decimal keeps its fraction, a whole number has none
    ['10.0', '20', '禾豆范围为10.0%-20%'],
    [' 5 ', '30.50', '禾豆范围为5%-30.5%'],
  ])('official bounds %s and %s read "%s"', (start, end, value) => {
    expect(integralSchemeRangeLine(DiscountOfficialSchemeTable.read({ integral_ratio_start: start, integral_ratio_end: end }), '禾豆')).toEqual({
      label: '禾豆',
      value,
      coin: '禾豆',
    });
  });

  it.each([
    ['5', '30', '禾豆范围为5.0%-30.0%'],
    ['1', '50', '禾豆范围为1.0%-50.0%'],
    ['10', '12.5', '禾豆范围为10.0%-12.5%'],
  ])('the online store writes official bounds %s and %s with a decimal: "%s"', (start, end, value) => {
    expect(integralSchemeRangeLine(DiscountOfficialSchemeTable.read({ integral_ratio_start: start, integral_ratio_end: end }), '禾豆', true)).toEqual({
      label: '禾豆',
      value,
      coin: '禾豆',
    });
  });

  it('the online store leaves equal bounds 5 and 5 without a value', () => {
    expect(integralSchemeRangeLine(DiscountOfficialSchemeTable.read({ integral_ratio_start: '5', integral_ratio_end: '5' }), '禾豆', true)).toBeNull();
  });

  it('official bounds 10 and 10.0 count as equal and leave the line as it was', () => {
    expect(integralSchemeRangeLine(DiscountOfficialSchemeTable.read({ integral_ratio_start: '10', integral_ratio_end: '10.0' }), '禾豆')).toBeNull();
  });
});

describe("the integral goods picker's rows", () => {
  const kind = makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES);
  const row = { goods_id: 5, title: '奶茶', stock: 9, sale_count: 2, goods_img: 'a.png', sec_kill_price: null, price: '12.00', is_copy: '1' };
  it.each([
    ['a row of the eight keys', row],
    ["a row that also carries other kinds' ids, in another type", { ...row, id: '7', discount_id: 'x', merchant_scheme_id: [] }],
  ])('%s reads by the eight keys, unpicked and unticked', (_what, m) => {
    const read = kind.readGoodsRow!(m);
    expect(read).toMatchObject({ ...row, picked: false, ticked: false });
    expect(read.id ?? null).toBeNull();
  });

  it.each([
    ['goods_id', '5'],
    ['is_copy', 1],
    ['price', 12],
  ])('a row whose %s holds another JSON type does not read', (key, value) => {
    expect(() => kind.readGoodsRow!({ ...row, [key]: value })).toThrow(RecordReadError);
  });
});

describe('the cash and integral split of a goods price', () => {
  it.each<[string, string, string | null, string]>([
    ['100', '30', '10', '¥70.00+300.00 禾豆'],
    ['100', '0', '10', '¥100.00'],
    ['100', '100', '10', '+1000.00 禾豆'],
    // 33.33 × 33 % = 10.9989: the integral part is 109.989 and the cash 22.3311, each rounded half up
    ['33.33', '33', '10', '¥22.33+109.99 禾豆'],
    ['18.5', '50', '1', '¥9.25+9.25 禾豆'],
    // without a known exchange ratio only the price is shown
    ['100', '30', null, '¥100.00'],
  ])('price %s at %s %% and exchange %s shows %s', (price, ratio, exchange, text) => {
    expect(integralPriceText(integralPriceSplit(price, ratio, exchange), '禾豆', price)).toBe(text);
  });

  it('a price that is no number is shown as sent', () => {
    expect(integralPriceText(integralPriceSplit('面议', '30', '10'), '禾豆', '面议')).toBe('¥面议');
  });
});

describe('content groups with deduction modes', () => {
  const levels = [createLevelRatioDraft({ level_id: 1, level_name: '普通会员' }), createLevelRatioDraft({ level_id: 2, level_name: '银卡会员' })];
  const edit = { name: '招牌面食', ratio: '', levelsOn: false, levels, goods: [goods(6001)] };
  it.each<[string, { mode: string; amount: string }, Partial<typeof edit>, string]>([
    ['an empty name', { mode: '0', amount: '' }, { name: '', ratio: '10' }, '请填写名称'],
    ['a fixed amount of 0', { mode: '1', amount: '0.0' }, {}, '请填写禾豆数量'],
    ['an empty fixed amount', { mode: '1', amount: ' ' }, {}, '请填写禾豆数量'],
    ['a fixed amount that is no number', { mode: '1', amount: '.' }, {}, '请填写禾豆数量'],
    ['a percentage mode without a percentage', { mode: '0', amount: '5' }, {}, '请填写比例'],
    ['a fixed amount without goods', { mode: '1', amount: '5' }, { goods: [] }, '请选择商品'],
  ])('%s is refused', (_name, d, patch, message) => {
    expect(confirmIntegralContent({ ...edit, ...patch }, { coin: '禾豆', fixedType: '0', ...d })).toEqual({ ok: false, message });
  });

  it.each<[string, { ratio: string; levelInputs: [string, string]; mode: string; amount: string }, Partial<RatioDraft>]>([
    // the server judges the numbers: a percentage in letters goes as typed, a level in letters has no ratio
    ['letters in the percentage and a level', { ratio: 'abc', levelInputs: ['x', '12'], mode: '0', amount: '' }, { ratio: 'abc', mode: '0', amount: '' }],
    [
      'a percentage typed before the mode changed',
      { ratio: '25', levelInputs: ['', ''], mode: '1', amount: ' 200 ' },
      { ratio: '25', mode: '1', fixedType: '0', amount: ' 200 ' },
    ],
  ])('%s is taken as typed, as a new group without ids', (_name, d, expected) => {
    const rows = levels.map((l, i) => ({ ...l, input: d.levelInputs[i] }));
    const check = confirmIntegralContent(
      { ...edit, ratio: d.ratio, levelsOn: true, levels: rows },
      { coin: '禾豆', fixedType: '0', mode: d.mode, amount: d.amount },
    );
    expect(check.ok && check.draft).toMatchObject({ id: null, merchant_scheme_id: null, ...expected });
    expect(check.ok && check.draft.levels.map((l) => l.ratio)).toEqual(d.levelInputs.map((t) => (t === '12' ? '12' : null)));
  });
  it('the settings page hands the groups back with their deduction modes', () => {
    const scheme = readIntegralSchemeData(SCHEME);
    const [entry] = ratioEntriesOfDrafts(ratioDraftsOfEntries(scheme.ratio_list));
    expect(entry).toMatchObject({ id: 9532, integral_type: '1', integral_sub_type: '0', integral: '200' });
    expect(entry.ratio_goods_list?.[0]).toMatchObject({ goods_id: 6004, id: null, ratio_id: null, integral_price: null });
  });

  it('the settings check names the coin when no group is set', () => {
    const scheme = { ...readIntegralSchemeData(SCHEME), ratio_list: [] };
    expect(checkDiscountSettings(scheme, draftOfRatioScheme(scheme), '禾豆')).toEqual({ ok: false, message: '请先设置商品禾豆' });
  });
});

describe('the own scheme form', () => {
  const group: RatioDraft = {
    id: null,
    merchant_scheme_id: null,
    name: '招牌面食',
    ratio: '10',
    levelsOn: true,
    mode: '0',
    fixedType: '0',
    amount: '',
    levels: [createLevelRatioDraft({ level_id: 1, level_name: '普通会员', ratio: '12' }), createLevelRatioDraft({ level_id: 2, level_name: '银卡会员' })],
    goods: [goods(6001), goods(6002)],
  };

  it.each<[string, string, RatioDraft[], string]>([
    ['an empty name', '', [group], '名称不能为空'],
    ['no content', '会员日', [], '请设置商品禾豆设置'],
    ['no content (a blank name counts as a name)', ' ', [], '请设置商品禾豆设置'],
  ])('%s is refused', (_name, name, drafts, message) => {
    expect(checkIntegralScheme(null, name, drafts, '禾豆')).toEqual({ ok: false, message });
  });

  it('a new scheme sends its times and limits empty, every level, and goods with only their goods id', () => {
    const check = checkIntegralScheme(null, '会员日', [group], '禾豆');
    expect(check.ok && check.body).toEqual({
      id: null,
      name: '会员日',
      is_open_taotal_limit: 0,
      total_limit: null,
      is_open_goods_limit: 0,
      goods_limit: null,
      is_open_overdue: 0,
      activity_time_start: null,
      activity_time_end: null,
      state: null,
      ratio_list: [
        {
          id: null,
          merchant_scheme_id: null,
          name: '招牌面食',
          integral_ratio: '10',
          is_open_vip: 1,
          vip_ratio: [
            { level_id: 1, value: '12.0' },
            { level_id: 2, value: '10' },
          ],
          ratio_goods_list: [6001, 6002].map((id) => ({
            id: null,
            goods_id: id,
            ratio_id: null,
            merchant_scheme_id: null,
            stock: null,
            title: null,
            sale_count: null,
            integral_price: null,
            integral: null,
            price: null,
            goods_img: null,
          })),
          integral_type: '0',
          integral_sub_type: '0',
          integral: '',
        },
      ],
    });
  });

  it('a content that never said how it deducts sends its deduction values as none', () => {
    const check = checkIntegralScheme(null, '会员日', [{ ...group, mode: null, fixedType: null, amount: null }], '禾豆');
    expect(check.ok && check.body.ratio_list).toMatchObject([{ integral_type: null, integral_sub_type: null, integral: null }]);
  });

  it('an existing scheme sends back what the form does not edit, its times to the minute', () => {
    const held = readIntegralSchemeData({ ...SCHEME, is_open_taotal_limit: 0, total_limit: 9, goods_limit: 4 });
    const check = checkIntegralScheme(held, '新春禾豆嘉年华', [group], '禾豆');
    expect(check.ok && check.body).toMatchObject({
      id: 832,
      state: 1,
      goods_limit: 4,
      total_limit: null,
      is_open_taotal_limit: 0,
      need_to_know: NOTES,
      activity_time_start: '2027-02-01 00:00',
      activity_time_end: '2027-02-28 23:59',
    });
  });
});

describe('what the detail page holds when it opens', () => {
  it.each([
    ['an official scheme not joined', { id: 0, official_scheme_id: 31, is_official_act: 1, is_join: 2 }, true, 31],
    ['a joined official scheme', { id: 7, official_scheme_id: 31, is_official_act: 1, is_join: 1 }, false, 7],
    ['an own scheme', { id: 8, official_scheme_id: 0, is_official_act: 0, is_join: 0 }, false, 8],
  ])('%s: the mode and id from the row', (_name, row, official, id) => {
    expect(openingDetail(DiscountSchemeListItemTable.read(row))).toEqual({ official, id });
  });
});
