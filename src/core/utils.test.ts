import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, isEmptyValue, md5Hex, rememberBounded } from './utils';

class Point {
  constructor(readonly x = 0) {}
}

describe('isEmptyValue', () => {
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['empty text', '', true],
    ['empty list', [], true],
    ['empty map object', {}, true],
    ['empty Map', new Map(), true],
    ['empty Set', new Set(), true],
    ['empty iterable', { *[Symbol.iterator]() {} }, true],
    ['a blank', ' ', false],
    ['0', 0, false],
    ['NaN', Number.NaN, false],
    ['false', false, false],
    ['a map with one entry', { a: 1 }, false],
    ['a Map with one entry', new Map([[1, 1]]), false],
    ['a list with null', [null], false],
    ['a record', new Point(), false],
    ['a date', new Date(0), false],
  ])('%s -> %s', (_name, value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });
});

describe('decodeJson', () => {
  it.each([
    ['{"a":[1,"2",null]}', { a: [1, '2', null] }],
    ['"text"', 'text'],
    ['12', 12],
    ['null', null],
  ])('%s', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it.each(['', '{a:1}', "{'a':1}", '[1,]', 'undefined'])('malformed %j throws a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('md5Hex', () => {
  it.each(['', 'abc', '中文签名', 'emoji 😀 and \u00e9', '/api/v1/comm/getKey{postData: {}, queryParameters: {}}'])('MD5 of the UTF-8 bytes of %j', (text) => {
    const hex = md5Hex(text);
    expect(hex).toMatch(/^[0-9a-f]{32}$/);
    expect(hex).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('matches the known digests', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('rememberBounded', () => {
  it('computes each input once, keeps null answers, drops the oldest past its limit and keeps nothing that threw', () => {
    const memo = new Map<string, string | null>();
    const compute = vi.fn((k: string) => (k === 'none' ? null : k.toUpperCase()));
    expect(['a', 'none', 'a', 'none'].map((k) => rememberBounded(memo, 2, k, compute))).toEqual(['A', null, 'A', null]);
    expect(compute).toHaveBeenCalledTimes(2);
    rememberBounded(memo, 2, 'b', compute);
    expect([...memo.keys()]).toEqual(['none', 'b']);
    expect(() =>
      rememberBounded(memo, 2, 'bad', () => {
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(memo.has('bad')).toBe(false);
  });
});
