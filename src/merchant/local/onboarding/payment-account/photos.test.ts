// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  upload: null as null | { ok: boolean; fname?: string | null },
  provider: null as unknown,
  sent: [] as unknown[],
  overlay: [] as (string | undefined)[],
  logs: [] as string[],
  compressedName: null as string | null,
}));
vi.mock('@/platform/upload', () => ({
  uploadImage: async (_f: File, _dir: string, onFailure: (m: string) => void, onSuccess: (r: unknown) => void) => {
    if (!h.upload) return;
    if (h.upload.ok) onSuccess({ code: 1, msg: '', data: h.upload.fname === undefined ? null : { fname: h.upload.fname } });
    else onFailure('网络异常');
  },
}));
vi.mock('@/widgets/image-picker', () => ({
  compressImageToSize: async (f: File) => (h.compressedName === null ? f : new File([new Uint8Array([1, 2, 3])], h.compressedName, { type: 'image/jpeg' })),
}));
vi.mock('@/core/log', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  logMessage: (...parts: unknown[]) => void h.logs.push(parts.join('')),
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  postProviderUpload: async (body: unknown) => (h.sent.push(body), h.provider === null ? undefined : { data: h.provider }),
}));
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()),
  showLoading: (text?: string) => void h.overlay.push(text),
  dismissLoading: () => undefined,
}));

import { clearToasts, toasts } from '@/test-support/toast-spy';
import { uploadProviderPhoto } from './photos';

const file = () => new File([new Uint8Array([1, 2, 3])], 'store-front.png', { type: 'image/png' });
const taken = { resp: { data: { resource_id: 'R-9' } } };

beforeEach(() => {
  h.sent = [];
  h.overlay = [];
  h.logs = [];
  h.compressedName = null;
  clearToasts();
});

describe('an application photo on its way to the provider', () => {
  it("names the picked photo's file and extension, even when compressing re-encoded it under another name", async () => {
    h.upload = { ok: true, fname: 'https://img.example/a.jpg' };
    h.provider = taken;
    h.compressedName = 'IMG_0001.jpg';
    const done = await uploadProviderPhoto(new File([new Uint8Array([9])], 'IMG_0001.heic', { type: 'image/heic' }), 'agreement_img');
    expect(h.sent).toEqual([expect.objectContaining({ file_name: 'IMG_0001.heic', file_suffix: 'heic', file_data: 'AQID' })]);
    // The local path is the compressed copy's.
    expect(done?.fileName).toBe('IMG_0001.jpg');
  });

  it.each([
    [
      'a stored picture goes on with its address',
      { ok: true, fname: 'https://img.example/a.png' },
      taken,
      'https://img.example/a.png',
      'https://img.example/a.png',
      '图片地址：https://img.example/a.png',
    ],
    ['a stored picture without an address still goes on, with none', { ok: true }, taken, null, '', '图片地址：没有'],
  ])('%s', async (_name, upload, provider, fileUrl, url, logged) => {
    h.upload = upload;
    h.provider = provider;
    const done = await uploadProviderPhoto(file(), 'store_front_photo');
    expect(h.overlay).toEqual([undefined]);
    expect(h.logs).toContain(logged);
    expect(h.sent).toEqual([{ file_name: 'store-front.png', file_suffix: 'png', form_type: 'store_front_photo', file_data: 'AQID', file_url: fileUrl }]);
    expect(done).toEqual({ fileName: 'store-front.png', url, resourceId: 'R-9' });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a failed upload', { ok: false }, taken, 0, '上出失败，请稍后重试'],
    ['an upload that never answers', null, taken, 0, '上出失败，请稍后重试'],
    ['a failed hand-over', { ok: true, fname: 'https://img.example/a.png' }, null, 1, '上出失败，请稍后重试'],
    [
      'a provider that took nothing',
      { ok: true, fname: 'https://img.example/a.png' },
      { resp: { result_message: '文件格式不支持', data: {} } },
      1,
      '文件格式不支持',
    ],
  ])('%s toasts and keeps nothing', async (_name, upload, provider, handedOver, toast) => {
    h.upload = upload;
    h.provider = provider;
    expect(await uploadProviderPhoto(file(), 'store_front_photo')).toBeNull();
    expect(h.sent).toHaveLength(handedOver);
    expect(toasts).toEqual([toast]);
  });
});
