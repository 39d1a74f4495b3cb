import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, showToastSpy as showToast } from '@/test-support/toast-spy';
import { flush } from '@/test-support/flush';

const { kv, answers, requests, callRegisteredMethod, checkJumpPermission, showTipDialog } = vi.hoisted(() => ({
  kv: new Map<string, string>(),
  answers: new Map<string, unknown>(),
  requests: [] as string[],
  callRegisteredMethod: vi.fn(async (_n: string) => undefined),
  checkJumpPermission: vi.fn(async (..._a: unknown[]) => undefined),
  showTipDialog: vi.fn(async (_o: unknown) => true),
}));
vi.mock('@/platform/kv', () => ({
  kvGet: vi.fn(async (k: string, d: string) => kv.get(k) ?? d),
  kvPut: vi.fn(async (k: string, v: string) => {
    kv.set(k, v);
    return true;
  }),
  mirrorKvKeys: vi.fn(),
  mirrorKvKeysWhile: vi.fn(),
}));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiRequest: vi.fn(async (path: string, o: { onSuccess?: (d: unknown) => void }) => {
    requests.push(path);
    const key = [...answers.keys()].find((k) => path.startsWith(k));
    if (key) o.onSuccess?.(answers.get(key));
  }),
  askApi: vi.fn(async (path: string) => {
    requests.push(path);
    const key = [...answers.keys()].find((k) => path.startsWith(k));
    return key ? { ok: true, data: answers.get(key) } : { ok: false, message: '未知错误' };
  }),
}));
vi.mock('@/platform/host', async (importOriginal) => ({ ...(await importOriginal<object>()), callRegisteredMethod }));
vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), checkJumpPermission }));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>(), { showTipDialog }));
vi.mock('./merchant-login-page', () => ({ MerchantLoginPage: () => null }));

import { navigator, type PageProps } from '@/toolkit';
import { registerPage } from '@/navigation';
import { resetNavigator } from '@/toolkit/navigator';
import { routeMerchantStartup } from './startup-routing';
import { resetSessionForTests, setAfterLoginPage } from './session';

const Chooser = (_p: PageProps) => null;

beforeEach(() => {
  kv.clear();
  answers.clear();
  requests.length = 0;
  resetNavigator();
  resetSessionForTests();
  for (const f of [callRegisteredMethod, checkJumpPermission, showTipDialog]) f.mockClear();
  clearToasts();
});

function signedIn(shopType: string) {
  kv.set('sp_token', 'tok-1');
  kv.set('token', 'tok-1');
  kv.set('shop_type', shopType);
  kv.set('store_id', '50001');
}

describe('routeMerchantStartup', () => {
  it.each([
    ['no token', () => kv.set('shop_type', '10')],
    ['no store type', () => kv.set('sp_token', 'tok-1')],
    ['a local store', () => signedIn('2')],
  ])('does nothing with %s', async (_name, setup) => {
    setup();
    await routeMerchantStartup();
    expect(requests).toEqual([]);
    expect(callRegisteredMethod).not.toHaveBeenCalled();
  });

  it.each([
    ['has_apply true: the application', { has_apply: true }, ['push_hand_register_page']],
    ['has_apply false: the promoter home', { has_apply: false }, ['push_hand_home_page']],
    ['an empty map: nothing', {}, []],
    ['a map without has_apply: nothing', { id: 1 }, []],
  ])('routes a promoter by the first store answer, %s', async (_name, answer, handlers) => {
    signedIn('3');
    answers.set('/api/v1/o2o/store/createStoreFirst', answer);
    await routeMerchantStartup();
    expect(requests).toEqual(['/api/v1/o2o/store/createStoreFirst?store_type=3']);
    expect(callRegisteredMethod.mock.calls.map((c) => c[0])).toEqual(handlers);
  });

  it.each(['2', '3', 2])('opens the online-store home for state %s', async (state) => {
    signedIn('10');
    answers.set('/api/v1/b2cb/store/getBasicSettings', { store_state: state });
    await routeMerchantStartup();
    await flush(1, { act: false });
    expect(requests).toEqual(['/api/v1/b2cb/store/getBasicSettings?store_id=50001']);
    expect(checkJumpPermission).toHaveBeenCalledWith(expect.objectContaining({ skip_identifier: 'o2ob_c_home_page' }), {});
  });

  it('opens no second online-store home when the page address already opened one', async () => {
    signedIn('10');
    answers.set('/api/v1/b2cb/store/getBasicSettings', { store_state: '2' });
    void navigator.push((_p: PageProps) => null, { name: 'o2ob_c_home_page' });
    await routeMerchantStartup();
    await flush(1, { act: false });
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });

  it('puts the online-store home under a page the address opened above "/homePage", which stays on top', async () => {
    signedIn('10');
    registerPage('o2ob_c_home_page', (_p: PageProps) => null);
    answers.set('/api/v1/b2cb/store/getBasicSettings', { store_state: '2' });
    void navigator.push((_p: PageProps) => null, { name: '/homePage' });
    void navigator.push((_p: PageProps) => null, { name: 'pub.flutter.b2c_business_store_management' });
    await routeMerchantStartup();
    await flush(1, { act: false });
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage', 'o2ob_c_home_page', 'pub.flutter.b2c_business_store_management']);
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });

  it.each(['1', '', null])('replaces the stack with the edition chooser for state %s', async (state) => {
    signedIn('10');
    setAfterLoginPage(Chooser);
    void navigator.push(() => null, { name: '/homePage' });
    answers.set('/api/v1/b2cb/store/getBasicSettings', { store_state: state });
    await routeMerchantStartup();
    await flush(1, { act: false });
    expect(navigator.routes().map((r) => r.name)).toEqual(['edition_chooser']);
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });

  it('offers a closed store a new sign-in; confirmed, signs out and clears the session', async () => {
    signedIn('10');
    answers.set('/api/v1/b2cb/store/getBasicSettings', { store_state: '4' });
    answers.set('/api/v1/o2o/sign/out', null);
    await routeMerchantStartup();
    await vi.waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['merchant_login']));
    expect(showToast).toHaveBeenCalledWith('当前店铺正处于关闭状态');
    // The single-button tip asks, not a two-button question.
    expect(showTipDialog).toHaveBeenCalledWith({ title: '温馨提示', content: '是否要重新登录？', buttonText: '确定' });
    expect(requests).toContain('/api/v1/o2o/sign/out');
    // Only `token` and `store_id` are cleared; the login page's own clean-up sees to the rest.
    expect([kv.get('token'), kv.get('store_id'), kv.get('sp_token')]).toEqual(['', '', 'tok-1']);
  });

  it('keeps everything when the closed-store tip is closed without its button', async () => {
    signedIn('10');
    showTipDialog.mockResolvedValueOnce(false);
    answers.set('/api/v1/b2cb/store/getBasicSettings', { store_state: '4' });
    await routeMerchantStartup();
    await flush(1, { act: false });
    expect(requests).not.toContain('/api/v1/o2o/sign/out');
    expect(kv.get('sp_token')).toBe('tok-1');
  });
});
