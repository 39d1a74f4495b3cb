// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { generateSkus, renameSpecValue, specImagesComplete } from '@/merchant/shared/goods';
import {
  initB2cbGoodsFormController,
  type B2cbGoodsFormController,
  b2cbGoodsSubmissionToMap,
  applyStoreCurrencySettings,
  b2cbSkuDraftToMap,
  currencySettings,
  formatCurrencyAmount,
  expectedReceiptOf,
  fillB2cbGoodsForm,
  firstProblem,
  immediateSale,
  skuExpectedReceipt,
} from './form-data';
import { b2cbGoodsInfoToMap, readB2cbGoodsInfo, readOriginLabel } from './records';
import { B2CB_GOODS_PATHS, B2CB_GOODS_EDITION } from './edition';
import { b2cbCardFields } from './spec-pages';

beforeEach(() => {
  currencySettings.showDiscountInput = true;
  currencySettings.showSalePriceInput = true;
});

describe('the store currency', () => {
  it.each([
    ['a code', { currency_code: 'CNY' }, ' CNY 28'],
    ['no code', {}, '  28'],
    ['a null code', { currency_code: null }, '  28'],
  ])('with %s an amount shows after it, never after "null"', (_, data, shown) => {
    applyStoreCurrencySettings(data);
    expect(formatCurrencyAmount('28')).toBe(shown);
  });
});

describe('the expected receipt', () => {
  it.each([
    ['100', '20', '8.5', true, '102'],
    ['35', '0', '8', true, '28'],
    // Exact decimals: no binary float's 0.30000000000000004.
    ['0.1', '0.2', '5', false, '0.3'],
    ['9.9', '0.1', '9.5', true, '9.5'],
    ['99.9', '', '8.5', true, '84.915'],
    ['abc', '', '5', true, '0'],
    ['   ', '', '5', true, null],
    // Only an empty discount counts as 10; blanks are a typed discount that is no number.
    ['100', '', '', true, '100'],
    ['100', '', '  ', true, '0'],
    ['100', '', '  ', false, '100'],
  ])('price %s, markup %s, discount %s (shown %s) gives %s', (price, add, discount, shown, expected) => {
    expect(expectedReceiptOf(price, add, discount, shown)).toBe(expected);
  });

  it('an SKU row without a price shows "-", a price of blanks counts as 0, with one its own markup counts', () => {
    const row = generateSkus([{ name: '规格', values: ['250g'] }], [], [])[0];
    expect(skuExpectedReceipt(row)).toBe('-');
    row.priceText = '  ';
    expect(skuExpectedReceipt(row)).toBe('0');
    row.priceText = '0.1';
    row.addPriceText = '0.2';
    row.discountText = '';
    expect(skuExpectedReceipt(row)).toBe('0.3');
  });
});

describe('SKU rows of the online form', () => {
  it('3 × 2 values give 6 rows depth first, and their figures survive a rename', () => {
    const groups = [
      { name: '规格', values: ['250g', '500g', '1kg'] },
      { name: '烘焙', values: ['中度', '深度'] },
    ];
    const rows = generateSkus(groups, [], []);
    expect(rows.map((r) => r.indexes)).toEqual(['0-0', '0-1', '1-0', '1-1', '2-0', '2-1']);
    expect(rows.map((r) => r.displayName)).toEqual(['250g-中度', '250g-深度', '500g-中度', '500g-深度', '1kg-中度', '1kg-深度']);
    rows[3].priceText = '128';
    rows[3].salesPriceText = '120';
    rows[3].addPriceText = '5';
    renameSpecValue(groups[0], '500g', '半斤');
    const again = generateSkus(groups, rows, []);
    expect(again[3].displayName).toBe('半斤-深度');
    expect([again[3].priceText, again[3].salesPriceText, again[3].addPriceText]).toEqual(['128', '120', '5']);
  });
});

