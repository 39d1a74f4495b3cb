import { describe, expect, it } from 'vitest';
import { readRecommendTab, recommendTabToMap } from '../records';
import { readGoodsTabsModule, goodsTabsModuleToMap, readGoodsSortBarModule, goodsSortBarModuleToMap } from './list-records';

const BASE = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
];

describe('goods-tabs module records', () => {
  it('the module writes every key in its order, null ones too, and its tabs only when it has them', () => {
    const tail = [
      'tilte_color',
      'choose_title_color',
      'choose_bg_color',
      'choose_font_color',
      'no_choose_bg_color',
      'no_choose_font_color',
      'mod_id',
      'pagination_select_color',
      'pagination_type',
      'pagination_img',
      'title_bg_color',
    ];
    const withTabs = goodsTabsModuleToMap(readGoodsTabsModule({ tilte_color: '#999999', recommend_list: [{ title: '推荐', type: 'goods' }] }));
    expect(Object.keys(withTabs)).toEqual([...BASE, 'recommend_list', ...tail]);
    expect(withTabs).toMatchObject({ name: null, tilte_color: '#999999' });
    expect((withTabs.recommend_list as Record<string, unknown>[])[0]).toMatchObject({ type: 'goods', title: '推荐' });
    expect(Object.keys(goodsTabsModuleToMap(readGoodsTabsModule({})))).toEqual([...BASE, ...tail]);
  });

  it('the sort bar reads and writes its keys in one order', () => {
    const map = goodsSortBarModuleToMap(readGoodsSortBarModule({ is_show_sort: '1', bg_color: '#FFFFFF', recommend_list: [] }));
    expect(Object.keys(map)).toEqual([...BASE, 'pagination_select_color', 'tilte_color', 'choose_title_color', 'is_show_sort']);
    expect(map).toMatchObject({ is_show_sort: '1', bg_color: '#FFFFFF', name: null });
  });

  it.each([
    ['the module', () => readGoodsTabsModule({ mod_id: 7 }), 'GoodsTabsModule.mod_id'],
    ['the sort bar', () => readGoodsSortBarModule({ is_show_sort: 1 }), 'GoodsSortBarModule.is_show_sort'],
  ])('%s refuses a value that is not text', (_what, read, key) => {
    expect(read).toThrow(key);
  });

  it('a typed recommend tab writes type, title, subtitle, index, then data only when present', () => {
    expect(Object.keys(recommendTabToMap(readRecommendTab({ title: 't', type: 'goods', data: { cid: '1' } })))).toEqual([
      'type',
      'title',
      'subtitle',
      'index',
      'data',
    ]);
    expect(Object.keys(recommendTabToMap(readRecommendTab({ title: 't' })))).toEqual(['type', 'title', 'subtitle', 'index']);
  });
});
