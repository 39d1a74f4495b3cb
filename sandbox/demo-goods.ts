// The demo tea shop's goods and goods groups, kept per signed-in token so that parallel browsers never see
// each other's shelf moves, deletes and group edits, while one session sees its own after a reload.
import { fail, notLoggedIn, type FixtureContext, type SandboxAnswer } from './fixture-kit';

export const DEMO_STORE_ID = '20001';

export interface DemoGoods {
  id: number;
  title: string;
  /** "0": 普通商品, "1": 套餐. */
  type: string;
  /** "1": 出售中, "3": 仓库中. */
  state: string;
  /** 0: in no group. */
  group_id: number;
  price: string;
  discount_price: string;
  stock: number;
  sale_count: number;
  image: string;
  is_copy: string;
  activity: string;
}

export interface DemoGroup {
  id: number;
  name: string;
  is_show: number;
  create_at: string;
}

export interface DemoShop {
  goods: DemoGoods[];
  groups: DemoGroup[];
  nextGoodsId: number;
  nextGroupId: number;
}

const KEY = 'o2o_demo_goods';

const MILK = [
  '珍珠奶茶',
  '椰果奶茶',
  '芋泥波波奶茶',
  '黑糖鹿丸奶茶',
  '抹茶拿铁',
  '焦糖布丁奶茶',
  '红豆奶茶',
  '奥利奥奶茶',
  '桂花乌龙奶茶',
  '茉莉奶绿',
  '双拼奶茶',
  '燕麦奶茶',
  '可可奶茶',
  '杨枝甘露',
  '阿萨姆奶茶',
  '烤黑糖奶茶',
];
const FRUIT = [
  '满杯百香果',
  '多肉葡萄',
  '芝芝莓莓',
  '柠檬绿茶',
  '金桔柠檬',
  '西柚茉莉',
  '芒果冰沙',
  '霸气橙子',
  '荔枝玫瑰',
  '水蜜桃乌龙',
  '青提茉莉',
  '百香双响炮',
  '鲜榨西瓜汁',
  '凤梨绿茶',
  '樱桃气泡茶',
  '草莓奶盖',
];
const SNACK = [
  '鸡米花',
  '薯条',
  '芝士条',
  '鸡翅尖',
  '爆浆鸡排',
  '章鱼小丸子',
  '蛋挞',
  '华夫饼',
  '提拉米苏',
  '麻薯',
  '脆皮香蕉',
  '烤肠',
  '薯角',
  '洋葱圈',
  '炸年糕',
  '泡芙',
];
const COMBOS = ['双人下午茶套餐', '奶茶配小食套餐', '三人分享套餐', '果茶双杯套餐'];

function seed(origin: string): DemoShop {
  const goods: DemoGoods[] = [];
  let id = 1001;
  const add = (title: string, type: string, state: string, group: number, price: number, image: string) => {
    goods.push({
      id: id++,
      title,
      type,
      state,
      group_id: group,
      price: (price + 4).toFixed(2),
      discount_price: price.toFixed(2),
      stock: 50 + (id % 7) * 10,
      sale_count: 20 + (id % 11) * 13,
      image: `${origin}/sandbox-assets/goods/${image}.svg`,
      is_copy: '0',
      activity: id % 9 === 0 ? '限时折扣' : '',
    });
  };
  MILK.forEach((t, i) => add(t, '0', '1', 3, 12 + (i % 5), 'milk-tea'));
  FRUIT.forEach((t, i) => add(t, '0', '1', 7, 14 + (i % 6), 'fruit-tea'));
  SNACK.forEach((t, i) => add(t, '0', '1', 9, 8 + (i % 4), 'snack'));
  // Off the shelf, in the warehouse: a few of every group.
  ['冬季热饮·姜汁撞奶', '冬季热饮·桂圆红枣茶', '停售·冰淇淋红茶'].forEach((t) => add(t, '0', '3', 3, 15, 'milk-tea'));
  ['停售·杨梅冰', '停售·桑葚酸奶'].forEach((t) => add(t, '0', '3', 7, 16, 'fruit-tea'));
  ['停售·炸鸡腿'].forEach((t) => add(t, '0', '3', 9, 11, 'snack'));
  COMBOS.forEach((t, i) => add(t, '1', '1', [3, 7, 9, 3][i], 39 + i * 10, 'milk-tea'));
  return {
    goods,
    groups: [
      { id: 3, name: '招牌奶茶', is_show: 1, create_at: '2024-03-01 10:00:00' },
      { id: 7, name: '果茶', is_show: 1, create_at: '2024-03-01 10:05:00' },
      { id: 9, name: '小食', is_show: 1, create_at: '2024-03-01 10:10:00' },
    ],
    nextGoodsId: id,
    nextGroupId: 11,
  };
}

