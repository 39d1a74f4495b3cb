// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { flush } from '@/test-support/flush';
import { clearLogRecords, logRecords } from '@/core/log/console';
import { bus, MessageBus } from '@/core/bus';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { LoadStateEvent, PageFlagNotifier, PageFlagProvider, signalLoadMore } from '@/modules';
import { readGoodsTabRecord, readImageLinkItem } from '@/modules/list-source/list-tab-record';
import { goodsListModuleMap } from '@/modules/list-source/source-table';
import { adSourceOf, PlatformGoodsSourceList, RecommendListBody, useRecommendFeed, type AdSource } from './recommend-list';
import { GoodsListFilterEvent, GoodsSortChangedEvent } from './events';

const printed = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/core/log', async (original) => {
  const log = await original<typeof import('@/core/log')>();
  return {
    ...log,
    debugPrint: (...parts: unknown[]) => {
      printed.push(parts);
      log.debugPrint(...parts);
    },
  };
});
// The ring measures its box, which the test document never lays out: it shows the settings it was given.
vi.mock('@/widgets', async (original) => ({
  ...(await original<typeof import('@/widgets')>()),
  SizedSpinner: (p: { width: number; height: number; strokeWidth?: number }) => (
    <span data-spinner={`${p.width}x${p.height}`} data-spinner-stroke={p.strokeWidth ?? 2} />
  ),
}));
vi.mock('@/platform/http', async (importOriginal) => (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal()));

let loadStates: string[] = [];
let stop = (): void => undefined;
beforeEach(() => {
  loadStates = [];
  printed.length = 0;
  clearLogRecords();
  stop = bus.on(LoadStateEvent, (event) => loadStates.push(event.result));
});
afterEach(() => {
  stop();
  cleanup();
  vi.mocked(apiRequest).mockReset();
});

/** The server's `data` of each request in turn. */
function answers(...data: unknown[]): void {
  vi.mocked(apiRequest).mockImplementation(async (_path: string, options?: ApiRequestOptions) => {
    options?.onSuccess?.(data.shift() ?? { good: [] });
    return undefined as never;
  });
}

const pagesAsked = () => vi.mocked(apiRequest).mock.calls.map(([path]) => new URL(path, 'http://x').searchParams.get('page'));
const goods = (...ids: string[]) => ({ good: ids.map((good_id) => ({ good_id })) });

function renderFeed(ads: AdSource | null = null, goodsTab = false) {
  const flag = new PageFlagNotifier();
  const wrapper = (props: { children?: ReactNode }) => <PageFlagProvider value={flag}>{props.children}</PageFlagProvider>;
  const query = { params: { cid: '1' }, generation: 0 };
  const view = renderHook(() => useRecommendFeed({ query, moduleKeyword: '', searchKeyword: null, sortKey: null, ads, goodsTab }).list, { wrapper });
  const reachBottom = async () => {
    await act(async () => signalLoadMore(flag));
    await flush();
  };
  return { ...view, reachBottom };
}

