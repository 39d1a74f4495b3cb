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

const { openPlatformApp } = await import('./buy');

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
