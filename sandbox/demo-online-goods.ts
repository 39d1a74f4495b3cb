// The demo online store's goods (store 12, 禾栎优选), kept per signed-in token so parallel browsers never
// see each other's shelf moves, deletes, group edits and published goods: three groups of sixteen goods
// on sale plus a few in the warehouse, and the coffee beans 345 with two specifications. The settled-in
// online store 40066 (sandbox/demo-onboarding.ts) sells the same shelf, so its goods management has goods.
import { fail, notLoggedIn, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { DEMO_ONLINE_STORE_ID } from './demo-onboarding';

export const ONLINE_GOODS_STORE_ID = '12';
/** The stores whose goods these answers are. */
export const ONLINE_GOODS_STORE_IDS: readonly string[] = [ONLINE_GOODS_STORE_ID, String(DEMO_ONLINE_STORE_ID)];
export const COFFEE_BEANS_ID = 345;
/** Signs in with the online store 12 as the current store. */
export const ONLINE_GOODS_MERCHANT_MOBILE = '13800001212';

export interface OnlineGoods {
  id: number;
  title: string;
  /** "1": 出售中, "3": 仓库中. */
  state: string;
  group_id: number;
  price: string;
  discount_price: string;
  stock: number;
  sale_count: number;
  image: string;
  /** What goods/add was given for this item (the info page answers it back); null for seeded goods. */
  base: Record<string, unknown> | null;
  sku_list: Record<string, unknown>[] | null;
}

export interface OnlineGroup {
  id: number;
  name: string;
  is_show: number;
  create_at: string;
  goods_ids: number[];
}

export interface OnlineShop {
  goods: OnlineGoods[];
  groups: OnlineGroup[];
  nextGoodsId: number;
  nextGroupId: number;
}

const KEY = 'b2cb_demo_goods';

const NEW = [
  '云南小粒咖啡豆',
  '埃塞俄比亚耶加雪菲',
  '挂耳咖啡礼盒',
  '冷萃咖啡液',
  '手冲滤杯套装',
  '哥伦比亚咖啡豆',
  '冻干咖啡粉',
  '燕麦拿铁即饮',
  '巴西喜拉多豆',
  '咖啡伴侣奶球',
  '玻璃分享壶',
  '手摇磨豆机',
  '肯尼亚AA咖啡豆',
  '曼特宁深烘豆',
  '危地马拉安提瓜',
  '咖啡冻干闪萃',
];
const HOT = [
  '古树普洱茶饼',
  '武夷山大红袍',
  '安溪铁观音',
  '西湖龙井明前',
  '云南滇红金芽',
  '福鼎白茶寿眉',
  '茉莉花茶',
  '黄山毛峰',
  '碧螺春',
  '祁门红茶',
  '六堡茶',
  '凤凰单丛',
  '正山小种',
  '桂花乌龙',
  '玫瑰花茶',
  '陈皮白茶',
];
const CLEAR = [
  '坚果礼盒',
  '黑糖话梅',
  '芒果干',
  '猪肉脯',
  '牛肉干',
  '蜂蜜柚子茶',
  '红枣夹核桃',
  '海苔脆片',
  '手工麻花',
  '芝麻糖',
  '山楂条',
  '桂圆干',
  '无花果干',
  '葡萄干',
  '腰果仁',
  '夏威夷果',
];

function seed(origin: string): OnlineShop {
  const goods: OnlineGoods[] = [];
  let id = 400;
  const add = (title: string, state: string, group: number, price: number, image: string, fixedId?: number) => {
    const own = fixedId ?? id++;
    goods.push({
      id: own,
      title,
      state,
      group_id: group,
      price: (price + 10).toFixed(2),
      discount_price: price.toFixed(2),
      stock: 80 + (own % 7) * 10,
      sale_count: 10 + (own % 13) * 7,
      image: `${origin}/sandbox-assets/goods/${image}.svg`,
      base: null,
      sku_list: null,
    });
  };
  NEW.forEach((t, i) => add(t, '1', 3, 59 + i * 3, 'fruit-tea', i === 0 ? COFFEE_BEANS_ID : undefined));
  HOT.forEach((t, i) => add(t, '1', 7, 88 + i * 5, 'milk-tea'));
  CLEAR.forEach((t, i) => add(t, '1', 9, 19 + i, 'snack'));
  ['库存·冬季礼盒', '库存·年货大礼包'].forEach((t) => add(t, '3', 7, 128, 'milk-tea'));
  const groupOf = (gid: number) => goods.filter((g) => g.group_id === gid).map((g) => g.id);
  return {
    goods,
    groups: [
      { id: 3, name: '新品', is_show: 1, create_at: '2024-05-01 10:00:00', goods_ids: groupOf(3) },
      { id: 7, name: '爆款', is_show: 1, create_at: '2024-05-01 10:05:00', goods_ids: groupOf(7) },
      { id: 9, name: '清仓', is_show: 1, create_at: '2024-05-01 10:10:00', goods_ids: groupOf(9) },
    ],
    nextGoodsId: id,
    nextGroupId: 12,
  };
}

export function onlineShopOf(ctx: FixtureContext): OnlineShop {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, OnlineShop>;
  all[ctx.token] ??= seed(ctx.origin);
  return all[ctx.token];
}

/** The store a request names, in the path or the query (after `refuseOnlineStore` let it through). */
export function askedOnlineStore(ctx: FixtureContext): string {
  const raw = ctx.params.store_id ?? ctx.query.store_id ?? ctx.body?.store_id;
  return typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ONLINE_GOODS_STORE_ID;
}

/** A refusal when the request is not signed in or names another store than 12 or 40066 (query, body or path). */
export function refuseOnlineStore(ctx: FixtureContext, given?: unknown): SandboxAnswer | null {
  if (!ctx.loggedIn) return notLoggedIn();
  const raw = given !== undefined ? given : (ctx.query.store_id ?? ctx.body?.store_id);
  if (raw === undefined || raw === null || raw === '') return fail('缺少店铺信息 store_id');
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) return fail('store_id 格式不正确');
  if (!ONLINE_GOODS_STORE_IDS.includes(text)) return fail('无权操作该店铺');
  return null;
}

