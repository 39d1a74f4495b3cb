// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { advance } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { callRegisteredMethod } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { registerLocationHandlers, resetLocationHandlersForTests } from '@/platform/location/handlers';
import { setPermissionService } from '@/platform/location/permissions';
import { resetLocationCoreForTests, setLocationSdkKeys, type LocationClient } from '@/platform/location/location-core';
import { setMapPointPicker } from '@/platform/location/handlers';
import { openMapPointPicker } from './map-point-picker';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';

// The shell installs its picker page at start-up.
setMapPointPicker(async (target) => ({ closed: openMapPointPicker(target) }));

function Home() {
  return <p>home</p>;
}

let emit: (r: Record<string, unknown>) => void = () => {};
const client: LocationClient = {
  setApiKeys: async () => undefined,
  applyOptions: async () => undefined,
  start: async () => emit({ city: '杭州市', latitude: '30.5', longitude: '190' }),
  onResult(listener) {
    emit = listener;
    return () => undefined;
  },
};

beforeEach(async () => {
  // The handler loads the page lazily; loaded once here, the later import resolves at once.
  await import('./map-point-picker');
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNamedHandlersForTest();
  resetLocationHandlersForTests();
  resetLocationCoreForTests();
  setPermissionService({ status: async () => 'granted', request: async () => 'granted' });
  registerLocationHandlers();
  await setLocationSdkKeys({}, client);
  mountNavigator(Home);
});
afterEach(() => {
  setPermissionService(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('get_location_map', () => {
  it('opened with a point shows the marker there after 1 s and "确定" hands it back', async () => {
    const picked: unknown[] = [];
    void callRegisteredMethod('get_location_map', { data: { lat: '95', lng: '190' }, callback: (v) => picked.push(v) });
    await advance(10);
    expect(screen.getByTestId('map-position').textContent).toBe('经度:null,纬度：null');
    await advance(1000);
    expect(screen.getByTestId('map-position').textContent).toBe('经度:-170,纬度：90');
    // the locate-again button shows the Material my-location icon
    expect(screen.getByRole('button', { name: '定位' }).querySelector('svg')?.getAttribute('data-icon')).toBe('my_location');
    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    await advance(10);
    expect(picked).toEqual([{ lat: '90', lng: '-170' }]);
  });

  it('writes the coordinate labels in the texts of the locale, as "确定" is', async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      void callRegisteredMethod('get_location_map', { data: { lat: '30', lng: '120' } });
      await advance(1010);
      expect(screen.getByTestId('map-position').textContent).toBe('經度:120,緯度：30');
      expect(screen.getByRole('button', { name: '確定' })).toBeTruthy();
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it('opened without a point locates the person first; leaving without "确定" hands back an empty result', async () => {
    const picked: unknown[] = [];
    void callRegisteredMethod('get_location_map', { callback: (v) => picked.push(v) });
    await advance(1100);
    expect(screen.getByTestId('map-position').textContent).toBe('经度:-170,纬度：30.5');
    await act(async () => {
      navigator.pop();
    });
    await advance(10);
    expect(picked).toEqual([null]);
  });
});
