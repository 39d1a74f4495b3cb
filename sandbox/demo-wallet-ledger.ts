// The shopper's withdrawable earnings and the cash-outs that lowered them, one ledger per shopper (the
// number signed in with, else the token) in each test scope, like the recharge balance: a cash-out the
// sandbox accepts lowers what the cash-out page, the wallet header and the personal centre report, and
// adds its record under the wallet detail's 支出, so money a person moved shows where it went.
import Decimal from 'decimal.js';
import { scopeOfRequest } from './control';
import { signedInMobile } from './demo-tasks';
import type { FixtureContext } from './types';

const START_WITHDRAWABLE = '100.00';

/** An expense record of the wallet detail, as GET /api/v1/user/wallet_detail/output lists it. */
export interface WithdrawalRecord {
  type: string;
  title: string;
  amount: string;
  order_id: string;
  time: string;
  account: string;
  order_status: string;
  memo: string;
}

interface Ledger {
  withdrawable: Decimal;
  /** Newest first. */
  withdrawals: WithdrawalRecord[];
}

const ledgers = new Map<string, Ledger>();
let nextWithdrawal = 1;

const ownerOf = (ctx: FixtureContext) => `${scopeOfRequest(ctx.headers)}\u0000${signedInMobile(ctx) || ctx.token}`;

function ledgerOf(ctx: FixtureContext): Ledger {
  const owner = ownerOf(ctx);
  let ledger = ledgers.get(owner);
  if (!ledger) {
    ledger = { withdrawable: new Decimal(START_WITHDRAWABLE), withdrawals: [] };
    ledgers.set(owner, ledger);
  }
  return ledger;
}

const pad = (n: number) => String(n).padStart(2, '0');
const minuteOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** What the shopper may still withdraw, as a two-place decimal text. */
export function withdrawableAmount(ctx: FixtureContext): string {
  return ledgerOf(ctx).withdrawable.toFixed(2);
}

/**
 * Takes a cash-out of `amount` (a decimal text) to `account` ("支付宝 …" or the card's name): false when it
 * is more than the shopper may withdraw, else the amount leaves the withdrawable earnings and the record,
 * under audit, heads the expense list.
 */
export function takeWithdrawal(ctx: FixtureContext, amount: string, target: 'alipay' | 'bank', account: string): boolean {
  const ledger = ledgerOf(ctx);
  const value = new Decimal(amount);
  if (value.greaterThan(ledger.withdrawable)) return false;
  ledger.withdrawable = ledger.withdrawable.minus(value);
  const now = new Date();
  ledger.withdrawals.unshift({
    type: '提现',
    title: target === 'alipay' ? '提现到支付宝' : '提现到银行卡',
    amount: value.toFixed(2),
    order_id: `W${now.getFullYear()}${pad(now.getMonth() + 1)}${String(nextWithdrawal++).padStart(5, '0')}`,
    time: minuteOf(now),
    account,
    order_status: '审核中',
    memo: '提现申请已提交，预计一个工作日内到账',
  });
  return true;
}

/** The shopper's own cash-outs of a month ("yyyy-MM"), newest first. */
export function withdrawalsOfMonth(ctx: FixtureContext, month: string): WithdrawalRecord[] {
  return ledgerOf(ctx).withdrawals.filter((r) => r.time.startsWith(month));
}
