// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/test-support/flush';
import { loadSearchResultModules, readCachedSearchResultModules } from './module-lists';
import { registerModuleFactory, SimpleModuleFactory } from '@/modules/registry/module-registry';
import type { RouteInfo } from '@/toolkit';

// The stored copy is served at once; the network answer never comes.
const MODULES = [
  { mod_name: 'result_page_probe', is_show: '1', data: '{"label":"搜索栏"}' },
  { mod_name: 'result_page_probe', is_show: '0', data: '{"label":"平台页"}' },
];
vi.mock('./module-lists', () => ({
  readCachedSearchResultModules: vi.fn(async () => MODULES.map((m) => ({ ...m }))),
  loadSearchResultModules: vi.fn(() => new Promise(() => undefined)),
}));

registerModuleFactory('result_page_probe', new SimpleModuleFactory((entry) => <div>{(JSON.parse(String(entry.data)) as { label: string }).label}</div>));

const { default: SearchResultPage } = await import('./search-result-page');
const route = { id: 1, name: 'pub.flutter.search_result', args: {} } as unknown as RouteInfo;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the search result page', () => {
  it('shows nothing for 400 ms, even with its stored modules in, then every module, switched off ones too', async () => {
    vi.useFakeTimers();
    render(<SearchResultPage args={{ keywords: '茶', type: 'taobao' }} route={route} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(399);
    });
    expect(screen.queryByText('搜索栏')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('搜索栏')).toBeTruthy();
    expect(screen.getByText('平台页')).toBeTruthy();
  });

  it.each([
    ['a missing type asks for taobao', { keywords: '茶' }, 'taobao'],
    ['an empty type stays empty', { keywords: '茶', type: '' }, ''],
  ])('%s', async (_, args, type) => {
    vi.mocked(readCachedSearchResultModules).mockClear();
    vi.mocked(loadSearchResultModules).mockClear();
    render(<SearchResultPage args={args} route={route} />);
    await settle(0);
    expect(vi.mocked(readCachedSearchResultModules).mock.calls[0]).toEqual(['茶', type]);
    expect(vi.mocked(loadSearchResultModules).mock.calls[0]).toEqual(['茶', type]);
  });
});
