// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const dialogs = vi.hoisted(() => ({ show: vi.fn(async (_render: unknown, _options?: unknown) => undefined) }));
vi.mock('@/toolkit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/toolkit')>()), showDialog: dialogs.show }));

const { openSharePosterSheet } = await import('./share-poster-sheet');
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
