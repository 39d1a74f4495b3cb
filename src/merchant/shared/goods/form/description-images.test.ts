import { clearToasts, toasts } from '@/test-support/toast-spy';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const calls = vi.hoisted(() => ({
  // each compression waits here until the test lets it finish
  compressions: [] as { kb: number; finish: () => void; fail: () => void }[],
  uploads: [] as { done: (ok: boolean) => void }[],
  sheets: [] as unknown[],
}));

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<object>()), openTextChoiceSheet: async (o: unknown) => (calls.sheets.push(o), 1) }));
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), isPermissionGranted: async () => true }));
vi.mock('@/widgets/image-picker', async (original) => ({
  ...(await original<object>()),
  pickManyFromAlbum: async () => ['a', 'b', 'c'].map((n) => new File([n], `${n}.png`, { type: 'image/png' })),
  compressImageToSize: (f: File, kb: number) =>
    new Promise<File>((resolve, reject) => calls.compressions.push({ kb, finish: () => resolve(f), fail: () => reject(new Error('not an image')) })),
}));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<object>()),
  uploadImage: (_f: unknown, _dir: string, fail: (m: string) => void, done: (r: unknown) => void) =>
    new Promise<void>((resolve) => {
      const n = calls.uploads.length + 1;
      calls.uploads.push({
        done: (ok) => {
          if (ok) done({ code: 1, msg: '', data: { fname: `https://img.example/${n}.jpg`, name: `${n}.jpg` } });
          else fail('{"code":0}');
          resolve();
        },
      });
    }),
}));

import { addDescriptionImages, DESCRIPTION_PICTURE_KB, type DescriptionOwner } from './goods-description-page';

afterEach(() => {
  calls.compressions = [];
  calls.uploads = [];
  calls.sheets = [];
  clearToasts();
});

describe('description pictures from the album', () => {
  it.each([
    ['the local store', undefined, DESCRIPTION_PICTURE_KB],
    ['the online store', 800, 800],
  ])('%s compresses each picture to its own size', async (_who, kb, expected) => {
    const owner: DescriptionOwner = { descriptionText: '', descriptionImages: [] };
    const flow = addDescriptionImages(
      owner,
      () => {},
      () => {},
      kb,
    );
    for (let i = 0; i < 3; i += 1) {
      await flush(10, { act: false });
      calls.compressions[i].finish();
    }
    await flow;
    expect(calls.compressions.map((c) => c.kb)).toEqual([expected, expected, expected]);
  });

  it('offers "拍照" and "从相册选择图片" on a sheet with a transparent background', async () => {
    const flow = addDescriptionImages({ descriptionText: '', descriptionImages: [] }, () => {});
    await flush(10, { act: false });
    expect(calls.sheets).toEqual([{ options: ['拍照', '从相册选择图片'], barrierColor: 'transparent' }]);
    for (let i = 0; i < 3; i += 1) {
      calls.compressions[i]?.finish();
      await flush(10, { act: false });
    }
    await flow;
  });

  it('takes the next picture once the one before is compressed, while the uploads run side by side', async () => {
    const owner: DescriptionOwner = { descriptionText: '', descriptionImages: [] };
    const flow = addDescriptionImages(
      owner,
      () => {},
      () => {},
      800,
    );
    await flush(10, { act: false });
    // one picture shown, one compression running
    expect(owner.descriptionImages.map((s) => s.state)).toEqual(['uploading']);
    expect(calls.compressions).toHaveLength(1);
    calls.compressions[0].finish();
    await flush(10, { act: false });
    expect(owner.descriptionImages.map((s) => s.state)).toEqual(['uploading', 'uploading']);
    expect(calls.compressions).toHaveLength(2);
    calls.compressions[1].finish();
    await flush(10, { act: false });
    calls.compressions[2].finish();
    await flow;
    await flush(10, { act: false });
    expect(calls.uploads).toHaveLength(3);
    // the second upload fails and its picture leaves; the others finish on their own
    calls.uploads[1].done(false);
    calls.uploads[2].done(true);
    calls.uploads[0].done(true);
    await flush(10, { act: false });
    expect(owner.descriptionImages.map((s) => [s.state, s.url])).toEqual([
      ['success', 'https://img.example/1.jpg'],
      ['success', 'https://img.example/3.jpg'],
    ]);
    expect(toasts).toEqual(['图片上传失败']);
  });

  it('a picture that cannot be compressed leaves with the upload toast, and the next picture is still taken', async () => {
    const owner: DescriptionOwner = { descriptionText: '', descriptionImages: [] };
    const flow = addDescriptionImages(
      owner,
      () => {},
      () => {},
      800,
    );
    await flush(10, { act: false });
    calls.compressions[0].fail();
    await flush(10, { act: false });
    expect(calls.compressions).toHaveLength(2);
    calls.compressions[1].finish();
    await flush(10, { act: false });
    calls.compressions[2].finish();
    await flow;
    await flush(10, { act: false });
    expect(calls.uploads).toHaveLength(2);
    expect(owner.descriptionImages.map((s) => s.state)).toEqual(['uploading', 'uploading']);
    expect(toasts).toEqual(['图片上传失败']);
  });
});
