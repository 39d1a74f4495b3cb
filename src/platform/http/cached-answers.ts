// Stored GET answers live in the key-value store under their 32-hex-digit cache keys. The store cannot
// list its rows, so the keys written are kept in one index row; that is what lets the answers of one
// user be removed before the next one signs in.
import { kvDelete, kvGetWhenOpen, kvPut, kvPutIfPresent } from '@/platform/kv';
import { forgetCompletionTimes } from './registry';

export const CACHE_INDEX_KEY = 'sp_cache_keys';

let known: Set<string> | null = null;
let loading: Promise<Set<string>> | null = null;
// Index writes are chained so a slow earlier write never lands after a later one.
let writing: Promise<unknown> = Promise.resolve();
// Bumped by every clear, so an answer stored while a clear runs is removed again.
let generation = 0;

async function index(): Promise<Set<string>> {
  if (known) return known;
  loading ??= (async () => {
    let set = new Set<string>();
    try {
      // Kept for the writes that follow, which wait for the store anyway.
      const decoded = JSON.parse((await kvGetWhenOpen(CACHE_INDEX_KEY, '[]')) || '[]') as unknown;
      if (Array.isArray(decoded)) set = new Set(decoded.filter((k): k is string => typeof k === 'string'));
    } catch {
      // an unreadable index starts empty
    }
    known = set;
    loading = null;
    return set;
  })();
  return loading;
}

let lastWritten: string | null = null;

function saveIndex(set: Set<string>): Promise<unknown> {
  const text = JSON.stringify([...set]);
  lastWritten = text;
  writing = writing.then(() => kvPut(CACHE_INDEX_KEY, text)).catch(() => undefined);
  return writing;
}

// The whole store can be wiped underneath (the stored-data wipe); the index is then written again.
async function indexStillStored(): Promise<boolean> {
  await writing;
  return lastWritten === null || (await kvGetWhenOpen(CACHE_INDEX_KEY, '')) === lastWritten;
}

/** The answers being stored now. */
const storing = new Set<Promise<void>>();

/**
 * Resolves once every answer being stored now has been stored (or failed to be).
 * @internal
 */
export async function answersStored(): Promise<void> {
  while (storing.size > 0) await Promise.allSettled([...storing]);
}

/** Counts `work` (on its way to storing an answer) until it settles; see `answersStored`. */
export function noteAnswerStoring(work: Promise<unknown>): void {
  const done = work.then(
    () => undefined,
    () => undefined,
  );
  storing.add(done);
  void done.then(() => storing.delete(done));
}

/** Stores a successful answer under its cache key and remembers the key. */
export function storeCachedAnswer(cacheKey: string, answerJson: string): Promise<void> {
  const done = storeAnswer(cacheKey, answerJson);
  noteAnswerStoring(done);
  return done;
}

async function storeAnswer(cacheKey: string, answerJson: string): Promise<void> {
  if (!cacheKey || !answerJson) return;
  const started = generation;
  const set = await index();
  if (started !== generation) return;
  if (!set.has(cacheKey)) {
    set.add(cacheKey);
    void saveIndex(set);
  } else if (!(await indexStillStored())) {
    void saveIndex(set);
  }
  await kvPutIfPresent(cacheKey, answerJson);
  if (started !== generation) await kvDelete(cacheKey);
}

/** Removes the stored answer of one cache key, when one was stored. */
export async function dropCachedAnswer(cacheKey: string): Promise<void> {
  const set = await index();
  if (!set.delete(cacheKey)) return;
  void saveIndex(set);
  await kvDelete(cacheKey);
}

/** Removes every stored answer (at logout and when another user signs in). */
export async function clearCachedAnswers(): Promise<void> {
  generation++;
  forgetCompletionTimes();
  const set = await index();
  const keys = [...set];
  set.clear();
  await Promise.all(keys.map((k) => kvDelete(k)));
  await saveIndex(set);
}

/**
 * Forgets the in-memory copy of the index (tests that swap the store).
 * @internal
 */
export function resetCachedAnswerIndex(): void {
  known = null;
  loading = null;
  lastWritten = null;
  writing = Promise.resolve();
}
