// The demo tea shop's goods as the publish form reads and writes them: goods/info/get builds an item's
// full record (杨枝甘露 with cup sizes and temperatures, member prices and two pictures), and goods/add
// checks a submitted body's types as the server would and keeps it, so the goods list shows it.
import { fail, firstAmountRefusal, ok, stockRefusal, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { DEMO_STORE_ID, shopOf, type DemoGoods, type DemoShop } from './demo-goods';
import { CATEGORY_TREE, type DemoCategory } from './demo-categories';

type Json = Record<string, unknown>;

/** What goods/add was given for an item, kept with it. */
export interface DemoGoodsForm {
  base: Json;
  sku_list: Json[];
}

const FORMS_KEY = 'o2o_demo_goods_forms';

function formsOf(ctx: FixtureContext): Record<number, DemoGoodsForm> {
  const values = ctx.state.values;
  if (typeof values[FORMS_KEY] !== 'object' || values[FORMS_KEY] === null) values[FORMS_KEY] = {};
  const all = values[FORMS_KEY] as Record<string, Record<number, DemoGoodsForm>>;
  all[ctx.token] ??= {};
  return all[ctx.token];
}

const TYPES: Record<number, string> = { 1: '实物商品', 2: '虚拟商品' };

function categoryName(id: unknown): string {
  const find = (list: DemoCategory[]): string | null => {
    for (const c of list) {
      if (c.id === id) return c.name;
      const inner = c.children ? find(c.children) : null;
      if (inner) return inner;
    }
    return null;
  };
  return find(CATEGORY_TREE) ?? '';
}

/** A stored picture's address from its name: the demo pictures, or a file uploaded today. */
export function imageUrlOf(origin: string, name: string): string {
  if (/^[a-z-]+\.svg$/.test(name)) return `${origin}/sandbox-assets/goods/${name}`;
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  return `${origin}/__storage/files/O2OStore/${day}/${encodeURIComponent(name)}`;
}

const MEMBER_LEVELS = [1, 2, 3];

function yangZhiGanLu(origin: string, g: DemoGoods): DemoGoodsForm {
  const sku = (i: number, cup: string, temp: string, price: string, stock: number): Json => ({
    sku_id: g.id * 10 + i,
    goods_id: g.id,
    price,
    discount: '',
    discount_price: '',
    is_open_vip_price: 1,
    vip_price: MEMBER_LEVELS.map((level_id, k) => ({ level_id, value: Number(price) - 1 - k })),
    weight: '0',
    stock,
    indexes: `${cup === '中杯' ? 0 : 1}-${temp === '冷' ? 0 : 1}`,
    sku: [
      { name: '杯型', value: cup },
      { name: '温度', value: temp },
    ],
    virtual_coin_price: '0',
    virtual_coin_vip_price: '0',
    seckill_stock: 0,
  });
  return {
    base: {
      goods_id: g.id,
      goods_type: 1,
      goods_type_str: '实物商品',
      title: g.title,
      category_id: 111,
      category_name: '奶茶',
      is_single_sku: 0,
      image_list: [`${origin}/sandbox-assets/goods/milk-tea.svg`, `${origin}/sandbox-assets/goods/cup.svg`],
      price: '16',
      discount: '20',
      discount_price: '8',
      is_open_vip_price: 1,
      vip_price: [
        { level_id: 1, value: 15 },
        { level_id: 2, value: '14.5' },
        { level_id: 3, value: 14 },
      ],
      sale_state: 1,
      sale_start_time: '',
      spe: [
        { spe_id: 301, name: '杯型', values: ['中杯', '大杯'] },
        { spe_id: 302, name: '温度', values: ['冷', '热'] },
      ],
      detail: JSON.stringify({ images: [`${origin}/sandbox-assets/goods/banner.svg`], detail_info: '当季芒果配西柚粒与西米，少糖更清爽。' }),
      store_id: Number(DEMO_STORE_ID),
      labels: [
        { label_name: '招牌', label_id: 51 },
        { label_name: '当季', label_id: 52 },
      ],
      source_ids: [g.group_id],
      stock: 120,
      sort: 10,
      is_show_integral_model: '0',
      virtual_sale: 300,
    },
    sku_list: [sku(1, '中杯', '冷', '16', 30), sku(2, '中杯', '热', '16', 30), sku(3, '大杯', '冷', '19', 30), sku(4, '大杯', '热', '19', 30)],
  };
}

function singleSpecForm(origin: string, g: DemoGoods): DemoGoodsForm {
  return {
    base: {
      goods_id: g.id,
      goods_type: 1,
      goods_type_str: '实物商品',
      title: g.title,
      category_id: 111,
      category_name: '奶茶',
      is_single_sku: 1,
      image_list: [g.image.startsWith(origin) ? g.image : `${origin}/sandbox-assets/goods/milk-tea.svg`],
      price: g.discount_price,
      discount: g.price,
      discount_price: '',
      is_open_vip_price: 0,
      sale_state: g.state === '3' ? 3 : 1,
      sale_start_time: '',
      detail: JSON.stringify({ images: [], detail_info: `${g.title}，门店现做。` }),
      store_id: Number(DEMO_STORE_ID),
      labels: [],
      source_ids: [g.group_id],
      stock: g.stock,
      sort: 0,
      is_show_integral_model: '0',
      virtual_sale: g.sale_count,
    },
    sku_list: [
      {
        sku_id: g.id * 10,
        goods_id: g.id,
        price: g.discount_price,
        discount: '',
        discount_price: '',
        is_open_vip_price: 0,
        weight: '0',
        stock: g.stock,
        indexes: '0',
        sku: [],
        virtual_coin_price: '0',
        virtual_coin_vip_price: '0',
        seckill_stock: 0,
      },
    ],
  };
}

/** An item's record as goods/info/get gives it. */
export function goodsInfo(ctx: FixtureContext, goodsId: number): SandboxAnswer {
  const shop = shopOf(ctx);
  const g = shop.goods.find((x) => x.id === goodsId);
  if (!g) return fail('商品不存在');
  const kept = formsOf(ctx)[g.id];
  if (!kept) return ok(g.title === '杨枝甘露' ? yangZhiGanLu(ctx.origin, g) : singleSpecForm(ctx.origin, g));
  const base: Json = {
    ...kept.base,
    goods_id: g.id,
    goods_type_str: TYPES[kept.base.goods_type as number] ?? '',
    category_name: categoryName(kept.base.category_id),
    image_list: (kept.base.image_list as string[]).map((n) => imageUrlOf(ctx.origin, n)),
  };
  // A group saved before its first value was added comes back with an empty list: the answer always has one.
  if (Array.isArray(base.spe)) base.spe = (base.spe as Json[]).map((s) => ({ ...s, values: s.values ?? [] }));
  if (base.sale_start_time === null) base.sale_start_time = '';
  const skuList = kept.sku_list.map((s, i) => ({
    ...s,
    sku_id: typeof s.sku_id === 'number' ? s.sku_id : g.id * 10 + i + 1,
    goods_id: g.id,
    discount_price: '',
    weight: '0',
  }));
  return ok({ base, sku_list: skuList });
}

// ---- goods/add ----------------------------------------------------------------------------------------

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const intOrNull = (v: unknown) => v === null || isInt(v);
const textOrNull = (v: unknown) => v === null || typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

function levelPricesOk(v: unknown): boolean {
  return (
    v === null ||
    (Array.isArray(v) &&
      v.every((p) => p && typeof p === 'object' && isInt((p as Json).level_id) && ((p as Json).value === null || typeof (p as Json).value === 'number')))
  );
}

/** The first key of the body whose type the server would refuse, or null. */
function wrongKey(body: Json): string | null {
  const base = body.base as Json | undefined;
  if (!base || typeof base !== 'object') return 'base';
  const checks: [string, (v: unknown) => boolean][] = [
    ['goods_id', intOrNull],
    ['goods_type', isInt],
    ['title', (v) => typeof v === 'string' && v.trim() !== ''],
    ['category_id', isInt],
    ['image_list', (v) => isTextList(v) && v.length > 0 && v.every((n) => n !== '')],
    ['is_single_sku', (v) => v === 0 || v === 1],
    ['price', (v) => typeof v === 'string'],
    ['discount', (v) => typeof v === 'string'],
    ['discount_price', textOrNull],
    ['is_open_vip_price', (v) => v === 0 || v === 1],
    ['vip_price', levelPricesOk],
    ['stock', intOrNull],
    ['sale_state', (v) => v === 1 || v === 2 || v === 3],
    ['sale_start_time', textOrNull],
    [
      'spe',
      (v) => Array.isArray(v) && v.every((s) => s && typeof (s as Json).name === 'string' && ((s as Json).values === null || isTextList((s as Json).values))),
    ],
    ['detail', (v) => typeof v === 'string'],
    ['labels', (v) => Array.isArray(v) && v.every((l) => l && typeof (l as Json).label_name === 'string' && intOrNull((l as Json).label_id))],
    ['store_id', isInt],
    ['source_ids', (v) => Array.isArray(v) && v.length > 0 && v.every(isInt)],
    ['sort', intOrNull],
    ['is_show_integral_model', (v) => typeof v === 'string'],
    ['virtual_sale', isInt],
  ];
  for (const [key, okay] of checks) if (!okay(base[key])) return `base.${key}`;
  if (!Array.isArray(body.sku_list)) return 'sku_list';
  for (const row of body.sku_list as Json[]) {
    if (!row || typeof row !== 'object') return 'sku_list[]';
    const rowChecks: [string, (v: unknown) => boolean][] = [
      ['sku_id', intOrNull],
      ['goods_id', intOrNull],
      ['price', textOrNull],
      ['is_open_vip_price', isInt],
      ['stock', intOrNull],
      ['indexes', (v) => typeof v === 'string'],
      ['discount', textOrNull],
    ];
    for (const [key, okay] of rowChecks) if (!okay(row[key])) return `sku_list[].${key}`;
    if ('vip_price' in row && !levelPricesOk(row.vip_price)) return 'sku_list[].vip_price';
  }
  return null;
}

/**
 * The first price or stock of a goods form the server refuses, as its message: a price is a number of
 * money with two places at most (not "-5", "0.001", " 12 ", "abc" or markup), a stock a whole number
 * from 0. An empty price is left to the form's other rules (a multi-spec item's base price is its specs').
 */
export function goodsValueRefusal(base: Json, rows: readonly Json[]): string | null {
  const levelPrices = (label: string, v: unknown) =>
    (Array.isArray(v) ? v : []).map((p) => [label, p && typeof p === 'object' ? (p as Json).value : null] as const);
  const counted = (label: string, v: unknown) => (v === null || v === undefined ? null : stockRefusal(label, v));
  const first =
    firstAmountRefusal([
      ['商品价格', base.price],
      // `discount` is the list price; `discount_price` is the figure the form works out from the two, in tenths.
      ['划线价', base.discount],
      ['加价', base.add_price],
      ['销售价', base.sales_price],
      ['运费', base.shipping_fee],
      ...levelPrices('会员价', base.vip_price),
    ]) ?? counted('库存', base.stock);
  if (first) return first;
  for (const row of rows) {
    const wrong =
      firstAmountRefusal([
        ['规格价格', row.price],
        ['规格划线价', row.discount],
        ['规格加价', row.add_price],
        ['规格销售价', row.sales_price],
        ...levelPrices('规格会员价', row.vip_price),
      ]) ?? counted('规格库存', row.stock);
    if (wrong) return wrong;
  }
  return null;
}

/** The SKU row with the lowest price: the list shows its price and its list price. */
function cheapest(rows: Json[]): Json | null {
  const priced = rows.filter((r) => /^\d+(\.\d+)?$/.test(String(r.price ?? '')));
  return priced.sort((a, b) => Number(a.price) - Number(b.price))[0] ?? null;
}

function money(text: string): string {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text).toFixed(2) : text;
}

