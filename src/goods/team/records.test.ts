import { describe, expect, it } from 'vitest';
import {
  chartDateLabel,
  chartValueOf,
  heroImagesOf,
  heroTagsOf,
  readGoodsListModule,
  readGoodsListModuleStyle3,
  readGoodsListModuleStyle6,
  GOODS_LIST_MODULE_READERS,
  skuParamMapOf,
  storeLevelWord,
  goodsListModuleToMap,
  readGoodsDetailRecord,
} from './records';

describe('team goods readings', () => {
  it.each([
    ['1', '高'],
    ['2', '高'],
    ['3', '中'],
    ['4', '低'],
    ['5', ''],
    [null, ''],
  ])('store level %s reads "%s"', (level, word) => {
    expect(storeLevelWord(level)).toBe(word);
  });

  it.each([
    ['abc', 0.1],
    [null, 0],
    ['12.5', 12.5],
    ['', 0.1],
    ['3e2', 300],
  ])('chart value %s is drawn at %s', (value, drawn) => {
    expect(chartValueOf(value)).toBe(drawn);
  });

  it('a point dated 10-08 is labelled 10月08日', () => {
    expect(chartDateLabel('10-08')).toBe('10月08日');
  });

  it.each([
    [['a'], [], ['abottom']],
    [
      ['a', 'b', 'c'],
      ['b', 'c'],
      ['bbottom', 'cbottom'],
    ],
    [
      ['a', 'b', 'b'],
      ['b', 'b'],
      ['bbottom', 'bbottom1'],
    ],
    [[], [], []],
  ])('detail images %j give the hero images %j with distinct tags', (images, hero, tags) => {
    expect(heroImagesOf(images)).toEqual(hero);
    expect(heroTagsOf(heroImagesOf(images))).toEqual(tags.slice(0, hero.length));
  });
});