describe('the recommend feed pages', () => {
  it.each([
    ['an empty "good" list says no data and leaves the list open: the next bottom asks the page after it', { good: [] }, 'noData', ['1', '2', '3']],
    ['an answer without "good" says success and leaves the list open: the next bottom asks the page after it', {}, 'success', ['1', '2', '3']],
  ])('%s', async (_n, second, reported, pages) => {
    answers(goods('a'), second, goods('b'));
    const { result, reachBottom } = renderFeed();
    await flush();
    await reachBottom();
    expect(loadStates).toEqual(['success', reported]);
    expect(result.current.state.items.map((g) => g.good_id)).toEqual(['a']);
    await reachBottom();
    expect(pagesAsked()).toEqual(pages);
  });

  it.each([
    ['the recommend list prints it on the debug console, not the log', false, true, false],
    ["a goods-tabs tab's list logs it, not on the debug console", true, false, true],
  ])('"HomeGoods loadmore..." when the bottom is reached: %s', async (_n, goodsTab, onConsole, inLog) => {
    answers(goods('a'), goods('b'));
    const { reachBottom } = renderFeed(null, goodsTab);
    await flush();
    await reachBottom();
    expect(printed.some((p) => p.length === 1 && p[0] === 'HomeGoods loadmore...')).toBe(onConsole);
    expect(
      logRecords()
        .map((r) => r.message)
        .includes('HomeGoods loadmore...'),
    ).toBe(inLog);
  });

  it("prints a failed page's message on the debug console", async () => {
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options?: ApiRequestOptions) => {
      options?.onFailure?.('网络开小差了');
      return undefined as never;
    });
    renderFeed();
    await flush();
    expect(printed).toContainEqual(['网络开小差了']);
    expect(loadStates).toContain('error');
  });

  it('an answer without "good" on page 1 clears the list and places no ad', async () => {
    answers({});
    const { result } = renderFeed({ type: 'top', list: [readImageLinkItem({ img: 'ad.png' })] });
    await flush();
    expect(result.current.state.items).toEqual([]);
    expect(loadStates).toEqual(['success']);
  });

  it('with "top" ads an empty first page still shows the ads, says no data and the next bottom asks page 2', async () => {
    answers({ good: [] });
    const { result, reachBottom } = renderFeed({ type: 'top', list: [readImageLinkItem({ img: 'a.png' }), readImageLinkItem({ img: 'b.png' })] });
    await flush();
    expect(result.current.state.items.map((g) => g.adSlot?.img)).toEqual(['a.png', 'b.png']);
    expect(loadStates).toEqual(['noData']);
    await reachBottom();
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});

describe('the ads a recommend list mixes in', () => {
  const recommend = { img_ad_type: 'top', img_ad_list: [{ img: 'r.png' }] };
  const advertList = { img_ad_type: 'random', img_ad_list: [{ img: 'a.png' }] };
  it.each([
    ['the recommend tab of a list without a first query: none', { recommend }, false, null],
    ['the recommend tab of a list started with a first query', { recommend }, true, { type: 'top', imgs: ['r.png'] }],
    ['advert_list without a first query', { advert_list: advertList }, false, { type: 'random', imgs: ['a.png'] }],
    ["both with a first query: advert_list replaces the tab's", { recommend, advert_list: advertList }, true, { type: 'random', imgs: ['a.png'] }],
    ['neither', {}, true, null],
  ])('%s', (_n, data, firstQuery, expected) => {
    const source = adSourceOf(data, firstQuery);
    expect(source && { type: source.type, imgs: source.list.map((ad) => ad.img) }).toEqual(expected);
  });
});

const shownIds = () => [...document.querySelectorAll('[data-feed-goods]')].map((cell) => cell.getAttribute('data-feed-goods'));
// A two-column waterfall draws every card it is given.
const WATERFALL = { list_style: { waterfall_switch: '1' }, list_column: '2' };