function applyForm(ctx: FixtureContext, shop: DemoShop, g: DemoGoods, form: DemoGoodsForm): void {
  const base = form.base;
  const single = base.is_single_sku === 1;
  g.title = base.title as string;
  g.state = base.sale_state === 3 ? '3' : '1';
  g.group_id = (base.source_ids as number[])[0];
  const row = single ? null : cheapest(form.sku_list);
  const price = money(single ? (base.price as string) : String(row?.price ?? '0'));
  // The list shows the sale price and, struck through, the list price ("discount"); without one the
  // sale price stands in both places.
  const listPrice = String((single ? base.discount : row?.discount) ?? '').trim();
  g.discount_price = price;
  g.price = listPrice === '' ? price : money(listPrice);
  g.stock = single ? ((base.stock as number | null) ?? 0) : form.sku_list.reduce((n, r) => n + ((r.stock as number | null) ?? 0), 0);
  g.image = imageUrlOf(ctx.origin, (base.image_list as string[])[0]);
  if (!shop.groups.some((x) => x.id === g.group_id)) g.group_id = shop.groups[0]?.id ?? 0;
}

export function acceptGoods(ctx: FixtureContext): SandboxAnswer {
  const body = (ctx.body ?? {}) as Json;
  const wrong = wrongKey(body);
  if (wrong) return fail(`参数类型不正确: ${wrong}`);
  const base = body.base as Json;
  const refused = goodsValueRefusal(base, body.sku_list as Json[]);
  if (refused) return fail(refused);
  if (String(base.store_id) !== DEMO_STORE_ID) return fail('无权操作该店铺');
  const shop = shopOf(ctx);
  const form: DemoGoodsForm = { base: { ...base }, sku_list: (body.sku_list as Json[]).map((r) => ({ ...r })) };
  let g: DemoGoods | undefined;
  if (base.goods_id === null) {
    g = {
      id: shop.nextGoodsId++,
      title: '',
      type: '0',
      state: '1',
      group_id: 0,
      price: '0',
      discount_price: '0',
      stock: 0,
      sale_count: 0,
      image: '',
      is_copy: '0',
      activity: '',
    };
    shop.goods.unshift(g);
  } else {
    g = shop.goods.find((x) => x.id === base.goods_id);
    if (!g) return fail('商品不存在');
  }
  applyForm(ctx, shop, g, form);
  formsOf(ctx)[g.id] = form;
  return ok({ goods_id: g.id }, '操作成功');
}
