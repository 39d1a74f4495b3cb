// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { closeKvDatabase, kvGet, kvPut } from '@/platform/kv';
import { decodeHistory, HISTORY_KEY, SearchStateNotifier, withKeyword } from './history';

beforeEach(async () => {
  await closeKvDatabase();
  await kvPut(HISTORY_KEY, '');
});

const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

describe('the stored history reads newest first', () => {
  it.each([
    ['nothing stored', '', []],
    ['an array as stored', '["c","b","a"]', ['c', 'b', 'a']],
    ['the older object: the key stored last comes first', '{"a":"a","b":"b","c":"c"}', ['c', 'b', 'a']],
    ['a text that does not decode', '{"a":', []],
    ['a decoded value that is no list', '"618"', []],
    ['non-text and repeated entries are left out', '["a",7,"a",null,"b"]', ['a', 'b']],
  ])('%s', (_, text, expected) => {
    expect(decodeHistory(text)).toEqual(expected);
  });
});

describe('a search records its keyword', () => {
  it.each([
    ['empty history', [], 'a', ['a']],
    ['a repeated keyword moves to the front', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['an 11th keyword drops the one searched longest ago', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['an integer-like keyword keeps its place by time', ['b'], '618', ['618', 'b']],
  ])('%s', (_, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected);
  });

  it('keeps the order a person saw across a restart, also for "618"', async () => {
    const page = new SearchStateNotifier();
    for (const k of ['a', 'b', '618', 'a']) await page.addSearchKeyword(k);
    expect(page.history).toEqual(['a', '618', 'b']);
    // A new page after a restart reads only what was stored.
    const later = new SearchStateNotifier();
    expect(await later.loadSearchHistory()).toEqual(['a', '618', 'b']);
    expect(JSON.parse(await kvGet(HISTORY_KEY))).toEqual(['a', '618', 'b']);
  });

  it('replaces a corrupt store instead of blocking the search, and continues an older object', async () => {
    await kvPut(HISTORY_KEY, 'not json');
    const page = new SearchStateNotifier();
    await page.addSearchKeyword('保温杯');
    expect(page.history).toEqual(['保温杯']);
    await kvPut(HISTORY_KEY, '{"618":"618","b":"b"}');
    await page.addSearchKeyword('c');
    // The older object listed "b" as recorded last; "618" was only put first by the decoder.
    expect(page.history).toEqual(['c', 'b', '618']);
  });

  it('clearing empties the store and the list, and tells the page', async () => {
    const page = new SearchStateNotifier();
    await page.addSearchKeyword('a');
    let told = 0;
    page.addListener(() => told++);
    await page.clearSearchHistory();
    expect(page.history).toEqual([]);
    expect(await kvGet(HISTORY_KEY)).toBe('');
    expect(told).toBe(1);
  });
});
