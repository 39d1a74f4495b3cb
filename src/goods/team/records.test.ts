import { describe, expect, it } from 'vitest';
import {
  chartDateLabel,
  chartValueOf,
  heroImagesOf,
  heroTagsOf,
  readGoodsListModule,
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
    ['a numeric top_margin', { top_margin: 12 }, 'TeamGoodsModule.top_margin is not text (number)'],
    [
      'a number inside an icon item',
      { list_style: { func_style: [{ type: 'join', name: 3 }] } },
      'TeamGoodsModule.list_style.func_style[0].name is not text (number)',
    ],
    ['an icon item that is no map', { list_style: { func_style: ['not a map'] } }, 'TeamGoodsModule.list_style.func_style[0] is not a map (text)'],
    ['a sub-style that is no map', { list_style: { left_style: 'x' } }, 'TeamGoodsModule.list_style.left_style is not a map (CollectBarStyle) (text)'],
  ])('%s fails the read as a whole', (_name, data, message) => {
    expect(() => readGoodsListModule(data)).toThrow(message);
  });

  it('writes back without the sub-records it does not hold', () => {
    const out = goodsListModuleToMap(readGoodsListModule({ name: 'x', list_style: { title: '商品数据', func_style: [] } }));
    expect(out.name).toBe('x');
    expect(out.list_style).toMatchObject({ title: '商品数据', func_Style: [] });
    expect(out.list_style).not.toHaveProperty('func_style');
    expect(out.list_style).not.toHaveProperty('describe_list');
    expect(goodsListModuleToMap(readGoodsListModule({}))).not.toHaveProperty('list_style');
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