describe('team goods module record', () => {
  it('a data map without list_style has no style; null and missing icon lists stay absent, an empty one stays empty', () => {
    expect(readGoodsListModule({ name: '标题' }).list_style).toBeNull();
    expect(readGoodsListModule({ list_style: { func_style: null } }).list_style?.func_style).toBeNull();
    expect(readGoodsListModule({ list_style: {} }).list_style?.func_style).toBeNull();
    expect(readGoodsListModule({ list_style: { func_style: [] } }).list_style?.func_style).toEqual([]);
  });

  it.each([
    ['a numeric top_margin', { top_margin: 12 }, 'GoodsListModuleRecord.top_margin is not text (number)'],
    [
      'a number inside an icon item',
      { list_style: { func_style: [{ type: 'join', name: 3 }] } },
      'GoodsListModuleRecord.list_style.func_style[0].name is not text (number)',
    ],
    ['an icon item that is no map', { list_style: { func_style: ['not a map'] } }, 'GoodsListModuleRecord.list_style.func_style[0] is not a map (text)'],
    ['a sub-style that is no map', { list_style: { left_style: 'x' } }, 'GoodsListModuleRecord.list_style.left_style is not a map (CollectBarStyle) (text)'],
  ])('%s fails the read as a whole', (_name, data, message) => {
    expect(() => readGoodsListModule(data)).toThrow(message);
  });

  it('writes back without the sub-records it does not hold; the icon list under func_style', () => {
    const out = goodsListModuleToMap(readGoodsListModule({ name: 'x', list_style: { title: '商品数据', func_style: [] } }), 'bottom');
    expect(out.name).toBe('x');
    expect(out.list_style).toMatchObject({ title: '商品数据', func_style: [] });
    expect(out.list_style).not.toHaveProperty('func_Style');
    expect(out.list_style).not.toHaveProperty('describe_list');
    expect(goodsListModuleToMap(readGoodsListModule({}), 'bottom')).not.toHaveProperty('list_style');
    const noIcons = goodsListModuleToMap(readGoodsListModule({ list_style: { title: 't' } }), 'bottom');
    expect(noIcons.list_style).not.toHaveProperty('func_style');
  });

  it.each([
    [
      'title',
      ['title_color', 'channel_img_url', 'not_price_color', 'sum_sale_num_color', 'font_color', 'open_bg_color', 'open_text_color', 'commission_color'],
    ],
    ['info', ['title_color', 'channel_img_url', 'not_price_color', 'sum_sale_num_color', 'font_color', 'open_bg_color', 'open_text_color', 'commission_color']],
    [
      'data',
      [
        'title_color',
        'channel_img_url',
        'not_price_color',
        'sum_sale_num_color',
        'font_color',
        'open_bg_color',
        'open_text_color',
        'commission_color',
        'title',
        'receiving_img_url',
      ],
    ],
    [
      'shop',
      [
        'title_color',
        'channel_img_url',
        'not_price_color',
        'sum_sale_num_color',
        'font_color',
        'open_bg_color',
        'open_text_color',
        'commission_color',
        'title',
        'receiving_img_url',
        'shop_title_color',
        'name_color',
        'num_color',
      ],
    ],
  ] as const)('the %s module writes only its own item style keys', (kind, keys) => {
    const every = {
      title: 't',
      receiving_img_url: 'r',
      shop_title_color: '#1',
      name_color: '#2',
      num_color: '#3',
      left_style: { title: 'l' },
      right_style: { tag: 'r' },
    };
    const out = goodsListModuleToMap(GOODS_LIST_MODULE_READERS[kind]({ list_style: every }), kind);
    expect(Object.keys(out.list_style as object)).toEqual(keys);
  });

  it('the bottom module writes its copy and collect bar and showcase button after the back price block', () => {
    const out = goodsListModuleToMap(readGoodsListModule({ list_style: { left_style: { title: 'l' }, right_style: { tag: 'r' }, func_style: [] } }), 'bottom');
    const keys = Object.keys(out.list_style as object);
    expect(keys.slice(5, 8)).toEqual(['func_style', 'left_style', 'right_style']);
    expect(keys.at(-1)).toBe('receiving_img_url');
  });

  it('a module reads only its own keys: a wrongly typed key of another module does not fail it', () => {
    // The title module has no section title; the shop module has its shop colours.
    expect(readGoodsListModuleStyle3({ list_style: { title: 3, title_color: '#333' } }).list_style).toMatchObject({ title: null, title_color: '#333' });
    expect(() => readGoodsListModuleStyle6({ list_style: { num_color: 3 } })).toThrow('GoodsListModuleRecord.list_style.num_color is not text (number)');
    expect(readGoodsListModule({ list_style: { num_color: '#3' } }).list_style?.num_color).toBeNull();
  });
});

describe('the goods item', () => {
  it('hands the SKU sheet exactly the six sku keys, and an empty map when the item has none', () => {
    const record = readGoodsDetailRecord({
      goods_title: '冷泡茶',
      sku_param: { commission: '7.98', gid: 'g1', yhq_price: '10', isTeam: '1', price: '39.90', provider: 'taobao', extra: 'x' },
    });
    expect(skuParamMapOf(record)).toEqual({ commission: '7.98', gid: 'g1', yhq_price: '10', isTeam: '1', price: '39.90', provider: 'taobao' });
    expect(skuParamMapOf(readGoodsDetailRecord({}))).toEqual({});
    expect(skuParamMapOf(null)).toEqual({});
  });

  it.each([
    [
      'a number in a chart point',
      { data_show: [{ name: '销量', value: '3', data: [{ name: '10-08', value: 5 }] }] },
      'GoodsDetailRecord.data_show[0].data[0].value is not text (number)',
    ],
    ['a chart entry that is no map', { data_show: ['x'] }, 'GoodsDetailRecord.data_show[0] is not a map (text)'],
    ['a number among the detail images', { goods_detail_img: ['a.png', 5] }, 'GoodsDetailRecord.goods_detail_img[1] is not text (number)'],
    ['a numeric sku commission', { sku_param: { commission: 7.98 } }, 'GoodsDetailRecord.sku_param.commission is not text (number)'],
  ])('%s fails the goods item', (_name, data, message) => {
    expect(() => readGoodsDetailRecord(data)).toThrow(message);
  });
});
