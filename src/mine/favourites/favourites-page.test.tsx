// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { logRecords } from '@/core/log';
import type { RouteInfo } from '@/toolkit';
import { parseFavPageStyle, type FavPageStyle } from './records';

const api = vi.hoisted(() => ({
  cached: null as FavPageStyle | null,
  fresh: null as FavPageStyle | null,
  release: null as (() => void) | null,
}));
vi.mock('./api', () => ({
  loadCachedFavPageStyle: vi.fn(async () => api.cached),
  // Held until the test lets it answer, so what shows meanwhile can be seen.
  fetchFavPageStyle: vi.fn(() => new Promise<FavPageStyle | null>((resolve) => (api.release = () => resolve(api.fresh)))),
  loadFavoritesPage: vi.fn(async (_kind: string, _type: string, _keyword: string, _page: number) => ({ items: [] })),
  deleteSelectedFavorites: vi.fn(async () => false),
}));
vi.mock('@/navigation', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { default: FavoritesPage } = await import('./favourites-page');
const { loadFavoritesPage } = await import('./api');

const style = (title: string) => parseFavPageStyle({ app_bar_name: title, tab_list: [] });
const route = { name: 'pub.flutter.my_fav', args: {} } as unknown as RouteInfo;

afterEach(() => {
  api.cached = null;
  api.fresh = null;
  api.release = null;
});

describe('the favourites page style', () => {
  it.each([
    ['the stored style, then the fresh one', style('已存'), style('服务器'), '已存', '服务器'],
    ['the stored style, then white when the fetch fails', style('已存'), null, '已存', null],
    ['white until the fetch, then the fresh style', null, style('服务器'), null, '服务器'],
    ['white throughout when neither loads', null, null, null, null],
  ])('shows %s', async (_name, cached, fresh, meanwhile, after) => {
    api.cached = cached;
    api.fresh = fresh;
    const view = render(<FavoritesPage args={{}} route={route} />);
    await act(async () => undefined);
    const blank = () => view.container.querySelector('[data-testid="favorites-page-blank"]') !== null;
    expect(blank()).toBe(meanwhile === null);
    if (meanwhile) expect(view.getByText(meanwhile)).toBeTruthy();
    await act(async () => api.release?.());
    expect(blank()).toBe(after === null);
    if (after) expect(view.getByText(after)).toBeTruthy();
  });
});

const tabbed = (...names: string[]) => parseFavPageStyle({ tab_list: names.map((name, i) => ({ type: `t${i}`, name })) });

describe('the tabs', () => {
  const selected = (view: ReturnType<typeof render>) => view.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');
  const shownTypes = (view: ReturnType<typeof render>) =>
    [...view.container.querySelectorAll<HTMLElement>('[data-tab-type]')].filter((v) => !v.hidden).map((v) => v.dataset.tabType);

  it.each([
    ['fewer tabs start again at the first', tabbed('全部', '淘宝'), [true, false], ['t0']],
    ['as many tabs keep the one chosen', tabbed('全部', '淘宝', '京东'), [false, false, true], ['t2']],
  ])('a fresh style after the stored one: %s', async (_name, fresh, tabs, shown) => {
    api.cached = tabbed('全部', '淘宝', '京东');
    api.fresh = fresh;
    const view = render(<FavoritesPage args={{}} route={route} />);
    await act(async () => undefined);
    fireEvent.click(view.getByRole('tab', { name: '京东' }));
    await act(async () => api.release?.());
    expect(selected(view)).toEqual(tabs);
    expect(shownTypes(view)).toEqual(shown);
  });

  it.each([
    ['the second tab moves to the first, a settled tab change', '淘宝', 1],
    ['the first tab stays', '全部', 0],
  ])('a search from %s', async (_name, from, tabLines) => {
    api.cached = tabbed('全部', '淘宝');
    const view = render(<FavoritesPage args={{}} route={route} />);
    await act(async () => undefined);
    fireEvent.click(view.getByRole('tab', { name: from }));
    const field = view.getByRole('searchbox', { name: '搜索商品' });
    field.focus();
    fireEvent.change(field, { target: { value: ' 杯 ' } });
    const linesBefore = logRecords().filter((r) => r.message === 'tab index = 0').length;
    vi.mocked(loadFavoritesPage).mockClear();

    await act(async () => fireEvent.submit(field));

    expect(logRecords().filter((r) => r.message === 'tab index = 0').length - linesBefore).toBe(tabLines);
    // The settled tab change hides the keyboard.
    if (tabLines > 0) expect(document.activeElement).not.toBe(field);
    expect(selected(view)).toEqual([true, false]);
    // Every list built so far searches with the trimmed text.
    const searched = vi.mocked(loadFavoritesPage).mock.calls.map(([, type, keyword]) => `${type}:${keyword}`);
    expect(new Set(searched)).toEqual(new Set(from === '全部' ? ['t0:杯'] : ['t0:杯', 't1:杯']));
  });
});
