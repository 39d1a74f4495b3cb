import { beforeEach, describe, expect, it, vi } from 'vitest';

const host = vi.hoisted(() => ({ native: true, installed: true, launched: [] as string[] }));
vi.mock('@/platform/host', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/host')>()), isNativeHost: () => host.native }));
vi.mock('@/platform/host/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host/webview')>()),
  canLaunchUrl: async () => host.installed,
  launchExternalUrl: async (url: string) => {
    host.launched.push(url);
    return true;
  },
}));

const conversion = vi.hoisted(() => ({ data: null as Record<string, unknown> | null, bodies: [] as unknown[] }));
vi.mock('@/platform/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/session')>()),
  currentUserInfo: async () => ({ token: 'tok', isTBAuth: true }),
  hasToken: () => true,
}));
vi.mock('../video/transition', () => ({
  loadJumpTransition: async () => null,
  removeTransitionOverlay: () => undefined,
  showTransitionOverlay: () => undefined,
}));
vi.mock('./api', () => ({
  convertGoodsLinkRequest: async (body: unknown) => {
    conversion.bodies.push(body);
    return conversion.data;
  },
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

const { buyGoods, openPlatformApp } = await import('./buy');
const { clearToasts, toasts } = await import('@/test-support/toast-spy');

beforeEach(() => {
  host.launched.length = 0;
});

describe('opening a goods item on its platform with the links it carries', () => {
  const APP = 'tbopen://item?id=1';
  const COUPON = 'https://s.example.com/coupon?id=1';
  it.each([
    ['in the host with the app there: the app link', true, true, APP, COUPON, [APP]],
    ['in the host without the app: the coupon link', true, false, APP, COUPON, [COUPON]],
    ['in a browser: the coupon link', false, true, APP, COUPON, [COUPON]],
    ['no app link: the coupon link', true, true, null, COUPON, [COUPON]],
    ['a coupon link that runs code opens nothing', false, true, APP, 'javascript:alert(1)', []],
    ['neither link: nothing', true, true, '', null, []],
  ])('%s', async (_name, native, installed, app, coupon, launched) => {
    host.native = native;
    host.installed = installed;
    expect(await openPlatformApp(app, coupon, 'taobao')).toBe(launched.length > 0);
    expect(host.launched).toEqual(launched);
  });
});

describe('buying a goods item once its link is converted', () => {
  beforeEach(() => {
    clearToasts();
    conversion.bodies.length = 0;
    host.native = true;
  });

  it.each([
    ['an app link the system opens: opened', { open_app_url: 'tbopen://item?id=1' }, true, ['tbopen://item?id=1']],
    ['an app link the system cannot open: nothing opens and nothing is said', { open_app_url: 'tbopen://item?id=1' }, false, []],
    ['a conversion without links: nothing opens and nothing is said', {}, true, []],
  ])('%s', async (_name, data, installed, launched) => {
    host.installed = installed;
    conversion.data = data;
    expect(await buyGoods('1', 'jd', {})).toBe(launched.length > 0);
    expect(conversion.bodies).toHaveLength(1);
    expect(host.launched).toEqual(launched);
    expect(toasts).toEqual([]);
  });
});
