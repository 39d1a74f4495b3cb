// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { settle } from '@/test-support/flush';
import { registerModuleFactory, SimpleModuleFactory } from '@/modules/registry/module-registry';
import { SearchResultItemModuleFactory } from './factories';
import { buildSearchResultModules, SearchResultTab } from './result-tab';
import { useSearchGoods, useSearchGoodsBloc, type SearchGoodsBloc } from './search-goods';
import { loadPlatformResultModules, readCachedPlatformResultModules } from './module-lists';

const loadSearchGoodsPage = vi.hoisted(() => vi.fn());
vi.mock('./api', async (original) => ({ ...(await original<typeof import('./api')>()), loadSearchGoodsPage }));

// The platform page's list: a header and the goods module, as the module page of a platform gives them.
const MODULES = [
  { mod_name: 'search_conditions_none', data: '{}' },
  { mod_name: 'search_result_taobao_item', data: JSON.stringify({ provider: 'taobao', keywords: '茶' }) },
];
vi.mock('./module-lists', () => ({
  readCachedPlatformResultModules: vi.fn(async () => null),
  loadPlatformResultModules: vi.fn(async () => MODULES.map((m) => ({ ...m }))),
}));

beforeAll(() => registerModuleFactory('search_result_taobao_item', new SearchResultItemModuleFactory()));
afterEach(() => {
  cleanup();
  loadSearchGoodsPage.mockReset();
});

/** Lets the tab render and its loads settle for a while, as a person looking at it would. */

describe('a result tab asks for its goods once', () => {
  it.each([
    ['the search fails', async () => null],
    ['the search finds nothing', async () => []],
    ['the server never answers', () => new Promise(() => undefined)],
  ])('%s: one request, and its renders ask no more', async (_name, answer) => {
    loadSearchGoodsPage.mockImplementation(answer);
    render(<SearchResultTab args={{ type: 'taobao', keywords: '茶' }} />);
    await settle(20);
    expect(loadSearchGoodsPage).toHaveBeenCalledTimes(1);
    expect(loadSearchGoodsPage).toHaveBeenCalledWith('/api/v1/s/taobao', '茶', 1);
  });

  it('a failed first page shows the empty view and stays failed until the person asks again', async () => {
    loadSearchGoodsPage.mockResolvedValue(null);
    render(<SearchResultTab args={{ type: 'taobao', keywords: '' }} />);
    await settle(20);
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
    expect(loadSearchGoodsPage).toHaveBeenCalledTimes(1);
  });
});

