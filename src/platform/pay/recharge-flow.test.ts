import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const ui = vi.hoisted(() => ({ completion: true as boolean | null, posts: [] as Array<{ path: string; body: unknown }>, payMassage: '' as unknown }));
vi.mock('@/widgets', async () => (await import('@/test-support/toast-spy')).withToastSpy({ ConfirmDialog: () => null }));
vi.mock('@/toolkit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/toolkit')>()),
  showDialog: vi.fn(async () => ui.completion),
}));
vi.mock('@/platform/location/url-launch', () => ({
  canLaunchUrl: vi.fn(async () => true),
  launchExternalUrl: vi.fn(async () => true),
  openWebPage: vi.fn(async () => undefined),
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: { postData?: unknown; onSuccess?: (d: unknown) => void }) => {
      ui.posts.push({ path, body: options.postData ?? null });
      if (path.endsWith('/create_ord')) options.onSuccess?.({ oid: 'R1' });
      else if (path.endsWith('/pay/user/pay')) options.onSuccess?.({ massage: ui.payMassage });
      else options.onSuccess?.({ amount: '86.50' });
    },
  ),
);

import { registerHostStandIn } from '@/platform/host';
import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from '@/app/shell/platform-ui';
import { choosePayMethod, resetPayForTests, type RechargePage } from './pay';
import { ALIPAY_CHANNEL } from './channels';

installPlatformUi(shellPlatformUi);

const undo: Array<() => void> = [];
let sdkStatus = '9000';

function page(method: string | null): RechargePage & { reloaded: unknown[] } {
  const reloaded: unknown[] = [];
  return {
    reloaded,
    chooseMethod: async () => method,
    amount: '50.00',
    optionType: 'fixed',
    optionId: '2',
    reloadOptions: async () => void reloaded.push(true),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearToasts();
  Object.assign(ui, { completion: true, posts: [], payMassage: '' });
  sdkStatus = '9000';
  undo.push(registerHostStandIn(ALIPAY_CHANNEL, 'pay', () => ({ resultStatus: sdkStatus, memo: sdkStatus === '9000' ? '' : '用户中途取消' })));
  resetPayForTests();
});
afterEach(() => {
  while (undo.length) undo.pop()!();
  vi.restoreAllMocks();
});

describe('the recharge pay step', () => {
  it.each([
    ['the SDK answers 9000', 'app_id=1&biz_content=x', '9000', true, '支付成功', 1],
    ['the SDK answers 6001', 'app_id=1&biz_content=x', '6001', true, null, 0],
    ['a link the person says "是的" to', 'alipays://platformapi/startapp?saId=10000007', '9000', true, '支付成功', 1],
    ['a link the person says "还没有" to', 'alipays://platformapi/startapp?saId=10000007', '9000', false, null, 0],
    // "alipay" pays without the page, so a map naming the Alipay app is still paid through the SDK.
    ['a map naming the Alipay app', { params: 'app_id=1&biz_content=x', use_pay_method: 'third_party' }, '9000', true, '支付成功', 1],
  ])('Alipay, %s', async (_label, massage, status, answer, toast, reloads) => {
    Object.assign(ui, { payMassage: massage, completion: answer });
    sdkStatus = status;
    const p = page('alipay');
    await choosePayMethod(p, { id: 1, name: '/recharge', args: {}, kind: 'page' });
    expect(ui.posts.slice(0, 2)).toEqual([
      { path: '/api/v1/comm/recharge/create_ord', body: { pay_channel: 'alipay', amount: '50.00', type: 'fixed', id: '2' } },
      { path: '/api/v1/comm/pay/user/pay', body: { order_type: 'vmos_recharge', pay_method: 'alipay', order_id: 'R1' } },
    ]);
    expect(toasts.filter((t) => t === '支付成功')).toEqual(toast ? [toast] : []);
    expect(p.reloaded).toHaveLength(reloads);
  });

  it.each([
    ['"balance_pay"', 'balance_pay', ['您未选择支付方式，请选择支付方式后支付']],
    ['a closed sheet', null, []],
  ])('%s creates no order', async (_label, method, expected) => {
    await choosePayMethod(page(method));
    expect(ui.posts).toEqual([]);
    expect(toasts).toEqual(expected);
  });

  it('a second tap while a payment is under way runs the whole chain again, even when the first never ends', async () => {
    // The first chain waits forever on its chooser, as a WeChat payment whose SDK never answers would.
    const stuck: RechargePage = { ...page('wxpay'), chooseMethod: () => new Promise<string | null>(() => undefined) };
    void choosePayMethod(stuck);
    await choosePayMethod(page('other_channel'));
    expect(ui.posts.map((p) => p.path)).toEqual(['/api/v1/comm/recharge/create_ord', '/api/v1/comm/pay/user/pay']);
  });
});
