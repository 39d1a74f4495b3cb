// The demo store's collection codes and the payments collected through them. Codes are kept per token so
// an added or deleted code stays for that session; payments are laid out back from the moment asked, so
// "近24小时" and "近一周" always find some.
import { fail, notLoggedIn, ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { DEMO_STORE_ID } from './demo-store-orders';

const CODES_KEY = 'demoCollectionCodes';
const APP_NAME = '味多多';
const STORE_PHONE = '0571-88886666';

/** The link a code encodes before its id; the app appends the id. */
export const COLLECTION_CONTENT = 'https://pay.example/collect?store=20001&code=';
export const DEFAULT_COLLECTION_LINK = 'https://pay.example/collect?store=20001';

const asset = (ctx: FixtureContext, name: string) => `${ctx.origin}/sandbox-assets/collection/${name}`;

export const KINDS = [
  { name: '门店收款', value: 1 },
  { name: '外卖收款', value: 2 },
];
export const PAY_BILI = [
  { name: '1%', value: '1' },
  { name: '3%', value: '3' },
  { name: '5%', value: '5' },
];
const STYLE_NAMES: Record<number, string> = { 1: '红包样式', 2: '微信样式', 3: '支付宝样式', 4: '简约样式', 5: '扫码付样式', 6: '定制样式' };
export const OFFERED_STYLES = [1, 2, 5];

function styleOptions(ctx: FixtureContext, kinds: readonly number[]) {
  return kinds.map((value) => ({
    app_name: APP_NAME,
    logo: asset(ctx, 'logo.svg'),
    name: STYLE_NAMES[value],
    store_name: '禾栎茶饮（科技园店）',
    value,
    store_phone: STORE_PHONE,
  }));
}

interface DemoCollectionCode {
  id: number;
  merchant_id: number;
  store_id: number;
  content: string;
  name: string;
  kind: number;
  kind_str: string;
  style_kind: number;
  style_kind_str: string;
  create_time: string;
  update_time: string;
  bili: string;
}

function makeCode(id: number, name: string, kind: number, style: number, bili: string): DemoCollectionCode {
  return {
    id,
    merchant_id: 9001,
    store_id: Number(DEMO_STORE_ID),
    content: COLLECTION_CONTENT,
    name,
    kind,
    kind_str: KINDS.find((k) => k.value === kind)?.name ?? '',
    style_kind: style,
    style_kind_str: STYLE_NAMES[style] ?? '',
    create_time: '2024-12-30 09:00:00',
    update_time: '2024-12-30 09:00:00',
    bili,
  };
}

function codes(ctx: FixtureContext): DemoCollectionCode[] {
  const values = ctx.state.values;
  if (typeof values[CODES_KEY] !== 'object' || values[CODES_KEY] === null) values[CODES_KEY] = {};
  const all = values[CODES_KEY] as Record<string, DemoCollectionCode[]>;
  all[ctx.token] ??= [makeCode(25, '前台收款码', 1, 1, '3%'), makeCode(26, '外卖收款码', 2, 5, '')];
  return all[ctx.token];
}

export function collectionList(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const list = codes(ctx);
  return ok({ kind_list: KINDS, pay_bili: PAY_BILI, list, style_kind_list: styleOptions(ctx, OFFERED_STYLES), is_show_pay_bili: '1', total: list.length });
}

export function qrcodeStyle(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok({
    icon_list: [
      { color: '#FFFFFF', icon: asset(ctx, 'icon-wx.svg'), icon_url: '', name: '微信' },
      { color: '#FFFFFF', icon: asset(ctx, 'icon-ali.svg'), icon_url: '', name: '支付宝' },
      { color: '#FFFFFF', icon: asset(ctx, 'icon-card.svg'), icon_url: '', name: '银联' },
    ],
    bg_img: asset(ctx, 'bg.svg'),
    bg_img_url: '',
    bottom_img: asset(ctx, 'bottom.svg'),
    bottom_img_url: '',
    qrcode_str: '扫一扫 向商家付款',
    qrcode_str_color: '#5B3CF5FF',
    top_logo: asset(ctx, 'top-logo.svg'),
    top_logo_url: '',
    top_title: '会员专享优惠',
    top_title_color: '#FFFFFF',
  });
}

export function defaultCollection(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok({ link: DEFAULT_COLLECTION_LINK, logo: asset(ctx, 'logo.svg'), pay_bili: PAY_BILI, is_show_pay_bili: '1' });
}

export function collectionDetail(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (ctx.query.store_id !== DEMO_STORE_ID) return fail('店铺不存在');
  const found = codes(ctx).find((c) => String(c.id) === ctx.query.id);
  if (!found) return fail('收款码不存在');
  const { bili: _bili, ...rest } = found;
  return ok({ ...rest, logo: asset(ctx, 'logo.svg'), app_name: APP_NAME, store_phone: STORE_PHONE });
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function saveCollectionCode(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const b = ctx.body ?? {};
  if (!isInt(b.store_id) || String(b.store_id) !== DEMO_STORE_ID) return fail('店铺不存在');
  if (typeof b.name !== 'string' || !b.name || !isInt(b.kind) || !isInt(b.style_kind) || typeof b.pay_bili_key !== 'string') return fail('参数错误');
  if (!KINDS.some((k) => k.value === b.kind) || !STYLE_NAMES[b.style_kind]) return fail('参数错误');
  const bili = PAY_BILI.find((p) => p.value === b.pay_bili_key);
  if (!bili) return fail('请选择让利比例');
  const list = codes(ctx);
  const id = Math.max(30, ...list.map((c) => c.id)) + 1;
  list.push(makeCode(id, b.name, b.kind, b.style_kind, bili.name));
  return ok({ id });
}

export function deleteCollectionCodes(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const ids = ctx.body?.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt)) return fail('参数错误');
  const list = codes(ctx);
  const kept = list.filter((c) => !ids.includes(c.id));
  list.splice(0, list.length, ...kept);
  return ok([]);
}

