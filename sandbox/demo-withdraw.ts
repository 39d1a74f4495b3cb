// The cash-out information of the demo shoppers. Everyone pays out under withdraw type "1" (Alipay
// and a bank card bound, 100.00 available to start with) except the numbers below, one for each other regime:
// "2" a signed flexible-employment contract with only a bank account registered, "3" and "4" the
// payout details of the two flexible-employment look-ups, and "0" the single Alipay row.
import { boundAlipay, maskedAccount } from './demo-alipay';
import { cards } from './demo-bank-cards';
import { FLEX_WORKER_MOBILE, signedInMobile } from './demo-tasks';
import { withdrawableAmount } from './demo-wallet-ledger';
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
  is_bind_alipay: '0',
  alipay_user_name: '',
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

/**
 * The cash-out information: what is still withdrawable, and under type "1" the Alipay account 账号与安全
 * binds (none until the shopper binds one there).
 */
export function cashOutInfo(ctx: FixtureContext): Record<string, unknown> {
  const type = withdrawType(ctx);
  const alipay = boundAlipay(ctx);
  const base = {
    ...BASE,
    fin_value: withdrawableAmount(ctx),
    is_bind_alipay: alipay ? '1' : '0',
    alipay_user_name: alipay ? maskedAccount(alipay.account) : '',
  };
  if (type === '1') return base;
  const flex = { ...base, withdraw_type: type, is_need_real_auth: '0', is_bind_alipay: '0', alipay_user_name: '', is_bind_bank: '0', bank_info: null };
  if (type === '2') return { ...flex, gong_mao_bank_account_no: '6222020200112233445' };
  return flex;
}

/** Where a cash-out goes, as its expense record names it: the Alipay account or the card (an empty id is the default card). */
export function payoutAccount(ctx: FixtureContext, target: 'alipay' | 'bank', bankId: string): string {
  if (target === 'alipay') {
    const alipay = boundAlipay(ctx);
    return `支付宝 ${alipay ? maskedAccount(alipay.account) : ''}`.trim();
  }
  const list = cards(ctx).list;
  const card = list.find((c) => c.id === bankId || c.bank_no === bankId) ?? list.find((c) => c.bank_id === BASE.bank_info.bank_id);
  return card?.bank_str ?? BASE.bank_info.bank_name;
}
