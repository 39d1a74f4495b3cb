import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callRegisteredMethod } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { emptyLocationRecord, locationRecordToMap } from './location-record';
import { registerLocationHandlers, resetLocationHandlersForTests } from './handlers';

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