describe('a pull-down on a tab that shows goods', () => {
  // The pull-up after it asks nothing until the next pull-down.
  const goods = [{ id: 'g1' }, { id: 'g2' }];
  it.each([
    ['finds nothing: the goods stay and the refresh is reported failed', async () => [], { items: 2, hasMore: true, failed: true }],
    ['fails: the goods stay', async () => null, { items: 2, hasMore: true, failed: true }],
  ])('%s', async (_name, answer, expected) => {
    loadSearchGoodsPage.mockResolvedValueOnce(goods);
    const { result } = renderHook(() => useSearchGoodsBloc({ type: 'taobao', keywords: '茶' }));
    await act(async () => {
      result.current.start();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(result.current.list!.loader.getState().items).toHaveLength(2);
    loadSearchGoodsPage.mockImplementationOnce(answer);
    await act(() => result.current.pullRefresh());
    const state = result.current.list!.loader.getState();
    expect({ items: state.items.length, hasMore: state.hasMore, failed: state.failure !== null }).toEqual(expected);
    // A pull-up then asks nothing: only the next pull-down starts paging again.
    await act(async () => result.current.more());
    expect(loadSearchGoodsPage).toHaveBeenCalledTimes(2);
    loadSearchGoodsPage.mockResolvedValueOnce([{ id: 'n1' }]).mockResolvedValueOnce([{ id: 'n2' }]);
    await act(() => result.current.pullRefresh());
    await act(async () => result.current.more());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(loadSearchGoodsPage.mock.calls.map((c) => c[2])).toEqual([1, 1, 1, 2]);
    expect(result.current.list!.loader.getState().items).toEqual([{ id: 'n1' }, { id: 'n2' }]);
  });
});

describe('the goods list of a tab after a pull-down that failed or found nothing', () => {
  // The pinned header hands the tab's goods search to the test, as the conditions bar holds it.
  let shown: SearchGoodsBloc | null = null;
  function BlocProbe(): null {
    shown = useSearchGoods();
    return null;
  }
  registerModuleFactory('result_tab_bloc_probe', new SimpleModuleFactory(() => <BlocProbe />));
  const probeModules = () => [{ mod_name: 'result_tab_bloc_probe', data: '{}' }, { ...MODULES[1]! }];

  it.each([
    ['fails: the pull-up after the switch asks the first page again', async () => null, [1, 1, 1]],
    ['finds nothing: the pull-up after the switch asks nothing', async () => [], [1, 1]],
  ])('%s; the switch shows the empty view', async (_name, answer, pages) => {
    vi.mocked(loadPlatformResultModules).mockImplementationOnce(async () => probeModules());
    loadSearchGoodsPage.mockResolvedValueOnce([{ id: 'g1' }, { id: 'g2' }]);
    render(<SearchResultTab args={{ type: 'taobao', keywords: '茶' }} />);
    await settle(20);
    const bloc = shown!;
    expect(bloc.list!.loader.getState().items).toHaveLength(2);
    loadSearchGoodsPage.mockImplementationOnce(answer);
    await act(() => bloc.pullRefresh());
    expect(screen.queryByText('暂无数据~')).toBeNull();
    act(() => bloc.toggleLayout());
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    loadSearchGoodsPage.mockResolvedValueOnce([{ id: 'n1' }]);
    act(() => bloc.more());
    await settle(20);
    expect(loadSearchGoodsPage.mock.calls.map((c) => c[2])).toEqual(pages);
    if (pages.length === 3) {
      expect(bloc.list!.loader.getState().items).toEqual([{ id: 'n1' }]);
      expect(screen.queryByText('暂无数据~')).toBeNull();
    }
  });
});

describe('a new condition on a tab that shows goods', () => {
  it('whose answer has no goods empties the list: the old goods were not found under it', async () => {
    const { result } = renderHook(() => useSearchGoodsBloc({ type: 'taobao', keywords: '茶' }));
    loadSearchGoodsPage.mockResolvedValueOnce([{ id: 'g1' }]).mockResolvedValueOnce([]);
    await act(async () => {
      result.current.start();
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => {
      result.current.applyFilter({ query: 'is_start_price=10&is_end_price=20', id: '7', remove: false });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(loadSearchGoodsPage).toHaveBeenLastCalledWith('/api/v1/s/taobao?is_start_price=10&is_end_price=20', '茶', 1);
    expect(result.current.list!.loader.getState()).toMatchObject({ items: [], loaded: true });
  });
});

describe('a new condition whose first page fails', () => {
  it('keeps the old goods, and a pull-up asks no page 2 of the new conditions under them', async () => {
    const { result } = renderHook(() => useSearchGoodsBloc({ type: 'taobao', keywords: '茶' }));
    loadSearchGoodsPage.mockResolvedValueOnce([{ id: 'g1' }]).mockResolvedValueOnce(null);
    await act(async () => {
      result.current.start();
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => {
      result.current.applyFilter({ query: 'is_start_price=10&is_end_price=20', id: '7', remove: false });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(result.current.list!.loader.getState().items).toEqual([{ id: 'g1' }]);
    loadSearchGoodsPage.mockResolvedValueOnce([{ id: 'n2' }]);
    await act(async () => {
      result.current.more();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(loadSearchGoodsPage.mock.calls.map((c) => c[2])).toEqual([1, 1]);
    expect(result.current.list!.loader.getState().items).toEqual([{ id: 'g1' }]);
  });
});

describe('an empty next page of a tab', () => {
  it('finishes its load with more to come; the pull-up after it ends the list without asking', async () => {
    const { result } = renderHook(() => useSearchGoodsBloc({ type: 'taobao', keywords: '茶' }));
    loadSearchGoodsPage.mockResolvedValueOnce([{ id: 'g1' }]).mockResolvedValueOnce([]);
    await act(async () => {
      result.current.start();
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => {
      result.current.more();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(result.current.list!.loader.getState()).toMatchObject({ hasMore: true, loadingMore: false, failure: null });
    await act(async () => {
      result.current.more();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(result.current.list!.loader.getState().hasMore).toBe(false);
    expect(loadSearchGoodsPage.mock.calls.map((c) => c[2])).toEqual([1, 2]);
  });
});

describe('a result tab whose module list fails', () => {
  it('keeps the goods of its stored modules loading: a failed module page is not the end of the list', async () => {
    vi.mocked(readCachedPlatformResultModules).mockImplementationOnce(async () => MODULES.map((m) => ({ ...m })));
    vi.mocked(loadPlatformResultModules).mockImplementationOnce(async () => null);
    loadSearchGoodsPage.mockResolvedValue([{ id: 'g1' }, { id: 'g2' }]);
    render(<SearchResultTab args={{ type: 'taobao', keywords: '茶' }} />);
    await settle(20);
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent.scroll(document.querySelector('[data-result-scroll]')!);
    await settle(20);
    expect(loadSearchGoodsPage).toHaveBeenLastCalledWith('/api/v1/s/taobao', '茶', 2);
  });
});

describe('the modules of a result tab under its pinned first module', () => {
  // A list module that shows the `list_column` its map was given.
  registerModuleFactory('result_tab_column_probe', new SimpleModuleFactory((entry) => <i data-column-probe="">{String(entry.list_column ?? 'absent')}</i>));
  const probe = (list_column?: string) => ({ mod_name: 'result_tab_column_probe', ...(list_column === undefined ? {} : { list_column }) });

  it.each([
    ['a first module with list_column "2" passes "2" to every following module', '{"list_column":"2"}', [probe(), probe('1')], ['2', '2']],
    ['a first module without list_column leaves the following modules as they are', '{"title":"条件"}', [probe(), probe('1')], ['absent', '1']],
    ['a first module whose data does not read passes nothing', '{', [probe()], ['absent']],
  ])('%s', (_name, firstData, rest, shown) => {
    render(<>{buildSearchResultModules([{ mod_name: 'search_conditions_none', data: firstData }, ...rest])}</>);
    expect([...document.querySelectorAll('[data-column-probe]')].map((e) => e.textContent)).toEqual(shown);
  });
});
