import { beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ log: [] as string[], upload: 'ok' as 'ok' | 'fail', slots: null as null | { get(k: string): { state: unknown } } }));
const state = () => String(seen.slots?.get('p').state ?? null);
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showLoading: (text?: string) => void seen.log.push(`overlay ${text ?? ''}`.trim() + ` [${state()}]`),
  dismissLoading: () => void seen.log.push('dismiss'),
  showToast: async (text: string) => void seen.log.push(`toast ${text}`),
}));
vi.mock('@/widgets/image-picker', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  compressImageToSize: async (file: File) => (seen.log.push(`compress [${state()}]`), file),
}));
vi.mock('@/platform/upload', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uploadImage: async (_f: File, _dir: string, onFailure: (m: string) => void, onSuccess: (r: unknown) => void) => {
    seen.log.push(`upload [${state()}]`);
    if (seen.upload === 'ok') onSuccess({ data: { fname: 'https://img.example/p.jpg' } });
    else onFailure('busy');
  },
}));
vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picked' }));

const { IDENTITY_PHOTO, LICENCE_PHOTO, PhotoSlots, uploadCertificationPhoto } = await import('./photos');

beforeEach(() => {
  seen.log = [];
});

describe('a certification photo upload', () => {
  it.each([
    ['an identity photo', IDENTITY_PHOTO, 'ok', ['overlay 上传图片中 [null]', 'compress [Uploading]', 'upload [Uploading]', 'dismiss'], 'UploadSucceeded'],
    [
      'an identity photo that fails',
      IDENTITY_PHOTO,
      'fail',
      ['overlay 上传图片中 [null]', 'compress [Uploading]', 'upload [Uploading]', 'dismiss', 'toast 上出失败，请稍后重试'],
      'UploadFailed',
    ],
    [
      'the store licence: the plain overlay while compressing, nothing on the tile until it is up',
      LICENCE_PHOTO,
      'ok',
      ['overlay [null]', 'compress [null]', 'dismiss', 'upload [null]', 'dismiss'],
      'UploadSucceeded',
    ],
    [
      'the store licence that fails: only the toast',
      LICENCE_PHOTO,
      'fail',
      ['overlay [null]', 'compress [null]', 'dismiss', 'upload [null]', 'dismiss', 'toast 图片上传失败'],
      'null',
    ],
  ] as const)('%s', async (_what, settings, upload, log, after) => {
    const slots = new PhotoSlots<'p'>();
    seen.slots = slots;
    seen.upload = upload;
    await uploadCertificationPhoto(slots, 'p', new File(['x'], 'p.jpg', { type: 'image/jpeg' }), settings);
    expect(seen.log).toEqual(log);
    expect(state()).toBe(after);
  });

  it.each([
    ['while it uploads and after a failure, a first pick leaves the tile empty', 'fail', { url: null, state: 'UploadFailed' }],
    ['a successful upload gives the tile its address', 'ok', { url: 'https://img.example/p.jpg', state: 'UploadSucceeded' }],
  ] as const)('an identity photo: %s', async (_what, upload, after) => {
    const slots = new PhotoSlots<'p'>();
    seen.slots = slots;
    seen.upload = upload;
    const during: unknown[] = [];
    const off = slots.changes.subscribe(() => during.push({ ...slots.get('p') }));
    await uploadCertificationPhoto(slots, 'p', new File(['x'], 'p.jpg', { type: 'image/jpeg' }), IDENTITY_PHOTO);
    off();
    expect(during[0]).toEqual({ url: null, state: 'Uploading' });
    expect(slots.get('p')).toEqual(after);
  });
});
