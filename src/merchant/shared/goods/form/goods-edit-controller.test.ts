import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core';
import { addSlot, skuRowToMap, emptySkuRow, storedImageSlot as storedSlot, GoodsEditDataTable } from './edit-records';
import { applyGoodsEditData, buildGoodsSubmitData, firstSubmitProblem, GoodsEditController } from './goods-edit-controller';
import { generateSkus, deleteSpecValue } from './sku-combos';

const loaded = {
  base: {
    goods_id: 2001,
    goods_type: 1,
    goods_type_str: '实物商品',
    title: '杨枝甘露',
    category_id: 31,
    category_name: '奶茶',
    is_single_sku: 0,
    image_list: ['https://img.example/goods/a1.png', 'https://img.example/goods/a2.png'],
    price: '16',
    discount: '20',
    discount_price: '8',
    is_open_vip_price: 1,
    vip_price: [
      { level_id: 1, value: 15 },
      { level_id: 2, value: '14.5' },
    ],
    sale_state: 2,
    sale_start_time: '2027-01-05 09:00',
    spe: [
      { spe_id: 1, name: '杯型', values: ['中杯', '大杯'] },
      { spe_id: 2, name: '温度', values: ['冷', '热'] },
    ],
    detail: JSON.stringify({ images: ['https://img.example/d1.png'], detail_info: '芒果西柚' }),
    store_id: 20001,
    labels: [{ label_name: '招牌', label_id: 7 }],
    source_ids: [3],
    stock: 40,
    sort: 5,
    virtual_sale: 100,
  },
  sku_list: [
    {
      sku_id: 11,
      goods_id: 2001,
      price: '16',
      discount: '',
      discount_price: '',
      is_open_vip_price: 1,
      vip_price: [{ level_id: 1, value: '15' }],
      weight: '0',
      stock: 10,
      indexes: '0-0',
      sku: [
        { name: '杯型', value: '中杯' },
        { name: '温度', value: '冷' },
      ],
    },
    {
      sku_id: 12,
      goods_id: 2001,
      price: '16',
      discount: '',
      discount_price: '',
      is_open_vip_price: 1,
      weight: '0',
      stock: 10,
      indexes: '0-1',
      sku: [
        { name: '杯型', value: '中杯' },
        { name: '温度', value: '热' },
      ],
    },
    {
      sku_id: 13,
      goods_id: 2001,
      price: '19',
      discount: '',
      discount_price: '',
      is_open_vip_price: 0,
      weight: '0',
      stock: 10,
      indexes: '1-0',
      sku: [
        { name: '杯型', value: '大杯' },
        { name: '温度', value: '冷' },
      ],
    },
    {
      sku_id: 14,
      goods_id: 2001,
      price: '19',
      discount: '',
      discount_price: '',
      is_open_vip_price: 0,
      weight: '0',
      stock: 10,
      indexes: '1-1',
      sku: [
        { name: '杯型', value: '大杯' },
        { name: '温度', value: '热' },
      ],
    },
  ],
};

function loadedController(answer: unknown = loaded): GoodsEditController {
  const c = new GoodsEditController();
  c.imageSlots.push(addSlot());
  applyGoodsEditData(c, answer);
  return c;
}

describe('the edit readers', () => {
  it('read member prices as text whatever their kind, and a missing integral flag as "0"', () => {
    const data = GoodsEditDataTable.read(loaded);
    expect(data.base?.vip_price).toEqual([
      { level_id: 1, value: '15' },
      { level_id: 2, value: '14.5' },
    ]);
    expect(data.base?.is_show_integral_model).toBe('0');
    expect(data.sku_list?.[1].vip_price).toBeNull();
  });

  it.each([
    ['a stock as text', { stock: '四十' }, 'GoodsEditData.base.stock is not an integer (text)'],
    ['a group id as text', { source_ids: ['3', 'x'] }, 'GoodsEditData.base.source_ids[0] is not an integer (text)'],
    ['pictures that are no list', { image_list: 'no list' }, 'GoodsEditData.base.image_list is not a list of texts (text)'],
    ['a price as a number', { price: 16 }, 'GoodsEditData.base.price is not text (number)'],
    ['a member level id as text', { vip_price: [{ level_id: '1', value: 15 }] }, 'GoodsEditData.base.vip_price[0].level_id is not an integer (text)'],
    ['no picture list', { image_list: undefined }, 'GoodsEditData.base.image_list is not a list of texts, present (absent)'],
    ['no group list', { source_ids: null }, 'GoodsEditData.base.source_ids is not a list of integers, present (absent)'],
    ['a spec group without values', { spe: [{ spe_id: 1, name: '杯型' }] }, 'GoodsEditData.base.spe[0].values is not a list of texts, present (absent)'],
  ])('%s fails the whole read, and the form stays a new item', (_name, patch, message) => {
    const answer = { ...loaded, base: { ...loaded.base, ...patch } };
    expect(() => GoodsEditDataTable.read(answer)).toThrow(message);
    const c = loadedController(answer);
    expect([c.goodsId, c.titleText, c.skuRows.length, c.imageSlots.length]).toEqual([null, '', 0, 1]);
  });
});

