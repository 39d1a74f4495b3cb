// For unit tests that answer requests themselves: the request layer with `apiRequest` replaced by a mock
// and `askApi` sent through that same mock, so code that awaits `askApi` meets the test's answers too.
//
//   vi.mock('@/platform/http', async (importOriginal) =>
//     (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal()));
//   vi.mocked(apiRequest).mockImplementation((path, options) => { options?.onSuccess?.(...); return Promise.resolve(); });
import { vi } from 'vitest';
import { askApiThrough } from '@/platform/http/ask-api';
import type * as Http from '@/platform/http';

/**
 * `answer` is the mock's implementation from the start (tests may also set one later with `vi.mocked`); it
 * may declare only the options it reads.
 */
export function withMockedApiRequest<M extends typeof Http>(original: M, answer?: M['apiRequest']): M;
export function withMockedApiRequest<M extends typeof Http>(original: M, answer: (path: string, options: never) => unknown): M;
export function withMockedApiRequest<M extends typeof Http>(original: M, answer?: M['apiRequest'] | ((path: string, options: never) => unknown)): M {
  const apiRequest = answer ? vi.fn<M['apiRequest']>(answer as M['apiRequest']) : vi.fn<M['apiRequest']>();
  return { ...original, apiRequest, askApi: askApiThrough(apiRequest) };
}

/**
 * For unit tests that answer `sendRequest` themselves: the request layer with `sendRequest` replaced by a
 * mock running `answer` (so a test may also read its calls) and `overrides` in place, everything else as it is.
 *
 *   vi.mock('@/platform/http', async (importOriginal) =>
 *     (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await importOriginal(), async (path) => ({ code: 1, msg: '', data: {} })));
 */
export function withMockedSendRequest<M extends object>(original: M, answer: (...args: never[]) => unknown, overrides: Record<string, unknown> = {}): M {
  return { ...original, ...overrides, sendRequest: vi.fn(answer) };
}
