// Stored GET answers live in the key-value store under their 32-hex-digit cache keys. The store cannot
// list its rows, so the keys written are kept in index rows; that is what lets the answers of one user
// be removed before the next one signs in. The index is kept in pages of `INDEX_PAGE_SIZE` keys: the
// newest page under `CACHE_INDEX_KEY`, the full ones under numbered rows beside it, so a new answer
// rewrites one short row at any count. Past `STORED_ANSWERS_LIMIT` answers the oldest page goes, with
// its answers.
// Mend (lost data): never pruned, the store grows with every distinct GET for as long as the app is used,
// until the browser's storage quota is full; from then on every write fails, the token and settings
// included. Only the oldest stored copies go, which the network answers again.
import { kvDelete, kvGetWhenOpen, kvPut, kvPutIfPresent } from '@/platform/kv';
import { forgetCompletionTimes } from './registry';

export const CACHE_INDEX_KEY = 'sp_cache_keys';
/** The range of full index pages: `{"first": n, "next": m}`, the pages n to m - 1. */
const CACHE_PAGES_KEY = 'sp_cache_pages';
const pageRowKey = (n: number) => `${CACHE_INDEX_KEY}.${n}`;

/** Keys per index page. */
export const INDEX_PAGE_SIZE = 64;
/** The most answers kept: once the full pages and the newest one hold more, the oldest page goes. */
export const STORED_ANSWERS_LIMIT = 2048;
const FULL_PAGES_KEPT = STORED_ANSWERS_LIMIT / INDEX_PAGE_SIZE - 1;

/** The newest page is page `CURRENT`; full pages count up from 1. */
const CURRENT = 0;

interface AnswerIndex {
  /** The page each stored key is listed on. */
  pageOf: Map<string, number>;
  /** The keys of each page, oldest first; page `CURRENT` is the newest. */
  pages: Map<number, string[]>;
  first: number;
  next: number;
}

let known: AnswerIndex | null = null;
let loading: Promise<AnswerIndex> | null = null;
// Index writes are chained so a slow earlier write never lands after a later one.
let writing: Promise<unknown> = Promise.resolve();
// Bumped by every clear, so an answer stored while a clear runs is removed again.
let generation = 0;

const emptyIndex = (): AnswerIndex => ({ pageOf: new Map(), pages: new Map([[CURRENT, []]]), first: 1, next: 1 });

function readKeys(text: string): string[] {
  try {
    const decoded = JSON.parse(text || '[]') as unknown;
    return Array.isArray(decoded) ? decoded.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    // an unreadable page lists nothing
    return [];
  }
}

async function index(): Promise<AnswerIndex> {
  if (known) return known;
  loading ??= (async () => {
    const found = emptyIndex();
    // Kept for the writes that follow, which wait for the store anyway. The range and the newest page are
    // read together, and the full pages only when there are any, so a store without them answers as soon
    // as a single read would.
    const [rangeText, newestText] = await Promise.all([kvGetWhenOpen(CACHE_PAGES_KEY, ''), kvGetWhenOpen(CACHE_INDEX_KEY, '[]')]);
    try {
      const range = JSON.parse(rangeText || '{}') as { first?: unknown; next?: unknown };
      if (Number.isInteger(range.first) && Number.isInteger(range.next) && (range.first as number) >= 1 && (range.next as number) >= (range.first as number)) {
        found.first = range.first as number;
        found.next = range.next as number;
      }
    } catch {
      // no range: no full pages
    }
    if (found.next > found.first) {
      const numbers = Array.from({ length: found.next - found.first }, (_, i) => found.first + i);
      const texts = await Promise.all(numbers.map((n) => kvGetWhenOpen(pageRowKey(n), '[]')));
      numbers.forEach((n, i) => {
        const keys = readKeys(texts[i]!);
        found.pages.set(n, keys);
        for (const key of keys) found.pageOf.set(key, n);
      });
    }
    const newest = readKeys(newestText);
    const current: string[] = [];
    found.pages.set(CURRENT, current);
    for (const key of newest) {
      if (found.pageOf.has(key)) continue;
      current.push(key);
      found.pageOf.set(key, CURRENT);
    }
    known = found;
    loading = null;
    // An index written whole before it had pages (it can hold any number of keys) is paged once now.
    if (current.length > INDEX_PAGE_SIZE) void repage(found);
    return found;
  })();
  return loading;
}

let lastWritten: string | null = null;

function saveRow(key: string, text: string | null): Promise<unknown> {
  writing = writing.then(() => (text === null ? kvDelete(key) : kvPut(key, text))).catch(() => undefined);
  return writing;
}

function savePage(set: AnswerIndex, n: number): Promise<unknown> {
  const text = JSON.stringify(set.pages.get(n) ?? []);
  if (n !== CURRENT) return saveRow(pageRowKey(n), text);
  lastWritten = text;
  return saveRow(CACHE_INDEX_KEY, text);
}

const saveRange = (set: AnswerIndex) => saveRow(CACHE_PAGES_KEY, JSON.stringify({ first: set.first, next: set.next }));

