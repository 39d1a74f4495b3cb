import { describe, expect, it } from 'vitest';
import {
  mallGoodsRecordList,
  RankTabBarStyleTable,
  tryReadRecommendListModule,
  goodsRecordToMap,
  mallGoodsRecordToMap,
  readRecommendListModule,
  SelectableGoodsRecordTable,
  readMallGoodsRecord,
  readRecommendTab,
  recommendListModuleToMap,
  rankTabBarStyleToMap,
} from './records';
import { iconEntryToMap, readImageLinkItem } from '@/modules/list-source/list-tab-record';
import { readGoodsRecord, readProviderGoodsGroup, providerGoodsGroupToMap } from './goods-record';

const GOODS = {
  provider: 'taobao',
  provider_name: '淘宝',
  good_id: '6123',
  good_title: '保温杯',
  coupon: '5',
  current_price: '19.9',
  detail_data: { is_can_buy: '1' },
  video_height: 200,
  update_time: '2026-01-01',
  coin_list: [{ coin_id: 'c1', coin_name: '金币', coin_value: '10', max_coin_value: '20' }],
};

describe('readGoodsRecord', () => {
  it.each([
    ['inorder_count_num absent gives ""', {}, { inorder_count_num: '', inorder_count: null }],
    ['a key holding null reads as absent', { inorder_count_num: null, good_id: null }, { inorder_count_num: '', good_id: null }],
    ['coin_list absent stays absent', {}, { coin_list: null }],
    ['coin_list empty stays empty', { coin_list: [] }, { coin_list: [] }],
    ['video_height is a number', { video_height: 200.5 }, { video_height: 200.5 }],
    ['detail_data stays the map it is', { detail_data: { is_can_buy: '1' } }, { detail_data: { is_can_buy: '1' } }],
    ['list index 0 and no ad slot after reading', GOODS, { listIndex: 0, adSlot: null }],
  ])('%s', (_name, json, expected) => {
    expect(readGoodsRecord(json)).toMatchObject(expected);
  });

  // A value of the wrong type fails the whole item; the list's load fails with it.
  it.each([
    [{ current_price: 19.9 }, 'GoodsRecord.current_price is not text (number)'],
    [{ coupon: 5 }, 'GoodsRecord.coupon is not text (number)'],
    [{ good_title: ['x'] }, 'GoodsRecord.good_title is not text (list)'],
    [{ video_height: '200' }, 'GoodsRecord.video_height is not a number (text)'],
    [{ detail_data: 'x' }, 'GoodsRecord.detail_data is not a map (text)'],
    [{ coin_list: {} }, 'GoodsRecord.coin_list is not a list (CoinRecord) (map)'],
    [{ coin_list: ['bad'] }, 'GoodsRecord.coin_list[0] is not a map (text)'],
    [{ coin_list: [{ coin_value: 10 }] }, 'GoodsRecord.coin_list[0].coin_value is not text (number)'],
    [{ isSelect: 1 }, null],
  ])('%j fails the read', (json, message) => {
    if (message === null) expect(() => readGoodsRecord(json)).not.toThrow();
    else expect(() => readGoodsRecord(json)).toThrow(message);
  });

  it('a selectable item takes only a truth value for isSelect, false when absent', () => {
    expect(SelectableGoodsRecordTable.read({ isSelect: true }).isSelect).toBe(true);
    expect(SelectableGoodsRecordTable.read({}).isSelect).toBe(false);
    expect(() => SelectableGoodsRecordTable.read({ isSelect: '1' })).toThrow('SelectableGoodsRecord.isSelect is not a flag (text)');
  });

  it('writes the keys in the order the detail page and lists expect, absent values as null', () => {
    expect(Object.keys(goodsRecordToMap(readGoodsRecord({ coin_list: [] })))).toEqual([
      'provider',
      'provider_name',
      'good_id',
      'good_image',
      'good_title',
      'shop_name',
      'coupon',
      'commission',
      'market_price',
      'current_price',
      'inorder_count',
      'detail_data',
      'pvd',
      'video',
      'new_goods_img_list',
      'new_goods_content',
      'video_height',
      'coin_list',
      'inorder_count_num',
      'commission_rate',
      'public_commission_rate',
      'pvd_icon',
      'platform_commission_rate',
      'jump_new_detail',
    ]);
    expect(goodsRecordToMap(readGoodsRecord({})).good_title).toBeNull();
  });

  it('round-trips through its writer without update_time, and with coins only when present', () => {
    const goods = readGoodsRecord(GOODS);
    const map = goodsRecordToMap(goods);
    expect(map).not.toHaveProperty('update_time');
    expect(readGoodsRecord(map)).toEqual({ ...goods, update_time: null });
    expect(goodsRecordToMap(readGoodsRecord({}))).not.toHaveProperty('coin_list');
    expect(goodsRecordToMap(readGoodsRecord({ coin_list: [] })).coin_list).toEqual([]);
  });

  it('writes isSelect only for selectable entries of a provider group', () => {
    const group = readProviderGoodsGroup({ provider: 'jd', good: [GOODS] });
    group.good = [group.good![0]!, SelectableGoodsRecordTable.read({ ...GOODS, isSelect: true })];
    const written = providerGoodsGroupToMap(group).good as Record<string, unknown>[];
    expect(written[0]).not.toHaveProperty('isSelect');
    expect(written[1]!.isSelect).toBe(true);
  });
});

