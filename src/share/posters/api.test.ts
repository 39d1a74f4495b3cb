import { describe, expect, it, vi } from 'vitest';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), async (_path: string, o: ApiRequestOptions = {}) =>
    o.onFailure?.('服务器开小差了'),
  ),
);

const { fetchThirdPartyPoster } = await import('./api');

describe('the acquisition poster request', () => {
  it('asks for the module poster and shows nothing of a failure: the card stays empty', async () => {
    expect(await fetchThirdPartyPoster('12')).toBeNull();
    const [path, options] = vi.mocked(apiRequest).mock.calls[0] ?? [];
    expect([path, options?.showErrorToast]).toEqual(['/api/v1/third_party/poster/12', false]);
  });
});