describe('filling the form from a loaded item', () => {
  it('fills every field, pictures before the add slot, named by what follows the last "/"', () => {
    const c = loadedController();
    expect(c.goodsId).toBe(2001);
    expect(c.imageSlots.map((s) => [s.state, s.name])).toEqual([
      ['success', 'a1.png'],
      ['success', 'a2.png'],
      ['-1', null],
    ]);
    expect([c.titleText, c.stockText, c.priceText, c.listPriceText, c.sortText, c.virtualSalesText]).toEqual(['杨枝甘露', '40', '16', '20', '5', '100']);
    expect(c.discountFigure).toBe('8');
    expect(c.multipleSpecs).toBe(true);
    expect(c.memberPricesOn).toBe(true);
    expect(c.group?.id).toBe(3);
    expect(c.group?.name).toBeNull();
    expect(c.saleTimeText).toBe('2027-01-05 09:00');
    expect(c.descriptionText).toBe('芒果西柚');
    expect(c.descriptionImages.map((s) => s.url)).toEqual(['https://img.example/d1.png']);
    expect(c.specGroups.map((g) => [g.name, g.values])).toEqual([
      ['杯型', ['中杯', '大杯']],
      ['温度', ['冷', '热']],
    ]);
    expect(c.skuRows.map((r) => [r.sku_id, r.displayName, r.priceText, r.stockText])).toEqual([
      [11, '中杯-冷', '16', '10'],
      [12, '中杯-热', '16', '10'],
      [13, '大杯-冷', '19', '10'],
      [14, '大杯-热', '19', '10'],
    ]);
  });

  it.each([
    ['a detail that is not JSON', { detail: '<p>芒果</p>' }],
    ['a detail that is a JSON list', { detail: '[1,2]' }],
    ['no group', { source_ids: [] }],
  ])('%s still loads the rest', (_name, patch) => {
    const c = loadedController({ ...loaded, base: { ...loaded.base, ...patch } });
    expect(c.titleText).toBe('杨枝甘露');
    expect(c.skuRows).toHaveLength(4);
  });

  it.each([
    ['absent', undefined, true],
    ['1', 1, true],
    ['0', 0, false],
  ])('a member-price switch %s reads as on: %s', (_name, value, on) => {
    const { is_open_vip_price: _gone, ...rest } = loaded.base;
    const base = value === undefined ? rest : { ...rest, is_open_vip_price: value };
    expect(loadedController({ ...loaded, base }).memberPricesOn).toBe(on);
  });
});

