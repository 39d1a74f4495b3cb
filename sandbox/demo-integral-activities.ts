// The demo store's integral activities and gifts, kept per signed-in token so parallel browsers never see
// each other's saves: the give-integral activities with their goods, the two scan-QR settings, the
// integral account the gifts draw on with its give records, and the balance/integral exchange.
import { fail, notLoggedIn, ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';

type Json = Record<string, unknown>;
const KEY = 'o2o_integral_activities';
const PAGE_SIZE = 10;

export interface IntegralActivitiesState {
  activities: Json[];
  nextId: number;
  scanQr: Json;
  qrGive: Json;
  integral: number;
  money: string;
  exchangeIntegral: number;
  records: Json[];
}

const GOODS = [
  ['杨枝甘露', '18.00'],
  ['珍珠奶茶', '15.00'],
  ['鲜榨橙汁', '12.00'],
  ['芝士焗饭', '28.00'],
  ['招牌红烧牛肉面', '26.00'],
  ['蜜汁叉烧包', '9.00'],
  ['冰镇酸梅汤', '8.00'],
  ['水果沙拉', '22.00'],
  ['红豆双皮奶', '13.00'],
  ['鲜虾云吞', '19.00'],
  ['扬州炒饭', '20.00'],
  ['桂花糯米藕', '16.00'],
  ['卤肉饭', '21.00'],
  ['黑椒牛柳饭', '30.00'],
  ['烤鸡翅', '24.00'],
  ['手工水饺', '18.00'],
] as const;
const PICTURES = ['goods/milk-tea.svg', 'goods/fruit-tea.svg', 'goods/cup.svg', 'goods/rice.svg'];

function goodsRow(ctx: FixtureContext, i: number): Json {
  const [title, price] = GOODS[i];
  return {
    goods_id: 7001 + i,
    title,
    stock: 60 + i * 5,
    sale_count: 120 + i * 9,
    goods_img: `${ctx.origin}/sandbox-assets/${PICTURES[i % PICTURES.length]}`,
    sec_kill_price: null,
    price,
    is_copy: i === 4 ? '1' : '0',
  };
}

function activity(id: number, name: string, goodsIndex: number, coin: string, stock: string, state: string, extra: Json = {}): Json {
  return {
    id: String(id),
    activity_end_time: '2024-12-31 23:59:00',
    activity_start_time: '2024-05-01 00:00:00',
    coin,
    gid: String(7001 + goodsIndex),
    goods_title: GOODS[goodsIndex][0],
    is_open_total_limit: '0',
    name,
    add_stock: stock,
    total_limit: '',
    stock,
    state,
    ...extra,
  };
}

function seed(): IntegralActivitiesState {
  const activities = [activity(501, '买奶茶送禾豆', 0, '5', '100', '1', { is_open_total_limit: '1', total_limit: '3' })];
  const more = [
    '午市套餐送禾豆',
    '早餐包子送禾豆',
    '夏日冷饮送禾豆',
    '周末甜品送禾豆',
    '下午茶送禾豆',
    '夜宵送禾豆',
    '会员专享送禾豆',
    '新品尝鲜送禾豆',
    '双倍禾豆日',
    '满杯送禾豆',
    '开业回馈送禾豆',
  ];
  more.forEach((name, k) =>
    activities.push(activity(502 + k, name, (k + 1) % GOODS.length, String(2 + (k % 4)), String(50 + k * 10), k % 3 === 0 ? '2' : '1')),
  );
  const records: Json[] = [];
  const people = [
    ['13800001234', '李小梅'],
    ['13900005678', '王大力'],
    ['13700002468', '陈晓'],
    ['13600009753', '赵一鸣'],
  ];
  for (let d = 0; d < 14; d += 1) {
    const [phone, who] = people[d % people.length];
    const month = d < 9 ? '05' : '06';
    const day = String(d < 9 ? 3 + d * 3 : d - 7).padStart(2, '0');
    records.push({
      phone,
      amount: String(20 + d * 5),
      time: `2024-${month}-${day} ${String(9 + (d % 10)).padStart(2, '0')}:2${d % 10}:15`,
      title: `赠送给${who}（${phone.slice(0, 3)}****${phone.slice(7)}）`,
      type: d % 5 === 4 ? '1' : '2',
    });
  }
  return {
    activities,
    nextId: 600,
    scanQr: {
      discount: '9.5',
      bili: '10',
      discount_type: '1',
      activity_start_time: '2024-12-01 00:00:00',
      activity_end_time: '2025-03-31 23:59:59',
      state: '1',
    },
    qrGive: {
      bili: '5',
      integral: '200',
      freeze_amount: '1000.00',
      integral_type: '2',
      activity_start_time: '2024-12-01 00:00:00',
      activity_end_time: '2025-03-31 23:59:59',
      min_freeze_amount: '500',
      min_freeze_amount_str: '冻结数量不能少于500禾豆，活动结束后未赠完的禾豆将退回账户',
      state: '2',
    },
    integral: 500,
    money: '88.50',
    exchangeIntegral: 500,
    records,
  };
}

export function activitiesState(ctx: FixtureContext): IntegralActivitiesState {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, IntegralActivitiesState>;
  all[ctx.token] ??= seed();
  return all[ctx.token];
}

function body(ctx: FixtureContext): Json {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Json) : {};
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

// ---- give-integral activities ------------------------------------------------------------------------

function listRow(a: Json): Json {
  const given = (Number(a.id) % 7) * 13;
  return {
    id: a.id,
    title: a.name,
    state: a.state,
    str: `${str(a.goods_title)} · 每件赠送${str(a.coin)}禾豆`,
    data: [
      { name: '剩余库存', value: str(a.stock ?? a.add_stock) },
      { name: '已赠送(禾豆)', value: String(given * Number(a.coin ?? 0)) },
      { name: '参与人数', value: String(given) },
    ],
  };
}

export function giveListAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx, ['p']);
  if (page === null) return fail('页码有误');
  const rows = activitiesState(ctx).activities.map(listRow);
  return ok(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
}

