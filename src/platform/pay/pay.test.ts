import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const ui = vi.hoisted(() => ({ completion: true as boolean | null, launched: [] as string[], canLaunch: true, webPages: [] as unknown[] }));
type Starters = Parameters<typeof import('@/platform/host/webview').setPaymentStarters>[0];
const starters = vi.hoisted(() => ({ current: null as Starters }));
vi.mock('@/platform/host/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host/webview')>()),
  setPaymentStarters: (s: Starters) => void (starters.current = s),
}));
vi.mock('@/widgets', async () => (await import('@/test-support/toast-spy')).withToastSpy({ ConfirmDialog: () => null }));
vi.mock('@/toolkit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/toolkit')>()),
  showDialog: vi.fn(async () => ui.completion),
}));
vi.mock('@/platform/location/url-launch', () => ({
  canLaunchUrl: vi.fn(async () => ui.canLaunch),
  launchExternalUrl: vi.fn(async (u: string) => {
    ui.launched.push(u);
    return true;
  }),
  openWebPage: vi.fn(async (...args: unknown[]) => void ui.webPages.push(args)),
}));

import { emitHostEvent, registerHostStandIn } from '@/platform/host';
import { showDialog } from '@/toolkit';
import { launchWechatMiniProgram, payWithAlipay, payWithWechat, resetPayForTests } from './pay';
import { installPaymentStarters } from './install';
import { formatAmountText } from './amount-text';
import { ALIPAY_CHANNEL, WECHAT_CHANNEL, WECHAT_RESPONSE_EVENT } from './channels';
import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from '@/app/shell/platform-ui';

// The faces the shell installs at start-up (toasts, dialogs, the page stack, the jump dispatcher).
installPlatformUi(shellPlatformUi);

const CONTEXT = { id: 1, name: '/homePage', args: {}, kind: 'page' as const };
const undo: Array<() => void> = [];
let hostCalls: Array<{ method: string; args: unknown }> = [];

function host(channel: string, method: string, answer: (args: unknown) => unknown): void {
  undo.push(
    registerHostStandIn(channel, method, (args) => {
      hostCalls.push({ method, args });
      return answer(args);
    }),
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearToasts();
  ui.completion = true;
  ui.launched = [];
  ui.canLaunch = true;
  ui.webPages = [];
  hostCalls = [];
  resetPayForTests();
});
afterEach(() => {
  while (undo.length) undo.pop()!();
  vi.restoreAllMocks();
});

describe('formatAmountText', () => {
  it.each([
    ['12.00', '12'],
    ['12.50', '12.5'],
    ['12.34', '12.34'],
    [12, '12'],
    [0.1, '0.1'],
    ['0.005', '0.01'],
    ['', '0'],
    [null, '0'],
    ['abc', 'abc'],
    ['1e3', '1e3'],
    ['100', '100'],
  ])('%j gives %s', (value, want) => {
    expect(formatAmountText(value)).toBe(want);
  });
});

describe('payWithAlipay', () => {
  it('a map with empty params is not configured', async () => {
    expect(await payWithAlipay({ params: '' })).toBe(false);
    expect(toasts).toEqual(['支付未配置！']);
  });

  it.each([
    [{ resultStatus: '9000', memo: '' }, true, []],
    [{ resultStatus: 9000 }, true, []],
    [{ resultStatus: '6001', memo: '用户中途取消' }, false, ['用户中途取消']],
    [{ resultStatus: '8000', memo: '' }, false, []],
    [null, false, []],
  ])('the SDK answering %j answers %s', async (answer, paid, expected) => {
    host(ALIPAY_CHANNEL, 'pay', () => answer);
    expect(await payWithAlipay('app_id=1&biz_content=x')).toBe(paid);
    expect(hostCalls).toEqual([{ method: 'pay', args: { order: 'app_id=1&biz_content=x', payEnv: 0, universalLink: null } }]);
    expect(toasts).toEqual(expected);
  });

  it('an http order opens the Alipay app through the start-app link with the address appended as it stands', async () => {
    const order = { use_pay_method: 'third_party', params: 'https://pay.example.com/cashier?o=1&s=2#x' };
    expect(await payWithAlipay(order, CONTEXT)).toBe(true);
    expect(ui.launched).toEqual([`alipays://platformapi/startapp?appId=20000067&url=${order.params}`]);
  });

  it('an alipays order text goes to the app as it is', async () => {
    await payWithAlipay('alipays://platformapi/startapp?saId=10000007&qrcode=x', CONTEXT);
    expect(ui.launched).toEqual(['alipays://platformapi/startapp?saId=10000007&qrcode=x']);
  });

  it('without the app the order opens in the in-app web page', async () => {
    ui.canLaunch = false;
    await payWithAlipay({ use_pay_method: 'third_party', params: 'https://pay.example.com/c' }, CONTEXT);
    expect(ui.launched).toEqual([]);
    expect(ui.webPages).toEqual([['https://pay.example.com/c', null, null]]);
  });

  it.each([
    ['the person says it is paid', true, true, true],
    ['the person says it is not', false, true, false],
    ['the question is closed', null, true, false],
    ['nobody is asked', false, false, true],
  ])('after the app: %s answers %s', async (_what, answer, ask, want) => {
    ui.completion = answer;
    expect(await payWithAlipay({ use_pay_method: 'third_party', params: 'https://p.example.com' }, CONTEXT, ask)).toBe(want);
  });

  it('the completion question closes on a tap beside it', async () => {
    vi.mocked(showDialog).mockClear();
    await payWithAlipay({ use_pay_method: 'third_party', params: 'https://p.example.com' }, CONTEXT);
    expect(vi.mocked(showDialog).mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      expect.objectContaining({ name: 'PayCompletion', barrierDismissible: true }),
    ]);
  });
});