describe('the goods/add body', () => {
  it("a loaded item sent unchanged keeps its names and SKUs; member prices come from the levels' inputs alone", () => {
    const c = loadedController();
    c.memberLevels = [
      { level_id: 1, level_name: '白银会员', priceText: '' },
      { level_id: 2, level_name: '黄金会员', priceText: '13.5' },
      { level_id: 3, level_name: '钻石会员', priceText: '' },
    ];
    const body = buildGoodsSubmitData(c, 20001, 'push');
    const base = body.base as JsonMap;
    expect(base.image_list).toEqual(['a1.png', 'a2.png']);
    // The loaded 15 and 14.5 are not sent again: an empty input sends null.
    expect(base.vip_price).toEqual([
      { level_id: 1, value: null },
      { level_id: 2, value: 13.5 },
      { level_id: 3, value: null },
    ]);
    expect([base.sale_state, base.sale_start_time, base.source_ids, base.sort, base.virtual_sale, base.stock]).toEqual([
      2,
      '2027-01-05 09:00',
      [3],
      5,
      100,
      40,
    ]);
    expect(JSON.parse(base.detail as string)).toEqual({ images: ['https://img.example/d1.png'], detail_info: '芒果西柚' });
    const skus = body.sku_list as JsonMap[];
    // A row the SKU table never rebuilt has no member-level inputs: its list is made again, empty.
    expect(skus[0]).toEqual({
      sku_id: 11,
      goods_id: 2001,
      price: '16',
      is_open_vip_price: 1,
      vip_price: [],
      stock: 10,
      indexes: '0-0',
      sku: [
        { name: '杯型', value: '中杯' },
        { name: '温度', value: '冷' },
      ],
      discount: '',
    });
    expect(skus.map((s) => s.vip_price)).toEqual([[], [], [], []]);
  });

  it('a loaded item the server sent without some keys sends null for them again', () => {
    const [first, ...rest] = loaded.sku_list;
    const { is_open_vip_price: _switch, indexes: _indexes, ...bare } = first!;
    const [cup, ...specs] = loaded.base.spe;
    const { name: _name, ...unnamed } = cup!;
    const c = loadedController({ base: { ...loaded.base, spe: [unnamed, ...specs] }, sku_list: [bare, ...rest] });
    const body = buildGoodsSubmitData(c, 20001, 'push');
    const sku = (body.sku_list as JsonMap[])[0]!;
    expect([sku.is_open_vip_price, sku.indexes]).toEqual([null, null]);
    expect(Object.keys(sku)).toEqual(['sku_id', 'goods_id', 'price', 'is_open_vip_price', 'vip_price', 'stock', 'indexes', 'sku', 'discount']);
    expect((body.base as JsonMap).spe).toEqual([
      { name: null, values: ['中杯', '大杯'] },
      { name: '温度', values: ['冷', '热'] },
    ]);
  });

  it.each([
    ['no number', 'abc'],
    ['absent', undefined],
  ])('a loaded member price that is %s fills the form, its value null', (_what, value) => {
    const [first, ...rest] = loaded.sku_list;
    const c = loadedController({
      ...loaded,
      sku_list: [
        {
          ...first,
          vip_price: [
            { level_id: 1, value },
            { level_id: 2, value: '9.5' },
          ],
        },
        ...rest,
      ],
    });
    expect(c.titleText).toBe('杨枝甘露');
    expect(c.skuRows).toHaveLength(4);
    expect(c.skuRows[0]!.vip_price).toEqual([
      { level_id: 1, value: null },
      { level_id: 2, value: '9.5' },
    ]);
  });

  it("an item without a member-price switch sends member prices built from the levels' inputs", () => {
    const { is_open_vip_price: _gone, ...base } = loaded.base;
    const c = loadedController({ ...loaded, base });
    c.memberLevels = [{ level_id: 1, level_name: '白银会员', priceText: '12' }];
    const sent = buildGoodsSubmitData(c, 20001, 'push').base as JsonMap;
    expect([sent.is_open_vip_price, sent.vip_price]).toEqual([1, [{ level_id: 1, value: 12 }]]);
  });

  it('after a value is deleted the rows carry the figures of the positions they now have', () => {
    const c = loadedController();
    c.memberLevels = [{ level_id: 1, level_name: '白银会员', priceText: '' }];
    deleteSpecValue(c.specGroups[0], '中杯');
    c.skuRows = generateSkus(c.specGroups, c.skuRows, c.memberLevels);
    const skus = buildGoodsSubmitData(c, 20001, 'push').sku_list as JsonMap[];
    // 大杯 now has position 0: its rows take what 中杯's rows (0-0, 0-1) had.
    expect(skus.map((s) => [s.sku_id, s.indexes, s.price, (s.sku as JsonMap[]).map((v) => v.value).join('-')])).toEqual([
      [11, '0-0', '16', '大杯-冷'],
      [12, '0-1', '16', '大杯-热'],
    ]);
    expect(skus[0].vip_price).toEqual([{ level_id: 1, value: 15 }]);
  });

  it.each([
    ['立即发售 for sale', '立即发售', 'push', 1, null],
    ['a time for sale', '2027-01-05 09:00', 'push', 2, '2027-01-05 09:00'],
    ['into the warehouse', '立即发售', 'push_in', 3, null],
    ['into the warehouse with a time', '2027-01-05 09:00', 'push_in', 3, '2027-01-05 09:00'],
  ] as const)('sale state: %s', (_name, time, action, state, start) => {
    const c = new GoodsEditController();
    c.saleTimeText = time;
    const base = buildGoodsSubmitData(c, 1, action).base as JsonMap;
    expect([base.sale_state, base.sale_start_time]).toEqual([state, start]);
  });

  it('empty sort and virtual sales send 0, an empty stock null; nothing of the form changes', () => {
    const c = new GoodsEditController();
    c.imageSlots.push(addSlot());
    const base = buildGoodsSubmitData(c, 1, 'push').base as JsonMap;
    expect([base.sort, base.virtual_sale, base.stock, base.goods_id, base.vip_price, base.source_ids]).toEqual([0, 0, null, null, null, null]);
    expect(skuRowToMap(emptySkuRow())).toEqual({ sku_id: null, goods_id: null, price: null, is_open_vip_price: 0, stock: null, indexes: '', discount: null });
  });
});

