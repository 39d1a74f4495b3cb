import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '@/test-support/flush';

const nav = vi.hoisted(() => ({ current: null as null | { id: number; name: string } }));
vi.mock('@/toolkit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/toolkit')>()),
  navigator: { current: () => nav.current },
}));

import {
  cachedLocation,
  derivePlaceText,
  requestLocation,
  RUN_CLEAR_MS,
  resetLocationCoreForTests,
  setLocationSdkKeys,
  type LocationClient,
} from './location-core';
import { setPermissionExplainer } from './explainer';
import { readLocationResult, type LocationRecord } from './location-record';
import { setPermissionService, type PermissionStatus } from './permissions';
import { installPlatformUi, platformUi, type PlatformUi } from '@/platform/ui-port';

let emit: (result: Record<string, unknown>) => void = () => {};
let starts = 0;

const client: LocationClient = {
  setApiKeys: async () => undefined,
  applyOptions: async () => undefined,
  start: async () => {
    starts += 1;
  },
  onResult(listener) {
    emit = listener;
    return () => {
      emit = () => {};
    };
  },
};

function permission(status: PermissionStatus): void {
  setPermissionService({ status: async () => status, request: async () => status });
}

const FIX = {
  city: '杭州市',
  province: '浙江省',
  district: '西湖区',
  street: '文三路',
  streetNumber: '90号',
  latitude: '30.27',
  longitude: '120.13',
  address: '浙江省杭州市西湖区文三路90号靠近东部软件园',
};

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetLocationCoreForTests();
  starts = 0;
  nav.current = null;
  await setLocationSdkKeys({ gd_android_key: 'a', gd_ios_key: 'i' }, client);
});
afterEach(() => {
  setPermissionService(null);
  setPermissionExplainer(null);
  installPlatformUi(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('requestLocation', () => {
  it('answers a fix with a city, with the short place text, and serves it from the cache for 5 s', async () => {
    permission('granted');
    const got: LocationRecord[] = [];
    await requestLocation((r) => got.push(r));
    await advance(0, { microtasks: 5, act: false });
    expect(starts).toBe(1);
    emit(FIX);
    expect(got).toHaveLength(1);
    expect(got[0].city).toBe('杭州市');
    expect(got[0].description).toBe('东部软件园');

    await vi.advanceTimersByTimeAsync(2000);
    const startsBefore = starts;
    const again: LocationRecord[] = [];
    await requestLocation((r) => again.push(r));
    // At once, from the cache, without a new start.
    expect(again.map((r) => r.city)).toEqual(['杭州市']);
    expect(starts).toBe(startsBefore);

    await vi.advanceTimersByTimeAsync(4000);
    await requestLocation(() => undefined);
    await advance(0, { microtasks: 5, act: false });
    expect(starts).toBeGreaterThan(startsBefore);
  });

  it('leaves no start timeout running once the start has finished', async () => {
    permission('granted');
    await requestLocation(() => undefined);
    await advance(0, { microtasks: 5, act: false });
    emit(FIX);
    await vi.advanceTimersByTimeAsync(2100); // the first run's second start
    expect(vi.getTimerCount()).toBe(0);
  });

  it('retries a fix without a city twice, 2 s apart, then answers an empty record', async () => {
    permission('granted');
    const got: LocationRecord[] = [];
    await requestLocation((r) => got.push(r));
    await advance(0, { microtasks: 5, act: false });
    await vi.advanceTimersByTimeAsync(2100); // the first run's second start
    const s0 = starts;
    emit({ city: '', latitude: '1', longitude: '2' });
    expect(got).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2000);
    await advance(0, { microtasks: 5, act: false });
    expect(starts).toBe(s0 + 1);
    emit({ city: '' });
    expect(got).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2000);
    await advance(0, { microtasks: 5, act: false });
    expect(starts).toBe(s0 + 2);
    emit({ city: '' });
    expect(got).toHaveLength(1);
    expect(got[0].latitude).toBeNull();
    expect(cachedLocation()).toBeNull();
  });

  it.each([
    ['no page to explain over', null, 0],
    ['the person refuses', { id: 1, name: '/homePage' }, RUN_CLEAR_MS],
  ])('refused permission (%s): the waiting caller keeps waiting and the next fix answers it', async (_what, page, untilNextRun) => {
    permission('denied');
    nav.current = page;
    setPermissionExplainer(async () => false);
    const got: LocationRecord[] = [];
    await requestLocation((r) => got.push(r));
    await advance(0, { microtasks: 5, act: false });
    expect(starts).toBe(0);
    expect(got).toEqual([]);

    // Without a page the run ends at once; after a refusal its timer ends it.
    await advance(untilNextRun, { microtasks: 5, act: false });
    permission('granted');
    await requestLocation((r) => got.push(r));
    await advance(0, { microtasks: 5, act: false });
    expect(starts).toBe(1);
    emit(FIX);
    expect(got.map((r) => r.city)).toEqual(['杭州市', '杭州市']);
  });

  it.each([
    ['the permission is granted: the client starts', 'granted' as const, 1, 0],
    ['the permission is missing: the question is asked over the page', 'denied' as const, 0, 1],
  ])('a request made before the client is set up is served once it is (%s)', async (_what, status, startsAfter, questions) => {
    resetLocationCoreForTests();
    permission(status);
    const page = { id: 1, name: 'pub.flutter.custom.7004' } as unknown as ReturnType<PlatformUi['currentRoute']>;
    installPlatformUi({ ...platformUi(), currentRoute: () => page });
    let asked = 0;
    setPermissionExplainer(async () => {
      asked += 1;
      return false;
    });
    const got: LocationRecord[] = [];
    await requestLocation((r) => got.push(r));
    await advance(0, { microtasks: 5, act: false });
    expect(starts).toBe(0);

    // Well within the run's clear timer, the set-up arrives: the caller does not wait for that timer.
    await advance(500, { microtasks: 5, act: false });
    await setLocationSdkKeys({ gd_android_key: 'a', gd_ios_key: 'i' }, client);
    await advance(0, { microtasks: 10, act: false });
    expect(starts).toBe(startsAfter);
    expect(asked).toBe(questions);
    if (status === 'granted') {
      emit(FIX);
      expect(got.map((r) => r.city)).toEqual(['杭州市']);
    }
  });

  it('a callback that throws does not keep the others from their answer', async () => {
    permission('granted');
    const got: string[] = [];
    await requestLocation(() => {
      throw new Error('page gone');
    });
    await requestLocation((r) => got.push(r.city ?? ''));
    await advance(0, { microtasks: 5, act: false });
    emit(FIX);
    expect(got).toEqual(['杭州市']);
  });
});

describe('derivePlaceText', () => {
  it.each([
    [FIX, '东部软件园'],
    [{ ...FIX, address: '浙江省杭州市西湖区文三路90号' }, ''],
    [{ ...FIX, street: null, streetNumber: null, address: '杭州市西湖区靠近黄龙体育中心' }, '黄龙体育中心'],
    [{ ...FIX, address: null }, ''],
  ])('%j gives %s', (map, want) => {
    expect(derivePlaceText(readLocationResult(map))).toBe(want);
  });
});
