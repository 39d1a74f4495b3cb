// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const calls = vi.hoisted(() => ({
  scrolls: 0,
  uploads: [] as { done: () => void }[],
}));

vi.mock('@/widgets', async (original) => ({
  ...(await original<object>()),
  animateScrollTo: () => {
    calls.scrolls += 1;
    return () => undefined;
  },
}));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<object>()), openTextChoiceSheet: async () => 1 }));
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), isPermissionGranted: async () => true }));
vi.mock('@/widgets/image-picker', async (original) => ({
  ...(await original<object>()),
  pickManyFromAlbum: async () => [new File(['a'], 'a.png', { type: 'image/png' })],
  compressImageToSize: async (f: File) => f,
}));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<object>()),
  uploadImage: (_f: unknown, _dir: string, _fail: unknown, done: (r: unknown) => void) =>
    new Promise<void>((resolve) => {
      calls.uploads.push({
        done: () => {
          done({ code: 1, msg: '', data: { fname: 'https://img.example/1.jpg', name: '1.jpg' } });
          resolve();
        },
      });
    }),
}));

import { GoodsDescriptionPage, type DescriptionOwner } from './goods-description-page';

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  calls.scrolls = 0;
  calls.uploads = [];
  await flush(10);
});

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the description page after an upload answer', () => {
  it.each([
    ['the online store brings the end into view again', true, 2],
    ['the local store only redraws', false, 1],
  ])('%s', async (_what, online, scrolls) => {
    const owner: DescriptionOwner = { descriptionText: '', descriptionImages: [] };
    mountNavigator(() => <p>form</p>);
    await act(async () => {
      void navigator.push(GoodsDescriptionPage, { name: 'GoodsDescriptionPage', args: { controller: owner, ...(online ? { online: true } : {}) } });
    });
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await flush(10);
    expect(owner.descriptionImages.map((s) => s.state)).toEqual(['uploading']);
    await pause(1100);
    expect(calls.scrolls).toBe(1);
    await act(async () => calls.uploads[0].done());
    await pause(1100);
    expect(owner.descriptionImages.map((s) => s.state)).toEqual(['success']);
    expect(calls.scrolls).toBe(scrolls);
  });
});
