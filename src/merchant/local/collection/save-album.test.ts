import { clearToasts, toasts as shownToasts } from '@/test-support/toast-spy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ saved: 0, loading: 0 }));
vi.mock('@/widgets', async (original) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>(), {
    showLoading: () => void (calls.loading += 1),
    dismissLoading: () => undefined,
  }),
);
vi.mock('@/widgets/gallery', async (original) => ({
  ...(await original<object>()),
  saveGalleryImage: async () => {
    calls.saved += 1;
    return true;
  },
}));
vi.mock('@/merchant/local/qrcodes', async (original) => ({
  ...(await original<object>()),
  renderCardToPng: async () => new Uint8Array([1]),
}));

import { setPermissionService } from '@/platform/location';
import { setPermissionDeps } from '@/widgets/permissions/permission-flow';
import { NO_STORAGE_TEXT, SAVED_TEXT, saveImageToAlbum } from './save-album';

beforeEach(() => {
  clearToasts();
  calls.saved = 0;
  calls.loading = 0;
});
afterEach(() => {
  setPermissionService(null);
  setPermissionDeps(null);
});

describe('saving a collection code to the album', () => {
  it.each([
    ['storage granted', 'granted', null, [SAVED_TEXT], 1],
    ['the explanation confirmed but storage still not granted', 'denied', true, [NO_STORAGE_TEXT], 0],
    ['the explanation closed', 'denied', false, [NO_STORAGE_TEXT], 0],
  ] as const)('%s', async (_what, storage, explained, toasts, saved) => {
    setPermissionService({ status: async (kind) => (kind === 'storage' ? storage : 'denied'), request: async () => 'denied' });
    const asked: string[][] = [];
    setPermissionDeps({
      status: async (kind) => (kind === 'storage' ? storage : 'denied'),
      explain: async (list) => {
        asked.push(list.map((e) => e.title));
        return explained;
      },
    });
    await saveImageToAlbum({} as never);
    expect(shownToasts).toEqual(toasts);
    expect(calls.saved).toBe(saved);
    expect(calls.loading).toBe(saved);
    // the album-and-storage explanation is the only one asked about, and only while storage is missing
    expect(asked).toEqual(storage === 'granted' ? [] : [['相册、存储权限']]);
  });
});
