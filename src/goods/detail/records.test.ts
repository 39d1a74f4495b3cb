import { describe, expect, it } from 'vitest';
import {
  detailTitleModuleToMap,
  findPlatformCss,
  memberUpgradeJumpMap,
  memberUpgradeTexts,
  readDetailTitleModule,
  readGoodsCarouselModule,
  readMemberUpgradeRecord,
  readVoucherModuleStyle,
  skuIdOf,
  titleLayoutOf,
  SkuOneResultTable,
  SkuSpecGroupTable,
  goodsCarouselModuleToMap,
  cashBackModuleToMap,
  readPriceParityStyle,
  voucherModuleToMap,
  goodsDetailBottomModuleToMap,
  parseGoodsDetailBottomModule,
} from './records';

describe('title and price record', () => {
  const base = { source_list: ['a'], commission_data: { commission: '3.5' } };

  it('reads texts, the request maps and the two required keys', () => {
    const r = readDetailTitleModule(JSON.parse(JSON.stringify({ ...base, current_price: '12.5', sku_param: { good_id: 'g1' } })));
    expect(r.current_price).toBe('12.5');
    expect(r.commission_data?.commission).toBe('3.5');
    expect(r.sku_param).toEqual({ good_id: 'g1' });
    expect(r.copy_url_param).toBeNull();
    expect(r.function_list).toBeNull();
  });

  it.each([
    ['current_price as a JSON number', { ...base, current_price: 12.5 }, 'DetailTitleModuleRecord.current_price is not text (number)'],
    ['a flag where text belongs', { ...base, is_show_function: true }, 'DetailTitleModuleRecord.is_show_function is not text (boolean)'],
    [
      'a commission amount as a number',
      { ...base, commission_data: { commission: 3.5 } },
      'DetailTitleModuleRecord.commission_data.commission is not text (number)',
    ],
    ['no commission_data', { source_list: [] }, 'DetailTitleModuleRecord.commission_data is not a map (TitleCommissionData) (absent)'],
    ['no source_list', { commission_data: {} }, 'DetailTitleModuleRecord.source_list is not a list of texts (absent)'],
    ['a platform badge that is no map', { ...base, platform_css: ['taobao'] }, 'DetailTitleModuleRecord.platform_css[0] is not a map (text)'],
  ])('%s fails the read', (_name, data, message) => {
    expect(() => readDetailTitleModule(data)).toThrow(message);
  });

  it('keeps the last platform badge of the provider', () => {
    const r = readDetailTitleModule({
      ...base,
      provider: 'taobao',
      platform_css: [
        { type: 'taobao', name: '淘宝' },
        { type: 'jd', name: '京东' },
        { type: 'taobao', name: '天猫' },
      ],
    });
    expect(findPlatformCss(r)?.name).toBe('天猫');
    expect(findPlatformCss(readDetailTitleModule({ ...base, provider: 'vip' }))).toBeNull();
  });

  it.each([
    ['product_detail_title3', 3],
    ['product_detail_title2', 2],
    ['product_detail_title', 1],
    [null, 1],
    ['something_else', 1],
  ])('module_type %s picks layout %s', (type, layout) => {
    expect(titleLayoutOf(type)).toBe(layout);
  });

  it('writes provider before good_id, commission_text_pre before its colour, and leaves the request maps and absent lists out', () => {
    const map = detailTitleModuleToMap(
      readDetailTitleModule({ ...base, good_id: 'g1', provider: 'taobao', title: 't', sku_param: { a: 1 }, copy_url_param: { b: 2 } }),
    );
    const keys = Object.keys(map);
    expect(keys.indexOf('provider')).toBeLessThan(keys.indexOf('good_id'));
    expect(keys.indexOf('commission_text_pre')).toBeLessThan(keys.indexOf('commission_text_color'));
    expect(keys).not.toContain('sku_param');
    expect(keys).not.toContain('copy_url_param');
    expect(keys).not.toContain('platform_css');
    expect(keys).not.toContain('function_list');
    expect(map.commission_data).toEqual({ commission: '3.5', commission_rate: null, public_commission_rate: null });
  });
});

