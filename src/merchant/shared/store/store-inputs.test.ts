import { clearToasts, toasts } from '@/test-support/toast-spy';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionService, type PermissionKind, type PermissionStatus } from '@/platform/location';
import { setPermissionDeps } from '@/widgets/permissions/permission-flow';
import { setAlbumPicker } from '@/widgets/image-picker';

const chosen = vi.hoisted(() => ({ index: null as number | null }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));
vi.mock('@/widgets/pickers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/pickers')>()),
  openTextChoiceSheet: async () => chosen.index,
}));

import { pickStorePicture } from './store-inputs';

function system(statuses: Partial<Record<PermissionKind, PermissionStatus>>) {
  setPermissionService({ status: async (k) => statuses[k] ?? 'denied', request: async (k) => statuses[k] ?? 'denied' });
}

afterEach(() => {
  setPermissionService(null);
  setPermissionDeps(null);
  setAlbumPicker(null);
  clearToasts();
  chosen.index = null;
});

describe('pickStorePicture from the album', () => {
  it.each<[string, PermissionStatus]>([
    ['denied', 'denied'],
    ['permanently denied', 'permanentlyDenied'],
    ['restricted', 'restricted'],
  ])('with the storage permission %s toasts "暂无权限，图片获取失败" and opens no album', async (_what, status) => {
    system({ storage: status });
    setPermissionDeps({ explain: async () => false });
    const album = vi.fn(async () => []);
    setAlbumPicker(album);
    chosen.index = 1;
    expect(await pickStorePicture()).toBeNull();
    expect(toasts).toEqual(['暂无权限，图片获取失败']);
    expect(album).not.toHaveBeenCalled();
  });

  it('with the permission gives the one picture picked', async () => {
    system({ storage: 'granted' });
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    setAlbumPicker(async () => [file]);
    chosen.index = 1;
    expect(await pickStorePicture()).toBe(file);
    expect(toasts).toEqual([]);
  });
});
