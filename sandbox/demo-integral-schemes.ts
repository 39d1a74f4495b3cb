// The demo store's integral schemes ("禾豆方案"), kept per signed-in token so parallel browsers never see
// each other's joins and saves: official schemes (joined and not) with the store's copy of a joined one,
// the store's own schemes with their content groups, the goods they may use, the coin and the marketing
// hub's figures.
import { fail, notLoggedIn, ok, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { bodyOf, joinOfficialAnswer, officialDetailAnswer, offShelfStateAnswer, schemeDays } from './demo-scheme-kit';

type Json = Record<string, unknown>;
const KEY = 'o2o_integral_schemes';

export interface IntegralSchemeState {
  own: Json[];
  official: Json[];
  nextId: number;
}

const GOODS_TITLES = [
  '招牌红烧牛肉面',
  '香辣鸡腿堡',
  '鲜榨橙汁',
  '黑椒牛柳饭',
  '芝士焗饭',
  '番茄鸡蛋面',
  '冰镇酸梅汤',
  '蜜汁叉烧包',
  '酸菜鱼套餐',
  '宫保鸡丁饭',
  '水果沙拉',
  '手工水饺',
  '蒜蓉西兰花',
  '红豆双皮奶',
  '烤鸡翅',
  '麻辣香锅',
  '扬州炒饭',
  '珍珠奶茶',
  '杨枝甘露',
  '卤肉饭',
  '鲜虾云吞',
  '桂花糯米藕',
];
const PICTURES = ['goods/rice.svg', 'goods/cup.svg', 'store-orders/orange.svg', 'goods/milk-tea.svg', 'goods/fruit-tea.svg'];

function goods(i: number): Json {
  return {
    goods_id: 6001 + i,
    title: GOODS_TITLES[i],
    stock: 40 + i * 3,
    sale_count: 90 + i * 11,
    goods_img: `{{origin}}/sandbox-assets/${PICTURES[i % PICTURES.length]}`,
    sec_kill_price: i === 5 ? '9.90' : null,
    price: i === 0 ? '100.00' : `${16 + i}.00`,
    is_copy: i % 7 === 3 ? '1' : '0',
  };
}

function ratioGoods(goodsId: number, extra: Json = {}): Json {
  const g = goods(Math.max(0, Math.min(GOODS_TITLES.length - 1, goodsId - 6001)));
  return {
    id: null,
    goods_id: goodsId,
    ratio_id: null,
    merchant_scheme_id: null,
    stock: g.stock,
    title: g.title,
    sale_count: g.sale_count,
    integral_price: null,
    integral: null,
    price: g.price,
    goods_img: g.goods_img,
    ...extra,
  };
}

const NOTES = {
  validate_time_start: '2027-01-01 09:00',
  validate_time_end: '2027-06-30 22:00',
  more_content: '禾豆抵扣部分不开发票，退款时禾豆原路退回',
  days: [1, 2, 3, 4, 5, 6, 0],
  times: [{ time_start: '10:00', time_end: '21:00' }],
};

function group(id: number, schemeId: number, name: string, ratio: string, goodsIds: number[], extra: Json = {}): Json {
  return {
    id,
    merchant_scheme_id: schemeId,
    name,
    integral_ratio: ratio,
    is_open_vip: 1,
    vip_ratio: [
      { level_id: 1, value: ratio },
      { level_id: 2, value: '40' },
    ],
    ratio_goods_list: goodsIds.map((g, k) => ratioGoods(g, { id: id * 10 + k, ratio_id: id, merchant_scheme_id: schemeId })),
    integral_type: '0',
    integral_sub_type: '0',
    integral: '',
    ...extra,
  };
}

function ownSeed(id: number, name: string, ratio: string): Json {
  return {
    id,
    name,
    is_open_taotal_limit: 1,
    total_limit: 5,
    is_open_goods_limit: 0,
    goods_limit: 2,
    need_to_know: NOTES,
    is_open_overdue: 1,
    activity_time_start: '2027-01-01 00:00:00',
    activity_time_end: '2027-06-30 23:59:00',
    state: 1,
    ratio_list: [group(id * 10, id, '招牌面食', ratio, [6001, 6002])],
  };
}

function seed(): IntegralSchemeState {
  const own = [ownSeed(901, '会员日积分抵扣', '20')];
  for (let i = 2; i <= 16; i += 1) own.push(ownSeed(900 + i, `会员日积分抵扣第${i}期`, String(10 + i)));
  const official = [
    {
      id: 31,
      name: '周末积分抵现',
      integral_ratio_start: '10',
      integral_ratio_end: '50',
      joined: false,
      activity_statement: '每周六、周日，顾客可用禾豆抵扣10%-50%的商品金额，平台补贴一半禾豆。',
    },
    {
      id: 32,
      name: '新春禾豆嘉年华',
      integral_ratio_start: '30',
      integral_ratio_end: '30.0',
      joined: true,
      activity_statement: '新春期间禾豆抵扣比例统一为30%。',
    },
  ].map((o) => ({
    comment: '',
    platform_type: 1,
    store_type: 1,
    publish_time: '2026-12-20 10:00:00',
    specify_store_type: '1',
    state: 1,
    join_time: '',
    activity_time_start: '2027-02-01 00:00:00',
    activity_time_end: '2027-02-28 23:59:00',
    sort: 0,
    ext: '',
    is_publish_now: 1,
    created_time: '2026-12-20 10:00:00',
    updated_time: '2026-12-20 10:00:00',
    deleted_time: null,
    ...o,
    scheme: {
      id: 800 + o.id,
      name: o.name,
      is_open_taotal_limit: 0,
      total_limit: 3,
      is_open_goods_limit: 0,
      goods_limit: null,
      need_to_know: null,
      is_open_overdue: 0,
      activity_time_start: '2027-02-01 00:00:00',
      activity_time_end: '2027-02-28 23:59:00',
      state: 1,
      ratio_list: o.joined ? [group(9500 + o.id, 800 + o.id, '新春套餐', '30', [6004])] : [],
    } as Json,
  }));
  return { own, official, nextId: 950 };
}

function withOrigin<T>(ctx: FixtureContext, value: T): T {
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(ctx.origin)) as T;
}

