// The demo store's flash-sale schemes, kept per signed-in token so parallel browsers never see each
// other's joins and saves: the store's own schemes with their discount contents and activity stock, and
// official schemes, joined (with the store's settings) and not.
import { fail, firstAmountRefusal, notLoggedIn, ok, stockRefusal, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { bodyOf, joinOfficialAnswer, officialDetailAnswer, offShelfStateAnswer, schemeDays } from './demo-scheme-kit';

type Json = Record<string, unknown>;
const KEY = 'o2o_seckill_schemes';

export interface SeckillSchemeState {
  own: Json[];
  official: Json[];
  nextId: number;
}

const GOODS: { id: number; title: string; price: string; seckill: string | null; stock: number; img: string }[] = [
  { id: 5001, title: '招牌红烧牛肉面', price: '28.00', seckill: '19.90', stock: 30, img: 'goods/rice.svg' },
  { id: 5002, title: '香辣鸡腿堡', price: '19.00', seckill: null, stock: 45, img: 'goods/cup.svg' },
  { id: 5003, title: '鲜榨橙汁', price: '12.00', seckill: '8.80', stock: 60, img: 'store-orders/orange.svg' },
  { id: 5004, title: '黑椒牛柳饭', price: '32.00', seckill: null, stock: 25, img: 'store-orders/mango.svg' },
  { id: 5005, title: '红豆双皮奶', price: '15.00', seckill: '9.90', stock: 80, img: 'store-orders/berry.svg' },
];

function goodsRow(goodsId: number, extra: Json = {}): Json {
  const g = GOODS.find((x) => x.id === goodsId) ?? GOODS[0];
  return {
    goods_id: g.id,
    title: g.title,
    stock: g.stock,
    sale_count: 120 + g.id - 5001,
    goods_img: `{{origin}}/sandbox-assets/${g.img}`,
    sec_kill_price: g.seckill,
    price: g.price,
    ...extra,
  };
}

const NOTES = {
  id: 41,
  validate_time_start: '2027-01-01 09:00:00',
  validate_time_end: '2027-06-30 22:00:00',
  more_content: '秒杀商品数量有限，售完即止，不与其他优惠同享',
  days: [6, 0],
  times: [{ time_start: '10:00', time_end: '14:00' }],
};

function content(id: number, scheme: number, name: string, rate: string, goods: Json[], vip: Json[] | null = null): Json {
  return {
    id,
    merchant_scheme_id: scheme,
    name,
    goods_discount: rate,
    is_open_vip_discount: vip ? 1 : 0,
    vip_discount: vip ?? [],
    seconds_kill_goods_list: goods,
  };
}

function ownScheme(id: number, name: string, contents: Json[]): Json {
  return {
    id,
    name,
    is_open_taotal_limit: 1,
    total_limit: 3,
    is_open_goods_limit: 0,
    goods_limit: 2,
    need_to_know: NOTES,
    is_open_overdue: 1,
    activity_time_start: '2027-01-02 10:00',
    activity_time_end: '2027-01-03 22:00',
    state: 1,
    discount_list: contents,
  };
}

function seed(): SeckillSchemeState {
  const own = [
    ownScheme(801, '周末限时秒杀', [
      content(
        9201,
        801,
        '招牌面食',
        '8',
        [goodsRow(5001, { id: 9301, discount_id: 9201, merchant_scheme_id: 801, stock: 20 })],
        [
          { level_id: 1, value: '8.5' },
          { level_id: 2, value: '9' },
        ],
      ),
      content(9202, 801, '鲜果饮品', '9.5', [goodsRow(5003, { id: 9302, discount_id: 9202, merchant_scheme_id: 801, stock: 40 })]),
    ]),
    ownScheme(802, '午市秒杀专场', [
      content(9203, 802, '午市套餐', '9.5', [goodsRow(5004, { id: 9303, discount_id: 9203, merchant_scheme_id: 802, stock: 10 })]),
    ]),
    ownScheme(803, '新店开业秒杀', []),
  ];
  const official = [
    {
      id: 91,
      name: '平台双旦秒杀节',
      discount_range_start: '7',
      discount_range_end: '9',
      joined: false,
      activity_statement: '活动期间，参与门店的秒杀商品享7-9折，平台为秒杀商品提供首页曝光。',
    },
    {
      id: 92,
      name: '平台会员秒杀日',
      discount_range_start: '8.5',
      discount_range_end: '8.5',
      joined: true,
      activity_statement: '每周六会员秒杀日，秒杀商品统一8.5折。',
    },
  ].map((o) => ({
    comment: '',
    platform_type: 1,
    store_type: 1,
    specify_store_type: '1',
    state: 1,
    join_time: '',
    activity_time_start: '2027-01-01 00:00',
    activity_time_end: '2027-01-31 23:59',
    sort: 0,
    ext: '',
    created_time: '2026-12-20 10:00',
    updated_time: '2026-12-20 10:00',
    deleted_time: null,
    is_publish_now: 1,
    publish_time: '2026-12-20 10:00',
    ...o,
    // the store's own copy of a joined scheme, as its settings page edits it
    scheme: {
      ...ownScheme(700 + o.id, o.name, o.joined ? [content(9290 + o.id, 700 + o.id, '会员专享', '8.5', [goodsRow(5005, { stock: 50 })])] : []),
      is_open_taotal_limit: 0,
      total_limit: null,
    } as Json,
  }));
  return { own, official, nextId: 900 };
}

function withOrigin<T>(ctx: FixtureContext, value: T): T {
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(ctx.origin)) as T;
}

