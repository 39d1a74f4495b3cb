// What the payments add at start-up: the web-view channel's "pay" starters and, in a browser, the stand-ins
// of the payment SDKs. Both only name their entry points here; the payment code (and its decimal maths)
// loads with the first payment.
import { defineSlot } from '@/core/slot';
import { platformUi } from '@/platform/ui-port';
import { isNativeHost, registerHostStandIn } from '@/platform/host';
import { setPaymentStarters } from '@/platform/host/webview';
import { ALIPAY_CHANNEL, WECHAT_CHANNEL } from './channels';

/**
 * Lets the web-view channel's "pay" call start payments. The host's page that asked follows the payment
 * itself, so these never ask "已完成支付？": a mini-program or Alipay-app route answers true once opened.
 */
export function installPaymentStarters(): void {
  setPaymentStarters({
    wechat: (params) => {
      // The page that asked is the one on top now, not after the code has loaded.
      const context = platformUi().currentRoute();
      return new Promise<boolean>((resolve, reject) => {
        import('./pay').then(({ payWithWechat }) => payWithWechat(params, resolve, context, false)).catch(reject);
      });
    },
    alipay: async (order) => {
      const context = platformUi().currentRoute();
      const { payWithAlipay } = await import('./pay');
      return payWithAlipay(order, context, false);
    },
  });
}

/** The browser's payment SDK stand-ins: dialogs the person confirms or cancels (the shell's). */
export interface PayStandIns {
  wechatPayStandIn(args: unknown): unknown;
  miniProgramStandIn(args: unknown): Promise<unknown>;
  customerServiceStandIn(args: unknown): Promise<unknown>;
  alipayStandIn(args: unknown): Promise<unknown>;
}

const standInLoader = defineSlot<(() => Promise<PayStandIns>) | null>('platform: payment stand-in dialogs', null);

/** The shell installs where the stand-in dialogs load from. */
export function setPayStandInLoader(load: (() => Promise<PayStandIns>) | null): void {
  standInLoader.install(load);
}

let standInsInstalled = false;

/** In a browser: the SDK calls a payment makes, answered by dialogs the person confirms or cancels. */
export function installPayStandIns(): void {
  if (standInsInstalled || isNativeHost()) return;
  standInsInstalled = true;
  const standIn = async (): Promise<PayStandIns> => {
    const load = standInLoader.current();
    if (!load) throw new Error('no payment stand-ins installed');
    return load();
  };
  registerHostStandIn(WECHAT_CHANNEL, 'pay', async (args) => (await standIn()).wechatPayStandIn(args));
  registerHostStandIn(WECHAT_CHANNEL, 'launchMiniProgram', async (args) => (await standIn()).miniProgramStandIn(args));
  registerHostStandIn(WECHAT_CHANNEL, 'openCustomerServiceChat', async (args) => (await standIn()).customerServiceStandIn(args));
  registerHostStandIn(ALIPAY_CHANNEL, 'pay', async (args) => (await standIn()).alipayStandIn(args));
}
