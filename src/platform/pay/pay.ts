// Paying server-made orders: WeChat Pay and Alipay through the host's SDKs, or handed to a WeChat mini
// program or the Alipay app when the server says so, and the balance recharge flow. A payment counts as
// done when the provider's SDK reported success or the person answered "是的"; a route that cannot know
// (the app or mini program was only opened) asks, unless its caller says not to (the host's "pay" call,
// whose own page follows the payment, takes the opening as done).
import type { RouteInfo } from '@/core/route-info';
import { platformUi } from '@/platform/ui-port';
import { callHost, hostEventStream } from '@/platform/host';
import { debugPrint, logMessage, logText } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { canLaunchUrl, launchExternalUrl, openWebPage } from '@/platform/location/url-launch';
import { isMap, textOrEmpty, decodeMap, type JsonMap } from '@/core/json-read';
import { createRechargeOrder, payRechargeOrder } from './api';
import { ALIPAY_CHANNEL, WECHAT_CHANNEL, WECHAT_RESPONSE_EVENT } from './channels';

export const ALIPAY_START_APP = 'alipays://platformapi/startapp?appId=20000067';
const NOT_CONFIGURED = '支付未配置！';

/** The pay parameters, given flat or under `params`. */
export interface WechatPayParams extends JsonMap {
  params?: JsonMap;
}

// ---- completion question -----------------------------------------------------------------------------

/** "已完成支付？": true only for "是的"; a tap beside the question closes it, answering false. */
export async function askPaymentCompleted(_context: RouteInfo | null = platformUi().currentRoute()): Promise<boolean> {
  return platformUi().confirm({
    content: localizeText('已完成支付？'),
    confirmText: localizeText('是的'),
    cancelText: localizeText('还没有'),
    name: 'PayCompletion',
  });
}

// ---- WeChat ------------------------------------------------------------------------------------------

/**
 * Opens a WeChat mini program by its original id at a path. `miniProgramType` (0 the released program) is
 * sent only when given; without it the host's default version opens.
 */
export async function launchWechatMiniProgram(username: string, path: string | null, miniProgramType?: number): Promise<boolean> {
  const args = miniProgramType === undefined ? { username, path: path ?? '' } : { username, path: path ?? '', miniProgramType };
  const answer = await callHost(WECHAT_CHANNEL, 'launchMiniProgram', args);
  return answer === true || (isMap(answer) && answer.success === true);
}

type PayWaiter = (errCode: number) => void;
// Each WeChat payment waits in turn for its response. A mend of a hang: with one slot, a payment started
// before the last one answered would take its place, and the first would wait for ever.
const payWaiters: PayWaiter[] = [];
let responseSubscription: (() => void) | null = null;

function errCodeOf(event: unknown): number | null {
  let e = event;
  if (typeof e === 'string') {
    try {
      e = JSON.parse(e);
    } catch {
      return null;
    }
  }
  if (!isMap(e)) return null;
  // Share and login responses come on the same stream; only a response typed "pay" settles a payment.
  if (e.type !== 'pay') return null;
  const code = e.errCode;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code)) return Number(code);
  return null;
}

function subscribeResponses(): void {
  if (responseSubscription) return;
  responseSubscription = hostEventStream(WECHAT_RESPONSE_EVENT).listen((event) => {
    const code = errCodeOf(event);
    if (code === null) return;
    const waiter = payWaiters.shift();
    waiter?.(code);
    if (payWaiters.length === 0) {
      responseSubscription?.();
      responseSubscription = null;
    }
  });
}

