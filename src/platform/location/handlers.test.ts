import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callRegisteredMethod } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { emptyLocationRecord, locationRecordToMap } from './location-record';
import { registerLocationHandlers, resetLocationHandlersForTests, setMapPointPicker } from './handlers';
import type { LocationRecord } from './location-record';

const core = vi.hoisted(() => ({ setLocationSdkKeys: vi.fn(), requestLocation: vi.fn() }));
vi.mock('./location-core', () => core);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  core.setLocationSdkKeys.mockReset();
  core.requestLocation.mockReset();
  resetNamedHandlersForTest();
  resetLocationHandlersForTests();
  registerLocationHandlers();
});

describe('init_map_sdk', () => {
  it('hands the keys to the location service and answers true', async () => {
    core.setLocationSdkKeys.mockResolvedValue(undefined);
    await expect(callRegisteredMethod('init_map_sdk', { data: { gd_android_key: 'a', gd_ios_key: 'i' } })).resolves.toBe(true);
    expect(core.setLocationSdkKeys).toHaveBeenCalledWith({ gd_android_key: 'a', gd_ios_key: 'i' });
  });

  it('answers false when setting the keys throws', async () => {
    core.setLocationSdkKeys.mockRejectedValue(new Error('not_implemented'));
    await expect(callRegisteredMethod('init_map_sdk', { data: {} })).resolves.toBe(false);
  });
});

describe('get_location_one', () => {
  it('calls back with the map of the located record and answers true', async () => {
    const record = { ...emptyLocationRecord(), city: '杭州市', latitude: '30.27', longitude: '120.15' };
    core.requestLocation.mockImplementation(async (cb: (r: typeof record) => void) => cb(record));
    const seen: unknown[] = [];
    await expect(callRegisteredMethod('get_location_one', { callback: (v) => seen.push(v) })).resolves.toBe(true);
    expect(seen).toEqual([locationRecordToMap(record)]);
  });

  it('calls back with nothing and answers false when locating throws', async () => {
    core.requestLocation.mockRejectedValue(new Error('no plug-in'));
    const seen: unknown[] = [];
    await expect(callRegisteredMethod('get_location_one', { callback: (v) => seen.push(v) })).resolves.toBe(false);
    expect(seen).toEqual([null]);
  });
});

describe('get_location_map', () => {
  /** A map page that stays open until the test closes it with a point or without one. */
  function openablePage() {
    const opened: unknown[] = [];
    let close: (picked: LocationRecord | undefined) => void = () => undefined;
    setMapPointPicker(async (target) => {
      opened.push(target);
      return { closed: new Promise<LocationRecord | undefined>((resolve) => (close = resolve)) };
    });
    return { opened, close: (picked: LocationRecord | undefined) => close(picked) };
  }

  it.each([
    ['a picked point hands {lat, lng} on', { ...emptyLocationRecord(), latitude: '30.27', longitude: '120.15' }, { lat: '30.27', lng: '120.15' }],
    ['leaving without a point hands nothing on', undefined, null],
  ])('answers true once the page is open; %s when it closes', async (_what, picked, handed) => {
    const page = openablePage();
    const seen: unknown[] = [];
    await expect(callRegisteredMethod('get_location_map', { data: { lat: '30', lng: '120' }, callback: (v) => seen.push(v) })).resolves.toBe(true);
    expect(page.opened).toEqual([{ lat: '30', lng: '120' }]);
    expect(seen).toEqual([]);
    page.close(picked);
    await vi.waitFor(() => expect(seen).toEqual([handed]));
  });

  it('opens the page without a target when no lat is given', async () => {
    const page = openablePage();
    await expect(callRegisteredMethod('get_location_map', { data: { lng: '120' } })).resolves.toBe(true);
    expect(page.opened).toEqual([null]);
  });

  it.each([
    ['the page cannot be opened', () => setMapPointPicker(async () => Promise.reject(new Error('no page')))],
    ['there is no map page', () => setMapPointPicker(null)],
  ])('answers false and calls nothing back when %s', async (_what, install) => {
    install();
    const seen: unknown[] = [];
    await expect(callRegisteredMethod('get_location_map', { data: null, callback: (v) => seen.push(v) })).resolves.toBe(false);
    expect(seen).toEqual([]);
  });
});