const COFFEE = {
  base: {
    goods_id: 345,
    goods_type: 1,
    goods_type_str: '实物商品',
    title: '云南小粒咖啡豆',
    category_id: 1203,
    category_name: '咖啡豆',
    is_single_sku: 0,
    image_list: ['https://img.example/a/1.png', 'https://img.example/b/2.png'],
    price: '68',
    sales_price: '68',
    discount: '9',
    is_open_vip_price: 0,
    sale_state: 2,
    sale_start_time: '2025-03-01 09:05',
    spe: [
      { spe_id: 1, name: '规格', values: ['250g', '500g', '1kg'] },
      { spe_id: 2, name: '烘焙', values: ['中度'] },
    ],
    detail: '{"images":["https://img.example/d.png"],"detail_info":"香"}',
    store_id: 12,
    source_ids: [],
    area_labels: [],
    pvd: 2,
    stock: 9,
    spe_images: ['https://img.example/s1.png', 'https://img.example/s2.png'],
    is_spe_image_on: 1,
  },
  sku_list: [{ sku_id: 1, price: '68', stock: 3, indexes: '0-0', sku: [{ name: '规格', value: '250g' }], add_price: '2', sales_price: '60' }],
};

describe('the goods record', () => {
  it('writes back its keys in the server order, without stock, and an empty list reads as none', () => {
    const info = readB2cbGoodsInfo(COFFEE);
    expect(info.base?.source_ids).toBeNull();
    expect(info.base?.area_labels).toBeNull();
    expect(info.base?.pvd).toBe('2');
    const out = b2cbGoodsInfoToMap(info);
    expect(Object.keys(out)).toEqual(['base', 'sku_list']);
    expect(Object.keys(out.base as object)).toEqual([
      'goods_id',
      'goods_type',
      'goods_type_str',
      'title',
      'sales_price',
      'category_id',
      'category_name',
      'is_single_sku',
      'image_list',
      'pvd',
      'add_price',
      'price',
      'discount',
      'discount_price',
      'is_open_vip_price',
      'sale_state',
      'sale_start_time',
      'spe',
      'detail',
      'store_id',
      'custom_property',
      'labels',
      'area_labels',
      'source_ids',
      'shipping_fee_type',
      'shipping_tpl_id',
      'shipping_fee',
      'main_category_id',
      'spe_images',
      'is_spe_image_on',
      'is_spe_image_in_detail',
      'shipping_tpl_name',
    ]);
    expect(Object.keys((out.sku_list as object[])[0])).toEqual([
      'sku_id',
      'goods_id',
      'price',
      'discount',
      'add_price',
      'discount_price',
      'is_open_vip_price',
      'weight',
      'stock',
      'indexes',
      'sales_price',
      'sku',
      'virtual_coin_price',
      'virtual_coin_vip_price',
      'seckill_stock',
    ]);
  });

  it.each([
    ['an integer key as text', { base: { goods_id: '12' } }, 'B2cbGoodsInfo.base.goods_id is not an integer (text)'],
    ['a text key as a number', { base: { price: 68 } }, 'B2cbGoodsInfo.base.price is not text (number)'],
    ['a SKU stock as text', { sku_list: [{ stock: '3' }] }, 'B2cbGoodsInfo.sku_list[0].stock is not an integer (text)'],
    ['a SKU sale price as a number', { sku_list: [{ sales_price: 60 }] }, 'B2cbGoodsInfo.sku_list[0].sales_price is not text (number)'],
  ])('%s fails the read, and the form keeps only its defaults', (_name, answer, message) => {
    expect(() => readB2cbGoodsInfo(answer)).toThrow(message);
    const c = initB2cbGoodsFormController();
    fillB2cbGoodsForm(c, answer);
    expect([c.loadedInfo, c.goodsId, c.priceText, c.skuRows.length]).toEqual([null, null, '', 0]);
  });

  it.each([
    ['null or missing lists stay absent', { vip_price: null, spe: null, custom_property: null, labels: null }, [null, null, null, null]],
    ['empty lists are kept', { vip_price: [], spe: [], custom_property: [], labels: [] }, [[], [], [], []]],
  ])('%s', (_name, base, expected) => {
    const b = readB2cbGoodsInfo({ base }).base;
    expect([b?.vip_price, b?.spe, b?.custom_property, b?.labels]).toEqual(expected);
  });

  it('reads back the null entries of spe_images the form sends for values without a picture', () => {
    expect(readB2cbGoodsInfo({ base: { spe_images: [null, 'https://img.example/s2.png'] } }).base?.spe_images).toEqual([null, 'https://img.example/s2.png']);
    expect(() => readB2cbGoodsInfo({ base: { spe_images: [3] } })).toThrow('B2cbGoodsInfo.base.spe_images[0] is not text or null (number)');
  });

  it('a null base gives no base; pvd 2 as a number reads as "2"', () => {
    expect(readB2cbGoodsInfo({ base: null }).base).toBeNull();
    expect(readB2cbGoodsInfo({ base: { pvd: 2 } }).base?.pvd).toBe('2');
  });

  it.each([
    ['without label_id', { id: 7, label_name: '云南' }],
    ['with another label_id', { id: 7, label_name: '云南', label_id: 3 }],
    ['with a label_id of text', { id: 7, label_name: '云南', label_id: 'x' }],
  ])('an origin label %s takes its id as label_id', (_, json) => {
    expect(readOriginLabel(json)).toEqual({ id: 7, label_name: '云南', label_id: 7 });
  });

  it('fills the form: images before the add slot, spec images by position, markup-only for a supplier item', () => {
    const c = initB2cbGoodsFormController();
    fillB2cbGoodsForm(c, COFFEE);
    expect(c.imageSlots.map((s) => s.name ?? s.state)).toEqual(['1.png', '2.png', '-1']);
    expect(c.specImages).toEqual({ '250g': 'https://img.example/s1.png', '500g': 'https://img.example/s2.png' });
    expect(c.fullEditMode).toBe(false);
    expect(c.saleTimeText).toBe('2025-03-01 09:05');
    expect(c.memberPricesOn).toBe(false);
    expect(c.expectedReceipt).toBe('61.2');
    expect(c.skuRows[0]).toMatchObject({ addPriceText: '2', salesPriceText: '60', priceText: '68' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['no JSON text', '{香'],
    ['JSON but no map', '[1]'],
  ])('a detail that is %s reads as empty and the fields after it are still filled', (_, detail) => {
    const c = initB2cbGoodsFormController();
    fillB2cbGoodsForm(c, {
      ...COFFEE,
      base: { ...COFFEE.base, detail, source_ids: [3], labels: [{ label_name: '产地直发', label_id: 4 }], area_labels: [{ id: 1, label_name: '云南' }] },
    });
    expect([c.descriptionText, c.descriptionImages]).toEqual(['', []]);
    expect(c.group?.id).toBe(3);
    expect(c.saleTimeText).toBe('2025-03-01 09:05');
    expect(c.specGroups.map((g) => g.name)).toEqual(['规格', '烘焙']);
    expect(c.skuRows.map((r) => r.indexes)).toEqual(['0-0']);
    expect(c.labels.map((l) => l.label_name)).toEqual(['产地直发']);
    expect(c.originLabels.map((l) => l.label_name)).toEqual(['云南']);
  });

  it('a specification without values becomes a row with an empty list of values', () => {
    const c = initB2cbGoodsFormController();
    fillB2cbGoodsForm(c, { base: { spe: [{ spe_id: 1, name: '规格' }] } });
    expect(c.specGroups).toEqual([{ name: '规格', values: [] }]);
  });
});

function readyForm(): B2cbGoodsFormController {
  const c = initB2cbGoodsFormController();
  c.imageSlots = [
    { localPath: null, state: 'success', url: 'https://img.example/a.png', name: 'a.png' },
    { localPath: null, state: '-1', url: null, name: null },
  ];
  c.titleText = '挂耳咖啡';
  c.goodsType = { name: '实物商品', val: 1, description: null };
  c.category = { id: 1204, name: '挂耳咖啡', pid: null, children: null };
  c.priceText = '39';
  c.stockText = '5';
  c.freightFeeText = '0';
  c.group = { id: 3, store_id: 12, name: '新品', pvd: null, source: null, data: null, create_at: null, update_at: null, is_show: 1, selected_goods_num: null };
  c.descriptionText = '十包装';
  return c;
}

const problemOf = (c: B2cbGoodsFormController) => firstProblem(c, b2cbGoodsSubmissionToMap(c, 12, 'push'));

describe('checks before goods/add, in their order', () => {
  it.each<[string, (c: B2cbGoodsFormController) => void]>([
    ['请填写运费', (c) => ((c.freightFeeText = ''), (c.titleText = ''))],
    ['请设置运费模板', (c) => ((c.shippingFeeType = 2), (c.titleText = ''))],
    ['商品标题不能为空', (c) => (c.titleText = '')],
    ['商品图片不能为空', (c) => (c.imageSlots = c.imageSlots.slice(-1))],
    ['商品类型不能为空', (c) => (c.goodsType = null)],
    ['商品类目不能为空', (c) => (c.category = null)],
    ['商品规格不能为空，请前往设置', (c) => (c.multipleSpecs = true)],
    ['规格价格不能为空', (c) => ((c.multipleSpecs = true), (c.skuRows = generateSkus([{ name: '规格', values: ['250g'] }], [], [])))],
    [
      '规格库存不能为空',
      (c) => {
        c.multipleSpecs = true;
        c.skuRows = generateSkus([{ name: '规格', values: ['250g'] }], [], []);
        c.skuRows[0].priceText = '5';
      },
    ],
    [
      'vip价格不能为空',
      (c) => {
        c.multipleSpecs = true;
        c.skuRows = generateSkus([{ name: '规格', values: ['250g'] }], [], [{ level_id: 1, level_name: '金卡', priceText: '' }]);
        Object.assign(c.skuRows[0], { priceText: '5', stock: 2, is_open_vip_price: 1 });
        c.skuRows[0].memberPrices[0].priceText = 'abc';
      },
    ],
    ['商品价格不能为空', (c) => (c.priceText = '')],
    ['商品库存不能为空', (c) => (c.stockText = '12.5')],
    ['分组不能为空', (c) => (c.group = null)],
    ['商品详情不能为空', (c) => (c.descriptionText = '')],
  ])('%s', (toast, spoil) => {
    const c = readyForm();
    spoil(c);
    expect(problemOf(c)).toBe(toast);
  });

  it('a complete form passes; a supplier item needs no group', () => {
    expect(problemOf(readyForm())).toBeNull();
    const c = readyForm();
    c.group = null;
    c.fullEditMode = false;
    expect(problemOf(c)).toBeNull();
  });
});

describe('the submission body', () => {
  it('puts the base keys in order, pvd null, no picture domain and the sale state of the button', () => {
    const c = readyForm();
    c.imageDomain = 'https://img.example/';
    const push = b2cbGoodsSubmissionToMap(c, 12, 'push');
    const base = push.base as Record<string, unknown>;
    expect(Object.keys(push)).toEqual(['base', 'sku_list']);
    expect(Object.keys(base)).toEqual([
      'goods_id',
      'goods_type',
      'pvd',
      'add_price',
      'sales_price',
      'title',
      'category_id',
      'image_list',
      'is_single_sku',
      'price',
      'discount',
      'area_labels',
      'discount_price',
      'is_open_vip_price',
      'vip_price',
      'stock',
      'sale_state',
      'sale_start_time',
      'spe',
      'detail',
      'custom_property',
      'labels',
      'store_id',
      'source_ids',
      'shipping_fee_type',
      'shipping_tpl_id',
      'shipping_fee',
      'main_category_id',
      'spe_images',
      'is_spe_image_on',
      'is_spe_image_in_detail',
    ]);
    expect([base.pvd, base.image_list, base.sale_state, base.sale_start_time, base.detail]).toEqual([
      null,
      ['a.png'],
      1,
      null,
      '{"images":[],"detail_info":"十包装"}',
    ]);
    expect(c.saleTimeText).toBe(immediateSale());
    c.saleTimeText = '2025-03-01 09:05';
    const warehouse = b2cbGoodsSubmissionToMap(c, 12, 'push_in').base as Record<string, unknown>;
    expect([warehouse.sale_state, warehouse.sale_start_time]).toEqual([3, '2025-03-01 09:05']);
  });

  it('an SKU row writes its keys in order; member prices and value pairs only when it has them', () => {
    const row = generateSkus([{ name: '规格', values: ['250g'] }], [], [])[0];
    row.vip_price = null;
    row.sku = null;
    expect(Object.keys(b2cbSkuDraftToMap(row))).toEqual([
      'sku_id',
      'goods_id',
      'price',
      'add_price',
      'is_open_vip_price',
      'stock',
      'sales_price',
      'indexes',
      'discount',
    ]);
    row.vip_price = [];
    row.sku = [{ name: '规格', value: '250g' }];
    const map = b2cbSkuDraftToMap(row);
    expect(Object.keys(map)).toEqual([
      'sku_id',
      'goods_id',
      'price',
      'add_price',
      'is_open_vip_price',
      'vip_price',
      'stock',
      'sales_price',
      'indexes',
      'sku',
      'discount',
    ]);
    expect(map.sku).toEqual([{ name: '规格', value: '250g' }]);
  });

  it('an SKU row sends its values: null for what was never typed, the typed text once an input changed', () => {
    const c = initB2cbGoodsFormController();
    const row = generateSkus([{ name: '规格', values: ['250g'] }], [], [])[0];
    const send = () => {
      const m = b2cbSkuDraftToMap(row);
      return [m.price, m.add_price, m.sales_price, m.discount];
    };
    expect(send()).toEqual([null, null, null, null]);
    const fields = b2cbCardFields(c);
    for (const f of fields) f.set(row, f.key === 'stock' ? '3' : '8');
    expect(send()).toEqual(['8', null, '8', '8']);
    for (const f of fields) f.set(row, '');
    expect(send()).toEqual(['', null, '', '']);
  });

  it('a loaded SKU row keeps its markup and sale price, and sends null for the switch and positions the server left out', () => {
    const c = initB2cbGoodsFormController();
    fillB2cbGoodsForm(c, { base: { goods_id: 345, is_single_sku: 0 }, sku_list: [{ sku_id: 1, price: '68', stock: 3, add_price: '2', sales_price: '60' }] });
    const sent = (b2cbGoodsSubmissionToMap(c, 12, 'push').sku_list as Record<string, unknown>[])[0];
    expect(sent).toMatchObject({ price: '68', add_price: '2', sales_price: '60', discount: null, is_open_vip_price: null, indexes: null });
    // The markup also survives a regeneration of the table.
    const rows = generateSkus([{ name: '规格', values: ['250g'] }], [{ ...c.skuRows[0], indexes: '0' }], []);
    expect(b2cbSkuDraftToMap(rows[0])).toMatchObject({ add_price: '2', sales_price: '60' });
  });

  it('a supplier item keeps its loaded sale state whatever the button', () => {
    const c = initB2cbGoodsFormController();
    fillB2cbGoodsForm(c, COFFEE);
    expect((b2cbGoodsSubmissionToMap(c, 12, 'push_in').base as Record<string, unknown>).sale_state).toBe(2);
  });
});

describe('the online edition', () => {
  it('keeps the goods types on the shared path and everything else under b2cb', () => {
    expect(B2CB_GOODS_PATHS.goodsTypes).toBe('/api/v1/o2o/store/goods/type/get');
    const others = Object.entries(B2CB_GOODS_PATHS).filter(([k]) => k !== 'goodsTypes');
    expect(others.every(([, p]) => p.startsWith('/api/v1/b2cb/'))).toBe(true);
    expect([B2CB_GOODS_EDITION.pricePrefix('HKD'), B2CB_GOODS_EDITION.pricePrefix(null)]).toEqual(['HKD', '']);
  });
});

describe('specification pictures', () => {
  it.each([
    [false, {}, true],
    [true, { '250g': 'https://img.example/1.png' }, false],
    [true, { '250g': 'https://img.example/1.png', '500g': 'https://img.example/2.png' }, true],
    // the entries are counted, whatever their picture text
    [true, { '250g': 'https://img.example/1.png', '500g': '' }, true],
    [true, { '250g': 'https://img.example/1.png', '500g': '', '1kg': 'https://img.example/3.png' }, false],
  ])('pictures on %s with %j: leaving allowed %s', (on, images, allowed) => {
    const groups = [{ name: '规格', values: ['250g', '500g'] }];
    expect(specImagesComplete(groups, { specImageOn: on, specImageInDetail: false, specImages: images })).toBe(allowed);
  });

  it('are sent by position of the first group, null where a value has none', () => {
    const c = readyForm();
    c.specGroups = [{ name: '规格', values: ['250g', '500g'] }];
    c.specImages = { '500g': 'https://img.example/2.png' };
    expect((b2cbGoodsSubmissionToMap(c, 12, 'push').base as Record<string, unknown>).spe_images).toEqual([null, 'https://img.example/2.png']);
  });
});
