// The named handlers pages and the host call for positions: SDK keys, one fix, and the map point picker.
// They are registered by name at start-up; the location code loads with the first call.
import { defineSlot } from '@/core/slot';
import { isNativeHost, registerMethodHandler, type MethodCallback } from '@/platform/host';
import { debugPrint } from '@/core/log';
import { installBrowserLocationStandIn } from './browser-location';
import type { LocationRecord } from './location-record';

/** The map page once it is open: `closed` ends with the picked point, undefined when the person left without one. */
export interface OpenedMapPage {
  closed: Promise<LocationRecord | undefined>;
}

/** Opens the map page (the shell's) for the person to pick a point; fails when the page cannot be opened. */
export type MapPointPicker = (target: { lat: unknown; lng: unknown } | null) => Promise<OpenedMapPage>;

const mapPointPicker = defineSlot<MapPointPicker | null>('platform: map point picker', null);

export function setMapPointPicker(picker: MapPointPicker | null): void {
  mapPointPicker.install(picker);
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

async function initMapSdk(data: unknown): Promise<boolean> {
  try {
    const { setLocationSdkKeys } = await import('./location-core');
    await setLocationSdkKeys(data);
    return true;
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    return false;
  }
}

async function getLocationOne(callback: MethodCallback | null): Promise<boolean> {
  try {
    const [{ requestLocation }, { locationRecordToMap }] = await Promise.all([import('./location-core'), import('./location-record')]);
    await requestLocation((record) => callback?.(locationRecordToMap(record)));
    return true;
  } catch (e) {
    callback?.(null);
    debugPrint(`位置获取失败：${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

async function getLocationMap(data: unknown, callback: MethodCallback | null): Promise<boolean> {
  try {
    const target = isMap(data) && data.lat !== undefined && data.lat !== null ? { lat: data.lat, lng: data.lng ?? null } : null;
    const pick = mapPointPicker.current();
    if (!pick) throw new Error('no map point picker installed');
    const { closed } = await pick(target);
    // Answered as soon as the page is open; the callback hears how it closed, with nothing when no point was picked.
    void closed.then(
      (picked) => callback?.(picked ? { lat: picked.latitude, lng: picked.longitude } : null),
      (e: unknown) => debugPrint(e instanceof Error ? e.message : String(e)),
    );
    return true;
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    return false;
  }
}

let registered = false;

/** Registers "init_map_sdk", "get_location_one" and "get_location_map". */
export function registerLocationHandlers(): void {
  if (registered) return;
  registered = true;
  if (!isNativeHost()) installBrowserLocationStandIn();
  registerMethodHandler('init_map_sdk', (data) => initMapSdk(data));
  registerMethodHandler('get_location_one', (_data, callback) => getLocationOne(callback));
  registerMethodHandler('get_location_map', (data, callback) => getLocationMap(data, callback));
}

/**
 * Test-only.
 * @internal
 */
export function resetLocationHandlersForTests(): void {
  registered = false;
}
