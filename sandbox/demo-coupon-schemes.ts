// The demo store's coupon schemes, kept per signed-in token so parallel browsers never see each other's
// joins and saves: the store's own schemes, official schemes joined and not, and the member levels.
import { fail, firstAmountRefusal, notLoggedIn, ok, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { bodyOf, joinOfficialAnswer, officialDetailAnswer, schemeDays } from './demo-scheme-kit';

type Json = Record<string, unknown>;
const KEY = 'o2o_coupon_schemes';

export interface CouponSchemeState {
  own: Json[];
  official: Json[];
  nextId: number;
}

function ownSeed(i: number, name: string, kind: number, cal: Json, extra: Json = {}): Json {
  return {
    id: 300 + i,
    name,
    need_to_know: {
      validate_time_start: '2027-01-01 09:00',
      validate_time_end: '2027-03-31 22:00',
      more_content: '每桌限用一张，不与其他优惠同享',
      days: [1, 2, 3, 4, 5],
      times: [{ time_start: '10:00', time_end: '21:00' }],
    },
    kind,
    cal,
    is_reach: kind === 3 && cal.reach ? 1 : 2,
    is_limit: 1,
    send_way: 2,
    activity_time_start: '2027-01-01 00:00',
    activity_time_end: '2027-03-31 23:59',
    send_time_type: null,
    send_time: null,
    per_user_num: 1,
    send_user_type: 2,
    send_num: 200,
    valid_time_type: 1,
    valid_time_start: '2027-01-01 00:00',
    valid_time_end: '2027-04-30 23:59',
    valid_day_num: null,
    is_use: 0,
    user_level_list: null,
    uid_list: null,
    goods_id_list: [5001],
    goods_list: [
      {
        id: 9001,
        goods_id: 5001,
        title: '招牌红烧牛肉面',
        stock: 99,
        sale_count: 320,
        goods_img: '{{origin}}/sandbox-assets/goods/rice.svg',
        sec_kill_price: null,
        price: '28.00',
      },
    ],
    ...extra,
  };
}

function seed(): CouponSchemeState {
  const own = [
    ownSeed(1, '新客满50减10', 2, { reach: '50', reduce: '10' }),
    ownSeed(2, '午市立减5元', 1, { reach: null, reduce: '5' }),
    ownSeed(3, '周末全场8.5折', 3, { reach: null, reduce: '8.5' }),
  ];
  for (let i = 4; i <= 18; i += 1) own.push(ownSeed(i, `老客回馈券第${i - 3}期`, 2, { reach: String(30 + i), reduce: '6' }));
  const official = [
    {
      id: 71,
      name: '平台春季满100减20',
      kind: 2,
      is_reach: 2,
      cal: JSON.stringify({ reach: '100', reduce: '20' }),
      activity_statement: '活动期间，参与门店顾客满100元可用平台券立减20元，平台承担一半优惠。',
      joined: false,
    },
    {
      id: 72,
      name: '平台会员日9折',
      kind: 3,
      is_reach: 2,
      cal: JSON.stringify({ reach: null, reduce: '9' }),
      activity_statement: '每月8日会员日，全场9折。',
      joined: true,
    },
  ].map((o) => ({
    comment: '',
    platform_type: 1,
    store_type: 1,
    publish_time: '2026-12-20 10:00',
    specify_store_type: '1',
    state: 1,
    join_time: '',
    activity_time_start: '2027-02-01 00:00',
    activity_time_end: '2027-02-28 23:59',
    sort: 0,
    ext: '',
    is_publish_now: 1,
    created_time: '2026-12-20 10:00',
    updated_time: '2026-12-20 10:00',
    ...o,
  }));
  return { own, official, nextId: 400 };
}

/** A copy of kept data for an answer, with the demo pictures on this sandbox's origin. */
function withOrigin<T>(ctx: FixtureContext, value: T): T {
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(ctx.origin)) as T;
}

export function couponState(ctx: FixtureContext): CouponSchemeState {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, CouponSchemeState>;
  all[ctx.token] ??= seed();
  return all[ctx.token];
}

function ownRow(s: Json): Json {
  return {
    id: s.id,
    official_scheme_id: null,
    name: s.name,
    activity_time_start: s.activity_time_start,
    activity_time_end: s.activity_time_end,
    valid_time_type: s.valid_time_type,
    valid_time_type_str: '固定时间',
    valid_time_start: s.valid_time_start,
    valid_time_end: s.valid_time_end,
    valid_day_num: s.valid_day_num,
    send_num: s.send_num,
    join_count: 0,
    ...schemeDays(s.activity_time_start, s.activity_time_end),
    is_join: null,
    is_official_act: 0,
  };
}

