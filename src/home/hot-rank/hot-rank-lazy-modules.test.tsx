// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';

interface Call {
  path: string;
  onCached?: (data: unknown) => void;
  onSuccess?: (data: unknown) => void;
}
const calls = vi.hoisted(() => [] as Call[]);

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    (path: string, options: Omit<Call, 'path'>) => {
      calls.push({ path, ...options });
      return new Promise<void>(() => undefined);
    },
  ),
);

import { registerModuleFactory } from '@/modules';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { HotRankPage } from './hot-rank-page';
// Held in the test's module cache, so the factories' own loading settles within the fake-timer steps.
import './factories';

// As the app registers them: each factory's code comes in with the first page that shows its module.
registerModuleFactory(
  'hot_rank_appbar',
  lazyModuleFactory(async () => (await import('./factories')).hotRankAppBarFactory),
);
registerModuleFactory(
  'hot_rank_tabs',
  lazyModuleFactory(async () => (await import('./factories')).hotRankTabsFactory),
);
registerModuleFactory(
  'hot_rank_tab_view',
  lazyModuleFactory(async () => (await import('./factories')).hotRankTabViewFactory),
);

const modules = {
  mod_list: [
    { mod_name: 'hot_rank_bg_img', data: '{"bg_img":"https://cdn/bg.png"}' },
    { mod_name: 'hot_rank_appbar', data: '{"app_bar_name":"热销排行榜"}' },
    { mod_name: 'hot_rank_tabs', data: JSON.stringify({ tab_list: [{ name: '综合榜', type_id: '1' }] }) },
    { mod_name: 'hot_rank_tab_view', data: '{}' },
  ],
};
const firstPages = () => calls.filter((c) => c.path.startsWith('/api/v1/rec') && c.path.endsWith('&page=1'));

afterEach(() => {
  vi.useRealTimers();
  calls.length = 0;
});

describe('the hot ranking page with modules whose code loads on demand', () => {
  it('the network module list after the stored one keeps the tabs and the list: no second ranking request, the rows stay', async () => {
    vi.useFakeTimers();
    const view = render(<HotRankPage args={{ skip_identifier: 'pub.flutter.hot_rank' }} route={{ name: 'pub.flutter.hot_rank', id: 1 } as never} />);
    await act(async () => calls[0].onCached?.(modules));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(firstPages().map((c) => c.path)).toEqual(['/api/v1/rec?pvd=taobao&category_id=1&page=1']);
    act(() => firstPages()[0].onSuccess?.({ provider: 'taobao', good: [{ good_id: 'g1', good_title: '大米' }] }));
    const rows = () => view.container.querySelectorAll('[data-hot-rank-list] [data-testid="goods-row-card"]').length;
    expect(rows()).toBe(1);

    await act(async () => calls[0].onSuccess?.({ mod_list: modules.mod_list.map((m) => ({ ...m })) }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(firstPages()).toHaveLength(1);
    expect(rows()).toBe(1);
    expect(view.container.querySelector('[data-rank-skeleton]')).toBeNull();
    view.unmount();
  });
});
