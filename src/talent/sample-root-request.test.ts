// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/platform/http';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal(),
    (_path: string, options: { onFailure?: (m: string) => void }) => {
      options.onFailure?.('地址不可用');
      return Promise.resolve();
    },
  ),
);

const { loadSampleOrderDetailAtRoot } = await import('./api');

describe("the detail page's request to the API address", () => {
  it("is a GET of the empty path that leaves its failure to the request layer's default toast", async () => {
    const answer = await loadSampleOrderDetailAtRoot();
    expect(answer).toEqual({ ok: false, message: '地址不可用' });
    const [path, options] = vi.mocked(apiRequest).mock.calls[0]!;
    expect(path).toBe('');
    expect(options?.method).toBe('GET');
    expect(options?.showErrorToast ?? true).toBe(true);
  });
});
