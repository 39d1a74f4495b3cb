// The cash-out information of the demo shoppers. Everyone pays out under withdraw type "1" (Alipay
// and a bank card bound, 100.00 available) except the numbers below, one for each other regime:
// "2" a signed flexible-employment contract with only a bank account registered, "3" and "4" the
// payout details of the two flexible-employment look-ups, and "0" the single Alipay row.
import { FLEX_WORKER_MOBILE, signedInMobile } from './demo-tasks';
import type { FixtureContext } from './types';

export const WITHDRAW_TYPE_MOBILES: Readonly<Record<string, string>> = {
  '13800000170': '0',
  '13800000172': '2',
  '13800000173': '3',
  '13800000174': '4',
  // the flexible-employment worker the site map reaches the payout pages with
  [FLEX_WORKER_MOBILE]: '3',
};

const BASE = {
  fin_value: '100.00',
  is_bind_alipay: '1',
  alipay_user_name: 'lin***@example.com',
  phone: '138****0000',
  is_bind_bank: '1',
  bank_info: { bank_name: '中国工商银行(3445)', bank_id: '1' },
  is_new: '1',
  max_money: '100',
  is_need_real_auth: '1',
  withdraw_type: '1',
  gong_mao_state: 2,
  gong_mao_bank_account_no: '',
  gong_mao_alipay_account_no: '',
};

/** The withdraw type of the token's shopper. */
export function withdrawType(ctx: FixtureContext): string {
  return WITHDRAW_TYPE_MOBILES[signedInMobile(ctx)] ?? '1';
}

export function cashOutInfo(ctx: FixtureContext): Record<string, unknown> {
  const type = withdrawType(ctx);
  if (type === '1') return { ...BASE };
  const flex = { ...BASE, withdraw_type: type, is_need_real_auth: '0', is_bind_alipay: '0', alipay_user_name: '', is_bind_bank: '0', bank_info: null };
  if (type === '2') return { ...flex, gong_mao_bank_account_no: '6222020200112233445' };
  return flex;
}
