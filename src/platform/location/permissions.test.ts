import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

vi.mock('@/widgets', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));
const device = vi.hoisted(() => ({ sdkInt: null as number | null }));
vi.mock('@/platform/http/device-info', () => ({ getDeviceInfo: async () => ({ release: '14', model: 'X', id: 'd1', sdkInt: device.sdkInt }) }));

import { checkGalleryPermission, checkLocationPermissionForFetch, requestGalleryPermission, setPermissionService, type PermissionStatus } from './permissions';
import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from '@/app/shell/platform-ui';

// The faces the shell installs at start-up (toasts, dialogs, the page stack, the jump dispatcher).
installPlatformUi(shellPlatformUi);

function service(status: PermissionStatus, requestAnswer: PermissionStatus | 'throws') {
  const asked: string[] = [];
  setPermissionService({
    status: async () => status,
    request: async (kind) => {
      asked.push(kind);
      if (requestAnswer === 'throws') throw new Error('no prompt');
      return requestAnswer;
    },
  });
  return asked;
}

beforeEach(() => {
  clearToasts();
});
afterEach(() => {
  setPermissionService(null);
  device.sdkInt = null;
});

describe('checkLocationPermissionForFetch', () => {
  // "permanentlyDenied" is asked for once more and one request decides; "denied" fails at once, unasked.
  it.each<[PermissionStatus, PermissionStatus | 'throws', boolean, boolean, boolean]>([
    ['granted', 'granted', true, false, false],
    ['permanentlyDenied', 'granted', true, true, false],
    ['permanentlyDenied', 'denied', false, true, true],
    ['permanentlyDenied', 'permanentlyDenied', false, true, true],
    ['permanentlyDenied', 'throws', false, true, true],
    ['denied', 'granted', false, false, true],
    ['restricted', 'denied', true, false, false],
    ['limited', 'denied', true, false, false],
    ['provisional', 'denied', true, false, false],
  ])('status %s, request answers %s: %s (asked again: %s, toast: %s)', async (status, answer, want, asks, toast) => {
    const asked = service(status, answer);
    expect(await checkLocationPermissionForFetch()).toBe(want);
    expect(asked).toEqual(asks ? ['location'] : []);
    expect(toasts).toEqual(toast ? ['定位失败'] : []);
  });
});

describe('gallery permission', () => {
  it.each([
    [33, 'photos'],
    [32, 'storage'],
    [null, 'storage'],
  ])('SDK level %s of the device information asks for %s', async (level, kind) => {
    device.sdkInt = level;
    const asked = service('denied', 'granted');
    expect(await requestGalleryPermission()).toBe('granted');
    expect(asked).toEqual([kind]);
  });

  it('only reports granted as granted', async () => {
    device.sdkInt = 34;
    service('limited', 'granted');
    expect(await checkGalleryPermission()).toBe(false);
    service('granted', 'granted');
    expect(await checkGalleryPermission()).toBe(true);
  });
});
