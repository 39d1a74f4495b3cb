// For unit tests that answer requests themselves: the request layer with `apiRequest` replaced by a mock
// and `askApi` sent through that same mock, so code that awaits `askApi` meets the test's answers too.
//
//   vi.mock('@/platform/http', async (importOriginal) =>
//     (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal()));
//   vi.mocked(apiRequest).mockImplementation((path, options) => { options?.onSuccess?.(...); return Promise.resolve(); });
import { vi } from 'vitest';
import { askApiThrough } from '@/platform/http/ask-api';
import type * as Http from '@/platform/http';

/** `answer` is the mock's implementation from the start (tests may also set one later with `vi.mocked`). */
export function withMockedApiRequest<M extends typeof Http>(original: M, answer?: M['apiRequest']): M {
  const apiRequest = answer ? vi.fn<M['apiRequest']>(answer) : vi.fn<M['apiRequest']>();
  return { ...original, apiRequest, askApi: askApiThrough(apiRequest) };
}
