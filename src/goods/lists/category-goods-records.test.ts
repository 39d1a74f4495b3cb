import { describe, expect, it } from 'vitest';
import { CategoryGoodsModuleTable } from './rank-goods-records';

const MODULE_ORDER = [
  'desc',
  'name',
  'bg_color',
  'bottom_left_radius',
  'bottom_right_radius',
  'is_left_right_margin',
  'is_show',
  'is_top_margin',
  'left_right_margin',
  'mod_id',
  'module_key',
  'module_type',
  'top_left_radius',
  'top_margin',
  'top_right_radius',
];

describe('the category (rank) goods module record written back', () => {
  it('keeps the alphabetical order after desc and name, and leaves an absent style out', () => {
    const map = CategoryGoodsModuleTable.write(CategoryGoodsModuleTable.read({ name: '排行', mod_id: '5', module_type: 'rank_goods' }));
    expect(Object.keys(map)).toEqual(MODULE_ORDER);
    expect(map).toMatchObject({ desc: null, name: '排行', mod_id: '5' });
  });

  it.each([
    ['without coin tags: the goods css ends with buy_img_url', {}, 'buy_img_url', undefined],
    [
      'with coin tags',
      { virtual_coin_list: [{ is_show: '1', coin_id: '3' }] },
      'virtual_coin_list',
      [{ is_show: '1', prefix_str: null, suffix_str: null, coin_id: '3', font_color: null, bg_color: null }],
    ],
  ])('%s', (_, coins, last, written) => {
    const map = CategoryGoodsModuleTable.write(
      CategoryGoodsModuleTable.read({
        name: '排行',
        list_style: {
          cate: [{ title: '女装', list: [{ title: '连衣裙', type: '7', data: { a: '1' } }] }],
          first_cate_css: { choose_font_color: '#FF0000', extra: 'x' },
          goods_css: { title_color: '#333333', ...coins },
        },
      }),
    );
    const style = map.list_style as Record<string, Record<string, unknown>>;
    expect(Object.keys(style)).toEqual(['cate', 'first_cate_css', 'goods_css']);
    expect(style.cate).toEqual([{ title: '女装', list: [{ title: '连衣裙', type: '7', data: { a: '1' } }] }]);
    expect(style.first_cate_css).toEqual({
      un_choose_font_color: null,
      choose_font_color: '#FF0000',
      choose_img: null,
      choose_img_url: null,
      choose_bg_color: null,
    });
    expect(Object.keys(style.goods_css!).at(-1)).toBe(last);
    expect(style.goods_css!.virtual_coin_list).toEqual(written);
  });
});

describe('the category (rank) goods module record read', () => {
  it.each([
    ['a numeric module id', { mod_id: 5 }, 'RankGoodsModule.mod_id is not text (number)'],
    ['a category that is no map', { list_style: { cate: ['女装'] } }, 'RankGoodsModule.list_style.cate[0] is not a map (text)'],
    [
      'a sub-category query that is no map',
      { list_style: { cate: [{ list: [{ data: 'x' }] }] } },
      'RankGoodsModule.list_style.cate[0].list[0].data is not a map (text)',
    ],
    [
      'a numeric coin id',
      { list_style: { goods_css: { virtual_coin_list: [{ coin_id: 3 }] } } },
      'RankGoodsModule.list_style.goods_css.virtual_coin_list[0].coin_id is not text (number)',
    ],
  ])('%s fails the read', (_name, data, message) => {
    expect(() => CategoryGoodsModuleTable.read(data)).toThrow(message);
  });
});