describe('the recommend list body', () => {
  it('a platform tab loads its own query as the recommend list and puts its "top" ads before the goods', async () => {
    answers(goods('a', 'b'));
    const tab = readGoodsTabRecord({ pvd: 'jd', ...WATERFALL, img_ad_type: 'top', img_ad_list: [{ img: 'r.png' }], data: { cid: '7' } });
    render(
      <PlatformGoodsSourceList
        kind="platform_goods"
        tab={tab}
        tabIndex={0}
        entry={{ create_time: 'k' }}
        bus={new MessageBus()}
        moduleMap={goodsListModuleMap('platform_goods', tab)}
        videoType={null}
      />,
    );
    await flush();
    expect(pagesAsked()).toEqual(['1']);
    expect(vi.mocked(apiRequest).mock.calls[0]![1]?.queryParameters).toMatchObject({ cid: '7' });
    // The waterfall's first cell is the ad; both goods follow it.
    expect(shownIds()[0]).toBe('');
    expect([...shownIds()].sort()).toEqual(['', 'a', 'b']);
  });

  it('"custom_item_load" prints "收到事件" on the debug console, not the log, and reloads page 1', async () => {
    answers(goods('a'), goods('b'));
    const pageBus = new MessageBus();
    render(<RecommendListBody entry={{ data: JSON.stringify(WATERFALL), create_time: 'k' }} bus={pageBus} />);
    await act(async () => pageBus.fire(new GoodsListFilterEvent({ cid: '1' }, '1', 'k')));
    await flush();
    await act(async () => pageBus.fire('custom_item_load'));
    await flush();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(printed).toContainEqual(['收到事件', 'custom_item_load']);
    expect(logRecords().map((r) => r.message)).not.toContain('收到事件');
  });

  it.each([
    ['an empty "good" list', { good: [] }],
    ['no "good" at all (the ring would never end)', {}],
  ])('without goods shows the loading view, a 20 by 20 ring of stroke width 3, until a first page with %s, then "暂无数据~"', async (_n, empty) => {
    let answer: (data: unknown) => void = () => undefined;
    vi.mocked(apiRequest).mockImplementation(
      (_path: string, options?: ApiRequestOptions) =>
        new Promise((resolve) => {
          answer = (data) => {
            options?.onSuccess?.(data);
            resolve(undefined as never);
          };
        }),
    );
    const pageBus = new MessageBus();
    const { container } = render(<RecommendListBody entry={{ data: JSON.stringify(WATERFALL), create_time: 'k' }} bus={pageBus} />);
    expect(container.querySelector('[data-feed-state]')?.getAttribute('data-feed-state')).toBe('loading');
    await act(async () => pageBus.fire(new GoodsListFilterEvent({ cid: '1' }, '1', 'k')));
    await flush();
    const loading = container.querySelector('[data-feed-state="loading"]');
    expect(loading).not.toBeNull();
    const ring = loading!.querySelector('[data-spinner]');
    expect([ring?.getAttribute('data-spinner'), ring?.getAttribute('data-spinner-stroke')]).toEqual(['20x20', '3']);
    expect(container.textContent).not.toContain('暂无数据~');
    await act(async () => answer(empty));
    await flush();
    expect(container.querySelector('[data-feed-state]')?.getAttribute('data-feed-state')).toBe('empty');
    expect(container.textContent).toContain('暂无数据~');
  });

  it('a new tab query keeps the goods shown until its first page answers, then they give way to its page', async () => {
    const waiting: ((data: unknown) => void)[] = [];
    vi.mocked(apiRequest).mockImplementation(
      (_path: string, options?: ApiRequestOptions) =>
        new Promise((resolve) =>
          waiting.push((data) => {
            options?.onSuccess?.(data);
            resolve(undefined as never);
          }),
        ),
    );
    const pageBus = new MessageBus();
    render(<RecommendListBody entry={{ data: JSON.stringify(WATERFALL), create_time: 'k' }} bus={pageBus} />);
    await act(async () => pageBus.fire(new GoodsListFilterEvent({ cid: '1' }, '1', 'k')));
    await act(async () => waiting.shift()!(goods('a')));
    expect(shownIds()).toEqual(['a']);
    await act(async () => pageBus.fire(new GoodsListFilterEvent({ cid: '2' }, '1', 'k')));
    expect(shownIds()).toEqual(['a']);
    await act(async () => waiting.shift()!(goods('b', 'c')));
    await flush();
    expect(shownIds()).toEqual(['b', 'c']);
  });

  it.each([
    ['a sort option without a type after one with a type: the earlier sort stays', ['2', ''], [undefined, '2', '2']],
    ['two sort options with types: the later one is sent', ['2', '3'], [undefined, '2', '3']],
  ])("%s, and the tab's own query is left as it was", async (_n, sorts, sent) => {
    answers(goods('a'), goods('b'), goods('c'));
    const pageBus = new MessageBus();
    render(<RecommendListBody entry={{ data: JSON.stringify(WATERFALL), create_time: 'k' }} bus={pageBus} />);
    const tabQuery = { cid: '1', keyword: 'k' };
    await act(async () => pageBus.fire(new GoodsListFilterEvent(tabQuery, '1', 'k')));
    await flush();
    for (const sort of sorts) {
      await act(async () => pageBus.fire(new GoodsSortChangedEvent(sort)));
      await flush();
    }
    expect(vi.mocked(apiRequest).mock.calls.map(([, options]) => options?.queryParameters?.sort)).toEqual(sent);
    expect(tabQuery).toEqual({ cid: '1', keyword: 'k' });
  });

  it('draws no load-more spinner of its own under its rows while the next page loads', async () => {
    const waiting: ((data: unknown) => void)[] = [];
    vi.mocked(apiRequest).mockImplementation(
      (_path: string, options?: ApiRequestOptions) =>
        new Promise((resolve) =>
          waiting.push((data) => {
            options?.onSuccess?.(data);
            resolve(undefined as never);
          }),
        ),
    );
    const pageBus = new MessageBus();
    const flag = new PageFlagNotifier();
    const { container } = render(
      <PageFlagProvider value={flag}>
        <RecommendListBody entry={{ data: JSON.stringify(WATERFALL), create_time: 'k' }} bus={pageBus} />
      </PageFlagProvider>,
    );
    const first = { cid: '1' };
    await act(async () => pageBus.fire(new GoodsListFilterEvent(first, '1', 'k')));
    await act(async () => waiting.shift()!(goods('a')));
    await flush();
    await act(async () => signalLoadMore(flag));
    await flush();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(shownIds()).toEqual(['a']);
    expect(container.querySelector('[data-feed-footer]')).toBeNull();
    expect(container.querySelector('[data-spinner]')).toBeNull();
  });

  it.each([
    [
      'the very params object the list holds (the selected tab tapped again) starts over at page 1',
      (first: Record<string, unknown>) => first,
      ['1', '1'],
      ['b'],
    ],
    ['an equal but new params object starts over at page 1', () => ({ cid: '1' }), ['1', '1'], ['b']],
    ['an event without params starts over at page 1', () => null, ['1', '1'], ['b']],
  ])('a tab query announced again: %s', async (_n, again, pages, shown) => {
    answers(goods('a'), goods('b'));
    const pageBus = new MessageBus();
    render(<RecommendListBody entry={{ data: JSON.stringify(WATERFALL), create_time: 'k' }} bus={pageBus} />);
    const first = { cid: '1' };
    await act(async () => pageBus.fire(new GoodsListFilterEvent(first, '1', 'k')));
    await flush();
    await act(async () => pageBus.fire(new GoodsListFilterEvent(again(first), '1', 'k')));
    await flush();
    expect(pagesAsked()).toEqual(pages);
    expect([...shownIds()].sort()).toEqual(shown);
  });

  it('the selected tab tapped again with two pages loaded: page 1 once more, not page 2 a second time', async () => {
    answers(goods('a'), goods('b'), goods('c'));
    const pageBus = new MessageBus();
    const flag = new PageFlagNotifier();
    render(
      <PageFlagProvider value={flag}>
        <RecommendListBody entry={{ data: JSON.stringify(WATERFALL), create_time: 'k' }} bus={pageBus} />
      </PageFlagProvider>,
    );
    const first = { cid: '1' };
    await act(async () => pageBus.fire(new GoodsListFilterEvent(first, '1', 'k')));
    await flush();
    await act(async () => signalLoadMore(flag));
    await flush();
    expect(pagesAsked()).toEqual(['1', '2']);
    await act(async () => pageBus.fire(new GoodsListFilterEvent(first, '1', 'k')));
    await flush();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(shownIds()).toEqual(['c']);
  });
});