describe('sku_id of a choice', () => {
  const group = (...ids: (string | null)[]) => SkuSpecGroupTable.read({ name: 'g', item: ids.map((id) => (id === null ? {} : { id, name: id })) });
  it.each([
    ['first values of two groups', [group('11', '12'), group('21', '22')], [0, 0], '11,21'],
    ['second value of the second group', [group('11', '12'), group('21', '22')], [0, 1], '11,22'],
    ['a group without items keeps its comma', [group('a1'), SkuSpecGroupTable.read({ name: 'x' }), group('c1')], [0, 0, 0], 'a1,,c1'],
    ['a value without an id is empty', [group(null), group('2')], [0, 0], ',2'],
  ])('%s', (_name, groups, chosen, expected) => {
    expect(skuIdOf(groups, chosen)).toBe(expected);
  });

  it('reads a result without list as the picture alone', () => {
    expect(SkuOneResultTable.read({ img: 'a.png' })).toEqual({ img: 'a.png', list: null });
  });

  it.each([
    [
      'a group writes item, then name',
      SkuSpecGroupTable.write(SkuSpecGroupTable.read({ name: 'g', item: [{ id: '1', name: 'a' }] })),
      [
        ['item', [{ id: '1', name: 'a' }]],
        ['name', 'g'],
      ],
    ],
    ['a group without item writes only name', SkuSpecGroupTable.write(SkuSpecGroupTable.read({ name: 'g' })), [['name', 'g']]],
    [
      'a SKU writes img, then list',
      SkuOneResultTable.write(SkuOneResultTable.read({ img: 'a.png', list: [{ name: 'n', value: 'v' }] })),
      [
        ['img', 'a.png'],
        ['list', [{ name: 'n', value: 'v' }]],
      ],
    ],
    ['a SKU without list writes only img', SkuOneResultTable.write(SkuOneResultTable.read({ img: 'a.png' })), [['img', 'a.png']]],
  ])('%s', (_name, written, entries) => {
    expect(Object.entries(written)).toEqual(entries);
  });
});

describe('member upgrade texts', () => {
  it.each([
    [
      'placeholders filled',
      {
        cash_back_str: '返现¥{返现金额}',
        upgrade_cash_back_str: '再邀{邀请人数}人，返¥{升级返现金额}',
        commission: '3.5',
        need_finish: 3,
        next_commission: '5.2',
      },
      '返现¥3.5',
      '再邀3人，返¥5.2',
    ],
    ['need_finish 0', { upgrade_cash_back_str: '再邀{邀请人数}人', need_finish: 0 }, '', '再邀0人'],
    ['need_finish missing and no amounts', { cash_back_str: '返{返现金额}', upgrade_cash_back_str: '{邀请人数}/{升级返现金额}' }, '返0', '0/0'],
    ['no placeholder is shown unchanged', { cash_back_str: '返现到账' }, '返现到账', ''],
  ])('%s', (_name, data, cashBack, upgrade) => {
    expect(memberUpgradeTexts(readMemberUpgradeRecord(data))).toEqual({ cashBack, upgrade });
  });

  it('reads need_finish -1 as -1 and adds back_req to the button jump', () => {
    const r = readMemberUpgradeRecord({ need_finish: -1, btn_skip: { skip_identifier: 'pub.flutter.upgrade', is_jump: '1' } });
    expect(r.need_finish).toBe(-1);
    expect(memberUpgradeJumpMap(r, { a: 1 })).toMatchObject({ skip_identifier: 'pub.flutter.upgrade', back_req: { a: 1 } });
  });
});

describe('other detail records', () => {
  it('writes a carousel without pictures starting with name, then its keys in the record order', () => {
    expect(Object.keys(goodsCarouselModuleToMap(readGoodsCarouselModule({ name: 'c' })))).toEqual([
      'name',
      'desc',
      'pagination',
      'module_type',
      'module_key',
      'is_top_margin',
      'is_left_right_margin',
      'is_show',
      'carousel_type',
      'pagination_select_color',
      'pagination_unselect_color',
      'bar_width_height_ratio',
      'bg_width_height_ratio',
      'carousel_time',
      'top_margin',
      'left_right_margin',
      'top_left_radius',
      'top_right_radius',
      'bottom_left_radius',
      'bottom_right_radius',
      'bg_color',
      'has_video',
      'btm_bg_color',
    ]);
    expect(Object.keys(goodsCarouselModuleToMap(readGoodsCarouselModule({ image_list: ['a'] })))[0]).toBe('image_list');
  });

  it.each([
    ['a number', 3, '3'],
    ['a fraction', 2.5, '2.5'],
    ['a text', '4', '4'],
    ['absent', undefined, null],
  ])('reads a carousel_time given as %s as its text form', (_name, time, read) => {
    expect(readGoodsCarouselModule({ image_list: ['a'], carousel_time: time }).carousel_time).toBe(read);
  });

  it('reads a price parity style without css_style as having none, and with it every key', () => {
    expect(readPriceParityStyle({ name: 'p' }).css_style).toBeNull();
    expect(readPriceParityStyle({ css_style: { str: 's' } }).css_style).toMatchObject({ str: 's', like_btn_str: null });
  });
});