function timestampOf(v: unknown): number {
  const t = textOrEmpty(v).trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * How a payment ended: "paid" on the provider's own success answer, "confirmed" when only the person
 * said "是的" after being sent to another app or page, "failed" otherwise.
 */
export type PayOutcome = 'paid' | 'confirmed' | 'failed';

const outcomeOf = (confirmed: boolean): PayOutcome => (confirmed ? 'confirmed' : 'failed');

/** Starts a WeChat payment; `callback` gets true only for a confirmed payment. */
export async function payWithWechat(
  params: WechatPayParams,
  callback: (paid: boolean) => void,
  context: RouteInfo | null = null,
  askCompletion = true,
): Promise<void> {
  const outcome = await wechatPayOutcome(params, context, askCompletion);
  if (outcome !== null) callback(outcome !== 'failed');
}

/** The WeChat payment with its outcome; null when it never started. */
export async function wechatPayOutcome(params: WechatPayParams, context: RouteInfo | null = null, askCompletion = true): Promise<PayOutcome | null> {
  const inner = isMap(params.params) ? params.params : {};
  if (textOrEmpty(inner.use_pay_method) === 'third_party') {
    debugPrint('拉起微信小程序支付');
    if (!context) {
      void platformUi().toast(localizeText(NOT_CONFIGURED));
      return null;
    }
    await launchWechatMiniProgram(textOrEmpty(inner.applet_original_id), typeof inner.wx_url === 'string' ? inner.wx_url : null);
    // Only the person can tell whether the mini program took the money; a caller that does not ask
    // takes the hand-over as done.
    return outcomeOf(askCompletion ? await askPaymentCompleted(context) : true);
  }
  debugPrint('打开微信支付');
  const p: JsonMap = 'appid' in params ? params : inner;
  const done = new Promise<number>((resolve) => payWaiters.push(resolve));
  subscribeResponses();
  try {
    await callHost(WECHAT_CHANNEL, 'pay', {
      appId: textOrEmpty(p.appid),
      partnerId: textOrEmpty(p.partnerid),
      prepayId: textOrEmpty(p.prepayid),
      packageValue: textOrEmpty(p.package),
      nonceStr: textOrEmpty(p.noncestr),
      timeStamp: timestampOf(p.timestamp),
      sign: textOrEmpty(p.sign),
    });
  } catch (e) {
    const at = payWaiters.length - 1;
    if (at >= 0) payWaiters.splice(at, 1);
    throw e;
  }
  return (await done) === 0 ? 'paid' : 'failed';
}

// ---- Alipay --------------------------------------------------------------------------------------------

/** Hands the order to the Alipay app (or, without it, to the in-app web page) and asks the person. */
export async function payWithAlipayApp(context: RouteInfo | null, order: unknown, askCompletion = true): Promise<boolean> {
  const orderText = typeof order === 'string' ? order : isMap(order) ? textOrEmpty(order.params) : '';
  if (await canLaunchUrl(ALIPAY_START_APP)) {
    if (orderText.startsWith('http')) {
      // The server's address goes after "url=" as it stands; the Alipay app reads the rest of the link as it.
      await launchExternalUrl(`${ALIPAY_START_APP}&url=${orderText}`);
    } else {
      await launchExternalUrl(orderText);
    }
  } else {
    await openWebPage(orderText, null, null);
  }
  if (!askCompletion) return true;
  return askPaymentCompleted(context);
}

async function payWithAlipaySdk(orderText: string): Promise<boolean> {
  const result = await callHost(ALIPAY_CHANNEL, 'pay', { order: orderText, payEnv: 0, universalLink: null });
  const r = isMap(result) ? result : {};
  if (textOrEmpty(r.resultStatus) === '9000') {
    debugPrint(`支付宝支付结果${logText(r)}`);
    return true;
  }
  const memo = textOrEmpty(r.memo);
  if (memo) void platformUi().toast(memo);
  return false;
}

/** True when the payment is known or confirmed to be done. */
export async function payWithAlipay(order: unknown, context: RouteInfo | null = null, askCompletion = true): Promise<boolean> {
  return (await alipayOutcome(order, context, askCompletion)) !== 'failed';
}

/** The Alipay payment with its outcome: the SDK's 9000 is "paid", a link the person confirmed only "confirmed". */
export async function alipayOutcome(order: unknown, context: RouteInfo | null = null, askCompletion = true): Promise<PayOutcome> {
  if (typeof order === 'string') {
    if (order.startsWith('alipays')) return outcomeOf(await payWithAlipayApp(context, order, askCompletion));
    return (await payWithAlipaySdk(order)) ? 'paid' : 'failed';
  }
  const m = isMap(order) ? order : {};
  if (context && textOrEmpty(m.use_pay_method) === 'third_party') return outcomeOf(await payWithAlipayApp(context, m, askCompletion));
  const orderText = textOrEmpty(m.params);
  if (orderText === '') {
    void platformUi().toast(localizeText(NOT_CONFIGURED));
    return 'failed';
  }
  return (await payWithAlipaySdk(orderText)) ? 'paid' : 'failed';
}

// ---- recharge -----------------------------------------------------------------------------------------

/** What the recharge page hands to its pay step. */
export interface RechargePage {
  /** The pay-method chooser: the chosen name, "balance_pay" when none was chosen, null when dismissed. */
  chooseMethod(): Promise<string | null>;
  /** The chosen or typed amount (null when the option has none). */
  readonly amount: string | null;
  /** The chosen option's `type` and `id` (null when the option has none). */
  readonly optionType: string | null;
  readonly optionId: string | null;
  /** Loads the recharge options again (the page's own style request); settles when it has ended. */
  reloadOptions(): Promise<void>;
}

// The payment answered true: the provider's success, or the person's "是的" to the completion question.
async function onPaid(page: RechargePage): Promise<void> {
  void platformUi().toast(localizeText('支付成功'));
  await page.reloadOptions();
}

/** The recharge page's pay step. Each tap runs the whole chain, whether or not an earlier one is still under way. */
export async function choosePayMethod(page: RechargePage, context: RouteInfo | null = platformUi().currentRoute()): Promise<void> {
  try {
    const method = await page.chooseMethod();
    if (method === 'balance_pay') {
      void platformUi().toast(localizeText('您未选择支付方式，请选择支付方式后支付'));
      return;
    }
    if (!method) return;
    const order = await createRechargeOrder({
      pay_channel: method,
      amount: page.amount,
      type: page.optionType,
      id: page.optionId,
    });
    if (order === undefined) return;
    logMessage(logText(order));
    const payAnswer = await payRechargeOrder({
      order_type: 'vmos_recharge',
      pay_method: method,
      order_id: isMap(order) ? (order.oid ?? null) : null,
    });
    if (payAnswer === undefined) return;
    logMessage(logText(payAnswer));
    const massage = isMap(payAnswer) ? payAnswer.massage : null;
    let outcome: PayOutcome | null = null;
    if (method === 'alipay') {
      outcome = await alipayOutcome(massage);
    } else if (method === 'wxpay' || method === 'fb_pay_wx') {
      outcome = await wechatPayOutcome(decodeMap(massage, 'pay parameters'), context);
    } else if (method === 'fb_pay_ali') {
      outcome = await alipayOutcome(decodeMap(massage, 'pay parameters'), context);
    }
    if (outcome === 'paid' || outcome === 'confirmed') await onPaid(page);
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
  }
}

/**
 * Test-only.
 * @internal
 */
export function resetPayForTests(): void {
  payWaiters.length = 0;
  responseSubscription?.();
  responseSubscription = null;
}