export function integralState(ctx: FixtureContext): IntegralSchemeState {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, IntegralSchemeState>;
  all[ctx.token] ??= seed();
  return all[ctx.token];
}

function goodsCount(s: Json): number {
  const list = Array.isArray(s.ratio_list) ? (s.ratio_list as Json[]) : [];
  return list.reduce((n, g) => n + (Array.isArray(g.ratio_goods_list) ? g.ratio_goods_list.length : 0), 0);
}

function row(s: Json, official: Json | null): Json {
  return {
    id: s.id ?? null,
    official_scheme_id: official ? official.id : null,
    name: official ? official.name : s.name,
    activity_time_start: s.activity_time_start ?? null,
    activity_time_end: s.activity_time_end ?? null,
    join_count: goodsCount(s),
    current_discount: null,
    ...schemeDays(s.activity_time_start, s.activity_time_end),
    is_join: official ? (official.joined ? 1 : 2) : 1,
    is_official_act: official ? 1 : 0,
    state: String(s.state ?? 1),
  };
}

export function coinAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok({ name: '禾豆', exchange_ratio: 10, icon: '' });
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
  if (ctx.query.type !== '2') return fail('方案类型有误');
  const st = integralState(ctx);
  const page = Number(ctx.query.page ?? '1');
  const size = Number(ctx.query.page_size ?? '15');
  const join = ctx.query.is_join ?? '';
  const officials = st.official.filter((o) => join === '' || join === '0' || (join === '1') === Boolean(o.joined));
  const rows = [...officials.map((o) => row(o.scheme as Json, o)), ...(join === '2' ? [] : st.own.map((s) => row(s, null)))];
  return ok({ dataList: rows.slice((page - 1) * size, page * size), total: rows.length });
}

