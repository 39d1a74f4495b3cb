// The call pages use: the stored answer first (when asked for), a GET answered less than 500 ms ago from
// the store, identical GETs in flight joined, then `sendRequest`. Results go to callbacks; it never throws.
import { mirrorKvKeys, peekCachedResponse, readCachedResponse } from '@/platform/kv';
import { debugPrint, logError } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { cacheKeyFor } from './cache-key';
import { addWaiter, clearInFlight, isRecentlyCompleted, markInFlight, notifyWaitersFailure, notifyWaitersSuccess, resetWaiters, sessionKey } from './registry';
import { isSuccessResponse, sendRequest } from './send-request';
import type { ApiRequestOptions, JsonMap } from './types';

// The base configuration ("is_open_cache") sits above the request layer: it installs its switch here.
// Until it has, answers are cached, as they are before the configuration has loaded.
let cacheSwitch: (opts?: { quiet?: boolean }) => string = () => '1';

export function setCacheSwitch(read: ((opts?: { quiet?: boolean }) => string) | null): void {
  cacheSwitch = read ?? (() => '1');
}

export { clearCachedAnswers } from './cached-answers';

export const API_REQUEST_TIMEOUT_MS = 60000;

/** The failure text of an answer that says nothing. */
export const UNKNOWN_ERROR_TEXT = '未知错误';

function errText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    debugPrint(`callback failed: ${errText(error)}`);
  }
}

/**
 * The success callback of the request itself. One that throws while it runs (an answer it cannot read) is
 * written to the log console as an error with its stack, and its text goes to the failure callback when
 * one is given. A callback that is itself asynchronous reports its own errors.
 */
function deliverSuccess(onSuccess: (data: unknown) => void, data: unknown, onFailure: ((message: string) => void) | undefined): void {
  try {
    onSuccess(data);
  } catch (error) {
    logError(`error: ${errText(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    if (onFailure) safeCall(() => onFailure(errText(error)));
  }
}

/** The `data` of a stored answer when it is a success with data; undefined otherwise. */
function storedSuccessData(stored: Record<string, unknown> | null | undefined): unknown {
  if (!stored) return undefined;
  if (stored.code !== 1 && stored.code !== '1') return undefined;
  return isEmptyValue(stored.data) ? undefined : stored.data;
}

/** Hands the stored answer's `data` to the callback when it is a success with data; true when it did. */
export async function deliverCachedResponse(callback: (data: unknown) => void, key: string): Promise<boolean> {
  const data = storedSuccessData(await readCachedResponse(key));
  if (data === undefined) return false;
  safeCall(() => callback(data));
  return true;
}

/** The `data` of the stored successful GET answer for the path, or null; skipped when caching is off ("0"). */
export async function readCachedApiData(
  path: string,
  postData?: JsonMap | null,
  queryParameters?: JsonMap | null,
  options: { inBackground?: boolean } = {},
): Promise<unknown> {
  try {
    // Logs "暂未初始化" while the base configuration is not loaded; stored answers are used then.
    if (cacheSwitch() === '0') return null;
    return storedSuccessData(await readCachedResponse(cacheKeyFor(path, postData ?? {}, queryParameters ?? {}), options.inBackground === true)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Keeps a launch copy of the stored answer of this request from now on (see the store's launch copies): a
 * start that paints from the copies reads it without waiting for the store. For the few answers a
 * returning start's first screen reads; named anew by every run that reads them.
 */
export function keepLaunchCopyOf(path: string, postData?: JsonMap | null, queryParameters?: JsonMap | null): void {
  mirrorKvKeys([cacheKeyFor(path, postData ?? {}, queryParameters ?? {})]);
}

/**
 * `readCachedApiData` without waiting, for a page that paints its stored copy in its first frame: the
 * `data` when this tab already knows the stored answer, null when it knows there is none (or caching is
 * off), undefined when only a read of the store can tell.
 */
export function peekCachedApiData(path: string, postData?: JsonMap | null, queryParameters?: JsonMap | null): unknown {
  try {
    if (cacheSwitch({ quiet: true }) === '0') return null;
    const stored = peekCachedResponse(cacheKeyFor(path, postData ?? {}, queryParameters ?? {}));
    return stored === undefined ? undefined : (storedSuccessData(stored) ?? null);
  } catch {
    return null;
  }
}

export async function apiRequest(path: string, options: ApiRequestOptions = {}): Promise<void> {
  const { onSuccess, onFailure, onCached } = options;
  const method = options.method ?? 'GET';
  const postData = options.postData ?? null;
  const query = options.queryParameters ?? null;
  const isGet = method === 'GET';
  const key = cacheKeyFor(path, postData ?? {}, query ?? {});
  // Joins, waiters and the reuse window are those of the session this call starts in.
  const joinKey = sessionKey(key);
  debugPrint(`缓存Key${key}`);

  if (onCached) {
    try {
      if (cacheSwitch() === '1') await deliverCachedResponse(onCached, key);
    } catch (error) {
      debugPrint(errText(error));
    }
  }

  const reuse = isGet && options.fresh !== true;
  if (reuse && isRecentlyCompleted(joinKey)) {
    const served = await deliverCachedResponse((data) => {
      if (onSuccess) setTimeout(() => safeCall(() => onSuccess(data)), 1);
    }, key).catch(() => false);
    if (served) return;
  }

  if (reuse) {
    try {
      if (markInFlight(joinKey)) {
        addWaiter(joinKey, { onSuccess, onFailure });
        return;
      }
      resetWaiters(joinKey);
    } catch (error) {
      debugPrint(errText(error));
    }
  }

  try {
    const answer = await sendRequest(path, {
      method,
      postData,
      queryParameters: query,
      showErrorToast: options.showErrorToast ?? true,
      storeAnswer: onCached !== undefined,
      noStore: options.noStore,
      timeoutMs: API_REQUEST_TIMEOUT_MS,
      retries: 0,
    });
    if (isGet) clearInFlight(joinKey);
    if (answer && isSuccessResponse(answer)) {
      const data = answer.data;
      if (onSuccess) deliverSuccess(onSuccess, data, onFailure);
      if (isGet) notifyWaitersSuccess(joinKey, data);
    } else {
      const msg = answer && typeof answer.msg === 'string' ? answer.msg : '';
      // One text for every answer that says nothing: none came (cut, timed out, unreadable), or it was empty
      // or without a message. Pages key on it, e.g. the cash-out page's network dialog.
      const text = !answer || Object.keys(answer).length === 0 || msg === '' ? UNKNOWN_ERROR_TEXT : msg;
      if (onFailure) setTimeout(() => safeCall(() => onFailure(text)), 0);
      if (isGet) notifyWaitersFailure(joinKey, text);
    }
  } catch (error) {
    if (isGet) clearInFlight(joinKey);
    logError(`error: ${errText(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    const text = errText(error);
    if (onFailure) safeCall(() => onFailure(text));
    if (isGet) notifyWaitersFailure(joinKey, text);
  }
}