describe('readMallGoodsRecord', () => {
  it.each([
    ['goods_id absent gives "null"', {}, { goods_id: 'null' }],
    ['goods_id as a number', { goods_id: 42 }, { goods_id: '42' }],
    ['is_virtual_coin 1 gives "1"', { is_virtual_coin: 1, coin_amt: 30 }, { is_virtual_coin: '1', coin_amt: '30' }],
    ['coupon_list absent stays absent', {}, { coupon_list: null }],
    ['goods_id as a list keeps its JSON', { goods_id: [1] }, { goods_id: '[1]' }],
  ])('%s', (_name, json, expected) => {
    expect(readMallGoodsRecord(json)).toMatchObject(expected);
  });

  it.each([
    [{ stock: 'many' }, 'MallGoodsRecord.stock is not an integer (text)'],
    [{ sec_kill_stock: '8' }, 'MallGoodsRecord.sec_kill_stock is not an integer (text)'],
    [{ sale_count: 2.5 }, 'MallGoodsRecord.sale_count is not an integer (number)'],
    [{ price: 19.9 }, 'MallGoodsRecord.price is not text (number)'],
    [{ coin_name: true }, 'MallGoodsRecord.coin_name is not text (boolean)'],
    [{ coin_list: [{ coin_id: 2 }] }, 'MallGoodsRecord.coin_list[0].coin_id is not text (number)'],
    [{ coupon_list: [{ coupon_id: '1' }] }, 'MallGoodsRecord.coupon_list[0].coupon_id is not an integer (text)'],
    [{ coupon_list: [{ couponReach: { reach: 10 } }] }, 'MallGoodsRecord.coupon_list[0].couponReach.reach is not text (number)'],
    [{ limit_join_data: { is_show: 1 } }, 'MallGoodsRecord.limit_join_data.is_show is not text (number)'],
    [{ limit_join_data: 'x' }, 'MallGoodsRecord.limit_join_data is not a map (LimitJoinNotice) (text)'],
  ])('%j fails the read', (json, message) => {
    expect(() => readMallGoodsRecord(json)).toThrow(message);
  });

  it('one item that does not read fails the whole answer list', () => {
    expect(mallGoodsRecordList.read([{ goods_id: 1 }, { goods_id: 2 }])).toHaveLength(2);
    expect(() => mallGoodsRecordList.read([{ goods_id: 1 }, { stock: '3' }])).toThrow('MallGoodsRecord list[1].stock is not an integer');
  });

  it('writes its keys in the writer order, coins under coinList', () => {
    const keys = Object.keys(mallGoodsRecordToMap(readMallGoodsRecord({ limit_join_data: { str: 'x' } })));
    expect(keys.slice(0, 6)).toEqual(['goods_id', 'goods_type', 'title', 'category_id', 'limit_join_data', 'share_text']);
    expect(keys.slice(keys.indexOf('goods_image'))).toEqual([
      'goods_image',
      'coin_amt',
      'is_virtual_coin',
      'coinList',
      'goods_commission',
      'coupon_list',
      'is_goods_sec_killing',
      'is_sec_kill_goods',
      'sec_kill_stock',
      'lv_name',
    ]);
  });

  it('round-trips an item with coupons and a limit notice; its coins and coin name are lost', () => {
    const goods = readMallGoodsRecord({
      goods_id: '77',
      title: '大米',
      is_virtual_coin: '1',
      coin_amt: '30',
      coin_name: '积分',
      coin_list: [{ coin_id: 'c1', coin_name: '积分', coin_value: '30', max_coin_value: '0' }],
      coupon_list: [{ coupon_id: 1, coupon_content: '满10减2', couponReach: { reach: '10', reduce: '2' } }],
      limit_join_data: { str: '限购', is_show: '1', skip: { skip_identifier: 'pub.flutter.vip' } },
    });
    const map = mallGoodsRecordToMap(goods);
    expect(map.coinList).toEqual([{ coin_name: '积分', coin_value: '30', coin_id: 'c1', max_coin_value: '0' }]);
    expect(Object.keys((map.coinList as Record<string, unknown>[])[0]!)).toEqual(['coin_name', 'coin_value', 'coin_id', 'max_coin_value']);
    expect(map).not.toHaveProperty('coin_list');
    expect(map).not.toHaveProperty('coin_name');
    expect(readMallGoodsRecord(map)).toEqual({ ...goods, coin_list: null, coin_name: null });
  });

  it("writes the purchase-limit notice's jump with the jump keys in their order", () => {
    const map = mallGoodsRecordToMap(
      readMallGoodsRecord({ limit_join_data: { str: '限购', is_show: '1', skip: { skip_identifier: 'pub.flutter.vip', is_jump: '1' } } }),
    );
    const skip = (map.limit_join_data as Record<string, Record<string, unknown>>).skip;
    expect(Object.keys(skip)).toEqual(['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name']);
    expect(skip).toMatchObject({ skip_identifier: 'pub.flutter.vip', is_jump: '1', skip_name: null });
  });

  it('leaves out limit_join_data and couponReach when absent', () => {
    const map = mallGoodsRecordToMap(readMallGoodsRecord({ coupon_list: [{ coupon_id: 1 }] }));
    expect(map).not.toHaveProperty('limit_join_data');
    expect((map.coupon_list as Record<string, unknown>[])[0]).not.toHaveProperty('couponReach');
  });
});

