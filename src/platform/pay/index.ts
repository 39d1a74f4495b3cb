// Payments: WeChat Pay and Alipay through the host, the mini-program and app routes, and the recharge flow.
export type { PayMethod, RechargePage, WechatPayParams } from './pay';
export {
  PAY_METHODS,
  payWithWechat,
  payWithAlipay,
  payWithAlipayApp,
  askPaymentCompleted,
  launchWechatMiniProgram,
  choosePayMethod,
  formatAmountText,
  WECHAT_CHANNEL,
  ALIPAY_CHANNEL,
  WECHAT_RESPONSE_EVENT,
  ALIPAY_START_APP,
} from './pay';
export { installPaymentStarters, installPayStandIns, setPayStandInLoader } from './install';
export type { PayStandIns } from './install';
