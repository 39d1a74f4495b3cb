// In-memory registries of the request front, keyed by cache key within the signed-in session: the GETs in
// flight, the callers waiting on them and when each key last stored a successful answer. A request belongs
// to the session that sent it, so the next user never joins it, waits on it or is served from its window.
// It also belongs to the server state it was sent against: once a write (any method but GET) has been
// answered, a GET sent after it neither joins a GET sent before it nor is served that GET's stored answer,
// so a list reloaded after a save, hide or delete shows the change.

import { debugPrint } from '@/core/log';

export interface RequestWaiter {
  onSuccess?: (data: unknown) => void;
  onFailure?: (message: string) => void;
}

export const REUSE_WINDOW_MS = 500;

const waitingCallers = new Map<string, RequestWaiter[]>();
const inFlightKeys = new Map<string, boolean>();
const completionTimes = new Map<string, number>();
// The generation of the stored row of each cache key: an answer sent before a later one was stored
// does not overwrite it.
const rowGenerations = new Map<string, number>();
let epoch = 0;
let writes = 0;

/** Counts session changes (logout, another user or token signing in) since start. */
export function sessionEpoch(): number {
  return epoch;
}

/** The session changed: requests in flight and answers kept so far belong to the one before. */
export function markSessionChanged(): void {
  epoch++;
  completionTimes.clear();
}

/** Counts the writes answered since start (successful or not: a failed write may still have changed state). */
export function writeGeneration(): number {
  return writes;
}

/**
 * A write was answered: the server state may differ from what GETs sent before it saw. Their windows close
 * and later GETs get keys of their own, so they are sent again instead of joining or reusing older ones.
 */
export function markServerChanged(): void {
  writes++;
  completionTimes.clear();
}

/** The registry key of a cache key within a session and write generation (the current ones unless given). */
export function sessionKey(cacheKey: string, ofEpoch: number = epoch, ofWrites: number = writes): string {
  return `${ofEpoch}:${ofWrites}:${cacheKey}`;
}

/**
 * True when an answer of the given write generation may be stored under the cache key: no answer of a
 * later generation is stored there yet. A slow GET sent before a write must not replace the fresher row
 * of a GET sent after it.
 */
export function claimStoredRow(cacheKey: string, ofWrites: number): boolean {
  const stored = rowGenerations.get(cacheKey);
  if (stored !== undefined && stored > ofWrites) return false;
  rowGenerations.set(cacheKey, ofWrites);
  return true;
}

export function isRecentlyCompleted(key: string): boolean {
  try {
    const at = completionTimes.get(key);
    if (at === undefined) return false;
    return Math.floor(Date.now() - at) < REUSE_WINDOW_MS;
  } catch {
    return false;
  }
}

export function recordCompletion(key: string): void {
  completionTimes.set(key, Date.now());
}

/** Closes one key's reuse window: what is stored under it is no longer the answer as it came. */
export function forgetCompletion(key: string): void {
  completionTimes.delete(key);
}

/** True when the key was already in flight; otherwise marks it. */
export function markInFlight(key: string): boolean {
  if (inFlightKeys.get(key) === true) return true;
  inFlightKeys.set(key, true);
  return false;
}

export function clearInFlight(key: string): void {
  inFlightKeys.delete(key);
}

export function resetWaiters(key: string): void {
  waitingCallers.set(key, []);
}

export function addWaiter(key: string, waiter: RequestWaiter): void {
  const list = waitingCallers.get(key);
  if (list) list.push(waiter);
  else waitingCallers.set(key, [waiter]);
}

function runLater(fn: () => void): void {
  setTimeout(() => {
    try {
      fn();
    } catch (error) {
      // Through the app's print, which redacts: a page's error text can carry what it was showing.
      debugPrint(`waiter callback failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, 1);
}

export function notifyWaitersSuccess(key: string, data: unknown): void {
  const list = waitingCallers.get(key);
  if (!list) return;
  for (const w of list) {
    if (w.onSuccess) {
      const cb = w.onSuccess;
      runLater(() => cb(data));
    }
  }
  waitingCallers.delete(key);
}

export function notifyWaitersFailure(key: string, message: string): void {
  const list = waitingCallers.get(key);
  if (!list) return;
  for (const w of list) {
    if (w.onFailure) {
      const cb = w.onFailure;
      runLater(() => cb(message));
    }
  }
  waitingCallers.delete(key);
}

/** Forgets when answers were stored, so nothing is served from rows that are about to be cleared. */
export function forgetCompletionTimes(): void {
  completionTimes.clear();
}

/**
 * Empties every registry (tests).
 * @internal
 */
export function resetRegistries(): void {
  waitingCallers.clear();
  inFlightKeys.clear();
  completionTimes.clear();
  rowGenerations.clear();
}
