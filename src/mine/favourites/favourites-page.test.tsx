// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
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
const { default: pageStyles } = await import('./favourites.module.css');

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

describe('a style without tab_list', () => {
  it('shows the app bar, the search field and an empty tab row over the "#F9F9F9" area', async () => {
    api.cached = parseFavPageStyle({ app_bar_name: '我的收藏' });
    const view = render(<FavoritesPage args={{}} route={route} />);
    await act(async () => undefined);
    expect(view.getByText('我的收藏')).toBeTruthy();
    expect(view.getByRole('searchbox', { name: '搜索商品' })).toBeTruthy();
    expect(view.getByRole('tablist').children).toHaveLength(0);
    const area = view.container.querySelector(`.${pageStyles.views}`)!;
    expect(area.children).toHaveLength(0);
    // The area's colour is the page background, "#F9F9F9".
    const rule = /\.views\s*\{([^}]*)\}/.exec(readFileSync('src/mine/favourites/favourites.module.css', 'utf8'))![1];
    expect(rule).toMatch(/background:\s*var\(--app-scaffold-bg\)/);
    expect(readFileSync('src/widgets/theme.css', 'utf8')).toMatch(/--app-scaffold-bg:\s*#f9f9f9;/i);
  });
});

describe('the edit switch', () => {
  it('tapped twice reads "编辑" again and reloads nothing', async () => {
    api.cached = tabbed('全部', '淘宝');
    const view = render(<FavoritesPage args={{}} route={route} />);
    await act(async () => undefined);
    vi.mocked(loadFavoritesPage).mockClear();
    const toggle = view.getByTestId('favorites-edit-switch');
    expect(toggle.textContent).toBe('编辑');
    await act(async () => fireEvent.click(toggle));
    expect(toggle.textContent).toBe('完成');
    await act(async () => fireEvent.click(toggle));
    expect(toggle.textContent).toBe('编辑');
    expect(view.container.textContent).not.toContain('完成');
    expect(loadFavoritesPage).not.toHaveBeenCalled();
  });
});
