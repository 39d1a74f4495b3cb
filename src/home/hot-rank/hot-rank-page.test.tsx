// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';

interface Call {
  path: string;
  onCached?: (data: unknown) => void;
  onSuccess?: (data: unknown) => void;
  onFailure?: (message: string) => void;
}
const calls = vi.hoisted(() => [] as Call[]);
const overlay = vi.hoisted(() => ({ shown: 0, dismissed: 0 }));

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    (path: string, options: Omit<Call, 'path'>) =>
      // As the request layer does, the request settles once its answer has been handed over.
      new Promise<void>((settle) => {
        calls.push({
          path,
          ...options,
          onSuccess:
            options.onSuccess &&
            ((data) => {
              options.onSuccess?.(data);
              settle();
            }),
          onFailure:
            options.onFailure &&
            ((message) => {
              options.onFailure?.(message);
              settle();
            }),
        });
      }),
  ),
);
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showLoading: () => void overlay.shown++,
  dismissLoading: () => void overlay.dismissed++,
}));

import { registerModuleFactory } from '@/modules';
import { hotRankAppBarFactory, hotRankTabsFactory, hotRankTabViewFactory } from './factories';
import { BACKGROUND_HEIGHT, HotRankPage, onHotRankLoadData, type HotRankTabViewState } from './hot-rank-page';
import { HotRankListBloc, loadMoreHotRank } from './loader';
import { HotRankEventChannel, loadDataCategory } from './channel';

registerModuleFactory('hot_rank_appbar', hotRankAppBarFactory);
registerModuleFactory('hot_rank_tabs', hotRankTabsFactory);
registerModuleFactory('hot_rank_tab_view', hotRankTabViewFactory);

const tabs = {
  tab_list: [
    { name: '综合榜', type_id: '1', name_select_color: '#FFFF0000' },
    { name: '美食榜', type_id: '2' },
  ],
};
const modules = {
  mod_list: [
    { mod_name: 'hot_rank_bg_img', data: '{"bg_img":"https://cdn/bg.png"}' },
    { mod_name: 'hot_rank_appbar', data: '{"app_bar_name":"热销排行榜"}' },
    { mod_name: 'hot_rank_tabs', data: JSON.stringify(tabs) },
    { mod_name: 'hot_rank_tab_view', data: '{"hot_rank_icon_list":["a.png"]}' },
  ],
};
const rankCalls = () => calls.filter((c) => c.path.startsWith('/api/v1/rec'));

afterEach(() => {
  vi.useRealTimers();
  calls.length = 0;
  overlay.shown = overlay.dismissed = 0;
});

/** Gives the ranked list box a size (the test page lays nothing out). */
function sizeList(container: HTMLElement, size: { clientHeight: number; scrollHeight: number }): void {
  const list = container.querySelector('[data-hot-rank-list]')!;
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: size.clientHeight });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: size.scrollHeight });
  Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: 0 });
}

async function openWithRanking(mods: Record<string, unknown>[], size?: { clientHeight: number; scrollHeight: number }) {
  const view = open({ skip_identifier: 'x' });
  act(() => calls[0].onSuccess?.({ mod_list: mods }));
  if (size) sizeList(view.container, size);
  await act(() => vi.advanceTimersByTimeAsync(400));
  return view;
}

const fiveGoods = { provider: 'taobao', good: ['g1', 'g2', 'g3', 'g4', 'g5'].map((id) => ({ good_id: id, good_title: `商品${id}` })) };

function open(args: Record<string, unknown>) {
  return render(<HotRankPage args={args} route={{ name: 'pub.flutter.hot_rank', id: 1 } as never} />);
}

