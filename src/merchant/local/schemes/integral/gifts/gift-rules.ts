// What the gift and exchange pages say: the wording by counterpart and amount kind. The amounts and phone
// numbers are not judged here: they go as typed, and the server decides.
import { formatDate } from '@/core/date-format';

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
    return {
      amountHint: '请输入支付金额',
      allButton: all,
      maxLine: `当前最高可支付余额：${base?.money ?? ''}`,
      note: '注意：支付后无法撤回，请核实支付的金额',
      button: '确认支付',
    };
  }
  if (counterpart === 'store') {
    return {
      amountHint: '请输入支付积分数量',
      allButton: all,
      maxLine: `当前最高可支付积分数量：${base?.integral ?? ''}`,
      note: '注意：积分支付后无法撤回，请核实支付的数量',
      button: '确认支付',
    };
  }
  return {
    amountHint: '请输入赠送积分数量',
    allButton: all,
    maxLine: `当前最高可赠送积分数量：${base?.integral ?? ''}`,
    note: '注意：积分赠送后无法撤回，请核实赠送的数量',
    button: '确认赠送',
  };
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

/** "yyyyMM" of a chosen month, "" for all months. */
export function recordMonthQuery(month: Date | null): string {
  return month ? formatDate(month, 'compactMonth') : '';
}
