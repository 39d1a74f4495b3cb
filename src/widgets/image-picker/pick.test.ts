import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionService, type PermissionKind, type PermissionStatus } from '@/platform/location';
import { setPermissionDeps } from '../permissions/permission-flow';
import { pickImageWithPermission, setAlbumPicker, type AlbumPickerSettings } from './pick';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../feedback/toast', () => ({ showToast: async (text: string) => void toasts.push(text) }));

function system(statuses: Partial<Record<PermissionKind, PermissionStatus>>) {
  setPermissionService({
    status: async (k) => statuses[k] ?? 'denied',
    request: async (k) => statuses[k] ?? 'denied',
  });
}

afterEach(() => {
  setPermissionService(null);
  setPermissionDeps(null);
  setAlbumPicker(null);
  toasts.length = 0;
});

describe('pickImageWithPermission', () => {
  it('hands the first picked picture to the form, with the album settings of a single pick', async () => {
    system({ storage: 'granted' });
    const seen: AlbumPickerSettings[] = [];
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    setAlbumPicker(async (settings) => {
      seen.push(settings);
      return [file, new File(['y'], 'b.png')];
    });
    const picked: (File | null)[] = [];
    await pickImageWithPermission({ setPickedFile: (f) => picked.push(f) });
    expect(picked).toEqual([null, file]);
    expect(seen[0]).toMatchObject({ maxAssets: 1, pageSize: 80, requestType: 1, gridCount: 4, gridThumbnailSize: [200, 200], previewThumbnailSize: [80, 80] });
  });

  it.each<[string, PermissionStatus, string]>([
    ['denied', 'denied', '暂无权限，请前往系统设置打开相册权限'],
    // not the denied status: the storage check that follows refuses with its own text
    ['permanently denied', 'permanentlyDenied', '暂无权限，图片获取失败'],
    ['restricted', 'restricted', '暂无权限，图片获取失败'],
  ])('with the photo permission %s toasts and never opens the album', async (_name, status, toast) => {
    system({ storage: status });
    setPermissionDeps({ explain: async () => false });
    const picker = vi.fn(async () => []);
    setAlbumPicker(picker);
    await pickImageWithPermission({ setPickedFile: () => {} });
    expect(toasts).toEqual([toast]);
    expect(picker).not.toHaveBeenCalled();
  });

  it('backing out of the album stores nothing and says nothing', async () => {
    system({ storage: 'granted' });
    setAlbumPicker(async () => []);
    const picked: (File | null)[] = [];
    await pickImageWithPermission({ setPickedFile: (f) => picked.push(f) });
    expect(picked).toEqual([null]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, PermissionStatus, File[]]>([
    ['a cancelled pick', 'granted', []],
    ['a refused permission', 'denied', []],
  ])('the file picked before is cleared and nothing replaces it after %s', async (_name, status, answer) => {
    system({ storage: status });
    setPermissionDeps({ explain: async () => false });
    setAlbumPicker(async () => answer);
    let file: File | null = new File(['old'], 'before.png', { type: 'image/png' });
    await pickImageWithPermission({ setPickedFile: (f) => (file = f) });
    expect(file).toBeNull();
  });
});
