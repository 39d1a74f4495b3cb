import { describe, expect, it } from 'vitest';
import { bulletinModuleToMap, DetailBulletinTable } from '../detail/records';
import { readSkipRecord } from '@/navigation';
import {
  GoodsListStyleTable,
  headerCardStyleToMap,
  ListHeaderStyleTable,
  readMovieBottomCss,
  navIconItemToMap,
  movieGoodsCssToMap,
  movieGoodsModuleFirstToMap,
  movieGoodsModuleToMap,
  readMovieGoodsCss,
  readMovieGoodsModule,
} from '../lists/movie-goods-records';
import { readTimeLimitedListModule, sortedMallListToMap } from '../lists/list-records';
import {
  AuditTipModuleTable,
  customFeaturesModuleToMap,
  goodsTemplateToMap,
  liveGoodsPageToMap,
  liveRoomStyleToMap,
  selectSuccessTextsToMap,
  auditTipModuleToMap,
} from './style-records';
import { readSupplyGoodsTemplate, supplyGoodsTemplateToMap } from './supply-goods';

describe('goods-list jump item writers', () => {
  const JUMP = ['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name'];
  const source = { task_type: '1', task_id: '5' };
  it.each([
    [
      'a list header: its own keys, then the other jump keys',
      () => headerCardStyleToMap(ListHeaderStyleTable.read({ name: '精选', skip_identifier: 'pub.flutter.a', source })),
      [
        'name',
        'img',
        'img_url',
        'sub_title',
        'sub_title_color',
        'btn_img',
        'btn_img_url',
        'skip_name',
        'skip_identifier',
        'url',
        'required_login',
        'required_taobao_auth',
        'is_jump',
        'data',
        'source',
      ],
    ],
    [
      'a "more" link: the jump keys, then its own',
      () => navIconItemToMap(readMovieBottomCss({ name: '更多', skip_identifier: 'pub.flutter.a', cate_tag: '3' })),
      [...JUMP, 'name', 'img', 'id', 'type', 'img_url', 'cate_tag'],
    ],
  ])('%s', (_case, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });
});

