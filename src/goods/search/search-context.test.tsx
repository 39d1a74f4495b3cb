// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useSearchPageObjects } from './search-context';

describe('the objects a search page starts with', () => {
  it.each([
    ['no platform', undefined, 'taobao'],
    ['an empty platform', '', 'taobao'],
    ['a platform', 'pdd', 'pdd'],
  ])('%s gives the platform %s, an empty history', (_name, given, type) => {
    const { result } = renderHook(() => useSearchPageObjects(given));
    expect(result.current.search.type).toBe(type);
    expect(result.current.search.history).toEqual([]);
  });

  it('every opening has its own, and they end with the page', () => {
    const first = renderHook(() => useSearchPageObjects('jd'));
    const second = renderHook(() => useSearchPageObjects(null));
    expect(second.result.current.search).not.toBe(first.result.current.search);
    expect(second.result.current.search.type).toBe('taobao');
    const objects = first.result.current;
    first.rerender();
    expect(first.result.current).toBe(objects);
    first.unmount();
    expect(objects.suggestions.state.closed).toBe(true);
    expect(second.result.current.suggestions.state.closed).toBe(false);
  });
});