describe('payWithWechat', () => {
  const params = { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };

  function pay(p: Record<string, unknown>, context: typeof CONTEXT | null = CONTEXT, ask = true): Promise<boolean | 'no answer'> {
    return new Promise((resolve, reject) => {
      payWithWechat(p, resolve, context, ask)
        .then(() => setTimeout(() => resolve('no answer'), 20))
        .catch(reject);
    });
  }

  it.each([
    [0, true],
    [-2, false],
    [-1, false],
  ])('the SDK response errCode %i answers %s', async (code, want) => {
    host(WECHAT_CHANNEL, 'pay', () => {
      setTimeout(() => {
        emitHostEvent(WECHAT_RESPONSE_EVENT, { type: 'share', errCode: 0 });
        emitHostEvent(WECHAT_RESPONSE_EVENT, { type: 'pay', errCode: code });
      }, 1);
      return true;
    });
    expect(await pay(params)).toBe(want);
    expect(hostCalls[0].args).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    });
  });

  it('a response without a type (a login or share answer) settles no payment', async () => {
    host(WECHAT_CHANNEL, 'pay', () => {
      setTimeout(() => emitHostEvent(WECHAT_RESPONSE_EVENT, { errCode: 0 }), 1);
      return true;
    });
    const outcome = await Promise.race([pay(params), new Promise((r) => setTimeout(() => r('still waiting'), 100))]);
    expect(['no answer', 'still waiting']).toContain(outcome);
  });

  it('takes the parameters from `params` and a bad timestamp as 0', async () => {
    host(WECHAT_CHANNEL, 'pay', () => {
      setTimeout(() => emitHostEvent(WECHAT_RESPONSE_EVENT, { type: 'pay', errCode: 0 }), 1);
      return true;
    });
    await pay({ params: { ...params, timestamp: 'soon' } });
    expect((hostCalls[0].args as { timeStamp: number }).timeStamp).toBe(0);
  });

  it('the mini-program route without a page is not configured and calls nothing', async () => {
    expect(await pay({ params: { use_pay_method: 'third_party', applet_original_id: 'gh_1' } }, null)).toBe('no answer');
    expect(toasts).toEqual(['支付未配置！']);
    expect(hostCalls).toEqual([]);
  });

  it.each([
    [true, true, true],
    [false, true, false],
    [false, false, true],
  ])('the mini-program route with the answer %s (asked: %s) reports %s', async (answer, ask, want) => {
    ui.completion = answer;
    host(WECHAT_CHANNEL, 'launchMiniProgram', () => true);
    expect(await pay({ params: { use_pay_method: 'third_party', applet_original_id: 'gh_1', wx_url: 'pages/pay?id=1' } }, CONTEXT, ask)).toBe(want);
    expect(hostCalls).toEqual([{ method: 'launchMiniProgram', args: { username: 'gh_1', path: 'pages/pay?id=1' } }]);
  });

  it.each([
    ['without a type, no type is sent', undefined, { username: 'gh_1', path: 'p' }],
    ['with type 0, the released program is asked for', 0, { username: 'gh_1', path: 'p', miniProgramType: 0 }],
  ])('a mini-program launch %s', async (_what, type, args) => {
    host(WECHAT_CHANNEL, 'launchMiniProgram', () => true);
    expect(await launchWechatMiniProgram('gh_1', 'p', type)).toBe(true);
    expect(hostCalls).toEqual([{ method: 'launchMiniProgram', args }]);
  });

  it('a failing SDK call reaches the caller and leaves no one waiting', async () => {
    host(WECHAT_CHANNEL, 'pay', () => {
      throw new Error('WXApi not registered');
    });
    await expect(pay(params)).rejects.toThrow('WXApi not registered');
  });
});

describe("the host's pay call", () => {
  // The host's own page asked for the payment and learns its outcome there: no "已完成支付？" follows.
  it.each([
    [
      'a WeChat mini-program payment',
      () => starters.current!.wechat({ params: { use_pay_method: 'third_party', applet_original_id: 'gh_1', wx_url: 'pages/pay' } }),
    ],
    ['an Alipay app payment', () => starters.current!.alipay({ use_pay_method: 'third_party', params: 'https://pay.example.com/c' })],
    ['an alipays order text', () => starters.current!.alipay('alipays://platformapi/startapp?saId=10000007')],
  ])('%s asks no completion question and answers true', async (_what, start) => {
    ui.completion = false;
    host(WECHAT_CHANNEL, 'launchMiniProgram', () => true);
    vi.spyOn(shellPlatformUi, 'currentRoute').mockReturnValue(CONTEXT);
    installPaymentStarters();
    vi.mocked(showDialog).mockClear();
    expect(await start()).toBe(true);
    expect(showDialog).not.toHaveBeenCalled();
  });
});
