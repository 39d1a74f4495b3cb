// The demo shopper's favourites and footprints, kept per token so a delete stays deleted for that login:
// GET /api/v1/user/{myfav,myfootmark}/<type>?page= (five a page, three pages, then empty), POST .../s
// (by `keyword` over the titles, the whole result at once) and POST .../delete (`gids`, a list of texts).
import { fail, ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';

export type FavouritesKind = 'myfav' | 'myfootmark';

const PAGE_SIZE = 5;
const NAMES = [
  '东北长粒香大米 5kg',
  '竹炭软毛牙刷 4 支装',
  '304 不锈钢保温杯',
  '鲜榨橙汁 1L 整箱',
  '有机红枣礼盒 500g',
  '手工麻花 零食大礼包',
  '鲜果茶 6 杯装',
  '经典奶茶冲饮 20 条',
];
const IMAGES = ['rice.svg', 'brush.svg', 'cup.svg', 'fruit-tea.svg', 'snack.svg', 'snack.svg', 'fruit-tea.svg', 'milk-tea.svg'];
const TYPES = ['all', 'taobao', 'jd'];
const KEY = 'demo-favourites';

interface DemoFavourite {
  good_id: string;
  type: string;
  n: number;
}

function book(ctx: FixtureContext, kind: FavouritesKind): DemoFavourite[] {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, DemoFavourite[]>;
  const id = `${kind}:${ctx.token}`;
  all[id] ??= TYPES.flatMap((type) =>
    Array.from({ length: PAGE_SIZE * 3 }, (_, i) => ({ good_id: `${kind === 'myfav' ? 'fav' : 'foot'}-${type}-${i + 1}`, type, n: i + 1 })),
  );
  return all[id];
}

function item(ctx: FixtureContext, kind: FavouritesKind, f: DemoFavourite) {
  const price = (f.n * 6 + 9.9).toFixed(2);
  const day = String(28 - (f.n % 20)).padStart(2, '0');
  return {
    provider: f.type === 'jd' ? 'jd' : 'taobao',
    provider_name: f.type === 'jd' ? '京东' : '淘宝',
    pvd: f.type === 'jd' ? 'jd' : 'taobao',
    good_id: f.good_id,
    good_image: `${ctx.origin}/sandbox-assets/goods/${IMAGES[f.n % IMAGES.length]}`,
    good_title: `${NAMES[f.n % NAMES.length]}（${kind === 'myfav' ? '收藏' : '足迹'}${f.n}）`,
    shop_name: '禾栎自营旗舰店',
    coupon: f.n % 2 === 0 ? '10' : '',
    commission: (f.n * 0.4 + 1).toFixed(2),
    market_price: (Number(price) + 15).toFixed(2),
    current_price: price,
    inorder_count: `已售${f.n * 21}`,
    update_time: `2026-12-${day} 1${f.n % 10}:30`,
    coin_list: [],
  };
}

export function favouritesPage(ctx: FixtureContext, kind: FavouritesKind): SandboxAnswer {
  if (!ctx.loggedIn) return { code: 401000, msg: '请先登录', data: null };
  const page = readPage(ctx);
  if (page === null) return fail('page 参数无效', 0, 400);
  const type = ctx.params.type ?? '';
  const mine = book(ctx, kind).filter((f) => f.type === type);
  return ok(mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((f) => item(ctx, kind, f)));
}

export function favouritesSearch(ctx: FixtureContext, kind: FavouritesKind): SandboxAnswer {
  if (!ctx.loggedIn) return { code: 401000, msg: '请先登录', data: null };
  const keyword = ctx.body?.keyword;
  if (typeof keyword !== 'string') return fail('keyword 参数无效', 0, 400);
  const found = book(ctx, kind)
    .filter((f) => f.type === 'all')
    .map((f) => item(ctx, kind, f))
    .filter((g) => g.good_title.includes(keyword));
  return ok(found);
}

export function favouritesDelete(ctx: FixtureContext, kind: FavouritesKind): SandboxAnswer {
  if (!ctx.loggedIn) return { code: 401000, msg: '请先登录', data: null };
  const gids = ctx.body?.gids;
  if (!Array.isArray(gids) || gids.length === 0 || !gids.every((g) => typeof g === 'string')) return fail('请选择需要删除的商品');
  const list = book(ctx, kind);
  const gone = new Set(gids as string[]);
  const left = list.filter((f) => !gone.has(f.good_id));
  list.splice(0, list.length, ...left);
  return ok(null, '取消收藏成功');
}
