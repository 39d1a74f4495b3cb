// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { flush, flushMicrotasks } from '@/test-support/flush';

const state = vi.hoisted(() => ({ answer: null as unknown, granted: true, explained: 0, located: 0, city: '杭州市', hostSilent: false, knownCity: '北京市' }));

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (_path: string, options: { onSuccess?: (data: unknown) => void }) => options.onSuccess?.(state.answer),
  ),
);
vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>();
  return {
    ...real,
    isPermissionGranted: async () => state.granted,
    fetchLocationOnce: (_service: unknown, callback: (record: unknown) => void) => {
      state.located++;
      if (!state.hostSilent) callback({ ...real.defaultLocationRecord(), city: state.city });
      return { ...real.defaultLocationRecord(), city: state.knownCity };
    },
  };
});
vi.mock('@/widgets/permissions', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  ensurePermissions: async () => {
    state.explained++;
    return false;
  },
}));

import { usePickupPoint } from './pickup-point';

// The location step's code loads on its own (./pickup-locate), started as the header mounts: the wait
// lets it arrive, then lets the steps after the setting's answer run.
async function settle(): Promise<void> {
  await flush();
  await import('./pickup-locate');
  await flushMicrotasks(5);
}

afterEach(() => {
  Object.assign(state, { answer: null, granted: true, explained: 0, located: 0, city: '杭州市', hostSilent: false, knownCity: '北京市' });
});

describe('pick-up point header setting', () => {
  it('"1" with the permission granted: the fetched city replaces the default', async () => {
    state.answer = { is_open_index_point: '1' };
    const { result } = renderHook(() => usePickupPoint());
    await settle();
    expect(result.current).toEqual({ show: true, city: '杭州市' });
    expect(state.explained).toBe(0);
  });

  it('"1" with the permission granted and the host silent: the city known at once shows', async () => {
    state.answer = { is_open_index_point: '1' };
    Object.assign(state, { hostSilent: true, knownCity: '上海市' });
    const { result } = renderHook(() => usePickupPoint());
    await settle();
    expect(result.current).toEqual({ show: true, city: '上海市' });
  });

  it.each([
    ['an empty city', ''],
    ['no city', null],
  ])('"1" and a returned location with %s: it replaces the city shown before', async (_n, city) => {
    state.answer = { is_open_index_point: '1' };
    state.city = city as string;
    const { result } = renderHook(() => usePickupPoint());
    await settle();
    expect(result.current).toEqual({ show: true, city: '' });
  });

  it('"0": the title picture stays and no location is asked', async () => {
    state.answer = { is_open_index_point: '0' };
    const { result } = renderHook(() => usePickupPoint());
    await settle();
    expect(result.current.show).toBe(false);
    expect(state.located).toBe(0);
  });

  it('"1" with the permission refused: the default city stays, nothing is located', async () => {
    state.answer = { is_open_index_point: 1 };
    state.granted = false;
    const { result } = renderHook(() => usePickupPoint());
    await settle();
    expect(result.current).toEqual({ show: true, city: '北京市' });
    expect(state.explained).toBe(1);
    expect(state.located).toBe(0);
  });
});
