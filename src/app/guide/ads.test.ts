// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerMethodHandler } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { kvPut } from '@/platform/kv';
import { freshClient, received, withTestSandbox } from '@/test-support/http-test-kit';
import { initAdSdks, loadOpenScreenAd, resetAdsForTests, OPEN_AD_KEY } from './ads';
import { OPEN_AD_PATH } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  resetAdsForTests();
  resetNamedHandlersForTest();
});

const info = (member: Record<string, unknown>) => JSON.stringify({ '': member });

const switches = (over: Record<string, unknown> = {}) => ({
  android_ad_is_open: '1',
  android_open_ad_is_open: '1',
  info: info({ android_app_id: 'app-1', android_app_key: 'key-1' }),
  list: [
    { kind: '3', info: info({ android_ad_id: 'reward-old' }) },
    { kind: '2', info: info({ android_ad_id: 'inter' }) },
    { kind: '3', info: info({ android_ad_id: 'reward-new' }) },
    { kind: '5', info: info({ android_ad_id: 'full' }) },
    { kind: '9', info: info({ android_ad_id: 'other' }) },
  ],
  ...over,
});

describe('ad SDK set-up', () => {
  it('hands the host the app and the last slot of each kind, once per process', async () => {
    const init = vi.fn(async (_data: unknown) => true);
    registerMethodHandler('init_advertising', init);
    expect(await initAdSdks(switches())).toBe(true);
    expect(init.mock.calls[0][0]).toEqual({
      is_open: '1',
      app_id: 'app-1',
      app_key: 'key-1',
      reward_id: 'reward-new',
      interstitial_id: 'inter',
      full_screen_id: 'full',
    });
    expect(await initAdSdks(switches())).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a slot that does not decode', '{'],
    ['a slot without its member', JSON.stringify({ other: { android_ad_id: 'x' } })],
  ])('%s ends the walk and keeps the ids found before it', async (_name, badInfo) => {
    const init = vi.fn(async (_data: unknown) => true);
    registerMethodHandler('init_advertising', init);
    const list = [
      { kind: '3', info: info({ android_ad_id: 'reward-1' }) },
      { kind: '3', id: '7', info: badInfo },
      { kind: '2', info: info({ android_ad_id: 'inter-after' }) },
    ];
    await initAdSdks(switches({ list }));
    expect(init.mock.calls[0][0]).toMatchObject({ reward_id: 'reward-1', interstitial_id: null, full_screen_id: null });
  });

  it.each([
    ['no switches', null],
    ['switches without info', { android_ad_is_open: '1' }],
    ['info that is no JSON', { info: '{' }],
  ])('%s: nothing to set up', async (_name, s) => {
    const init = vi.fn(async () => true);
    registerMethodHandler('init_advertising', init);
    expect(await initAdSdks(s)).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });
});

describe('open-screen ad', () => {
  it('with ads off it is not asked for', async () => {
    await expect(loadOpenScreenAd(() => undefined)).resolves.toBeNull();
    expect(await received(sb, OPEN_AD_PATH)).toHaveLength(0);
  });

  it.each([
    ['"0" in the open-ad switch asks the host for nothing', '0', null, 0],
    ['"1" asks the host for the stored ad', '1', 'shown', 1],
  ])('%s', async (_name, open, expected, calls) => {
    const splash = vi.fn(async (_data: unknown, cb: ((e: unknown) => void) | null) => {
      cb?.('timeOut');
      return 'shown';
    });
    registerMethodHandler('advertising_splash', splash);
    registerMethodHandler('init_advertising', async () => true);
    await initAdSdks(switches({ android_open_ad_is_open: open }));
    await kvPut(OPEN_AD_KEY, JSON.stringify({ id: '31', kind: '1', info: info({ android_ad_id: 'splash-1' }) }));
    const events: unknown[] = [];
    expect(await loadOpenScreenAd((e) => events.push(e))).toBe(expected);
    expect(splash).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(splash.mock.calls[0][0]).toEqual({ code_id: 'splash-1', kind: '1', id: '31' });
      expect(events).toEqual(['timeOut']);
    }
  });

  it('a stored ad that is no JSON answers false', async () => {
    registerMethodHandler('init_advertising', async () => true);
    await initAdSdks(switches());
    await kvPut(OPEN_AD_KEY, '{broken');
    await expect(loadOpenScreenAd(() => undefined)).resolves.toBe(false);
  });
});
