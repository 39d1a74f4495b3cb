// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

const dialogs = vi.hoisted(() => ({ show: vi.fn(async (_render: unknown, _options?: unknown) => undefined) }));
vi.mock('@/toolkit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/toolkit')>()), showDialog: dialogs.show }));

const { openSharePosterSheet } = await import('./share-poster-sheet');

describe('the share poster sheet', () => {
  it('opens as a dialog that a tap beside it does not close', async () => {
    await openSharePosterSheet({ posterUrl: 'p.png', qrcodeUrl: 'q', picture: 'h.png', title: '主播', titleColor: '#FF0000' });
    expect(dialogs.show).toHaveBeenCalledTimes(1);
    expect(dialogs.show.mock.calls[0]?.[1]).toMatchObject({ name: 'SharePosterSheet', barrierDismissible: false });
  });
});
