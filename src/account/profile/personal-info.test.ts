// The avatar pipeline: the crop screen it opens, and what a compression that gives nothing ends in.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const picker = vi.hoisted(() => ({
  crops: [] as unknown[],
  compressed: null as File | null,
  uploads: [] as File[],
}));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<typeof import('@/widgets/pickers')>()), openTextChoiceSheet: async () => 1 }));
vi.mock('@/platform/location', async (original) => ({ ...(await original<typeof import('@/platform/location')>()), isPermissionGranted: async () => true }));
vi.mock('@/widgets/image-picker', async (original) => ({
  ...(await original<typeof import('@/widgets/image-picker')>()),
  pickFromAlbum: async () => new File(['p'], 'p.png', { type: 'image/png' }),
  cropImage: async (source: File, options: unknown) => (picker.crops.push(options), source),
  compressImage: async () => picker.compressed,
}));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  uploadImage: async (file: File, _dir: string, _onFailure: unknown, onSuccess: (r: unknown) => void) => {
    picker.uploads.push(file);
    onSuccess({ code: 1, msg: '', data: { fname: 'avatar/a.jpg' } });
  },
}));

const { changeAvatar } = await import('./personal-info');

beforeEach(() => {
  picker.crops.length = 0;
  picker.uploads.length = 0;
});

describe('changeAvatar', () => {
  it('crops square under the red "图片剪裁" toolbar and uploads the compressed picture', async () => {
    picker.compressed = new File(['s'], 'small.jpg', { type: 'image/jpeg' });
    const onSuccess = vi.fn();
    await changeAvatar(vi.fn(), onSuccess);
    expect(picker.crops).toEqual([{ aspectRatio: 1, title: '图片剪裁', toolbarColor: '#E52425' }]);
    expect(picker.uploads).toEqual([picker.compressed]);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('ends in the failure callback, uploading nothing, when compression gives nothing', async () => {
    picker.compressed = null;
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    await changeAvatar(onFailure, onSuccess);
    expect(picker.uploads).toEqual([]);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