describe('cash-back and voucher writers', () => {
  it('writes the cash-back strip in its order: need_finish a number between market_price and next_commission, sub-records only when present', () => {
    const bare = cashBackModuleToMap(readMemberUpgradeRecord({ name: '返现', need_finish: 3, commission: '2.5' }));
    expect('btn_skip' in bare || 'commission_data' in bare).toBe(false);
    const keys = Object.keys(bare);
    expect(keys.slice(0, 2)).toEqual(['name', 'desc']);
    expect(keys.slice(keys.indexOf('market_price'))).toEqual(['market_price', 'need_finish', 'next_commission', 'point', 'sold_count', 'title']);
    expect(bare).toMatchObject({ need_finish: 3, commission: '2.5', btn_str: null });
    const full = cashBackModuleToMap(readMemberUpgradeRecord({ btn_skip: { skip_identifier: 'upgrade' }, commission_data: { commission: '1' } }));
    expect(Object.keys(full).indexOf('btn_skip')).toBe(Object.keys(full).indexOf('bg_color') + 1);
    expect(full.commission_data).toEqual({ commission: '1', commission_rate: null, public_commission_rate: null });
    expect(Object.keys(full).indexOf('commission_data')).toBe(Object.keys(full).indexOf('is_can_buy') + 1);
  });

  it('writes a voucher with its head texts first, colours and buttons only when present, and every button', () => {
    const written = voucherModuleToMap(
      readVoucherModuleStyle({ title: '券', module_type: 'voucher', btn_list: [{ name: '满减', data: { brand_id: '7' } }], final_price: '9.9' }),
    );
    const keys = Object.keys(written);
    expect(keys.slice(0, 6)).toEqual(['name', 'desc', 'title', 'info', 'top_title', 'module_type']);
    expect(keys.slice(-3)).toEqual(['sale_str', 'final_price', 'official_price']);
    expect('basic_color' in written).toBe(false);
    expect(written.final_price).toBe('9.9');
    expect((written.btn_list as Record<string, unknown>[])[0]).toMatchObject({ name: '满减', data: { brand_id: '7' } });
    const bare = readVoucherModuleStyle({ title: '券' });
    expect(bare.btn_list).toEqual([]);
    expect('btn_list' in voucherModuleToMap(bare)).toBe(false);
    expect(voucherModuleToMap(readVoucherModuleStyle({ btn_list: [] })).btn_list).toEqual([]);
    expect(voucherModuleToMap(readVoucherModuleStyle({ basic_color: { price_color: '#f00' } })).basic_color).toEqual({
      title_color: null,
      sub_title_color: null,
      price_color: '#f00',
      old_price_color: null,
      sales_color: null,
    });
  });
});

describe('the footer record writer', () => {
  it('writes the whole record for the share page, its list_style icons and buttons included', () => {
    const record = parseGoodsDetailBottomModule({
      good_id: 'g1',
      share_url_args: { title: '杯' },
      list_style: {
        left_icon1: { text: '首页', skip_identifier: 'pub.flutter.index', is_show: '1' },
        right_icon1: { text: '分享赚', function_type: 'share', is_show: '1' },
      },
    });
    const map = goodsDetailBottomModuleToMap(record) as Record<string, unknown>;
    expect(map.good_id).toBe('g1');
    expect(map.list_style).toMatchObject({
      left_icon1: { text: '首页', skip_identifier: 'pub.flutter.index', is_show: '1' },
      right_icon1: { text: '分享赚', function_type: 'share', is_show: '1' },
    });
    expect(parseGoodsDetailBottomModule(map)).toEqual(record);
  });

  it('writes a left icon with the jump keys first, then its own keys', () => {
    const record = parseGoodsDetailBottomModule({ list_style: { left_icon1: { text: '首页', skip_identifier: 'pub.flutter.index', is_jump: '1' } } });
    const icon = (goodsDetailBottomModuleToMap(record).list_style as Record<string, Record<string, unknown>>).left_icon1;
    expect(Object.keys(icon)).toEqual([
      'url',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'is_jump',
      'data',
      'skip_name',
      'text',
      'color',
      'before_icon',
      'after_icon',
      'is_show',
    ]);
    expect(icon).toMatchObject({ skip_identifier: 'pub.flutter.index', is_jump: '1', text: '首页', is_show: null });
  });
});
