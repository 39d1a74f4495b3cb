// The demo store's integral-ratio discount schemes, kept per signed-in token so parallel browsers never
// see each other's joins and saves: the store's own schemes (one ratio group each, flattened) and
// official schemes, joined (with their ratio groups) and not.
import { fail, firstAmountRefusal, notLoggedIn, ok, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { bodyOf, joinOfficialAnswer, officialDetailAnswer, offShelfStateAnswer, schemeDays } from './demo-scheme-kit';
import { goodsAnswer } from './demo-coupon-schemes';

type Json = Record<string, unknown>;
const KEY = 'o2o_discount_schemes';

export interface DiscountSchemeState {
  own: Json[];
  official: Json[];
  nextId: number;
}

const GOODS: Record<number, { title: string; price: string; img: string }> = {
  5001: { title: '招牌红烧牛肉面', price: '18.00', img: 'goods/rice.svg' },
  5002: { title: '香辣鸡腿堡', price: '19.00', img: 'goods/cup.svg' },
  5003: { title: '鲜榨橙汁', price: '20.00', img: 'store-orders/orange.svg' },
};

function goodsRow(goodsId: number, extra: Json = {}): Json {
  const g = GOODS[goodsId] ?? { title: `商品${goodsId}`, price: '10.00', img: 'goods/rice.svg' };
  return {
    id: null,
    goods_id: goodsId,
    ratio_id: null,
    merchant_scheme_id: null,
    stock: 80,
    title: g.title,
    sale_count: 120,
    integral_price: null,
    integral: null,
    price: g.price,
    goods_img: `{{origin}}/sandbox-assets/${g.img}`,
    ...extra,
  };
}

const NOTES = {
  validate_time_start: '2027-01-01 9:0',
  validate_time_end: '2027-06-30 22:0',
  more_content: '积分抵扣部分不开发票，退款时积分原路退回',
  days: [1, 2, 3, 4, 5, 6, 0],
  times: [{ time_start: '10:0', time_end: '21:0' }],
};

function ownSeed(i: number, name: string, ratio: string): Json {
  return {
    id: 500 + i,
    name,
    activity_time_start: '2027-01-01 00:00',
    activity_time_end: '2027-06-30 23:59',
    state: 1,
    is_unify_discount: 1,
    unify_discount: ratio,
    user_discount: [
      { level_id: 1, value: ratio },
      { level_id: 2, value: '' },
    ],
    goods_list: [goodsRow(5001)],
    is_open_taotal_limit: 0,
    total_limit: null,
    is_open_goods_limit: 0,
    goods_limit: null,
    need_to_know: NOTES,
    is_open_overdue: 0,
    ratio_list: null,
  };
}

function seed(): DiscountSchemeState {
  const own = [ownSeed(1, '会员积分抵扣方案', '30'), ownSeed(2, '午市积分抵扣', '20')];
  for (let i = 3; i <= 14; i += 1) own.push(ownSeed(i, `积分抵扣第${i - 2}期`, String(5 + i)));
  const official = [
    {
      id: 81,
      name: '平台春季积分狂欢',
      integral_ratio_start: '10',
      integral_ratio_end: '30',
      joined: false,
      activity_statement: '活动期间，顾客可用积分抵扣10%-30%的商品金额，平台补贴一半积分。',
    },
    {
      id: 82,
      name: '平台会员积分日',
      integral_ratio_start: '20',
      integral_ratio_end: '20',
      joined: true,
      activity_statement: '每月18日会员积分日，积分抵扣比例统一为20%。',
    },
  ].map((o) => ({
    comment: '',
    platform_type: 1,
    store_type: 1,
    publish_time: '2026-12-20 10:00',
    specify_store_type: '1',
    state: 1,
    join_time: '',
    activity_time_start: '2027-03-01 00:00',
    activity_time_end: '2027-03-31 23:59',
    sort: 0,
    ext: '',
    is_publish_now: 1,
    created_time: '2026-12-20 10:00',
    updated_time: '2026-12-20 10:00',
    deleted_time: null,
    ...o,
    // the store's own copy of a joined scheme, as its settings page edits it
    scheme: {
      id: 700 + o.id,
      name: o.name,
      is_open_taotal_limit: 1,
      total_limit: 5,
      is_open_goods_limit: 0,
      goods_limit: null,
      need_to_know: NOTES,
      is_open_overdue: 1,
      activity_time_start: '2027-03-01 00:00',
      activity_time_end: '2027-03-31 23:59',
      state: 1,
      ratio_list: [
        {
          id: 9100 + o.id,
          merchant_scheme_id: 700 + o.id,
          name: '招牌面食',
          integral_ratio: '20',
          is_open_vip: 1,
          vip_ratio: [
            { level_id: 1, value: '20' },
            { level_id: 3, value: '25' },
          ],
          ratio_goods_list: [goodsRow(5001, { id: 9300 + o.id, ratio_id: 9100 + o.id, merchant_scheme_id: 700 + o.id })],
        },
      ],
    } as Json,
  }));
  return { own, official, nextId: 560 };
}

function withOrigin<T>(ctx: FixtureContext, value: T): T {
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(ctx.origin)) as T;
}

