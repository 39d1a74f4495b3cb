// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

const calls = vi.hoisted(() => ({ crop: [] as unknown[], order: [] as string[] }));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<object>()),
  uploadImage: async (_file: File, _dir: string, onFailure: (m: string) => void) => onFailure('upload refused'),
}));
vi.mock('@/widgets', async (original) => ({
  ...(await original<object>()),
  showToast: async (t: string) => void calls.order.push(`toast ${t}`),
  hideKeyboard: () => void calls.order.push('hide keyboard'),
}));
vi.mock('@/widgets/feedback/loading', async (original) => ({
  ...(await original<object>()),
  dismissLoading: () => void calls.order.push('dismiss'),
}));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<object>()), openTextChoiceSheet: async () => 1 }));
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), isPermissionGranted: async () => true }));
vi.mock('@/widgets/image-picker', async (original) => ({
  ...(await original<object>()),
  pickFromAlbum: async () => new File(['x'], 'shop.png', { type: 'image/png' }),
  cropImage: async (_file: File, options: unknown) => {
    calls.crop.push(options);
    return null;
  },
}));

// Translated texts are told apart from texts shown as they stand.
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));

const { pickCropUploadStoreImage, StoreTextInputSheet, uploadStorePicture } = await import('./store-inputs');

describe('the store picture', () => {
  it('is cropped square on the screen titled 图片剪裁 (translated) with the red toolbar; a cancelled crop uploads nothing', async () => {
    calls.order.length = 0;
    expect(await pickCropUploadStoreImage()).toBeNull();
    expect(calls.crop).toEqual([{ aspectRatio: 1, title: '译图片剪裁', toolbarColor: '#E52425' }]);
    // The keyboard is left as it is.
    expect(calls.order).toEqual([]);
  });
});

describe('a store picture the upload refuses', () => {
  it.each([
    ['translated', false, 'toast 译图片上传失败'],
    ['as written, for the online store', true, 'toast 图片上传失败'],
  ])('takes the overlay down before it toasts "图片上传失败" (%s), and answers null', async (_how, asWritten, toast) => {
    calls.order.length = 0;
    expect(await uploadStorePicture(new File(['x'], 'shop.png', { type: 'image/png' }), 400, asWritten)).toBeNull();
    expect(calls.order).toEqual(['dismiss', toast]);
  });
});

describe('the store text sheet', () => {
  it('answers an empty text for "确定" with nothing typed', () => {
    const onClose = vi.fn();
    render(<StoreTextInputSheet title="门店地址" text={(t) => t} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledWith('');
  });
});
