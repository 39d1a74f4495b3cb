import { describe, expect, it } from 'vitest';
import { apiPath, buildQuery, PathSegmentError, withQuery } from './path';

// What the server would see: path segments and query pairs as a URL parser reads them.
function parsed(url: string): { segments: string[]; query: [string, string][] } {
  const u = new URL(url, 'https://api.example.test');
  return {
    segments: u.pathname.split('/').filter(Boolean).map(decodeURIComponent),
    query: [...u.searchParams.entries()],
  };
}

describe('apiPath', () => {
  it.each([
    ['/api/v1/s', ['taobao'], '/api/v1/s/taobao'],
    ['s', ['taobao'], '/api/v1/s/taobao'],
    ['/api/v1/custom/mod/', [], '/api/v1/custom/mod/'],
    ['/api/v1/goods/', [42, 'detail'], '/api/v1/goods/42/detail'],
    ['/o2o/store', [], '/api/v1/o2o/store'],
    ['/api/v1', ['x'], '/api/v1/x'],
  ])('%s + %j -> %s', (route, segments, expected) => {
    expect(apiPath(route, ...segments)).toBe(expected);
  });

  it.each(['a/b', 'a?b=1', 'a#frag', 'a b', 'a&b=c', '%2F', '..a', '中文'])('keeps %j as one segment with its exact text', (typed) => {
    const { segments, query } = parsed(apiPath('/api/v1/s', typed, 'tail'));
    expect(segments).toEqual(['api', 'v1', 's', typed, 'tail']);
    expect(query).toEqual([]);
  });

  it.each(['.', '..', '%2e%2E', '.%2e'])('refuses the dot segment %j, which would climb out of the route', (typed) => {
    expect(() => apiPath('/api/v1/goods', typed)).toThrow(PathSegmentError);
  });

  it('refuses a number that is not finite', () => {
    expect(() => apiPath('/api/v1/goods', Number.NaN)).toThrow(PathSegmentError);
  });
});

describe('query building', () => {
  it('keeps an injected "&parent_uid=1" inside its value', () => {
    const url = withQuery(apiPath('/api/v1/team/search'), { keyword: 'bob&parent_uid=1', page: 2 });
    expect(parsed(url).query).toEqual([
      ['keyword', 'bob&parent_uid=1'],
      ['page', '2'],
    ]);
  });

  it.each([
    ['a b', 'a b'],
    ['a+b', 'a+b'],
    ['x=y', 'x=y'],
    ['#top', '#top'],
    ['?q', '?q'],
    ['100%', '100%'],
    ["it's (ok)*!", "it's (ok)*!"],
  ])('value %j reads back unchanged', (typed, expected) => {
    expect(parsed(withQuery('/api/v1/x', { q: typed })).query).toEqual([['q', expected]]);
  });

  it('keeps key order, repeats arrays, writes empty text, leaves out null and undefined', () => {
    expect(
      buildQuery([
        ['store_id', '7'],
        ['p', 1],
        ['size', 20],
        ['keyword', ''],
        ['tag', ['a', 'b']],
        ['gone', null],
        ['none', undefined],
        ['on', true],
      ]),
    ).toBe('store_id=7&p=1&size=20&keyword=&tag=a&tag=b&on=true');
  });

  it('encodes keys too', () => {
    expect(parsed(withQuery('/x', { 'a&b': '1' })).query).toEqual([['a&b', '1']]);
  });

  it.each([
    ['/api/v1/rec?pvd=taobao', '/api/v1/rec?pvd=taobao&id=1'],
    ['/api/v1/rec?', '/api/v1/rec?id=1'],
    ['/api/v1/rec?a=1&', '/api/v1/rec?a=1&id=1'],
    ['/api/v1/rec#x', '/api/v1/rec?id=1#x'],
  ])('joins onto %s', (path, expected) => {
    expect(withQuery(path, { id: 1 })).toBe(expected);
  });

  it('adds nothing for an empty query', () => {
    expect(withQuery('/api/v1/x', {})).toBe('/api/v1/x');
    expect(withQuery('/api/v1/x', { a: undefined })).toBe('/api/v1/x');
  });
});

describe('text that is not well-formed UTF-16', () => {
  it.each([
    ['a lone high surrogate', 'a\uD83Db'],
    ['a lone low surrogate', 'a\uDC3Eb'],
    ['a pair cut at the end', 'ab\uD83D'],
  ])('%s goes out as U+FFFD instead of throwing', (_l, typed) => {
    expect(withQuery('/api/v1/s', { kw: typed })).toBe(`/api/v1/s?kw=${encodeURIComponent(typed.replace(/[\uD800-\uDFFF]/g, '\uFFFD'))}`);
    expect(apiPath('/api/v1/s', typed)).toBe(`/api/v1/s/${encodeURIComponent(typed.replace(/[\uD800-\uDFFF]/g, '\uFFFD'))}`);
  });

  it('keeps a whole surrogate pair as its character', () => {
    expect(withQuery('/s', { kw: '🐾' })).toBe('/s?kw=%F0%9F%90%BE');
  });
});
