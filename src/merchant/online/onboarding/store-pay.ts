// What a store fee or deposit order answer leads to, by pay way: a payment inside the app reports its
// outcome; one handed to the Alipay app, a web page or a mini program can only be confirmed by the
// person ("已完成支付？"). Success is never reported without one or the other.
import { payWithAlipay, payWithAlipayApp, payWithWechat, launchWechatMiniProgram, askPaymentCompleted } from '@/platform/pay';
import { isMap, textOrEmpty, type JsonMap } from '@/core/json-read';
import { navigator } from '@/toolkit';

/** `paid`: the SDK said so; `confirmed`: the person said so; `cancelled`: worth a toast; `none`: nothing to say. */
export type StorePayOutcome = 'paid' | 'confirmed' | 'cancelled' | 'none';

function wechat(params: JsonMap, withContext: boolean): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    payWithWechat(params, resolve, withContext ? navigator.current() : null).catch(reject);
  });
}

function hasParams(answer: unknown): boolean {
  if (!isMap(answer)) return false;
  const p = answer.params;
  return !(p === null || p === undefined || p === '' || (isMap(p) && Object.keys(p).length === 0) || (Array.isArray(p) && p.length === 0));
}

/**
 * Hands the answer on by pay way. An answer of another shape than its way needs (an Alipay answer that is
 * neither an order text nor a map with a `params` address, a WeChat answer that is no map or whose
 * `params` is no map, an "fb_pay_wx" answer that is no map) throws a `TypeError` before anything is opened.
 */
export async function settleStorePayAnswer(payWay: string, answer: unknown): Promise<StorePayOutcome> {
  const context = navigator.current();
  if (payWay === 'alipay') {
    if (typeof answer === 'string') return (await payWithAlipay(answer)) ? 'paid' : 'cancelled';
    if (!isMap(answer) || typeof answer.params !== 'string') throw new TypeError('alipay pay answer is neither an order text nor a map with a params address');
    return (await payWithAlipayApp(context, answer)) ? 'confirmed' : 'none';
  }
  if (payWay === 'wxpay') {
    if (!isMap(answer)) throw new TypeError('wxpay pay answer is not a map');
    if (!hasParams(answer)) return (await wechat(answer, false)) ? 'paid' : 'cancelled';
    const params = answer.params;
    if (!isMap(params)) throw new TypeError('wxpay pay answer params is not a map');
    // The released mini program (type 0).
    await launchWechatMiniProgram(textOrEmpty(params.applet_original_id), typeof params.wx_url === 'string' ? params.wx_url : null, 0);
    return (await askPaymentCompleted(context)) ? 'confirmed' : 'none';
  }
  if (payWay === 'fb_pay_wx') {
    if (!isMap(answer)) throw new TypeError('fb_pay_wx pay answer is not a map');
    return (await wechat(answer, true)) ? 'paid' : 'none';
  }
  if (payWay === 'fb_pay_ali') return (await payWithAlipay(answer, context)) ? 'paid' : 'none';
  return 'none';
}
