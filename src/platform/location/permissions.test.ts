import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

vi.mock('@/widgets', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

import { checkGalleryPermission, checkLocationPermissionForFetch, requestGalleryPermission, setDeviceSdkLevelSource, setPermissionService, type PermissionStatus } from './permissions';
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
  setDeviceSdkLevelSource(null);
});

describe('checkLocationPermissionForFetch', () => {
  // "denied" may still be asked for: one request decides. "permanentlyDenied" cannot be: no prompt.
  it.each<[PermissionStatus, PermissionStatus | 'throws', boolean, boolean, boolean]>([
    ['granted', 'granted', true, false, false],
    ['denied', 'granted', true, true, false],
    ['denied', 'denied', false, true, true],
    ['denied', 'permanentlyDenied', false, true, true],
    ['denied', 'throws', false, true, true],
    ['permanentlyDenied', 'granted', false, false, true],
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
    [0, 'storage'],
  ])('SDK level %s asks for %s', async (level, kind) => {
    setDeviceSdkLevelSource(async () => level);
    const asked = service('denied', 'granted');
    expect(await requestGalleryPermission()).toBe('granted');
    expect(asked).toEqual([kind]);
  });

  it('only reports granted as granted', async () => {
    setDeviceSdkLevelSource(async () => 34);
    service('limited', 'granted');
    expect(await checkGalleryPermission()).toBe(false);
    service('granted', 'granted');
    expect(await checkGalleryPermission()).toBe(true);
  });
});
