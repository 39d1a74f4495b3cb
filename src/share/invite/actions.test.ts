import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/widgets';
import { renderPosterToPng, type PosterRecord } from '@/widgets/poster';
import { openSharePanel } from '../panel/share-panel';
import { shareInvitePoster } from './actions';

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));
vi.mock('@/widgets/poster', async (original) => ({ ...(await original<typeof import('@/widgets/poster')>()), renderPosterToPng: vi.fn() }));
vi.mock('../panel/share-panel', () => ({ openSharePanel: vi.fn(async () => undefined) }));

afterEach(() => vi.clearAllMocks());

describe('sharing the invite poster in view', () => {
  const poster = { width: 375, height: 667 } as unknown as PosterRecord;
  it.each([
    ['a drawn poster opens the panel with its bytes', new Uint8Array([1, 2]), 1],
    ['a poster that draws nothing ends without a word', null, 0],
  ])('%s', async (_what, png, panels) => {
    vi.mocked(renderPosterToPng).mockResolvedValue(png);
    await shareInvitePoster(poster);
    expect(vi.mocked(openSharePanel).mock.calls.map((c) => c[0].content)).toEqual(png ? [{ poster: png }] : []);
    expect(vi.mocked(openSharePanel)).toHaveBeenCalledTimes(panels);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the invite poster with a picture that does not load', () => {
  it('is shared as drawn, the missing picture leaving its place empty', async () => {
    vi.mocked(renderPosterToPng).mockResolvedValue(new Uint8Array([1]));
    await shareInvitePoster({ width: 375, height: 667 } as unknown as PosterRecord);
    expect(vi.mocked(renderPosterToPng).mock.calls.map((c) => c[2]?.strictImages === true)).toEqual([false]);
  });
});