export const STATE_LIST = [
  { name: '出售中', value: '1' },
  { name: '已售罄', value: '2' },
  { name: '仓库中', value: '3' },
];

export function onlineListItem(g: OnlineGoods) {
  return {
    id: String(g.id),
    price: g.price,
    discount_price: g.discount_price,
    create_time: '2024-05-02 09:00:00',
    update_time: '2024-05-02 09:00:00',
    currency_code: 'CNY',
    stock: String(g.stock),
    skuList: [
      {
        sku_id: g.id * 10,
        goods_id: g.id,
        price: g.price,
        create_time: '2024-05-02 09:00:00',
        update_time: '2024-05-02 09:00:00',
        vip_price: '',
        weight: '0',
        stock: g.stock,
        indexes: '0',
        sku: '默认',
        sale_count: g.sale_count,
        sort: 0,
        activity_price: '',
        virtual_coin_price: '0',
        virtual_coin_vip_price: '0',
        discount: '',
        discount_price: g.discount_price,
        is_open_vip_price: 0,
      },
    ],
    sale_count: String(g.sale_count),
    sort: '0',
    title: g.title,
    image: g.image,
    state: g.state,
    sale_state: g.state === '3' ? '3' : '1',
    sale_start_time: '',
    state_code: g.state,
  };
}

