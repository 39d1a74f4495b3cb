// What the gift and exchange pages check and say: the amount typed, the wording by counterpart and amount
// kind, and the one snapshot of phone, amount and kinds that is checked, confirmed and sent.
import { parseAmount } from '@/core/money';

export type AmountKind = 'money' | 'integral';

/** Integral is a whole number above 0; balance above 0 with at most two decimals. Null when it passes. */
export function giftAmountRefusal(kind: string, typed: string): string | null {
  if (kind === 'integral') return /^\d+$/.test(typed) && !/^0+$/.test(typed) ? null : '请输入大于0的整数积分数量';
  if (kind === 'money') return parseAmount(typed, { decimals: 2, positive: true }).ok && typed.trim() === typed ? null : '请输入大于0且最多两位小数的金额';
  return '不支持的类型';
}

export interface ExchangeWording {
  amountHint: string;
  allButton: string;
  maxLine: string;
  note: string;
  button: string;
}

/** The exchange page's texts: a store paid from balance or integral, or integral given to anyone else. */
export function exchangeWording(counterpart: string, amountKind: string, base: { money: string | null; integral: string | null } | null): ExchangeWording {
  const all = amountKind === 'money' ? '全部余额' : '全部积分';
  if (counterpart === 'store' && amountKind === 'money') {
    return { amountHint: '请输入支付金额', allButton: all, maxLine: `当前最高可支付余额：${base?.money ?? ''}`, note: '注意：支付后无法撤回，请核实支付的金额', button: '确认支付' };
  }
  if (counterpart === 'store') {
    return { amountHint: '请输入支付积分数量', allButton: all, maxLine: `当前最高可支付积分数量：${base?.integral ?? ''}`, note: '注意：积分支付后无法撤回，请核实支付的数量', button: '确认支付' };
  }
  return { amountHint: '请输入赠送积分数量', allButton: all, maxLine: `当前最高可赠送积分数量：${base?.integral ?? ''}`, note: '注意：积分赠送后无法撤回，请核实赠送的数量', button: '确认赠送' };
}

export interface ConfirmWording {
  lead: string;
  unit: string;
  confirm: string;
}

export const GIVE_CONFIRM_WORDING: ConfirmWording = { lead: '本次赠送将扣除 ', unit: ' 积分', confirm: '确认赠送' };

export function exchangeConfirmWording(counterpart: string, amountKind: string): ConfirmWording {
  const store = counterpart === 'store';
  return { lead: store ? '本次支付将扣除 ' : '本次赠送将扣除 ', unit: amountKind === 'money' ? ' 金额' : '积分', confirm: store ? ' 确认支付' : '确认赠送' };
}

/** The toast after a successful exchange: a payment to a store is a payment, not a gift. */
export function exchangeDoneText(counterpart: string): string {
  return counterpart === 'store' ? '支付成功' : '赠送成功';
}

/** The kinds the server may send that this page can send back; anything else is refused before a request. */
export function knownExchangeKinds(counterpart: string, amountKind: string): boolean {
  return (counterpart === 'store' || counterpart === 'customer') && (amountKind === 'money' || amountKind === 'integral');
}

/** "yyyyMM" of a chosen month, "" for all months. */
export function recordMonthQuery(month: Date | null): string {
  return month ? `${month.getFullYear()}${String(month.getMonth() + 1).padStart(2, '0')}` : '';
}