export function giveDetailAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const a = activitiesState(ctx).activities.find((x) => x.id === str(body(ctx).id));
  return a ? ok({ ...a }) : fail('活动不存在');
}

const ACTIVITY_KEYS = [
  'id',
  'activity_end_time',
  'activity_start_time',
  'coin',
  'gid',
  'goods_title',
  'is_open_total_limit',
  'name',
  'add_stock',
  'total_limit',
  'stock',
  'state',
];

export function giveAddAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const b = body(ctx);
  for (const k of ACTIVITY_KEYS) if (b[k] !== null && b[k] !== undefined && typeof b[k] !== 'string') return fail(`参数${k}格式有误`);
  if (str(b.name).trim() === '') return fail('请填写活动名称');
  if (!/^\d+$/.test(str(b.gid))) return fail('请选择商品');
  if (!/^\d+$/.test(str(b.coin)) || Number(b.coin) <= 0) return fail('赠送数量须为正整数');
  if (!/^\d+$/.test(str(b.add_stock))) return fail('库存须为整数');
  if (!DATE_TIME.test(str(b.activity_start_time)) || !DATE_TIME.test(str(b.activity_end_time))) return fail('活动时间格式有误');
  if (str(b.activity_end_time) < str(b.activity_start_time)) return fail('结束时间须晚于开始时间');
  const st = activitiesState(ctx);
  const kept = b.id ? st.activities.find((x) => x.id === b.id) : undefined;
  const record = { ...b, stock: b.add_stock };
  if (kept) Object.assign(kept, record, { state: kept.state });
  else {
    st.nextId += 1;
    st.activities.unshift({ ...record, id: String(st.nextId), state: '1' });
  }
  return ok(null, '保存成功');
}

export function giveStateAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const b = body(ctx);
  const a = activitiesState(ctx).activities.find((x) => x.id === str(b.id));
  if (!a) return fail('活动不存在');
  if (b.state !== '1' && b.state !== '2') return fail('状态有误');
  a.state = b.state;
  return ok({ id: a.id, state: a.state }, '操作成功');
}

export function giveGoodsAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx, ['p']);
  if (page === null) return fail('页码有误');
  const keyword = str(body(ctx).keyword).trim();
  const rows = GOODS.map((_, i) => goodsRow(ctx, i)).filter((g) => keyword === '' || str(g.title).includes(keyword));
  return ok({ dataList: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: rows.length });
}

// ---- scan-QR settings --------------------------------------------------------------------------------

export function scanQrGetAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok({ ...activitiesState(ctx).scanQr });
}

export function qrGiveGetAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok({ ...activitiesState(ctx).qrGive });
}

function saveSetting(ctx: FixtureContext, which: 'scanQr' | 'qrGive', keys: string[]): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const b = body(ctx);
  for (const k of keys) if (b[k] !== null && b[k] !== undefined && typeof b[k] !== 'string') return fail(`参数${k}格式有误`);
  if (!DATE_TIME.test(str(b.activity_start_time)) || !DATE_TIME.test(str(b.activity_end_time))) return fail('活动时间格式有误');
  const st = activitiesState(ctx);
  const kept = st[which];
  for (const k of keys) if (k !== 'state' && k !== 'min_freeze_amount' && k !== 'min_freeze_amount_str') kept[k] = b[k] ?? null;
  return ok(null, '操作成功');
}

export const scanQrSetAnswer = (ctx: FixtureContext) =>
  saveSetting(ctx, 'scanQr', ['activity_end_time', 'activity_start_time', 'bili', 'discount', 'discount_type', 'state']);
