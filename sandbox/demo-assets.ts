// The demo store's assets (禾栎茶饮 with two branches), kept per token: money flows across a February, the
// fans' income, the payout accounts, reward records, and the integral account with its recharges and
// withdrawals. Amounts are texts with two decimals; integral quantities are whole numbers.
import type { FixtureContext } from './fixture-kit';

const KEY = 'demo-assets';

export const ASSET_STORES = [
  { id: '301', name: '禾栎茶饮（西湖店）' },
  { id: '302', name: '禾栎茶饮（滨江店）' },
];

/** The code every SMS to the demo merchant carries. */
export const DEMO_SMS_CODE = '123456';

export interface DemoFlow {
  id: string;
  ord_id: string;
  title: string;
  type: number;
  store_id: string;
  transaction: string;
  create_time: string;
  amount: string;
}

export interface DemoIntegralFlow {
  id: string;
  ord_id: string;
  title: string;
  time: string;
  direction: string;
  amount: string;
  date: string;
}

export interface AssetBook {
  alipay: { account_alipay_real_name: string; account_alipay: string };
  wx: { account_wx_real_name: string; account_wx: string; account_wx_open_id: string };
  integral: number;
  integralFlows: DemoIntegralFlow[];
  orders: Record<string, { quantity: number; channel: string }>;
  nextId: number;
  withdrawn: number;
  /** The red-packet balance in cents. */
  redPacketCents: number;
  /** The account balance in cents. */
  balanceCents: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Three flows a day from 2024-03-03 back to 2024-02-20, alternating stores and kinds. */
function makeFlows(): DemoFlow[] {
  const flows: DemoFlow[] = [];
  const kinds = [
    { title: '堂食订单收入', type: 0, transaction: 'store_ord', amount: '36.80' },
    { title: '外卖订单收入', type: 0, transaction: 'store_ord', amount: '52.00' },
    { title: '余额提现', type: 1, transaction: 'withdraw', amount: '200.00' },
  ];
  let n = 0;
  for (let day = new Date(2024, 2, 3); day >= new Date(2024, 1, 20); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)) {
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    kinds.forEach((k, i) => {
      n += 1;
      flows.push({
        id: String(7000 + n),
        ord_id: `XG${date.replace(/-/g, '')}${pad(i + 1)}`,
        title: k.title,
        type: k.type,
        store_id: ASSET_STORES[n % 2].id,
        transaction: k.transaction,
        create_time: `${date} ${pad(20 - i * 4)}:${pad((n * 7) % 60)}:00`,
        amount: k.amount,
      });
    });
  }
  return flows;
}

export const DEMO_FLOWS: readonly DemoFlow[] = makeFlows();

export function book(ctx: FixtureContext): AssetBook {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, AssetBook>;
  all[ctx.token] ??= {
    alipay: { account_alipay_real_name: '林小鲜', account_alipay: 'xianguopu@example.com' },
    wx: { account_wx_real_name: '', account_wx: '', account_wx_open_id: '' },
    integral: 12800,
    integralFlows: [
      { id: '9101', ord_id: 'JF2024022901', title: '积分充值', time: '2024-02-29 10:12:00', direction: '1', amount: '5000', date: '2024-02' },
      { id: '9102', ord_id: 'JF2024022802', title: '顾客消费赠送积分', time: '2024-02-28 18:40:00', direction: '2', amount: '320', date: '2024-02' },
      { id: '9103', ord_id: 'JF2024021503', title: '积分提现', time: '2024-02-15 09:05:00', direction: '2', amount: '1000', date: '2024-02' },
    ],
    orders: {},
    nextId: 1,
    withdrawn: 0,
    redPacketCents: 8650,
    balanceCents: 326840,
  };
  return all[ctx.token];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Flows of the query's store and kind, inside its dates when given, newest first. */
export function filteredFlows(ctx: FixtureContext, flows: readonly DemoFlow[] = DEMO_FLOWS): DemoFlow[] {
  const q = ctx.query;
  const store = text(q.store_id);
  const kind = text(q.transaction_type);
  const start = text(q.start_time);
  const end = text(q.end_time);
  return flows.filter(
    (f) =>
      (!store || f.store_id === store) &&
      (!kind || kind === 'all' || f.transaction === kind) &&
      (!start || f.create_time.slice(0, 10) >= start) &&
      (!end || f.create_time.slice(0, 10) <= end),
  );
}

/** A group's total as the server sends it: a JSON number of yuan (summed in cents). */
function sum(flows: readonly DemoFlow[], type: number): number {
  const cents = flows.filter((f) => f.type === type).reduce((s, f) => s + Math.round(Number(f.amount) * 100), 0);
  return cents / 100;
}

/** Flows grouped by `key` (a day or a month), in order. */
export function groupFlows(flows: readonly DemoFlow[], key: (f: DemoFlow) => string) {
  const groups: { date: string; income: number; expend: number; list: Record<string, unknown>[] }[] = [];
  let current: DemoFlow[] = [];
  const flush = () => {
    if (current.length === 0) return;
    groups.push({
      date: key(current[0]),
      income: sum(current, 0),
      expend: sum(current, 1),
      list: current.map((f) => ({ id: f.id, ord_id: f.ord_id, title: f.title, type: f.type, create_time: f.create_time, amount: f.amount })),
    });
    current = [];
  };
  for (const f of flows) {
    if (current.length > 0 && key(current[0]) !== key(f)) flush();
    current.push(f);
  }
  flush();
  return groups;
}

/** A whole-number quantity above 0 from a body value, or null. */
export function wholeQuantity(v: unknown): number | null {
  const t = text(v).trim();
  if (!/^\d{1,9}$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/** The price of integral: 100 points a yuan. */
export function priceOf(quantity: number): string {
  return (quantity / 100).toFixed(2);
}

export function nextOrderId(b: AssetBook): string {
  b.nextId += 1;
  return `JFR${20240300 + b.nextId}`;
}

export function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

export function centsText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** Cents of a money text with at most two decimals above 0, or null. */
export function moneyCents(v: unknown): number | null {
  const t = text(v).trim();
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return null;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return cents > 0 ? cents : null;
}
