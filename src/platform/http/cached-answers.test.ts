import { beforeEach, describe, expect, it } from 'vitest';
import { kvClear, kvGet, kvPut } from '@/platform/kv';
import {
  CACHE_INDEX_KEY,
  INDEX_PAGE_SIZE,
  STORED_ANSWERS_LIMIT,
  answersStored,
  clearCachedAnswers,
  resetCachedAnswerIndex,
  storeCachedAnswer,
} from './cached-answers';

const key = (i: number) => i.toString(16).padStart(32, '0');
const answer = (i: number) => JSON.stringify({ code: 1, data: { id: i } });

async function storeRange(from: number, to: number): Promise<void> {
  for (let i = from; i < to; i += 1) await storeCachedAnswer(key(i), answer(i));
  await answersStored();
}

const storedOf = async (indexes: number[]) => Promise.all(indexes.map(async (i) => (await kvGet(key(i))) !== ''));

beforeEach(async () => {
  await kvClear();
  resetCachedAnswerIndex();
});

describe('stored answers past the limit, so a full storage quota never fails every write (lost data)', () => {
  it('go oldest first, a page at a time, and the newest stay; a logout still removes every one left', async () => {
    const total = STORED_ANSWERS_LIMIT + 2 * INDEX_PAGE_SIZE;
    const all = Array.from({ length: total }, (_, i) => i);
    await storeRange(0, total);
    const stored = await storedOf(all);
    const kept = stored.filter(Boolean).length;
    // Never more than the limit, never less than a page under it, and the ones kept are the newest.
    expect(kept).toBeLessThanOrEqual(STORED_ANSWERS_LIMIT);
    expect(kept).toBeGreaterThanOrEqual(STORED_ANSWERS_LIMIT - INDEX_PAGE_SIZE);
    expect(stored).toEqual(all.map((i) => i >= total - kept));

    // A new start reads the index from the store.
    resetCachedAnswerIndex();
    await clearCachedAnswers();
    expect((await storedOf(all)).some(Boolean)).toBe(false);
    expect(await kvGet(CACHE_INDEX_KEY)).toBe('[]');
  });

  it('spare an old answer stored again: it counts as new', async () => {
    await storeRange(0, INDEX_PAGE_SIZE * 2);
    await storeCachedAnswer(key(0), answer(0));
    await storeRange(INDEX_PAGE_SIZE * 2, STORED_ANSWERS_LIMIT + INDEX_PAGE_SIZE);
    expect(await storedOf([0, 1])).toEqual([true, false]);
  });
});

describe('an index written whole by an earlier version', () => {
  it('is paged on first use, and a logout removes every answer it lists', async () => {
    const old = Array.from({ length: 3 * INDEX_PAGE_SIZE + 5 }, (_, i) => i);
    for (const i of old) await kvPut(key(i), answer(i));
    await kvPut(CACHE_INDEX_KEY, JSON.stringify(old.map(key)));
    await storeRange(10_000, 10_001);
    // The newest page is short again.
    expect(JSON.parse(await kvGet(CACHE_INDEX_KEY)).length).toBeLessThanOrEqual(INDEX_PAGE_SIZE);
    resetCachedAnswerIndex();
    await clearCachedAnswers();
    expect(await storedOf([...old, 10_000])).toEqual([...old, 10_000].map(() => false));
  });
});