export const qrGiveSetAnswer = (ctx: FixtureContext) =>
  saveSetting(ctx, 'qrGive', [
    'activity_end_time',
    'activity_start_time',
    'bili',
    'freeze_amount',
    'integral',
    'integral_type',
    'min_freeze_amount',
    'min_freeze_amount_str',
    'state',
  ]);

function setState(ctx: FixtureContext, which: 'scanQr' | 'qrGive'): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const s = body(ctx).state;
  if (s !== '1' && s !== '2') return fail('状态有误');
  activitiesState(ctx)[which].state = s;
  return ok(null, '操作成功');
}

export const scanQrStateAnswer = (ctx: FixtureContext) => setState(ctx, 'scanQr');
export const qrGiveStateAnswer = (ctx: FixtureContext) => setState(ctx, 'qrGive');

// ---- gifts -------------------------------------------------------------------------------------------

const USERS: Record<string, { nickname: string; head: string }> = {
  '13800001234': { nickname: '李小梅', head: 'customers/avatar-FF7202.svg' },
  '13900005678': { nickname: '王大力的奶茶铺子老板娘本人', head: 'customers/avatar-4E8CFF.svg' },
  '13700002468': { nickname: '陈晓', head: 'customers/avatar-2DB37A.svg' },
};
const STORES: Record<string, { nickname: string; head: string }> = {
  '13600009753': { nickname: '禾豆烘焙坊', head: 'customers/avatar-4E8CFF.svg' },
};

export function integralBaseAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok({ amount: String(activitiesState(ctx).integral) });
}

export function giveUserAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const u = USERS[str(body(ctx).phone)];
  if (!u) return fail('该手机号未注册，请核实后再试');
  return ok({ head_img: `${ctx.origin}/sandbox-assets/${u.head}`, nickname: u.nickname });
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function giveDoingAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const b = body(ctx);
  const phone = str(b.phone);
  const u = USERS[phone];
  if (!u) return fail('该手机号未注册，请核实后再试');
  const amount = str(b.amount);
  if (!/^\d+$/.test(amount) || Number(amount) <= 0) return fail('赠送数量须为正整数');
  const st = activitiesState(ctx);
  if (Number(amount) > st.integral) return fail('可用积分不足');
  st.integral -= Number(amount);
  st.records.unshift({ phone, amount, time: now(), title: `赠送给${u.nickname}（${phone.slice(0, 3)}****${phone.slice(7)}）`, type: '2' });
  return ok(null, '赠送成功');
}

export function giveRecordAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx, ['p']);
  if (page === null) return fail('页码有误');
  const b = body(ctx);
  const date = str(b.date);
  if (date !== '' && !/^\d{6}$/.test(date)) return fail('日期格式有误');
  const phone = str(b.phone);
  const rows = activitiesState(ctx).records.filter(
    (r) => (date === '' || str(r.time).replace('-', '').startsWith(date)) && (phone === '' || str(r.phone).includes(phone)),
  );
  return ok(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => ({ amount: r.amount, time: r.time, title: r.title, type: r.type })));
}

// ---- exchange ----------------------------------------------------------------------------------------

export function exchangeBaseAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const st = activitiesState(ctx);
  return ok({
    integral: String(st.exchangeIntegral),
    money: st.money,
    type_list: [
      {
        type: 'store',
        name: '商家',
        second_cate: [
          { type: 'money', name: '余额' },
          { type: 'integral', name: '积分' },
        ],
      },
      { type: 'customer', name: '顾客', second_cate: [{ type: 'integral', name: '积分' }] },
    ],
  });
}

export function checkPhoneAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const b = body(ctx);
  const who = (b.type === 'store' ? STORES : USERS)[str(b.phone)];
  if (!who) return ok({ head_img: '', nickname: '', is_exist: '0' });
  return ok({ head_img: `${ctx.origin}/sandbox-assets/${who.head}`, nickname: who.nickname, is_exist: '1' });
}

export function exchangeAnswer(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const b = body(ctx);
  const type = str(b.type);
  const kind = str(b.exchange_type);
  if ((type !== 'store' && type !== 'customer') || (kind !== 'money' && kind !== 'integral')) return fail('类型有误');
  if (type === 'customer' && kind !== 'integral') return fail('顾客只能赠送积分');
  if (!(type === 'store' ? STORES : USERS)[str(b.phone)]) return fail('用户不存在或手机号输入不正确');
  const amount = str(b.amount);
  const st = activitiesState(ctx);
  if (kind === 'money') {
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return fail('金额格式有误');
    const cents = Math.round(Number(st.money) * 100) - Math.round(Number(amount) * 100);
    if (cents < 0) return fail('余额不足');
    st.money = (cents / 100).toFixed(2);
  } else {
    if (!/^\d+$/.test(amount) || Number(amount) <= 0) return fail('积分数量须为正整数');
    if (Number(amount) > st.exchangeIntegral) return fail('积分不足');
    st.exchangeIntegral -= Number(amount);
  }
  return ok(null, '操作成功');
}