describe('recommendListModuleToMap', () => {
  it('loses detail_style, writes advert_list as null when absent and leaves out absent lists', () => {
    const module = readRecommendListModule({ detail_style: 'video', list_column: '2' });
    const map = recommendListModuleToMap(module);
    expect(map.advert_list).toBeNull();
    expect(map).not.toHaveProperty('recommend_list');
    expect(map).not.toHaveProperty('list_style');
    expect(map).not.toHaveProperty('detail_style');
    expect(readRecommendListModule(map).detail_style).toBeNull();
  });

  it('keeps a tab data value as it is and leaves it out when absent', () => {
    const map = recommendListModuleToMap(readRecommendListModule({ recommend_list: [{ title: 'a', data: { cid: 1 } }, { title: 'b' }] }));
    const tabs = map.recommend_list as Record<string, unknown>[];
    expect(tabs[0]!.data).toEqual({ cid: 1 });
    expect(tabs[1]).not.toHaveProperty('data');
  });
});

describe('goods-list module records', () => {
  it.each([
    [{ top_margin: 12 }, 'RecommendListModule.top_margin is not text (number)'],
    [{ bg_color: 0xffffff }, 'RecommendListModule.bg_color is not text (number)'],
    [{ recommend_list: [{ title: 'a' }, 'b'] }, 'RecommendListModule.recommend_list[1] is not a map (text)'],
    [{ recommend_list: [{ index: '1' }] }, 'RecommendListModule.recommend_list[0].index is not an integer (text)'],
    [{ recommend_list: {} }, 'RecommendListModule.recommend_list is not a list (RecommendTab) (map)'],
    [{ advert_list: { img_ad_list: [{ img: 3 }] } }, 'RecommendListModule.advert_list.img_ad_list[0].img is not text (number)'],
    [{ list_style: '{}' }, 'RecommendListModule.list_style is not a map (GoodsCardStyle) (text)'],
  ])('%j fails the read', (json, message) => {
    expect(() => readRecommendListModule(json)).toThrow(message);
  });

  it('a module whose style does not read gives no record (the module shows nothing)', () => {
    expect(tryReadRecommendListModule({ top_margin: 12 }, 'test')).toBeNull();
    expect(tryReadRecommendListModule({ top_margin: '12' }, 'test')?.top_margin).toBe('12');
  });

  it('keeps absent and empty tab lists apart, and left_righ_margin apart from left_right_margin', () => {
    expect(readRecommendListModule({}).recommend_list).toBeNull();
    expect(readRecommendListModule({ recommend_list: [] }).recommend_list).toEqual([]);
    expect(readRecommendListModule({ left_right_margin: '8' })).toMatchObject({ left_righ_margin: null, left_right_margin: '8' });
  });

  it('a tab keeps its data value as it stands', () => {
    expect(readRecommendTab({ title: 't', index: 2, data: [1, 'x'] })).toEqual({ type: null, title: 't', subtitle: null, index: 2, data: [1, 'x'] });
  });

  it('writes the 17 module keys in the writer order and no others', () => {
    const map = recommendListModuleToMap(readRecommendListModule({ recommend_list: [], list_style: {}, bg_color: '#fff', top_left_radius: '4' }));
    expect(Object.keys(map)).toEqual([
      'top_margin',
      'left_righ_margin',
      'subtitle',
      'tilte_text_color',
      'subtitle_text_color',
      'tilte_text_selected_color',
      'subtitle_text_selected_color',
      'subtitle_bg_color',
      'source_type',
      'recommend_list',
      'list_column',
      'list_style',
      'title',
      'title_color',
      'rec_icon',
      'advert_list',
      'title_bg_color',
    ]);
  });

  it('an image ad writes its jump only when it has one', () => {
    expect(Object.keys(iconEntryToMap(readImageLinkItem({ name: 'a' })))).toEqual(['name', 'img', 'img_url']);
    expect(Object.keys(iconEntryToMap(readImageLinkItem({ name: 'a', skip: { skip_identifier: 'x' } })))).toEqual(['name', 'img', 'skip', 'img_url']);
    expect(() => readImageLinkItem({ skip: 'x' })).toThrow('ImageLinkItem.skip is not a map (JumpRecord) (text)');
  });

  it('a ranking tab row reads texts only and writes its tabs only when present', () => {
    expect(() => RankTabBarStyleTable.read({ tab_list: [{ type_id: 12 }] })).toThrow('RankTabList.tab_list[0].type_id is not text (number)');
    expect(rankTabBarStyleToMap(RankTabBarStyleTable.read({ indicator_color: '#f00' }))).toEqual({ indicator_color: '#f00' });
    expect(Object.keys((rankTabBarStyleToMap(RankTabBarStyleTable.read({ tab_list: [{ name: 'a' }] })).tab_list as Record<string, unknown>[])[0]!)).toEqual([
      'name',
      'name_select_color',
      'name_no_select_color',
      'type_id',
    ]);
  });
});