describe('HotRankPage', () => {
  it('without a page id asks nothing and shows its placeholder', () => {
    const view = open({});
    expect(calls).toHaveLength(0);
    expect(view.container.querySelector('[data-hot-rank-placeholder]')).not.toBeNull();
  });

  it('the first choice loads after 400 ms without the overlay; a later tap shows it; leaving stops everything', async () => {
    vi.useFakeTimers();
    const view = open({ skip_identifier: 'pub.flutter.hot_rank' });
    expect(calls[0].path).toBe('/api/v1/mod/pub.flutter.hot_rank');
    act(() => calls[0].onSuccess?.(modules));
    // The rows fill the list box, so the next page waits for a pull up.
    sizeList(view.container, { clientHeight: 600, scrollHeight: 2000 });
    expect(view.container.querySelector<HTMLImageElement>('[data-hot-rank-bg]')!.getAttribute('src')).toBe('https://cdn/bg.png');
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(rankCalls()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(rankCalls()[0].path).toBe('/api/v1/rec?pvd=taobao&category_id=1&page=1');
    expect(overlay.shown).toBe(0);
    act(() =>
      rankCalls()[0].onSuccess?.({
        provider: 'taobao',
        good: [
          { good_id: 'g1', good_title: '大米' },
          { good_id: 'g2', good_title: '牙刷' },
        ],
      }),
    );
    expect(view.container.querySelectorAll('[data-testid="rank-badge"], [data-testid="goods-row-card"]').length).toBeGreaterThan(0);
    // Under the goods the load-more footer says a pull up loads more, loading while the next page is out,
    // and a pull up again once it answers, even with no goods: a ranking never says there is no more.
    const footer = () => view.container.querySelector('[data-hot-rank-list] [data-footer-state]')?.textContent;
    expect(footer()).toBe('上拉加载更多');
    // Past the first event's scroll back to the top.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(rankCalls()).toHaveLength(1);
    const list = view.container.querySelector('[data-hot-rank-list]')!;
    list.scrollTop = 1400;
    fireEvent.scroll(list);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(rankCalls()[1].path).toBe('/api/v1/rec?pvd=taobao&category_id=1&page=2');
    expect(footer()).toBe('加载中...');
    await act(async () => rankCalls()[1].onSuccess?.({ provider: 'taobao', good: [] }));
    expect(footer()).toBe('上拉加载更多');
    calls.splice(calls.indexOf(rankCalls()[1]), 1);
    // Pulling the ranking down shows the white spinning ball, never the picture header.
    expect(view.container.querySelector('[data-testid="loading-spinner-view"]')).not.toBeNull();
    expect(view.container.querySelector('[data-testid="refresh-header"]')).toBeNull();

    fireEvent.click(view.getByRole('tab', { name: '美食榜' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(overlay.shown).toBe(1);
    expect(rankCalls()[1].path).toContain('category_id=2&page=1');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the background entry and an entry without a name go to the registry, which reports them as not registered', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open({ skip_identifier: 'x' });
    act(() => calls[0].onSuccess?.({ mod_list: [...modules.mod_list, { data: '{}' }] }));
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    expect(lines).toContain('hot_rank_bg_img 未注册');
    expect(lines).toContain(' 未注册');
    log.mockRestore();
  });

  it('a tab without type_id asks for no ranking, at the start or on a tap', async () => {
    vi.useFakeTimers();
    const view = open({ skip_identifier: 'x' });
    const noIds = { tab_list: [{ name: '无编号' }, { name: '美食榜', type_id: '2' }] };
    act(() =>
      calls[0].onSuccess?.({
        mod_list: [
          { mod_name: 'hot_rank_tabs', data: JSON.stringify(noIds) },
          { mod_name: 'hot_rank_tab_view', data: '{}' },
        ],
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rankCalls()).toHaveLength(0);
    fireEvent.click(view.getByRole('tab', { name: '美食榜' }));
    fireEvent.click(view.getByRole('tab', { name: '无编号' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rankCalls().map((c) => c.path)).toEqual(['/api/v1/rec?pvd=taobao&category_id=2&page=1']);
  });

  it.each([
    ['does not fill the list box: the next page is asked at once', { clientHeight: 600, scrollHeight: 400 }, ['1', '2']],
    ['fills the list box: the next page waits for a pull up', { clientHeight: 600, scrollHeight: 2000 }, ['1']],
  ])('a first page that %s', async (_name, size, pages) => {
    vi.useFakeTimers();
    await openWithRanking(modules.mod_list, size);
    await act(async () => rankCalls()[0].onSuccess?.(fiveGoods));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(rankCalls().map((c) => c.path.split('page=')[1])).toEqual(pages);
  });

  it('a short list asks on while its pages bring rows, and stops at a page without any', async () => {
    vi.useFakeTimers();
    await openWithRanking(modules.mod_list, { clientHeight: 600, scrollHeight: 400 });
    await act(async () => rankCalls()[0].onSuccess?.(fiveGoods));
    await act(() => vi.advanceTimersByTimeAsync(20));
    await act(async () => rankCalls()[1].onSuccess?.({ provider: 'taobao', good: [{ good_id: 'g6' }] }));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(rankCalls().map((c) => c.path.split('page=')[1])).toEqual(['1', '2', '3']);
    await act(async () => rankCalls()[2].onSuccess?.({ provider: 'taobao', good: [] }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rankCalls()).toHaveLength(3);
  });

  it('with three rank badges the first three rows carry one and the others none', async () => {
    vi.useFakeTimers();
    const style = { hot_rank: { is_open: '1' }, hot_rank_icon_list: ['1.png', '2.png', '3.png'] };
    const view = await openWithRanking(
      [
        { mod_name: 'hot_rank_tabs', data: JSON.stringify(tabs) },
        { mod_name: 'hot_rank_tab_view', data: JSON.stringify(style) },
      ],
      { clientHeight: 600, scrollHeight: 2000 },
    );
    act(() => rankCalls()[0].onSuccess?.(fiveGoods));
    const rows = [...view.container.querySelectorAll('[data-hot-rank-list] [data-testid="goods-row-card"]')];
    expect(rows).toHaveLength(5);
    const badges = rows.map((row) => row.parentElement!.querySelector<HTMLElement>('[data-testid="rank-badge"]')?.style.backgroundImage ?? '');
    expect(badges.map((b) => /\d\.png/.exec(b)?.[0] ?? '')).toEqual(['1.png', '2.png', '3.png', '', '']);
  });

  it('without a background entry the background area is still laid out, with an empty address', () => {
    const view = open({ skip_identifier: 'x' });
    act(() => calls[0].onSuccess?.({ mod_list: modules.mod_list.filter((m) => m.mod_name !== 'hot_rank_bg_img') }));
    const bg = view.container.querySelector<HTMLImageElement>('[data-hot-rank-bg]');
    expect(bg).not.toBeNull();
    // The empty address: no picture is asked for (React leaves an empty src out).
    expect(bg!.getAttribute('src') ?? '').toBe('');
    expect(bg!.style.getPropertyValue('--background-height')).toBe(`${BACKGROUND_HEIGHT}px`);
  });

  it('tabs without a list post nothing', async () => {
    vi.useFakeTimers();
    open({ skip_identifier: 'x' });
    act(() =>
      calls[0].onSuccess?.({
        mod_list: [
          { mod_name: 'hot_rank_tabs', data: '{}' },
          { mod_name: 'hot_rank_tab_view', data: '{}' },
        ],
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rankCalls()).toHaveLength(0);
  });
});

describe('the tab view on a new category', () => {
  function tabView(list: HTMLElement | null = null): HotRankTabViewState {
    return { bloc: new HotRankListBloc(), channel: new HotRankEventChannel(), list: () => list, firstEvent: true };
  }

  it('starts the new category at page 1 at once: after its first page failed a pull-up asks its page 2, not the old page + 1 (wrong page otherwise)', async () => {
    vi.useFakeTimers();
    const state = tabView();
    onHotRankLoadData(state, { type: 'loadData', type_id: '1' });
    await vi.advanceTimersByTimeAsync(300);
    rankCalls()[0].onSuccess?.({ provider: 'taobao', good: [{ good_id: 'g1' }] });
    void loadMoreHotRank(state.bloc, () => {});
    rankCalls()[1].onSuccess?.({ provider: 'taobao', good: [{ good_id: 'g2' }] });
    void loadMoreHotRank(state.bloc, () => {});
    rankCalls()[2].onSuccess?.({ provider: 'taobao', good: [{ good_id: 'g3' }] });
    expect(state.bloc.page).toBe(3);

    onHotRankLoadData(state, { type: 'loadData', type_id: '2' });
    await vi.advanceTimersByTimeAsync(0);
    rankCalls()[3].onFailure?.('网络错误');
    void loadMoreHotRank(state.bloc, () => {});
    expect(rankCalls().map((c) => c.path.replace('/api/v1/rec?pvd=taobao&', ''))).toEqual([
      'category_id=1&page=1',
      'category_id=1&page=2',
      'category_id=1&page=3',
      'category_id=2&page=1',
      'category_id=2&page=2',
    ]);
  });

  it('brings the list back to its top over 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const list = document.createElement('div');
    list.scrollTop = 600;
    const state = tabView(list);
    state.firstEvent = false;
    onHotRankLoadData(state, { type: 'loadData', type_id: '2' });
    await vi.advanceTimersByTimeAsync(250);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(600);
    await vi.advanceTimersByTimeAsync(300);
    expect(list.scrollTop).toBe(0);
  });

  it('ignores a map that is no "loadData": no overlay, no request, the page as it was', () => {
    const state = tabView();
    state.firstEvent = false;
    state.bloc.page = 4;
    onHotRankLoadData(state, { type: 'refresh', type_id: '2' });
    expect(overlay.shown).toBe(0);
    expect(rankCalls()).toHaveLength(0);
    expect(state.bloc.page).toBe(4);
  });
});

describe('hot rank channel events', () => {
  it.each([
    [{ type: 'loadData', type_id: '3' }, '3'],
    [{ type: 'refresh', type_id: '3' }, null],
    [{ type_id: '3' }, null],
    [{ type: 'loadData', type_id: 3 }, null],
    [null, null],
  ])('%o asks for category %o', (event, category) => {
    expect(loadDataCategory(event)).toBe(category);
  });

  it('a closed channel takes no more events', () => {
    const channel = new HotRankEventChannel();
    const seen: unknown[] = [];
    channel.events.subscribe((e) => seen.push(e));
    channel.close();
    channel.events.emit({ type: 'loadData', type_id: '1' });
    expect(seen).toEqual([]);
  });
});

describe('the tabs of a stored module list followed by the network one', () => {
  const withTabs = (list: Array<{ name: string; type_id: string }>) => ({
    mod_list: modules.mod_list.map((m) => (m.mod_name === 'hot_rank_tabs' ? { ...m, data: JSON.stringify({ tab_list: list }) } : { ...m })),
  });
  it.each([
    ['the same first tab: no second first choice', [{ name: '综合榜', type_id: '1' }], '综合榜', ['1']],
    ['another first tab: it is loaded, so the goods shown are those of a tab on the page', [{ name: '新品榜', type_id: '5' }], '新品榜', ['1', '5']],
  ])('%s', async (_name, networkTabs, shown, categories) => {
    vi.useFakeTimers();
    const view = open({ skip_identifier: 'pub.flutter.hot_rank' });
    act(() => calls[0].onCached?.(withTabs([{ name: '综合榜', type_id: '1' }])));
    await act(() => vi.advanceTimersByTimeAsync(400));
    act(() => calls[0].onSuccess?.(withTabs(networkTabs)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const firstPages = rankCalls().filter((c) => c.path.endsWith('&page=1'));
    expect(firstPages.map((c) => /category_id=(\w+)/.exec(c.path)?.[1])).toEqual(categories);
    expect(view.getByRole('tab', { selected: true }).textContent).toBe(shown);
    view.unmount();
  });
});

describe('the hot ranking app bar', () => {
  it.each([
    ['a title image', { app_bar_name: '热销排行榜', app_bar_name_img: 'https://cdn/t.png' }, 'IMG'],
    ['no title image: an empty box in its place', { app_bar_name: '热销排行榜' }, 'SPAN'],
  ])('%s, the title text still shown', async (_name, data, tag) => {
    const { HotRankAppBar } = await import('./hot-rank-page');
    const { container } = render(<HotRankAppBar entry={{ mod_name: 'hot_rank_appbar', data: JSON.stringify(data) }} />);
    expect(container.textContent).toContain('热销排行榜');
    expect(container.querySelector('[data-title-image]')?.tagName).toBe(tag);
  });
});

describe('the hot ranking app bar style', () => {
  it.each([
    ['a title as a number', { app_bar_name: 5 }],
    ['a colour as a flag', { app_bar_bg_color: true }],
    ['no map', 'x'],
  ])('reads %s as the empty style, so the bar draws its defaults', async (_name, json) => {
    const { readHotRankAppBarStyle } = await import('./records');
    expect(readHotRankAppBarStyle(json)).toEqual({
      app_bar_name: null,
      app_bar_name_color: null,
      app_bar_bg_img: null,
      app_bar_bg_color: null,
      app_bar_name_img: null,
    });
  });

  it('keeps the texts it is given', async () => {
    const { readHotRankAppBarStyle } = await import('./records');
    expect(readHotRankAppBarStyle({ app_bar_name: '热销排行榜', app_bar_bg_color: '#FF0000' })).toMatchObject({
      app_bar_name: '热销排行榜',
      app_bar_bg_color: '#FF0000',
    });
  });

  it('writes its five keys in order, the absent ones as null', async () => {
    const { HotRankAppBarStyleTable, readHotRankAppBarStyle } = await import('./records');
    const map = HotRankAppBarStyleTable.write(readHotRankAppBarStyle({ app_bar_name_img: 'https://cdn/t.png', app_bar_name: '热销排行榜' }));
    expect(Object.entries(map)).toEqual([
      ['app_bar_name', '热销排行榜'],
      ['app_bar_name_color', null],
      ['app_bar_bg_img', null],
      ['app_bar_bg_color', null],
      ['app_bar_name_img', 'https://cdn/t.png'],
    ]);
  });
});