function officialRow(o: Json, id: number): Json {
  return {
    id,
    official_scheme_id: o.id,
    name: o.name,
    activity_time_start: o.activity_time_start,
    activity_time_end: o.activity_time_end,
    valid_time_type: null,
    valid_time_type_str: null,
    valid_time_start: null,
    valid_time_end: null,
    valid_day_num: null,
    send_num: null,
    join_count: 12,
    ...schemeDays(o.activity_time_start, o.activity_time_end),
    is_join: o.joined ? 1 : 2,
    is_official_act: 1,
  };
}

export function listAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = couponState(ctx);
  const page = Number(ctx.query.page ?? '1');
  const size = Number(ctx.query.page_size ?? '15');
  let rows: Json[];
  if (ctx.query.type === '1') {
    const join = ctx.query.is_join;
    rows = st.official.filter((o) => !join || join === '0' || (join === '1') === Boolean(o.joined)).map((o) => officialRow(o, 600 + Number(o.id)));
  } else rows = st.own.map(ownRow);
  const total = rows.length;
  return ok({ dataList: rows.slice((page - 1) * size, page * size), total });
}

export function detailAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = couponState(ctx);
  const id = Number(ctx.query.id);
  const own = st.own.find((s) => s.id === id);
  const official = st.official.find((o) => 600 + Number(o.id) === id);
  const scheme =
    own ??
    (official
      ? ((official.saved as Json | undefined) ?? { ...ownSeed(0, String(official.name), Number(official.kind), JSON.parse(String(official.cal)) as Json), id })
      : null);
  if (!scheme) return fail('方案不存在');
  return ok(withOrigin(ctx, { overview_data: { goods_num: '1', ord_num: '26', ord_total_pay_amount: '1288.50' }, scheme_data: scheme }));
}

export function officialAnswer(ctx: FixtureContext): SandboxAnswer {
  return officialDetailAnswer(ctx, () => couponState(ctx).official, ['saved']);
}

export function joinAnswer(ctx: FixtureContext): SandboxAnswer {
  return joinOfficialAnswer(ctx, () => couponState(ctx).official);
}

export function addAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = couponState(ctx);
  const body = bodyOf(ctx);
  if (typeof body.name !== 'string' || body.name.trim() === '') return fail('请填写方案名称');
  const cal = body.cal && typeof body.cal === 'object' ? (body.cal as Json) : {};
  const wrong = firstAmountRefusal([
    ['支付满额', cal.reach],
    [body.kind === 3 ? '折扣' : '优惠金额', cal.reduce],
  ]);
  if (wrong) return fail(wrong);
  const at = st.own.findIndex((s) => s.id === body.id);
  // a joined official scheme's settings are kept with that scheme
  const joined = st.official.find((o) => o.joined && 600 + Number(o.id) === body.id);
  if (joined)
    joined.saved = {
      ...body,
      goods_list: ((body.goods_id_list as number[] | null) ?? []).map((g) => ({
        goods_id: g,
        title: GOODS[g - 5001] ?? '',
        stock: 50,
        sale_count: 100,
        goods_img: '',
        sec_kill_price: null,
        price: `${18 + g - 5001}.00`,
      })),
    };
  else if (at >= 0) st.own[at] = { ...st.own[at], ...body };
  else {
    st.nextId += 1;
    st.own.unshift({ ...body, id: st.nextId });
  }
  return ok(null, '保存成功');
}

export function offShelfAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = couponState(ctx);
  const before = st.own.length;
  st.own = st.own.filter((s) => s.id !== bodyOf(ctx).id);
  return before === st.own.length ? fail('方案不存在') : ok(null, '下架成功');
}

const PICTURES = ['goods/rice.svg', 'goods/cup.svg', 'store-orders/orange.svg', 'store-orders/mango.svg', 'store-orders/berry.svg'];
const GOODS = [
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
];

export function goodsAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = Number(ctx.query.page ?? '1');
  const size = Number(ctx.query.page_size ?? '15');
  const rows = GOODS.map((title, i) => ({
    goods_id: 5001 + i,
    title,
    stock: 50 + i,
    sale_count: 100 + i * 7,
    goods_img: `{{origin}}/sandbox-assets/${PICTURES[i % PICTURES.length]}`,
    sec_kill_price: null,
    price: `${18 + i}.00`,
  }));
  return ok(withOrigin(ctx, { dataList: rows.slice((page - 1) * size, page * size), total: rows.length }));
}

const CUSTOMERS = ['王小明', '李晓红', '张伟', '刘芳', '陈静', '杨洋'];

export function membersAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = Number(ctx.query.page ?? '1');
  const users =
    page === 1
      ? CUSTOMERS.map((username, i) => ({
          uid: 8001 + i,
          username,
          phone: `1391234${String(1000 + i * 111).padStart(4, '0')}`,
          nickname: username,
          avatar_url: '',
          old_customer: i % 2 === 0 ? 1 : 0,
          old_customer_str: i % 2 === 0 ? '老客户' : '新客户',
        }))
      : [];
  return ok({ count: CUSTOMERS.length, user_list: users });
}
