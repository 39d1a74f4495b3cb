// For unit tests that answer requests themselves: the request layer with `apiRequest` replaced by a mock
// and `askApi` sent through that same mock, so code that awaits `askApi` meets the test's answers too.
//
//   vi.mock('@/platform/http', async (importOriginal) =>
//     (await import('@/platform/http/request-mock-kit')).withMockedApiRequest(await importOriginal()));
//   vi.mocked(apiRequest).mockImplementation((path, options) => { options?.onSuccess?.(...); return Promise.resolve(); });
import { vi } from 'vitest';
import { askApiThrough } from './ask-api';
import type * as Http from './index';

export function withMockedApiRequest<M extends typeof Http>(original: M): M {
  const apiRequest = vi.fn<M['apiRequest']>();
  return { ...original, apiRequest, askApi: askApiThrough(apiRequest) };
}
