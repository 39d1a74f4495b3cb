import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerMethodHandler, resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { LocationService, requestLocationOnce, fetchLocationIfPermitted, GatedLocationFetch } from './location-holders';
import type { LocationRecord } from './location-record';
import { setPermissionService } from './permissions';

vi.mock('@/widgets', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

function hostAnswers(value: unknown): void {
  registerMethodHandler('get_location_one', (_data, callback) => {
    callback?.(value);
    return true;
  });
}

afterEach(() => {
  resetNamedHandlersForTest();
  setPermissionService(null);
});

function once(service: LocationService): Promise<LocationRecord> {
  return new Promise((resolve) => requestLocationOnce(service, resolve));
}

describe('requestLocationOnce', () => {
  it('keeps the last good record when an answer lacks coordinates', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new LocationService();
    hostAnswers({ city: '上海市' });
    expect((await once(service)).city).toBe('北京市'); // no coordinates yet: the default

    hostAnswers({ city: '杭州市', latitude: '30.27', longitude: '120.13' });
    expect((await once(service)).city).toBe('杭州市');

    hostAnswers({ city: '上海市', longitude: '121.4' });
    expect((await once(service)).city).toBe('杭州市');
    hostAnswers({ city: '上海市', latitude: 'null', longitude: '121.4' });
    expect((await once(service)).city).toBe('杭州市');
    hostAnswers(null);
    expect((await once(service)).city).toBe('杭州市');
  });
});

describe('fetchLocationIfPermitted', () => {
  it('refused: the default record is the answer, and neither the host nor the callback is called', async () => {
    setPermissionService({ status: async () => 'permanentlyDenied', request: async () => 'permanentlyDenied' });
    const asked = vi.fn();
    registerMethodHandler('get_location_one', asked);
    const cb = vi.fn();
    const answer = await fetchLocationIfPermitted(new GatedLocationFetch(), cb);
    expect(answer?.city).toBe('北京市');
    expect(cb).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
  });

  it('permitted: the host answer becomes the current record', async () => {
    setPermissionService({ status: async () => 'granted', request: async () => 'granted' });
    hostAnswers({ latitude: '30.1', longitude: '120.2' });
    const holder = new GatedLocationFetch();
    const record = await new Promise<LocationRecord>((resolve) => void fetchLocationIfPermitted(holder, resolve));
    expect(record.latitude).toBe('30.1');
    expect(holder.current).toBe(record);
  });

  it('permitted, first call: completes with null (it does not fail) and the answer still reaches the callback', async () => {
    setPermissionService({ status: async () => 'granted', request: async () => 'granted' });
    // The host answers on a later turn, as a real one does.
    registerMethodHandler('get_location_one', (_data, callback) => {
      setTimeout(() => void callback?.({ latitude: '30.1', longitude: '120.2' }), 0);
      return true;
    });
    let called: LocationRecord | null = null;
    const first = fetchLocationIfPermitted(new GatedLocationFetch(), (r) => (called = r));
    await expect(first).resolves.toBeNull();
    await vi.waitFor(() => expect(called?.longitude).toBe('120.2'));
  });
});