export function onlineGroupGoodsItem(g: OnlineGoods, storeId = ONLINE_GOODS_STORE_ID) {
  return {
    goods_id: g.id,
    goods_type: '1',
    title: g.title,
    category_id: '1203',
    share_text: '',
    image_list: JSON.stringify([g.image]),
    currency_code: 'CNY',
    price: g.price,
    discount: '',
    discount_price: g.discount_price,
    vip_discount_type: '0',
    vip_price: '',
    stock: g.stock,
    weight: '0',
    shipping_type: '1',
    shipping_fee_type: '1',
    shipping_tpl_id: 0,
    shipping_fee: '0.00',
    sale_state: g.state === '3' ? '3' : '1',
    sale_start_time: '',
    is_limit_buy: '0',
    limit_buy_data: '',
    create_time: '2024-05-02 09:00:00',
    update_time: '2024-05-02 09:00:00',
    official_property: '',
    custom_property: '',
    spe: '',
    spe_images: '',
    detail: '',
    is_open_vip_price: '0',
    sort: 0,
    activity_type: '0',
    sale_count: g.sale_count,
    is_spe_image_on: '0',
    is_spe_image_in_detail: '0',
    delete_at: '',
    service: '',
    is_virtual_coin: '0',
    virtual_coin_id: '0',
    store_id: Number(storeId),
    is_single_sku: '1',
    sku_price_min: g.price,
    sku_discount_price_min: g.discount_price,
  };
}

/** A group as the group list gives it: ids, `is_show` and the goods count as integers, as the group chooser reads them. */
export function onlineGroupRecord(group: OnlineGroup, storeId = ONLINE_GOODS_STORE_ID) {
  return {
    id: group.id,
    store_id: Number(storeId),
    name: group.name,
    pvd: 'b2cb',
    source: 'store',
    data: '',
    create_at: group.create_at,
    update_at: group.create_at,
    is_show: group.is_show,
    selected_goods_num: group.goods_ids.length,
    goods_ids: [...group.goods_ids],
  };
}

/** A group as the goods list's sidebar gives it: ids and `is_show` as integers. */
export function onlineListGroup(group: OnlineGroup, storeId = ONLINE_GOODS_STORE_ID) {
  return {
    id: group.id,
    store_id: Number(storeId),
    name: group.name,
    pvd: 'b2cb',
    source: 'store',
    data: '',
    create_at: group.create_at,
    update_at: group.create_at,
    is_show: group.is_show,
  };
}

/** Moves a goods item into one group (the list shows each item under its first group). */
export function putInGroup(shop: OnlineShop, goodsId: number, groupId: number): void {
  for (const g of shop.groups) g.goods_ids = g.goods_ids.filter((id) => id !== goodsId);
  const group = shop.groups.find((g) => g.id === groupId);
  if (group) group.goods_ids.push(goodsId);
  const item = shop.goods.find((g) => g.id === goodsId);
  if (item) item.group_id = groupId;
}

export const MAIN_CATEGORIES = [
  { id: '1', name: '食品', level: '1' },
  { id: '2', name: '家居', level: '1' },
];

export const CATEGORY_TREES: Record<string, unknown[]> = {
  '1': [
    {
      id: 1001,
      pid: 0,
      name: '食品',
      children: [
        {
          id: 1101,
          pid: 1001,
          name: '咖啡',
          children: [
            { id: 1203, pid: 1101, name: '咖啡豆' },
            { id: 1204, pid: 1101, name: '挂耳咖啡' },
          ],
        },
        {
          id: 1102,
          pid: 1001,
          name: '茶叶',
          children: [
            { id: 1205, pid: 1102, name: '红茶' },
            { id: 1206, pid: 1102, name: '绿茶' },
          ],
        },
      ],
    },
  ],
  '2': [{ id: 2001, pid: 0, name: '家居', children: [{ id: 2101, pid: 2001, name: '杯具', children: [{ id: 2203, pid: 2101, name: '咖啡杯' }] }] }],
};

export const ORIGIN_LABELS = ['云南', '进口', '海南', '福建', '浙江', '新疆', '四川', '贵州', '广西', '东北', '西藏', '青海'].map((label_name, i) => ({
  id: i + 1,
  label_name,
}));

