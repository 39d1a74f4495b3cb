// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { closeKvDatabase, kvGet, kvPut } from '@/platform/kv';
import { decodeHistory, encodeHistory, HISTORY_KEY, SearchStateNotifier } from './history';

beforeEach(async () => {
  await closeKvDatabase();
  await kvPut(HISTORY_KEY, '');
});

async function searched(page: SearchStateNotifier, keywords: string[]): Promise<void> {
  for (const k of keywords) await page.addSearchKeyword(k);
}

describe('the stored text', () => {
  it.each([
    [
      'the object, in the order of its text',
      '{"a":"a","b":"b","c":"c"}',
      [
        ['a', 'a'],
        ['b', 'b'],
        ['c', 'c'],
      ],
    ],
    [
      'integer-like keys stay where the text has them',
      '{"b":"b","618":"618"}',
      [
        ['b', 'b'],
        ['618', '618'],
      ],
    ],
    [
      'keys with quotes, colons and spaces',
      '{ "a\\":b" : "a\\":b" , "{x}":"{x}" }',
      [
        ['a":b', 'a":b'],
        ['{x}', '{x}'],
      ],
    ],
    [
      'the array of earlier builds, newest first',
      '["c","b","a"]',
      [
        ['a', 'a'],
        ['b', 'b'],
        ['c', 'c'],
      ],
    ],
  ])('%s', (_, text, entries) => {
    expect(decodeHistory(text)).toEqual(entries);
  });

  it.each([
    ['a text that does not decode', '{"a":'],
    ['a JSON text that is no object', '"618"'],
    ['an object with a value that is no text', '{"a":7}'],
  ])('%s fails', (_, text) => {
    expect(() => decodeHistory(text)).toThrow();
  });

  it('is written as an object in stored order, and reads back the same', () => {
    const entries: Array<[string, string]> = [
      ['b', 'b'],
      ['618', '618'],
      ['保温杯', '保温杯'],
    ];
    const text = encodeHistory(entries);
    expect(text).toBe('{"b":"b","618":"618","保温杯":"保温杯"}');
    expect(decodeHistory(text)).toEqual(entries);
  });
});

describe('a search records its keyword', () => {
  it.each([
    ['an empty store', ['a'], ['a'], '{"a":"a"}', ['a']],
    ['a repeated keyword keeps its stored place', ['a', 'b', 'c', 'a'], ['a', 'c', 'b'], '{"a":"a","b":"b","c":"c"}', ['c', 'b', 'a']],
    ['"618" keeps its stored place too', ['b', '618'], ['618', 'b'], '{"b":"b","618":"618"}', ['618', 'b']],
    [
      'an eleventh keyword drops the oldest from the list and the store',
      Array.from({ length: 11 }, (_, i) => `k${i}`),
      Array.from({ length: 10 }, (_, i) => `k${10 - i}`),
      encodeHistory(Array.from({ length: 10 }, (_, i) => [`k${i + 1}`, `k${i + 1}`])),
      Array.from({ length: 10 }, (_, i) => `k${10 - i}`),
    ],
  ])('%s', async (_, keywords, shown, stored, afterRestart) => {
    const page = new SearchStateNotifier();
    await searched(page, keywords);
    expect(page.history).toEqual(shown);
    expect(await kvGet(HISTORY_KEY)).toBe(stored);
    // A new page after a restart reads only what was stored.
    expect(await new SearchStateNotifier().loadSearchHistory()).toEqual(afterRestart);
  });

  it('continues the array stored by earlier builds as an object', async () => {
    await kvPut(HISTORY_KEY, '["c","b","a"]');
    const page = new SearchStateNotifier();
    expect(await page.loadSearchHistory()).toEqual(['c', 'b', 'a']);
    await page.addSearchKeyword('d');
    expect(page.history).toEqual(['d', 'c', 'b', 'a']);
    expect(await kvGet(HISTORY_KEY)).toBe('{"a":"a","b":"b","c":"c","d":"d"}');
  });

  it('a store that is not an object makes the add and the read fail and keeps the text', async () => {
    await kvPut(HISTORY_KEY, 'not json');
    const page = new SearchStateNotifier();
    let told = 0;
    page.addListener(() => told++);
    await page.addSearchKeyword('保温杯');
    expect(page.history).toEqual([]);
    expect(told).toBe(0);
    expect(await kvGet(HISTORY_KEY)).toBe('not json');
    expect(await page.readSearchHistory()).toEqual([]);
  });

  it('clearing empties the store and the list, tells the page, and the next search starts a new object', async () => {
    const page = new SearchStateNotifier();
    await searched(page, ['a', 'b']);
    let told = 0;
    page.addListener(() => told++);
    await page.clearSearchHistory();
    expect(page.history).toEqual([]);
    expect(await kvGet(HISTORY_KEY)).toBe('');
    expect(told).toBe(1);
    await page.addSearchKeyword('c');
    expect(await kvGet(HISTORY_KEY)).toBe('{"c":"c"}');
  });
});