// ---- payments ---------------------------------------------------------------------------------------

const PAYERS = [
  ['张晓明', 'zhangxm'],
  ['李娜', 'lina88'],
  ['王大锤', 'wangdc'],
  ['陈静', 'chenjing'],
  ['刘洋', 'liuyang'],
  ['赵敏', 'zhaomin'],
] as const;
const REMARKS = ['午餐', '奶茶两杯', '晚餐聚会', '打包外卖', '咖啡', '早餐'];
export const PAYMENT_COUNT = 30;
const HOURS_APART = 5;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the sandbox's local time. */
export function localTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

interface Payment {
  cents: number;
  at: Date;
  entry: { user_info: Record<string, string>; record_info: Record<string, unknown> };
}

/** Newest first: one payment every five hours back from now. */
export function payments(now: Date): Payment[] {
  return Array.from({ length: PAYMENT_COUNT }, (_, k) => {
    const at = new Date(now.getTime() - (k * HOURS_APART + 1) * 3_600_000);
    const cents = 800 + ((k * 737) % 5000);
    const amount = (cents / 100).toFixed(2);
    const [nickname, username] = PAYERS[k % PAYERS.length];
    const time = localTime(at);
    return {
      cents,
      at,
      entry: {
        user_info: { avatar_url: `/sandbox-assets/collection/avatar-${(k % 6) + 1}.svg`, username, nickname },
        record_info: {
          id: 880000 + k,
          tip_str: k % 3 === 0 ? '红包抵扣' : '',
          pay_id: 660000 + k,
          uid: 5000 + (k % PAYERS.length),
          merchant_id: 9001,
          belong_store_id: Number(DEMO_STORE_ID),
          pay_amount: amount,
          actual_pay_amount: amount,
          red_packet_id: 0,
          coin_id: 0,
          trade_no: `T${880000 + k}`,
          pay_trade_no: `P${660000 + k}`,
          main_commission: '0.00',
          estimate_commission: '0.00',
          platform_commission: '0.00',
          pay_channel: (k % 4) + 1,
          state: 1,
          pay_time: time,
          data: '',
          remarks: REMARKS[k % REMARKS.length],
          merchant_name: k % 2 === 0 ? '前台收款码' : '外卖收款码',
          create_time: time,
          update_time: time,
        },
      },
    };
  });
}

const yuan = (cents: number) => (cents / 100).toFixed(2);

function pageSize(ctx: FixtureContext): number | null {
  return ctx.body?.p_size === 10 ? 10 : null;
}

export function collectionRecords(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx, ['p']);
  const size = pageSize(ctx);
  if (page === null || size === null) return fail('参数错误');
  const slice = payments(new Date()).slice((page - 1) * size, page * size);
  const days = new Map<string, Payment[]>();
  for (const p of slice) {
    const day = localTime(p.at).slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), p]);
  }
  const list = [...days].map(([date, group]) => {
    const total = group.reduce((s, p) => s + p.cents, 0);
    const cash = Math.round(total * 0.8);
    return {
      date,
      total: group.length,
      total_amount: yuan(total),
      amount1: yuan(cash),
      amount2: '',
      amount3: yuan(total - cash),
      collection_record_list: group.map((p) => p.entry),
    };
  });
  return ok({ list, total: String(PAYMENT_COUNT) });
}

const SEARCH_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

function searchTime(v: unknown): Date | null {
  const m = typeof v === 'string' ? SEARCH_TIME.exec(v) : null;
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
}

export function customSearch(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx, ['p']);
  const size = pageSize(ctx);
  const range = ctx.body?.create_time as Record<string, unknown> | undefined;
  const start = searchTime(range?.start_time);
  const end = searchTime(range?.end_time);
  if (page === null || size === null || !start || !end) return fail('参数错误');
  // The minute given as the end is counted whole.
  const inRange = payments(new Date()).filter((p) => p.at >= start && p.at.getTime() < end.getTime() + 60_000);
  return ok({
    list: inRange.slice((page - 1) * size, page * size).map((p) => p.entry),
    total: inRange.length,
    total_amount: yuan(inRange.reduce((s, p) => s + p.cents, 0)),
  });
}