/** The coffee beans as goods/info/get answers them: 规格 [250g, 500g] × 烘焙 [中度, 深度]. */
export function coffeeBeansInfo(origin: string, storeId = ONLINE_GOODS_STORE_ID) {
  const sku = (index: string, spec: string, roast: string, price: string, stock: number, skuId: number) => ({
    sku_id: skuId,
    goods_id: COFFEE_BEANS_ID,
    price,
    discount: '9',
    discount_price: String(Number(price) * 0.9),
    is_open_vip_price: 0,
    weight: '0.25',
    sales_price: price,
    stock,
    indexes: index,
    sku: [
      { name: '规格', value: spec },
      { name: '烘焙', value: roast },
    ],
    virtual_coin_price: '0',
    virtual_coin_vip_price: '0',
    seckill_stock: 0,
    add_price: '',
  });
  return {
    base: {
      goods_id: COFFEE_BEANS_ID,
      goods_type: 1,
      goods_type_str: '实物商品',
      title: '云南小粒咖啡豆',
      category_id: 1203,
      category_name: '咖啡豆',
      is_single_sku: 0,
      image_list: [`${origin}/sandbox-assets/goods/fruit-tea.svg`, `${origin}/sandbox-assets/goods/milk-tea.svg`],
      price: '68',
      sales_price: '68',
      discount: '9',
      discount_price: '61.2',
      is_open_vip_price: 0,
      sale_state: 1,
      sale_start_time: '',
      spe: [
        { spe_id: 501, name: '规格', values: ['250g', '500g'] },
        { spe_id: 502, name: '烘焙', values: ['中度', '深度'] },
      ],
      detail: JSON.stringify({ images: [`${origin}/sandbox-assets/goods/fruit-tea.svg`], detail_info: '保山高海拔小粒种，日晒处理，坚果与焦糖风味。' }),
      store_id: Number(storeId),
      custom_property: [
        { name: '产地', val: '云南保山' },
        { name: '净含量', val: '250g/500g' },
      ],
      labels: [{ label_name: '新品', label_id: 31 }],
      area_labels: [{ id: 1, label_name: '云南', label_id: 1 }],
      source_ids: [3],
      pvd: 1,
      add_price: '',
      stock: 360,
      shipping_fee_type: 1,
      shipping_tpl_id: 0,
      shipping_fee: '8',
      main_category_id: 1,
      spe_images: [`${origin}/sandbox-assets/goods/fruit-tea.svg`, `${origin}/sandbox-assets/goods/snack.svg`],
      is_spe_image_on: 1,
      is_spe_image_in_detail: 0,
      shipping_tpl_name: '',
    },
    sku_list: [
      sku('0-0', '250g', '中度', '68', 120, 3451),
      sku('0-1', '250g', '深度', '68', 80, 3452),
      sku('1-0', '500g', '中度', '128', 100, 3453),
      sku('1-1', '500g', '深度', '128', 60, 3454),
    ],
  };
}

/** Any other seeded item as one price. */
export function singleInfo(g: OnlineGoods, storeId = ONLINE_GOODS_STORE_ID) {
  return {
    base: {
      goods_id: g.id,
      goods_type: 1,
      goods_type_str: '实物商品',
      title: g.title,
      category_id: 1203,
      category_name: '咖啡豆',
      is_single_sku: 1,
      image_list: [g.image],
      price: g.price,
      sales_price: g.discount_price,
      discount: '',
      discount_price: g.price,
      is_open_vip_price: 0,
      sale_state: g.state === '3' ? 3 : 1,
      sale_start_time: '',
      spe: [],
      detail: JSON.stringify({ images: [], detail_info: g.title }),
      store_id: Number(storeId),
      custom_property: [],
      labels: [],
      area_labels: [],
      source_ids: [g.group_id],
      pvd: 1,
      add_price: '',
      stock: g.stock,
      shipping_fee_type: 1,
      shipping_tpl_id: 0,
      shipping_fee: '0',
      main_category_id: 1,
      spe_images: [],
      is_spe_image_on: 0,
      is_spe_image_in_detail: 0,
      shipping_tpl_name: '',
    },
    sku_list: [],
  };
}

export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** Ids of a body list (texts or integers as `texts` says); null when it holds anything else. */
export function idList(raw: unknown, texts: boolean): number[] | null {
  if (!Array.isArray(raw)) return null;
  const out: number[] = [];
  for (const v of raw) {
    if (texts ? typeof v !== 'string' || !/^\d+$/.test(v) : typeof v !== 'number' || !Number.isInteger(v)) return null;
    out.push(Number(v));
  }
  return out;
}
