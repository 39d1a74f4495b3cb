import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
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
  fetchFavoritesPage: vi.fn(async () => ({ items: [] })),
  deleteFavorites: vi.fn(async () => false),
}));
vi.mock('@/navigation', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { default: FavoritesPage } = await import('./favourites-page');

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
