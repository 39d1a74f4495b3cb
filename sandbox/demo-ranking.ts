// The demo rankings: goods per category (two pages of five, then empty), talents (one page of five), the
// demo talent's own rank and the goods a talent carries.
import { ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';

const asset = (ctx: FixtureContext, name: string) => `${ctx.origin}/sandbox-assets/talent/${name}`;
const GOODS = [
  ['桂花乌龙冷泡茶 12 袋装', 'goods-tea.svg', '39.90'],
  ['不锈钢真空保温杯 500ml', 'goods-cup.svg', '59.00'],
  ['东北五常大米 5kg', 'goods-rice.svg', '69.90'],
  ['声波电动牙刷 成人款', 'goods-brush.svg', '129.00'],
] as const;
const CATEGORY_NAME: Record<string, string> = { '0': '综合', '1': '食品', '2': '家居' };

export function rankingCategories(): SandboxAnswer {
  return ok(Object.entries(CATEGORY_NAME).map(([value, name]) => ({ name, value, title: name, content: '', type: 'goods' })));
}

function goods(ctx: FixtureContext, n: number, prefix: string) {
  const [title, img, price] = GOODS[n % GOODS.length]!;
  return {
    provider: 'taobao',
    pvd: 'taobao',
    goods_id: `tb-rank-${n + 1}`,
    good_image: asset(ctx, img),
    good_title: `${prefix}${title}`,
    goods_img: asset(ctx, img),
    goods_title: `${prefix}${title}`,
    price,
    goods_price: price,
    sales: String(9800 - n * 730),
    goods_sales: String(9800 - n * 730),
    commission: (Number(price) * 0.2).toFixed(2),
    commission_rate: '20',
    inorder_count_num: '',
  };
}

export function goodsRanking(ctx: FixtureContext): SandboxAnswer {
  const page = readPage(ctx) ?? 1;
  const state = typeof ctx.body?.state === 'string' ? ctx.body.state : '0';
  if (page > 2) return ok([]);
  const prefix = state === '0' ? '' : `【${CATEGORY_NAME[state] ?? ''}】`;
  return ok(Array.from({ length: 5 }, (_, i) => goods(ctx, (page - 1) * 5 + i, prefix)));
}

const TALENTS = [
  ['美食探店小王', 'avatar-xiaowang.svg'],
  ['茶叶铺子老李', 'avatar-chaye.svg'],
  ['快乐小厨娘', 'avatar-kuai.svg'],
] as const;

export function talentRanking(ctx: FixtureContext): SandboxAnswer {
  if ((readPage(ctx) ?? 1) > 1) return ok([]);
  return ok(
    Array.from({ length: 5 }, (_, i) => ({
      head_img: asset(ctx, TALENTS[i % 3]![1]),
      nickname: `${TALENTS[i % 3]![0]}${i >= 3 ? i : ''}`,
      num: String(48 - i * 7),
      rank: String(i + 1),
      sales: String(5200 - i * 600),
      uid: `u-${i + 1}`,
    })),
  );
}

export function ownRank(ctx: FixtureContext): SandboxAnswer {
  return ok({ head_img: asset(ctx, 'avatar-chaye.svg'), nickname: '茶叶铺子老李', num: '41', rank: '2', sales: '4600', uid: 'u-2' });
}

export function talentRankingGoods(ctx: FixtureContext): SandboxAnswer {
  if ((readPage(ctx) ?? 1) > 1) return ok([]);
  return ok(Array.from({ length: 3 }, (_, i) => goods(ctx, i, '')));
}