describe('goods module style writers', () => {
  it('a movie goods module without goods_css writes no goods_css but module_key_id and detail_style, as null', () => {
    const written = movieGoodsModuleToMap(readMovieGoodsModule({ name: '视频', goods_num: '3', goods_source: { type: 'rec' } }));
    expect('goods_css' in written).toBe(false);
    expect(written).toMatchObject({ name: '视频', goods_num: '3', goods_source: { type: 'rec' }, module_key_id: null, detail_style: null });
    expect('data' in (written.goods_source as object)).toBe(false);
    expect(Object.keys(written).slice(-2)).toEqual(['module_key_id', 'detail_style']);
  });

  it('a coupon commission list of two tags round-trips as two maps with the eight tag keys each', () => {
    const written = movieGoodsCssToMap(
      readMovieGoodsCss({
        coupon_commission: [
          { name: '券', text: '券{}' },
          { name: '赚', is_show: '1' },
        ],
      }),
    );
    const tags = written.coupon_commission as Record<string, unknown>[];
    expect(tags).toHaveLength(2);
    for (const tag of tags) expect(Object.keys(tag)).toEqual(['name', 'text', 'font_color', 'bg_type', 'bg_color', 'bg_img', 'bg_img_url', 'is_show']);
    expect(tags[1]!.is_show).toBe('1');
  });

  it.each([
    ['a numeric goods count', () => readMovieGoodsModule({ goods_num: 3 }), 'MovieGoodsModule.goods_num is not text (number)'],
    [
      'a numeric tag switch',
      () => readMovieGoodsModule({ goods_css: { coupon_commission: [{ is_show: 1 }] } }),
      'MovieGoodsModule.goods_css.coupon_commission[0].is_show is not text (number)',
    ],
    ['a module key id as text', () => GoodsListStyleTable.read({ module_key_id: '3' }), 'GoodsListStyle.module_key_id is not an integer (text)'],
    [
      'a header jump id that is no text',
      () => GoodsListStyleTable.read({ header_css: { skip_identifier: 1 } }),
      'GoodsListStyle.header_css.skip_identifier is not text (number)',
    ],
    ['a numeric supply template id', () => readSupplyGoodsTemplate({ template_id: 2 }), 'SupplyGoodsTemplate.template_id is not text (number)'],
    [
      'a supply label that is no map',
      () => readSupplyGoodsTemplate({ label_module_list: [{ name: '包邮' }, 'junk'] }),
      'SupplyGoodsTemplate.label_module_list[1] is not a map (text)',
    ],
    [
      'a numeric reward icon type',
      () => readSupplyGoodsTemplate({ goods_reward_style: [{ icon_type: 1 }] }),
      'SupplyGoodsTemplate.goods_reward_style[0].icon_type is not text (number)',
    ],
  ])('%s fails the read (the module keeps no template)', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('a supply template writes its lists only when present, every plain key always', () => {
    const bare = supplyGoodsTemplateToMap(readSupplyGoodsTemplate({ template_id: '2' }));
    expect(bare.template_id).toBe('2');
    expect(bare.more_btn_img_url).toBeNull();
    expect('label_module_list' in bare || 'goods_reward_style' in bare).toBe(false);
    const full = supplyGoodsTemplateToMap(readSupplyGoodsTemplate({ label_module_list: [{ name: '包邮' }], goods_reward_style: [] }));
    expect(full.label_module_list).toEqual([
      { name: '包邮', text: null, text_color: null, bg_color: null, bg_sub_color: null, border_color: null, is_use: null },
    ]);
    expect(full.goods_reward_style).toEqual([]);
  });

  it('a goods template writes label_list between the button colours and is_title_bold, only when present', () => {
    expect(Object.keys(goodsTemplateToMap({ label_list: ['包邮'] })).slice(-3)).toEqual(['label_list', 'is_title_bold', 'sale_count_text']);
    expect('label_list' in goodsTemplateToMap({ title_color: '#333' })).toBe(false);
  });

  it('a sorted mall list without sort_list, update_goods_list or second_kill_style still writes them, as null', () => {
    const written = sortedMallListToMap(readTimeLimitedListModule({ module_key_id: 5, list_style: { title_color: '#333' } }));
    expect(written.sort_list).toBeNull();
    expect(written.module_key_id).toBe(5);
    const style = written.list_style as Record<string, unknown>;
    expect(style).toMatchObject({ title_color: '#333', update_goods_list: null, second_kill_style: null, left_right_top_bottom_circular: null });
    expect('coupon_commission' in style).toBe(false);
  });

  it("a sorted mall list writes its recommend_list as stored: keys beyond the tab's kept, no data added", () => {
    const stored = [
      { title: '10点场', type: '1', data: { sid: '9' }, extra_key: 'x' },
      { title: '12点场', index: 2 },
    ];
    const module = readTimeLimitedListModule({ recommend_list: stored });
    expect(module.recommend_list?.[1]?.data).toEqual({});
    expect(sortedMallListToMap(module).recommend_list).toEqual(stored);
  });

  it('an audit tip writes each state by its writer: jump keys first, then its look, unknown keys left out', () => {
    const written = auditTipModuleToMap(
      AuditTipModuleTable.read({ bg_color: '#fff', list_style: { before: { content_text: '去授权', skip_identifier: 'pub.flutter.tb_auth', junk: 1 } } }),
    );
    expect('bg_color' in written).toBe(false);
    const states = written.list_style as Record<string, Record<string, unknown> | null>;
    expect(states.after).toBeNull();
    expect(states.before).toMatchObject({ skip_identifier: 'pub.flutter.tb_auth', content_text: '去授权', audit_img: null });
    expect('junk' in states.before!).toBe(false);
    expect(Object.keys(states.before!).slice(0, 8)).toEqual([
      'url',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'is_jump',
      'data',
      'skip_name',
      'audit_img',
    ]);
    expect(() => AuditTipModuleTable.read({ list_style: { before: { required_login: 1 } } })).toThrow(
      'AuditTipModuleRecord.list_style.before.required_login is not text (number)',
    );
    expect(() => AuditTipModuleTable.read({ is_audit_after_show: 1 })).toThrow('AuditTipModuleRecord.is_audit_after_show is not text (number)');
  });

  it('a bulletin without go_skip writes no go_skip but writes url', () => {
    const written = bulletinModuleToMap({ ...DetailBulletinTable.empty(), name: '公告', bulletin_text: '今日上新' });
    expect('go_skip' in written).toBe(false);
    expect(written.url).toBeNull();
    expect(Object.keys(written).slice(0, 4)).toEqual(['name', 'desc', 'icon', 'module_type']);
    expect(
      bulletinModuleToMap({
        ...DetailBulletinTable.empty(),
        go_skip: readSkipRecord({ skip_identifier: 'x', skip_name: '公告页' }),
        url: 'https://a.example.com',
      }).go_skip,
    ).toEqual({
      required_login: null,
      required_taobao_auth: null,
      is_jump: null,
      skip_identifier: 'x',
    });
  });
});

describe('first movie view, live and header writers', () => {
  it('writes the first movie view without bottom_css and with the first view goods css keys', () => {
    const written = movieGoodsModuleFirstToMap(
      GoodsListStyleTable.read({ bottom_css: { name: '更多' }, goods_css: { btn_color: '#f40', coupon_commission: [{ text: '券' }] } }),
    );
    expect('bottom_css' in written).toBe(false);
    const css = written.goods_css as Record<string, unknown>;
    expect(Object.keys(css)).toEqual([
      'title_color',
      'sub_title_color',
      'price_color',
      'original_price_color',
      'btn_color',
      'btn_sub_color',
      'btn_font_color',
      'play_img',
      'play_img_url',
      'bottom_left_img',
      'bottom_left_img_url',
      'coupon_commission',
    ]);
    expect(css.btn_color).toBe('#f40');
    expect(Object.keys(written).slice(-2)).toEqual(['module_key_id', 'detail_style']);
  });

  it('writes a live room with its goods css and the single coin tag nested, lists only when present', () => {
    const written = liveRoomStyleToMap({
      num: '2',
      template_id: '1',
      bg_color: null,
      top_margin: null,
      left_right_margin: null,
      top_left_radius: null,
      top_right_radius: null,
      bottom_left_radius: null,
      bottom_right_radius: null,
      top_label: { str: '直播中' },
      name_color: '#333',
      fans_color: null,
      share_btn_font_color: null,
      share_btn_border_color: null,
      goods_css: { name_color: null, commission_color: '#f40', price_color: null, virtual_coin_list: { virtual_coin_name: '金币' } },
      label_color: null,
      label_border_color: null,
      show_goods_str_color: null,
      show_goods_value_color: null,
      btn_list: null,
      left_right_top_bottom_circular: '8',
    });
    const keys = Object.keys(written);
    expect(keys.indexOf('top_label')).toBe(keys.indexOf('bottom_right_radius') + 1);
    expect(keys.indexOf('goods_css')).toBe(keys.indexOf('share_btn_border_color') + 1);
    expect('btn_list' in written).toBe(false);
    expect(keys.at(-1)).toBe('left_right_top_bottom_circular');
    const coin = (written.goods_css as Record<string, Record<string, unknown>>).virtual_coin_list!;
    expect(Object.keys(coin)).toEqual([
      'virtual_coin_type',
      'virtual_coin_name',
      'text_font_color',
      'bg_color',
      'bg_img',
      'bg_img_url',
      'is_show',
      'bg_type',
      'virtual_coin_pre_fix_name',
    ]);
    expect(liveGoodsPageToMap({ count: '0', goods_list: null, pvd: null })).toEqual({ count: '0', pvd: null });
  });

  it.each([
    ['with a list', { list: [{ text: '选我' }], suc_text: '成功' }, ['list', 'select_icon']],
    ['without a list', { suc_text: '成功' }, ['select_icon', 'select_img']],
  ])('writes the select and success texts %s', (_name, record, head) => {
    const written = selectSuccessTextsToMap(record);
    expect(Object.keys(written).slice(0, 2)).toEqual(head);
    expect(written.suc_text).toBe('成功');
    expect(written.select_text2).toBeNull();
  });

  it('writes the custom features module with its two numbers in place', () => {
    const written = customFeaturesModuleToMap({ title: '特色', custom_features_cate: 2, list_style: [{ title: 'a' }] });
    expect(Object.keys(written).slice(0, 5)).toEqual(['name', 'desc', 'title', 'custom_features_cate', 'module_type']);
    expect(Object.keys(written).slice(-4)).toEqual(['bg_color', 'sub_title', 'list_style', 'colum_size']);
    expect(written).toMatchObject({ custom_features_cate: 2, colum_size: null });
  });
});
