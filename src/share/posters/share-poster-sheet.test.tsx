// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wrapLines } from '@/widgets/poster/poster-renderer';

const dialogs = vi.hoisted(() => ({ show: vi.fn(async (_render: unknown, _options?: unknown) => undefined) }));
vi.mock('@/toolkit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/toolkit')>()), showDialog: dialogs.show }));

const { openSharePosterSheet, sharePosterSheetRecord, sharePosterSheetWidth } = await import('./share-poster-sheet');
const { showAcquisitionPosterDialog } = await import('./acquisition-poster-dialog');

beforeEach(() => dialogs.show.mockClear());

describe('the poster dialogs', () => {
  it.each([
    [
      'the share poster sheet',
      'SharePosterSheet',
      () => openSharePosterSheet({ posterUrl: 'p.png', qrcodeUrl: 'q', picture: 'h.png', title: '主播', titleColor: '#FF0000' }),
    ],
    ['the acquisition poster dialog', 'AcquisitionPosterDialog', () => showAcquisitionPosterDialog({ mod_id: 7, data: '{}' })],
  ])('%s opens as a dialog that a tap beside it does not close', async (_, name, open) => {
    await open();
    expect(dialogs.show).toHaveBeenCalledTimes(1);
    expect(dialogs.show.mock.calls[0]?.[1]).toMatchObject({ name, barrierDismissible: false });
  });
});

describe('the share poster', () => {
  it.each([
    [414, 276],
    [376, 276],
    [375, 275],
    [360, 260],
  ])('on a screen %i wide is %i wide, 50 free on each side at the least', (screen, width) => {
    expect(sharePosterSheetWidth(screen)).toBe(width);
  });

  it('has only its background image under it, the room picture filling its square and the whole title', () => {
    const record = sharePosterSheetRecord({ posterUrl: 'p.png', qrcodeUrl: '', picture: 'h.png', title: '主播'.repeat(40), titleColor: '#FF0000' }, 275);
    expect(record.background).toBe('transparent');
    expect(record.items.find((l) => l.kind === 'image' && l.src === 'h.png')).toMatchObject({ fit: 'fill', w: 130, h: 130, x: (275 - 130) / 2 });
    const title = record.items.find((l) => l.kind === 'text');
    const lines = wrapLines(
      (s) => s.length * 14,
      '主播'.repeat(40),
      title && 'w' in title ? title.w : 0,
      title && 'maxLines' in title ? (title.maxLines ?? 1) : 1,
    );
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join('')).toBe('主播'.repeat(40));
  });
});