export function shopOf(ctx: FixtureContext): DemoShop {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, DemoShop>;
  all[ctx.token] ??= seed(ctx.origin);
  return all[ctx.token];
}

/** The request's store id (query, body or a path segment): a refusal when it is missing or not the demo store. */
export function refuseStore(ctx: FixtureContext, given?: unknown): SandboxAnswer | null {
  if (!ctx.loggedIn) return notLoggedIn();
  const raw = given !== undefined ? given : (ctx.query.store_id ?? ctx.body?.store_id);
  if (raw === undefined || raw === null || raw === '') return fail('缺少店铺信息 store_id');
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) return fail('store_id 格式不正确');
  if (text !== DEMO_STORE_ID) return fail('无权操作该店铺');
  return null;
}

export function goodsListItem(g: DemoGoods) {
  return {
    id: String(g.id),
    price: g.price,
    discount_price: g.discount_price,
    create_time: '2024-03-02 09:00:00',
    update_time: '2024-03-02 09:00:00',
    stock: String(g.stock),
    skuList: [
      {
        sku_id: g.id * 10,
        goods_id: g.id,
        price: g.price,
        create_time: '2024-03-02 09:00:00',
        update_time: '2024-03-02 09:00:00',
        vip_price: g.discount_price,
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
    sale_state: g.state === '3' ? '0' : '1',
    sale_start_time: '',
    state_code: g.state,
    label: '',
    is_copy: g.is_copy,
    activity: g.activity,
  };
}

/** A goods item as the group goods lists give it: every value a text or a number, as the server mixes them. */
export function groupGoodsItem(g: DemoGoods) {
  return {
    goods_id: g.id,
    goods_type: '1',
    title: g.title,
    category_id: 12,
    share_text: '',
    image_list: JSON.stringify([g.image]),
    price: g.price,
    discount: '',
    discount_price: g.discount_price,
    vip_discount_type: '0',
    vip_price: g.discount_price,
    stock: g.stock,
    weight: '0',
    shipping_type: '1',
    shipping_fee_type: '0',
    shipping_tpl_id: 0,
    shipping_fee: '0.00',
    sale_state: g.state === '3' ? '0' : '1',
    sale_start_time: '',
    is_limit_buy: '0',
    limit_buy_data: '',
    create_time: '2024-03-02 09:00:00',
    update_time: '2024-03-02 09:00:00',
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
    store_id: Number(DEMO_STORE_ID),
    is_single_sku: '1',
    sku_price_min: g.price,
    sku_discount_price_min: g.discount_price,
  };
}

export function groupRecord(shop: DemoShop, group: DemoGroup) {
  const ids = shop.goods.filter((g) => g.group_id === group.id).map((g) => g.id);
  return {
    id: group.id,
    store_id: Number(DEMO_STORE_ID),
    name: group.name,
    pvd: 'o2o',
    source: 'store',
    data: '',
    create_at: group.create_at,
    update_at: group.create_at,
    is_show: group.is_show,
    selected_goods_num: ids.length,
    goods_ids: ids,
  };
}

/** Page `p` (from 1) of `size` items. */
export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

export function readSize(raw: unknown, fallback = 15): number | null {
  if (raw === undefined || raw === '') return fallback;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  if (!/^\d{1,3}$/.test(text) || Number(text) < 1) return null;
  return Number(text);
}

/** Ids of a body list as numbers; null when the list is missing or holds something else than ids. */
export function idList(raw: unknown, texts: boolean): number[] | null {
  if (!Array.isArray(raw)) return null;
  const out: number[] = [];
  for (const v of raw) {
    if (texts ? typeof v !== 'string' || !/^\d+$/.test(v) : typeof v !== 'number' || !Number.isInteger(v)) return null;
    out.push(Number(v));
  }
  return out;
}