describe('pictures still uploading', () => {
  it('go with a null name, in their place', () => {
    const c = new GoodsEditController();
    c.imageSlots = [storedSlot('u/a.png'), { localPath: 'blob:x', state: 'uploading', url: '', name: null }, addSlot()];
    expect((buildGoodsSubmitData(c, 1, 'push').base as JsonMap).image_list).toEqual(['a.png', null]);
  });
});

describe('the checks before sending, in order', () => {
  function complete(): GoodsEditController {
    const c = new GoodsEditController();
    c.titleText = '杨枝甘露';
    c.imageSlots = [{ localPath: null, state: 'success', url: 'u/a.png', name: 'a.png' }, addSlot()];
    c.goodsType = { name: '实物商品', val: 1, description: null };
    c.category = { id: 31, name: '奶茶', pid: null, children: null };
    c.priceText = '16';
    c.stockText = '40';
    c.group = {
      id: 3,
      store_id: null,
      name: '招牌奶茶',
      pvd: null,
      source: null,
      data: null,
      create_at: null,
      update_at: null,
      is_show: null,
      selected_goods_num: null,
    };
    c.descriptionText = '芒果西柚';
    return c;
  }

  const row = (price: string | null, stock: number | null) => ({ ...emptySkuRow(), price, stock });

  it.each<[string, (c: GoodsEditController) => void, string | null]>([
    ['complete', () => {}, null],
    ['title', (c) => (c.titleText = ''), '商品标题不能为空'],
    ['pictures', (c) => (c.imageSlots = [addSlot()]), '商品图片不能为空'],
    ['a picture still uploading', (c) => c.imageSlots.unshift({ localPath: 'blob:x', state: 'uploading', url: '', name: null }), null],
    ['only a picture still uploading', (c) => (c.imageSlots = [{ localPath: 'blob:x', state: 'uploading', url: '', name: null }, addSlot()]), null],
    ['type', (c) => (c.goodsType = null), '商品类型不能为空'],
    ['category', (c) => (c.category = null), '商品类目不能为空'],
    ['price', (c) => (c.priceText = ''), '商品价格不能为空'],
    ['a price that is no amount goes to the server', (c) => (c.priceText = '1.2.3'), null],
    ['stock', (c) => (c.stockText = ''), '商品库存不能为空'],
    ['stock that is no integer', (c) => (c.stockText = '1.5'), '商品库存不能为空'],
    ['multiple specs without rows', (c) => (c.multipleSpecs = true), '商品规格不能为空，请前往设置'],
    ['a row without price', (c) => ((c.multipleSpecs = true), (c.skuRows = [row('5', 1), row(null, 1), row('5', null)])), '规格价格不能为空'],
    ['a row without stock first', (c) => ((c.multipleSpecs = true), (c.skuRows = [row('5', null), row(null, 1)])), '规格库存不能为空'],
    ['a row price that is no amount goes to the server', (c) => ((c.multipleSpecs = true), (c.skuRows = [row('abc', 1)])), null],
    ['rows complete', (c) => ((c.multipleSpecs = true), (c.priceText = ''), (c.skuRows = [row('5', 1), row('0', 0)])), null],
    ['group', (c) => (c.group = null), '分组不能为空'],
    ['an empty description still forms one', (c) => ((c.descriptionText = ''), (c.descriptionImages = [])), null],
    [
      'a description of a picture alone',
      (c) => ((c.descriptionText = ''), c.descriptionImages.push({ localPath: null, state: 'success', url: 'u', name: 'n' })),
      null,
    ],
  ])('%s', (_name, change, expected) => {
    const c = complete();
    change(c);
    expect(firstSubmitProblem(c, buildGoodsSubmitData(c, 1, 'push'))).toBe(expected);
  });
});