function findScheme(st: IntegralSchemeState, id: number): Json | null {
  return st.own.find((s) => s.id === id) ?? (st.official.find((o) => o.joined && (o.scheme as Json).id === id)?.scheme as Json | undefined) ?? null;
}

export function detailAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const scheme = findScheme(integralState(ctx), Number(ctx.query.id));
  if (!scheme) return fail('方案不存在');
  return ok(withOrigin(ctx, { overview_data: { goods_num: String(goodsCount(scheme)), ord_num: '58', ord_total_pay_amount: '3865.50' }, scheme_data: scheme }));
}

export function officialAnswer(ctx: FixtureContext): SandboxAnswer {
  return officialDetailAnswer(ctx, () => integralState(ctx).official, ['scheme']);
}

export function joinAnswer(ctx: FixtureContext): SandboxAnswer {
  return joinOfficialAnswer(ctx, () => integralState(ctx).official);
}

/** Saved goods come back with their titles and prices, as the server fills them in. */
function filledGroups(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return (list as Json[]).map((g) => ({
    ...g,
    ratio_goods_list: Array.isArray(g.ratio_goods_list)
      ? (g.ratio_goods_list as Json[]).map((r) => (typeof r.goods_id === 'number' ? ratioGoods(r.goods_id) : r))
      : g.ratio_goods_list,
  }));
}

export function addAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = integralState(ctx);
  const body = { ...bodyOf(ctx) };
  if (typeof body.name !== 'string' || body.name.trim() === '') return fail('请填写方案名称');
  if (!Array.isArray(body.ratio_list) || body.ratio_list.length === 0) return fail('请设置方案内容');
  body.ratio_list = filledGroups(body.ratio_list);
  const kept = typeof body.id === 'number' ? findScheme(st, body.id) : null;
  if (kept) Object.assign(kept, body);
  else {
    st.nextId += 1;
    st.own.unshift({ ...body, id: st.nextId, state: 1 });
  }
  return ok(null, '保存成功');
}

export function offShelfAnswer(ctx: FixtureContext): SandboxAnswer {
  return offShelfStateAnswer(ctx, () => integralState(ctx).own);
}

export function goodsAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = Number(ctx.query.page ?? '1');
  const size = Number(ctx.query.page_size ?? '15');
  const rows = GOODS_TITLES.map((_, i) => goods(i));
  return ok(withOrigin(ctx, { dataList: rows.slice((page - 1) * size, page * size), total: rows.length }));
}

export function marketingAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = integralState(ctx);
  const activity = (name: string, type: string, data: Json | null): Json => ({ name, type, ...(data ? { data } : {}) });
  return ok({
    data_view: { pay_order: 1286, pay_amount: '45820.60', customer_price: 35.63, visit_count: 9342, collection_count: 417, valid_act_num: 6 },
    data_list: [
      activity('积分方案', 'integral', {
        can_join: 1,
        join: 1,
        order_num: 356,
        total_price: '12680.00',
        scheme_count: st.own.length + st.official.filter((o) => o.joined).length,
      }),
      activity('优惠券', 'coupon', { can_join: 1, join: 0, order_num: 212, total_price: '8420.50', scheme_count: 4 }),
      activity('折扣方案', 'discount', { can_join: 1, join: 1, order_num: 98, total_price: '3560.00', scheme_count: 14 }),
      activity('扫码积分', 'qrcode_integral', { can_join: 0, join: 0, order_num: 45, total_price: '1380.00', scheme_count: 1 }),
      activity('消费送积分', 'give_integral', { can_join: 0, join: 0, order_num: 67, total_price: '2290.00', scheme_count: 2 }),
      activity('新积分活动', 'new_integral', null),
    ],
  });
}
