// The online store 禾栎优选 settling in, kept per signed-in token: its settle-in state moves on as the
// merchant certifies it ("1" -> "5"), as the demo review passes once the merchant has seen it under
// review ("5" -> "7"), and as the deposit ("7" -> "8") and the service fee ("8" -> "2") are paid.
import type { FixtureContext } from './fixture-kit';

export const SERVICE_FEES: Record<string, string> = { fee_for_life_long: '1999', fee_for_year: '599', fee_for_quarter: '199', fee_for_month: '79' };
export const FEE_NAMES: Record<string, string> = { fee_for_life_long: '终身', fee_for_year: '年度', fee_for_quarter: '季度', fee_for_month: '月度' };
export const DEPOSIT = '1000';

export const OVERSEAS = [
  { id_card: 18, name: '中国大陆', num: 1, store: { business_license: '营业执照', business_license_code: '统一社会信用代码' }, type: 'mainland' },
  { id_card: 8, name: '香港', num: 2, store: { business_license: '商业登记证', business_license_code: '登记证号码' }, type: 'hongkong' },
  { id_card: 8, name: '澳门', num: 3, store: { business_license: '商业登记证明', business_license_code: '登记编号' }, type: 'macao' },
  { id_card: 10, name: '台湾', num: 4, store: { business_license: '营利事业登记证', business_license_code: '统一编号' }, type: 'taiwan' },
];

export const FIRST_CATEGORIES = [
  { id: 12, pid: 0, name: '食品生鲜' },
  { id: 13, pid: 0, name: '茶酒冲饮' },
  { id: 14, pid: 0, name: '家居日用' },
];

export interface SettleState {
  store_state: string;
  seenUnderReview: boolean;
  belong_city: string;
  audits: unknown[];
  orders: { amount: string; end_time: string; name: string; open_time: string; ord_sn: string; pay_type: string }[];
  payments: { what: string; way: string; amount: string }[];
}

const KEY = 'b2cb_settle_in';

function allSettles(ctx: FixtureContext): Record<string, SettleState> {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  return values[KEY] as Record<string, SettleState>;
}

/** A sign-in of the merchant whose online store has settled in: its new token finds the store open ("2"). */
export function keepSettledStore(ctx: FixtureContext, token: string): void {
  allSettles(ctx)[token] = { ...freshSettle(), store_state: '2' };
}

export function settleOf(ctx: FixtureContext): SettleState {
  const all = allSettles(ctx);
  all[ctx.token] ??= freshSettle();
  return all[ctx.token];
}

function freshSettle(): SettleState {
  return {
    store_state: '1',
    seenUnderReview: false,
    belong_city: '',
    audits: [],
    orders: [
      { amount: '79.00', end_time: '2024-03-31 23:59:59', name: '月度', open_time: '2024-03-01 10:20:00', ord_sn: 'FW202403010001', pay_type: '微信支付' },
    ],
    payments: [],
  };
}

export function basicSettingsOf(ctx: FixtureContext): Record<string, unknown> {
  const s = settleOf(ctx);
  // The demo review takes one look: the visit after the one that saw it under review finds it certified.
  if (s.store_state === '5') {
    if (s.seenUnderReview) s.store_state = '7';
    else s.seenUnderReview = true;
  }
  const shown = s.store_state;
  return {
    b2c_is_open_deposit: '1',
    b2c_is_open_service_fee: '1',
    store_state: shown,
    b2c_deposit_agreement: '<p><b>保证金缴纳协议</b></p><p>入驻即表示同意本协议：保证金用于保障消费者权益，店铺注销且无未完结售后时原路退回。</p>',
    b2c_service_fee_agreement: '<p><b>服务费缴纳协议</b></p><p>服务费用于平台技术服务，开通后不予退还。</p>',
    main_category_id: '12',
    b2c_service_fee: { ...SERVICE_FEES },
    b2c_show_belong_city: '0',
    b2c_belong_city: [
      { name: '杭州', key: 'hangzhou' },
      { name: '宁波', key: 'ningbo' },
      { name: '温州', key: 'wenzhou' },
    ],
  };
}

/** A payment order for a pay way: an Alipay order text, WeChat pay parameters, or nothing for another way. */
export function payOrderFor(way: string, sn: string): unknown {
  if (way === 'alipay' || way === 'fb_pay_ali') return `alipay_sdk=sandbox&out_trade_no=${sn}&sign=demo`;
  if (way === 'wxpay' || way === 'fb_pay_wx')
    return {
      appid: 'wx_sandbox',
      partnerid: '1900000109',
      prepayid: `wx_prepay_${sn}`,
      package: 'Sign=WXPay',
      noncestr: 'demo',
      timestamp: '1700000000',
      sign: 'demo',
      params: '',
    };
  return null;
}
