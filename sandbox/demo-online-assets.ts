// The online store's money, kept per token: the balance (1288.50) that withdrawals lower, the fixed
// withdrawal amounts, the payout Alipay account and the flows of its two stores (西湖店 301, 滨江店 302).
import type { FixtureContext } from './fixture-kit';
import { centsText, moneyCents } from './demo-assets';

export interface OnlineFlow {
  id: string;
  ord_id: string;
  title: string;
  /** 0 income, 1 expense, 2 pending. */
  type: number;
  store_id: string;
  transaction: 'store_ord' | 'withdraw';
  create_time: string;
  amount: string;
  state: number;
  sys_fee: string;
}

export interface OnlineBook {
  balanceCents: number;
  withdrawnCents: number;
  reviewCents: number;
  alipay: { account_alipay_real_name: string; account_alipay: string };
  flows: OnlineFlow[];
  withdrawals: { amount: string; store_id: number }[];
}

const KEY = 'b2cb_assets';

function day(n: number): string {
  const d = new Date(Date.now() - n * 24 * 3600 * 1000);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(10 + (n % 8))}:${p((n * 7) % 60)}:00`;
}

function freshFlows(): OnlineFlow[] {
  return [
    {
      id: '8801',
      ord_id: 'DD20261230001',
      title: '订单收入-云南小粒咖啡豆 500g',
      type: 0,
      store_id: '301',
      transaction: 'store_ord',
      create_time: day(1),
      amount: '89.00',
      state: 2,
      sys_fee: '2.67',
    },
    {
      id: '8802',
      ord_id: 'TX20261228001',
      title: '余额提现',
      type: 1,
      store_id: '301',
      transaction: 'withdraw',
      create_time: day(3),
      amount: '200.00',
      state: 2,
      sys_fee: '1.20',
    },
    {
      id: '8803',
      ord_id: 'DD20261220002',
      title: '订单收入-手冲咖啡滤杯套装',
      type: 0,
      store_id: '302',
      transaction: 'store_ord',
      create_time: day(11),
      amount: '158.00',
      state: 2,
      sys_fee: '4.74',
    },
    {
      id: '8804',
      ord_id: 'TX20261201002',
      title: '余额提现',
      type: 1,
      store_id: '302',
      transaction: 'withdraw',
      create_time: day(30 + 10),
      amount: '500.00',
      state: 3,
      sys_fee: '0.00',
    },
    {
      id: '8805',
      ord_id: 'DD20260801003',
      title: '订单收入-挂耳咖啡 10 包装',
      type: 0,
      store_id: '301',
      transaction: 'store_ord',
      create_time: day(150),
      amount: '39.90',
      state: 2,
      sys_fee: '1.20',
    },
  ];
}

export function onlineBook(ctx: FixtureContext): OnlineBook {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, OnlineBook>;
  all[ctx.token] ??= {
    balanceCents: 128850,
    withdrawnCents: 320000,
    reviewCents: 15000,
    alipay: { account_alipay_real_name: '苏晴', account_alipay: 'heli.youxuan@example.com' },
    flows: freshFlows(),
    withdrawals: [],
  };
  return all[ctx.token];
}

export { centsText, moneyCents };

/** Flows of the query's type, transaction kind, store and dates, newest first. */
export function filteredOnlineFlows(ctx: FixtureContext): OnlineFlow[] {
  const q = ctx.query;
  return onlineBook(ctx).flows.filter((f) => {
    if (q.type === '1' && f.type !== 0) return false;
    if (q.type === '2' && f.type !== 1) return false;
    if (q.transaction_type && q.transaction_type !== 'all' && q.transaction_type !== f.transaction) return false;
    if (q.store_id && q.store_id !== f.store_id) return false;
    const date = f.create_time.slice(0, 10);
    if (q.start_time && date < q.start_time) return false;
    if (q.end_time && date > q.end_time) return false;
    return true;
  });
}
