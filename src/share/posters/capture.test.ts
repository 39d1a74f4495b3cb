import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const seen = vi.hoisted(() => ({ panels: [] as { pageId: string; content: unknown }[], png: null as Uint8Array | null, saved: true, strict: [] as boolean[] }));
vi.mock('@/platform/location', async (orig) => ({ ...(await orig<typeof import('@/platform/location')>()), isPermissionGranted: async () => true }));
vi.mock('@/widgets/poster', async (orig) => ({
  ...(await orig<typeof import('@/widgets/poster')>()),
  renderPosterToPng: async (_p: unknown, _r: number, o?: { strictImages?: boolean }) => (seen.strict.push(o?.strictImages === true), seen.png),
}));
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));
vi.mock('../album/album', () => ({ saveImageBytesToAlbum: async (b: Uint8Array | null) => !!b && seen.saved }));
vi.mock('../panel/share-panel', () => ({ openSharePanel: async (p: { pageId: string; content: unknown }) => void seen.panels.push(p) }));

import { savePosterPicture, sharePosterPicture } from './capture';

const poster = { width: 10, height: 10, background: '#FFFFFF', items: [] };

beforeEach(() => {
  clearToasts();
  Object.assign(seen, { panels: [], png: null, saved: true, strict: [] });
});

describe('a poster that cannot be captured', () => {
  it.each([
    ['the acquisition dialog says the save failed', 'acquisition', ['图片保存失败']],
    ['the live room sheet ends without a word', 'sheet', []],
  ] as const)('save: %s', async (_n, who, expected) => {
    await savePosterPicture(poster, 5, who);
    expect(toasts).toEqual(expected);
  });

  it.each([
    ['the acquisition dialog opens the panel with nothing to share', 'acquisition', [{ pageId: 'p', content: {} }]],
    ['the live room sheet opens nothing', 'sheet', []],
  ] as const)('share: %s', async (_n, who, panels) => {
    await sharePosterPicture(poster, 6, 'p', who);
    expect(seen.panels).toMatchObject(panels);
    expect(toasts).toEqual([]);
  });
});

describe('a captured poster', () => {
  it.each([
    [true, '图片已保存到相册'],
    [false, '图片保存失败'],
  ])('the album answering %s: %s', async (saved, toast) => {
    seen.png = new Uint8Array([1]);
    seen.saved = saved;
    await savePosterPicture(poster, 3, 'sheet');
    expect(toasts).toEqual([toast]);
  });

  it('is shared as the poster alone', async () => {
    seen.png = new Uint8Array([1]);
    await sharePosterPicture(poster, 3, 'pub.flutter.share_icon', 'sheet');
    expect(seen.panels).toMatchObject([{ pageId: 'pub.flutter.share_icon', content: { poster: new Uint8Array([1]) } }]);
  });
});

describe('a poster with a picture that does not load', () => {
  it.each([
    ['the acquisition dialog saves', () => savePosterPicture(poster, 5, 'acquisition')],
    ['the acquisition dialog shares', () => sharePosterPicture(poster, 6, 'p', 'acquisition')],
    ['the live room sheet saves', () => savePosterPicture(poster, 3, 'sheet')],
    ['the live room sheet shares', () => sharePosterPicture(poster, 3, 'p', 'sheet')],
  ])('%s what is drawn, the missing picture leaving its place empty', async (_n, act) => {
    await act();
    expect(seen.strict).toEqual([false]);
  });
});
