import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/platform/http';
import { isLoadingShown } from '@/widgets/feedback/loading';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);

const { loadThirdPartyPoster } = await import('./acquisition-poster-dialog');

function answerWith(data: unknown): void {
  vi.mocked(apiRequest).mockImplementationOnce(async (_path, options) => options?.onSuccess?.(data));
}

afterEach(() => vi.mocked(apiRequest).mockReset());

describe('the acquisition poster request', () => {
  it('reads the poster and takes the loading overlay down', async () => {
    answerWith({ content: '新人专享', qrcode: 'https://qr.example/p.png', qrcode_type: 'url' });
    const poster = await loadThirdPartyPoster('9012');
    expect(poster).toMatchObject({ qrcode: 'https://qr.example/p.png', qrcode_type: 'url', share_url: null });
    expect(vi.mocked(apiRequest).mock.calls[0]?.[0]).toBe('/api/v1/third_party/poster/9012');
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['a QR code sent as a number', { qrcode: 12345 }],
    ['a QR kind sent as a flag', { qrcode: 'x', qrcode_type: true }],
    ['no map at all', 'poster'],
  ])('settles with no poster for %s, and the overlay does not stay up', async (_name, data) => {
    answerWith(data);
    await expect(loadThirdPartyPoster('9012')).resolves.toBeNull();
    expect(isLoadingShown()).toBe(false);
  });
});
