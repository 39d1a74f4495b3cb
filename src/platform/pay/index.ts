// Payments: WeChat Pay and Alipay through the host, the mini-program and app routes, and the recharge flow.
export type { RechargePage } from './pay';
export { payWithWechat, payWithAlipay, payWithAlipayApp, askPaymentCompleted, launchWechatMiniProgram, choosePayMethod } from './pay';
