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

/**
 * For unit tests whose code asks through `apiRequest` (or `askApi`) and `sendRequest` alike: both answer
 * from `answer`'s envelope, `apiRequest` calling its success callback with the envelope's `data` on a
 * success and its failure callback with the `msg` otherwise (the request layer's toast is not shown).
 */
export function withMockedEnvelopes<M extends typeof Http>(original: M, answer: (path: string, options: never) => unknown): M {
  const sendRequest = vi.fn(answer);
  const apiRequest = vi.fn(async (path: string, options: Parameters<M['apiRequest']>[1] = {}) => {
    let envelope: unknown;
    try {
      envelope = await answer(path, options as never);
    } catch {
      options.onFailure?.('未知错误');
      return;
    }
    if (original.isSuccessResponse(envelope)) options.onSuccess?.((envelope as { data?: unknown }).data);
    else options.onFailure?.(((envelope as { msg?: unknown } | null)?.msg as string | undefined) || '未知错误');
  }) as unknown as M['apiRequest'];
  return { ...original, sendRequest, apiRequest, askApi: askApiThrough(apiRequest) };
}
