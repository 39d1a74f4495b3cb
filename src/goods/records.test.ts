import { describe, expect, it } from 'vitest';
import {
  goodsRecordToMap,
  hasMallGoodsId,
  mallGoodsRecordToMap,
  providerGoodsGroupToMap,
  readGoodsRecord,
  readMallGoodsRecord,
  readProviderGoodsGroup,
  readRecommendListModule,
  readSelectableGoodsRecord,
  recommendListModuleToMap,
  sameGoods,
  goodsKey,
} from './records';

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
    expect(readSelectableGoodsRecord({ isSelect: true }).isSelect).toBe(true);
    expect(readSelectableGoodsRecord({}).isSelect).toBe(false);
    expect(() => readSelectableGoodsRecord({ isSelect: '1' })).toThrow('SelectableGoodsRecord.isSelect is not a flag (text)');
  });

  it('writes the keys in the order the detail page and lists expect, absent values as null', () => {
    expect(Object.keys(goodsRecordToMap(readGoodsRecord({ coin_list: [] })))).toEqual([
      'provider', 'provider_name', 'good_id', 'good_image', 'good_title', 'shop_name', 'coupon', 'commission', 'market_price',
      'current_price', 'inorder_count', 'detail_data', 'pvd', 'video', 'new_goods_img_list', 'new_goods_content', 'video_height',
      'coin_list', 'inorder_count_num', 'commission_rate', 'public_commission_rate', 'pvd_icon', 'platform_commission_rate', 'jump_new_detail',
    ]);
    expect(goodsRecordToMap(readGoodsRecord({})).good_title).toBeNull();
  });

  it('is equal over good_id, provider and provider_name only', () => {
    const a = readGoodsRecord({ ...GOODS, current_price: '1' });
    const b = readGoodsRecord({ ...GOODS, current_price: '2' });
    const c = readGoodsRecord({ ...GOODS, provider_name: '天猫' });
    expect(sameGoods(a, b)).toBe(true);
    expect(goodsKey(a)).toBe(goodsKey(b));
    expect(sameGoods(a, c)).toBe(false);
    expect(goodsKey(a)).not.toBe(goodsKey(c));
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
    group.good = [group.good![0]!, readSelectableGoodsRecord({ ...GOODS, isSelect: true })];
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
    ['a text where a number belongs reads empty, the rest stays', { stock: 'many', title: '米' }, { stock: null, title: '米' }],
    ['numeric text for a number', { sec_kill_stock: '8' }, { sec_kill_stock: 8 }],
  ])('%s', (_name, json, expected) => {
    expect(readMallGoodsRecord(json)).toMatchObject(expected);
  });

  it.each([
    ['absent', {}, false],
    ['the text "null"', { goods_id: 'null' }, false],
    ['empty', { goods_id: '' }, false],
    ['a real id', { goods_id: 9 }, true],
  ])('has a usable id when %s: %s', (_n, json, expected) => {
    expect(hasMallGoodsId(readMallGoodsRecord(json))).toBe(expected);
  });

  it('round-trips an item with coins, coin name, coupons and a limit notice', () => {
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
    expect(map.coinList).toEqual(map.coin_list);
    expect(readMallGoodsRecord(map)).toEqual(goods);
  });

  it('leaves out limit_join_data and couponReach when absent', () => {
    const map = mallGoodsRecordToMap(readMallGoodsRecord({ coupon_list: [{ coupon_id: 1 }] }));
    expect(map).not.toHaveProperty('limit_join_data');
    expect((map.coupon_list as Record<string, unknown>[])[0]).not.toHaveProperty('couponReach');
  });
});

describe('recommendListModuleToMap', () => {
  it('keeps detail_style, writes advert_list as null when absent and leaves out absent lists', () => {
    const module = readRecommendListModule({ detail_style: 'video', list_column: '2' });
    const map = recommendListModuleToMap(module);
    expect(map.advert_list).toBeNull();
    expect(map).not.toHaveProperty('recommend_list');
    expect(map).not.toHaveProperty('list_style');
    expect(readRecommendListModule(map).detail_style).toBe('video');
  });

  it('keeps a tab data value as it is and leaves it out when absent', () => {
    const map = recommendListModuleToMap(readRecommendListModule({ recommend_list: [{ title: 'a', data: { cid: 1 } }, { title: 'b' }] }));
    const tabs = map.recommend_list as Record<string, unknown>[];
    expect(tabs[0]!.data).toEqual({ cid: 1 });
    expect(tabs[1]).not.toHaveProperty('data');
  });
});