export function discountState(ctx: FixtureContext): DiscountSchemeState {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, DiscountSchemeState>;
  all[ctx.token] ??= seed();
  return all[ctx.token];
}

function row(s: Json, official: Json | null): Json {
  return {
    id: s.id ?? null,
    official_scheme_id: official ? official.id : null,
    name: official ? official.name : s.name,
    activity_time_start: s.activity_time_start ?? null,
    activity_time_end: s.activity_time_end ?? null,
    join_count: Array.isArray(s.goods_list) ? s.goods_list.length : official ? 12 : 0,
    current_discount: official ? null : String(s.unify_discount ?? ''),
    ...schemeDays(s.activity_time_start, s.activity_time_end),
    is_join: official ? (official.joined ? 1 : 2) : null,
    is_official_act: official ? 1 : 0,
    state: String(s.state ?? 1),
  };
}

export function conditionAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok([
    {
      name: '全部方案',
      type: 2,
      sub_conditions: {
        is_join: [
          { name: '全部', value: 0 },
          { name: '未参与', value: 2 },
          { name: '已参与', value: 1 },
        ],
      },
    },
  ]);
}

export function listAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = discountState(ctx);
  const page = Number(ctx.query.page ?? '1');
  const size = Number(ctx.query.page_size ?? '15');
  const join = ctx.query.is_join ?? '';
  const officials = st.official.filter((o) => join === '' || join === '0' || (join === '1') === Boolean(o.joined));
  const rows = [
    ...officials.map((o) =>
      row(
        o.joined
          ? (o.scheme as Json)
          : { id: 600 + Number(o.id), activity_time_start: o.activity_time_start, activity_time_end: o.activity_time_end, state: 1 },
        o,
      ),
    ),
    ...(join === '2' ? [] : st.own.map((s) => row(s, null))),
  ];
  return ok({ dataList: rows.slice((page - 1) * size, page * size), total: rows.length });
}

function findScheme(st: DiscountSchemeState, id: number): Json | null {
  return st.own.find((s) => s.id === id) ?? (st.official.find((o) => o.joined && (o.scheme as Json).id === id)?.scheme as Json | undefined) ?? null;
}

export function detailAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const scheme = findScheme(discountState(ctx), Number(ctx.query.id));
  if (!scheme) return fail('方案不存在');
  const goods = Array.isArray(scheme.goods_list) ? scheme.goods_list.length : 1;
  return ok(withOrigin(ctx, { overview_data: { goods_num: String(goods), ord_num: '36', ord_total_pay_amount: '2468.80' }, scheme_data: scheme }));
}

export function officialAnswer(ctx: FixtureContext): SandboxAnswer {
  return officialDetailAnswer(ctx, () => discountState(ctx).official, ['scheme']);
}

export function joinAnswer(ctx: FixtureContext): SandboxAnswer {
  return joinOfficialAnswer(ctx, () => discountState(ctx).official);
}

/** The goods of a saved group come back with their titles and prices, as the server fills them in. */
function filledGoods(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((g) => (typeof g === 'object' && g !== null && typeof (g as Json).goods_id === 'number' ? goodsRow((g as Json).goods_id as number) : g));
}

export function addAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = discountState(ctx);
  const body = { ...bodyOf(ctx) };
  if (typeof body.name !== 'string' || body.name.trim() === '') return fail('请填写方案名称');
  const levels = Array.isArray(body.user_discount) ? (body.user_discount as unknown[]) : [];
  const wrong = firstAmountRefusal([
    ['折扣', body.unify_discount],
    ...levels.map((l) => ['会员折扣', l && typeof l === 'object' ? (l as Json).value : null] as const),
  ]);
  if (wrong) return fail(wrong);
  if ('goods_list' in body) body.goods_list = filledGoods(body.goods_list);
  const kept = typeof body.id === 'number' ? findScheme(st, body.id) : null;
  if (kept) Object.assign(kept, body);
  else {
    st.nextId += 1;
    st.own.unshift({ ...ownSeed(0, body.name, String(body.unify_discount ?? '')), ...body, id: st.nextId, state: 1 });
  }
  return ok(null, '保存成功');
}

export function offShelfAnswer(ctx: FixtureContext): SandboxAnswer {
  return offShelfStateAnswer(ctx, () => discountState(ctx).own);
}

export { goodsAnswer };
