// The promise form of `apiRequest` for code that awaits its answer: one call, one settled outcome, the
// answer's `data` read by a record table. Pages reach it through their feature's `api.ts`.
import { kvGet } from '@/platform/kv';
import { logError } from '@/core/log';
import type { Reader } from '@/core/record-table';
import { apiRequest } from './api-request';
import type { ApiRequestOptions } from './types';

/** What `askApi` settles with: the read `data`, or the failure text (never a thrown error). */
export type ApiAnswer<T> = { ok: true; data: T } | { ok: false; message: string };

/**
 * `apiRequest`'s options without its callbacks: the promise takes their place. `keepAnswer` keeps the
 * answer in the response store (as a stored-answer callback would) without ever settling with a stored
 * copy: the promise settles once, with the network's answer.
 */
export type AskOptions = Omit<ApiRequestOptions, 'onSuccess' | 'onFailure' | 'onCached'> & { keepAnswer?: boolean };

const ignoreStored = (): void => undefined;

/** The text of a failed answer whose `data` does not read: the request layer's word for an unusable answer. */
export const UNREADABLE_ANSWER = '未知错误';

/**
 * Sends the request and settles once. A success whose `data` the reader rejects is a failed answer
 * ("未知错误"), logged with the record and key that failed; without a reader `data` is handed on unread.
 * Failures are toasted (or not) by the request layer as `showErrorToast` says; nothing is toasted here.
 */
export function askApi(path: string, options?: AskOptions): Promise<ApiAnswer<unknown>>;
export function askApi<T>(path: string, options: AskOptions | undefined, reader: Reader<T>): Promise<ApiAnswer<T>>;
export function askApi<T>(path: string, options: AskOptions = {}, reader?: Reader<T>): Promise<ApiAnswer<T>> {
  return askThrough(apiRequest, path, options, reader);
}

/** The shape of `askApi`, for tests that answer `apiRequest` themselves (see `src/test-support/request-mock-kit.ts`). */
export type AskApi = typeof askApi;

/**
 * `askApi` over another request function with `apiRequest`'s callbacks: tests hand in their stand-in.
 * @internal
 */
export function askApiThrough(request: typeof apiRequest): AskApi {
  return (<T>(path: string, options: AskOptions = {}, reader?: Reader<T>) => askThrough(request, path, options, reader)) as AskApi;
}

function askThrough<T>(request: typeof apiRequest, path: string, options: AskOptions, reader: Reader<T> | undefined): Promise<ApiAnswer<T>> {
  const { keepAnswer, ...requestOptions } = options;
  return new Promise<ApiAnswer<T>>((resolve) => {
    const sent = request(path, {
      ...requestOptions,
      ...(keepAnswer ? { onCached: ignoreStored } : {}),
      onSuccess: (data) => {
        if (!reader) {
          resolve({ ok: true, data: data as T });
          return;
        }
        try {
          resolve({ ok: true, data: reader.read(data) });
        } catch (error) {
          // An answer the reader cannot read fails the success callback: it goes to the log console at
          // level error with its stack, as a throwing success callback of apiRequest does. Unlike there, the
          // caller gets "未知错误" rather than the error's text: the pages compare a failed read with it.
          const text = error instanceof Error ? error.message : String(error);
          logError(`error: ${path}: ${text}`, error instanceof Error ? (error.stack ?? text) : text);
          resolve({ ok: false, message: UNREADABLE_ANSWER });
        }
      },
      onFailure: (message) => resolve({ ok: false, message }),
    });
    // A stand-in request of a test may answer nothing at all.
    Promise.resolve(sent).catch((error: unknown) => {
      // apiRequest settles its callbacks itself; this only guards a fault before it reached them.
      logError(`request ${path}`, error instanceof Error ? error.message : String(error));
      resolve({ ok: false, message: UNREADABLE_ANSWER });
    });
  });
}

/** The id of the merchant's current store as stored on the device ("" when none). */
export function storedStoreId(): Promise<string> {
  return kvGet('store_id', '');
}
