import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { cacheKeyFor, textForm } from './cache-key';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

const selfRef: Record<string, unknown> = { a: 1 };
selfRef.me = selfRef;
const shared = { x: 1 };

describe('cacheKeyFor', () => {
  it.each([
    ['no maps', '/api/v1/new/config.json', undefined, undefined, '/api/v1/new/config.json{postData: {}, queryParameters: {}}'],
    ['null maps', '/p', null, null, '/p{postData: {}, queryParameters: {}}'],
    [
      'flat maps keep insertion order, texts unquoted',
      '/api/v1/goods',
      { b: 'x y', a: 2 },
      { page: 1, kw: '奶茶' },
      '/api/v1/goods{postData: {b: x y, a: 2}, queryParameters: {page: 1, kw: 奶茶}}',
    ],
    [
      'nested maps and lists',
      '/q',
      { list: [1, 'a', { k: null }], m: { n: { o: true } } },
      { ids: [] },
      '/q{postData: {list: [1, a, {k: null}], m: {n: {o: true}}}, queryParameters: {ids: []}}',
    ],
    ['decimals and negatives', '/n', { price: 12.5, off: -3, zero: 0 }, {}, '/n{postData: {price: 12.5, off: -3, zero: 0}, queryParameters: {}}'],
    ['a map that contains itself', '/s', selfRef, undefined, '/s{postData: {a: 1, me: {...}}, queryParameters: {}}'],
    [
      'a map met twice side by side is not a cycle',
      '/t',
      { one: shared, two: shared },
      undefined,
      '/t{postData: {one: {x: 1}, two: {x: 1}}, queryParameters: {}}',
    ],
    ['path with its own query', '/a?b=1', undefined, { c: '' }, '/a?b=1{postData: {}, queryParameters: {c: }}'],
  ])('%s', (_label, path, post, query, text) => {
    expect(cacheKeyFor(path, post as never, query as never)).toBe(md5(text));
    expect(cacheKeyFor(path, post as never, query as never)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('separates post data from query parameters', () => {
    expect(cacheKeyFor('/p', { a: 1 }, {})).not.toBe(cacheKeyFor('/p', {}, { a: 1 }));
  });
});

describe('textForm', () => {
  it('writes a list that contains itself as [...]', () => {
    const list: unknown[] = [1];
    list.push(list);
    expect(textForm(list)).toBe('[1, [...]]');
  });
});
