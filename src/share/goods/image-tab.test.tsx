// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { readShareFunctionStyle, SharePosterDataTable, readShareData } from '../records';

const seen = vi.hoisted(() => ({ steps: [] as string[], png: null as Uint8Array | null, shared: [] as unknown[] }));

vi.mock('./tab-data', () => ({
  useShareTabData: () => ({
    data: readShareData({ template_content: '好物' }),
    poster: SharePosterDataTable.read({ title: '茶' }),
    whenLoaded: async () => null,
  }),
}));
vi.mock('@/widgets/poster', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PosterCanvas: () => null,
  renderPosterToPng: async () => (seen.steps.push('draw'), seen.png),
}));
vi.mock('@/widgets/image-picker', () => ({
  compressImage: async () => (seen.steps.push('compress'), null),
}));
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showLoading: () => seen.steps.push('show'),
  dismissLoading: () => seen.steps.push('dismiss'),
  writeClipboard: async () => undefined,
}));
vi.mock('../panel/share-panel', () => ({
  openSharePanel: async (o: { content: unknown }) => (seen.shared.push(o.content), undefined),
}));

const { ImageShareTab } = await import('./image-tab');

const style = readShareFunctionStyle({
  css_list: { share_image: { share_btn: { name: '分享', bg_type: 'color', bg_color: '#FF4242' } } },
});

beforeEach(() => {
  seen.steps = [];
  seen.shared = [];
});

describe('the image tab with the poster ticked', () => {
  it.each([
    ['a drawn poster', new Uint8Array([1, 2]), ['show', 'draw', 'compress', 'dismiss'], new Uint8Array([1, 2])],
    ['a poster that could not be drawn', null, ['show', 'draw', 'dismiss'], undefined],
  ] as const)('%s: the overlay comes up before the drawing and goes after it', async (_, png, steps, poster) => {
    seen.png = png;
    render(<ImageShareTab entry={{}} args={{}} style={style} />);
    fireEvent.click(screen.getByTestId('share-row-poster'));
    fireEvent.click(screen.getByTestId('share-share-button'));
    await flush(10);
    expect(seen.steps).toEqual(steps);
    expect(seen.shared.length).toBe(png ? 1 : 0);
    if (png) expect((seen.shared[0] as { poster?: unknown }).poster).toEqual(poster);
  });
});