/** Seals the newest page as the next full one and starts an empty newest page. */
function sealCurrent(set: AnswerIndex): void {
  const keys = set.pages.get(CURRENT)!;
  const n = set.next;
  set.next += 1;
  set.pages.set(n, keys);
  for (const key of keys) set.pageOf.set(key, n);
  set.pages.set(CURRENT, []);
  void savePage(set, n);
  void saveRange(set);
  void savePage(set, CURRENT);
}

/** Removes the oldest full pages and their answers while more are kept than the limit allows. */
function pruneOldest(set: AnswerIndex): void {
  while (set.next - set.first > FULL_PAGES_KEPT) {
    const n = set.first;
    const keys = set.pages.get(n) ?? [];
    set.pages.delete(n);
    set.first += 1;
    for (const key of keys) {
      set.pageOf.delete(key);
      void saveRow(key, null);
    }
    void saveRow(pageRowKey(n), null);
    void saveRange(set);
  }
}

/** Lists a key on the newest page, sealing and pruning as the pages fill. */
function addKey(set: AnswerIndex, key: string): void {
  const current = set.pages.get(CURRENT)!;
  current.push(key);
  set.pageOf.set(key, CURRENT);
  if (current.length >= INDEX_PAGE_SIZE) {
    sealCurrent(set);
    pruneOldest(set);
  } else void savePage(set, CURRENT);
}

/** Takes a key off its page (rewriting that page only). */
function removeKey(set: AnswerIndex, key: string): boolean {
  const n = set.pageOf.get(key);
  if (n === undefined) return false;
  set.pageOf.delete(key);
  const keys = set.pages.get(n);
  const at = keys?.indexOf(key) ?? -1;
  if (keys && at >= 0) keys.splice(at, 1);
  void savePage(set, n);
  return true;
}

/** Writes every page and the range again: after the store was wiped underneath, or to page an old index. */
function repage(set: AnswerIndex): Promise<unknown> {
  const all = [...set.pages.keys()]
    .filter((n) => n !== CURRENT)
    .sort((a, b) => a - b)
    .flatMap((n) => set.pages.get(n)!);
  all.push(...set.pages.get(CURRENT)!);
  const fresh = emptyIndex();
  fresh.first = set.next;
  fresh.next = set.next;
  Object.assign(set, fresh);
  for (let i = 0; i + INDEX_PAGE_SIZE <= all.length; i += INDEX_PAGE_SIZE) {
    const n = set.next;
    set.next += 1;
    const keys = all.slice(i, i + INDEX_PAGE_SIZE);
    set.pages.set(n, keys);
    for (const key of keys) set.pageOf.set(key, n);
    void savePage(set, n);
  }
  const rest = all.slice(all.length - (all.length % INDEX_PAGE_SIZE));
  set.pages.set(CURRENT, rest);
  for (const key of rest) set.pageOf.set(key, CURRENT);
  void saveRange(set);
  const done = savePage(set, CURRENT);
  pruneOldest(set);
  return done;
}

// The whole store can be wiped underneath (the stored-data wipe); the index is then written again.
async function indexStillStored(): Promise<boolean> {
  await writing;
  return lastWritten === null || (await kvGetWhenOpen(CACHE_INDEX_KEY, '')) === lastWritten;
}

/** The answers being stored now. */
const storing = new Set<Promise<void>>();

/**
 * Resolves once every answer being stored now has been stored (or failed to be), with the index rows.
 * @internal
 */
export async function answersStored(): Promise<void> {
  while (storing.size > 0) await Promise.allSettled([...storing]);
  await writing;
}

/** Counts `work` (on its way to storing an answer) until it settles; see `answersStored`. */
export function noteAnswerStoring(work: Promise<unknown>): void {
  // The index is read while the answer is checked, so storing it waits for no read of its own.
  void index().catch(() => undefined);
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
  const page = set.pageOf.get(cacheKey);
  if (page === undefined) addKey(set, cacheKey);
  else if (!(await indexStillStored())) void repage(set);
  else if (page !== CURRENT && set.pageOf.get(cacheKey) === page) {
    // Stored again: it counts as new, so the pruning that takes the oldest page spares it.
    removeKey(set, cacheKey);
    addKey(set, cacheKey);
  }
  await kvPutIfPresent(cacheKey, answerJson);
  if (started !== generation) await kvDelete(cacheKey);
}

/** Removes the stored answer of one cache key, when one was stored. */
export async function dropCachedAnswer(cacheKey: string): Promise<void> {
  const set = await index();
  if (!removeKey(set, cacheKey)) return;
  await kvDelete(cacheKey);
}

/** Removes every stored answer (at logout and when another user signs in). */
export async function clearCachedAnswers(): Promise<void> {
  generation++;
  forgetCompletionTimes();
  const set = await index();
  const keys = [...set.pageOf.keys()];
  const pages = [...set.pages.keys()].filter((n) => n !== CURRENT);
  Object.assign(set, emptyIndex());
  await Promise.all(keys.map((k) => kvDelete(k)));
  for (const n of pages) void saveRow(pageRowKey(n), null);
  void saveRow(CACHE_PAGES_KEY, null);
  await savePage(set, CURRENT);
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