export function seckillState(ctx: FixtureContext): SeckillSchemeState {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, SeckillSchemeState>;
  all[ctx.token] ??= seed();
  return all[ctx.token];
}

function listRow(s: Json, official: Json | null): Json {
  const contents = Array.isArray(s.discount_list) ? (s.discount_list as Json[]) : [];
  return {
    id: s.id ?? null,
    official_scheme_id: official ? official.id : null,
    name: official ? official.name : s.name,
    activity_time_start: s.activity_time_start ?? null,
    activity_time_end: s.activity_time_end ?? null,
    join_count: official ? 36 : null,
    current_discount: contents.length > 0 ? String(contents[0].goods_discount ?? '') : null,
    ...schemeDays(s.activity_time_start, s.activity_time_end),
    is_join: official ? (official.joined ? 1 : 2) : null,
    is_official_act: official ? 1 : 0,
  };
}

export function conditionAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok([
    { name: '我的方案', type: 2 },
    {
      name: '官方活动',
      type: 1,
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
  const st = seckillState(ctx);
  const page = Number(ctx.query.page ?? '1');
  const size = Number(ctx.query.page_size ?? '15');
  let rows: Json[];
  if (ctx.query.type === '1') {
    const join = ctx.query.is_join;
    rows = st.official.filter((o) => !join || join === '0' || (join === '1') === Boolean(o.joined)).map((o) => listRow(o.scheme as Json, o));
  } else rows = st.own.filter((s) => s.state !== 2).map((s) => listRow(s, null));
  return ok({ dataList: rows.slice((page - 1) * size, page * size), total: rows.length });
}

function findScheme(st: SeckillSchemeState, id: number): Json | null {
  return st.own.find((s) => s.id === id) ?? (st.official.find((o) => o.joined && (o.scheme as Json).id === id)?.scheme as Json | undefined) ?? null;
}

export function detailAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const scheme = findScheme(seckillState(ctx), Number(ctx.query.id));
  if (!scheme) return fail('方案不存在');
  const goods = (Array.isArray(scheme.discount_list) ? (scheme.discount_list as Json[]) : []).reduce(
    (n, c) => n + (Array.isArray(c.seconds_kill_goods_list) ? c.seconds_kill_goods_list.length : 0),
    0,
  );
  return ok(withOrigin(ctx, { overview_data: { goods_num: String(goods), ord_num: '58', ord_total_pay_amount: '3216.40' }, scheme_data: scheme }));
}

export function officialAnswer(ctx: FixtureContext): SandboxAnswer {
  return officialDetailAnswer(ctx, () => seckillState(ctx).official, ['scheme']);
}

export function joinAnswer(ctx: FixtureContext): SandboxAnswer {
  return joinOfficialAnswer(ctx, () => seckillState(ctx).official);
}

const objects = (v: unknown): Json[] => (Array.isArray(v) ? v.filter((x): x is Json => typeof x === 'object' && x !== null) : []);

/** The first rate, flash-sale price or activity stock of a scheme the server refuses, as its message. */
function flashSaleValueRefusal(body: Json): string | null {
  for (const c of objects(body.discount_list)) {
    const rates = firstAmountRefusal([['秒杀折扣', c.goods_discount], ...objects(c.vip_discount).map((l) => ['会员折扣', l.value] as const)]);
    if (rates) return rates;
    for (const g of objects(c.seconds_kill_goods_list)) {
      const wrong =
        firstAmountRefusal([['秒杀价', g.sec_kill_price]]) ?? (g.stock === null || g.stock === undefined ? null : stockRefusal('秒杀库存', g.stock));
      if (wrong) return wrong;
    }
  }
  return null;
}

export function addAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = seckillState(ctx);
  const body = { ...bodyOf(ctx) };
  if (typeof body.name !== 'string' || body.name.trim() === '') return fail('请填写方案名称');
  const wrong = flashSaleValueRefusal(body);
  if (wrong) return fail(wrong);
  const kept = typeof body.id === 'number' ? findScheme(st, body.id) : null;
  if (kept) Object.assign(kept, body);
  else {
    st.nextId += 1;
    st.own.unshift({ ...body, id: st.nextId, state: 1 });
  }
  return ok(null, '保存成功');
}

export function offShelfAnswer(ctx: FixtureContext): SandboxAnswer {
  return offShelfStateAnswer(ctx, () => seckillState(ctx).own);
}

export function goodsAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = Number(ctx.query.page ?? '1');
  const size = Number(ctx.query.page_size ?? '15');
  const rows = GOODS.map((g) => goodsRow(g.id));
  return ok(withOrigin(ctx, { dataList: rows.slice((page - 1) * size, page * size), total: rows.length }));
}
