// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
const toasts = vi.hoisted(() => [] as string[]);
const logged = vi.hoisted(() => [] as unknown[]);
vi.mock('@/core/log', async (original) => ({
  ...(await original<object>()),
  logError: (_what: string, error: unknown) => void logged.push(error),
}));
vi.mock('../feedback/toast', () => ({
  showToast: async (text: string) => {
    toasts.push(text);
    return true;
  },
}));

import { PagedLoader, pageFailure, usePagedList, type PageAnswer, type PagedListController, type PagedLoaderOptions } from './paged-loader';
import { PagedList } from './paged-list';

interface Row {
  id: string;
}

/** A server of pages whose answers the test releases one by one. */
function fakeServer(pages: Readonly<Record<number, readonly string[]>>) {
  const requests: number[] = [];
  const waiting: { page: number; release: (answer?: PageAnswer<Row> | Error) => void }[] = [];
  const fetchPage = (page: number): Promise<PageAnswer<Row>> => {
    requests.push(page);
    return new Promise((resolve, reject) => {
      waiting.push({
        page,
        release: (answer) => {
          if (answer instanceof Error) reject(answer);
          else resolve(answer ?? { items: (pages[page] ?? []).map((id) => ({ id })) });
        },
      });
    });
  };
  const next = (page?: number) => {
    const at = page === undefined ? 0 : waiting.findIndex((w) => w.page === page);
    if (at < 0) throw new Error(`no request for page ${page} is waiting`);
    return waiting.splice(at, 1)[0];
  };
  return { fetchPage, requests, waiting, next };
}

const PAGES = { 1: ['a1', 'a2'], 2: ['b1', 'b2'], 3: ['c1'] };
/** What a failure shows does not change how the loader pages. */
const VIEWS = { firstFailure: 'quiet', nextFailure: 'quiet' } as const;
const ids = (loader: PagedLoader<Row>) => loader.getState().items.map((r) => r.id);

function loaderWith(server: ReturnType<typeof fakeServer>, extra: Partial<PagedLoaderOptions<Row>> = {}) {
  return new PagedLoader<Row>({ fetchPage: server.fetchPage, ...VIEWS, ...extra });
}

describe('PagedLoader paging', () => {
  it('reopens a list that ended on an empty page: the rows stay and the page asked is the one given', async () => {
    const pages: Record<number, string[]> = { 1: ['a1', 'a2'], 2: [] };
    const server = fakeServer(pages);
    const loader = loaderWith(server);
    const first = loader.refresh();
    server.next().release();
    await first;
    const empty = loader.loadMore();
    server.next().release();
    await empty;
    expect(loader.getState().hasMore).toBe(false);
    expect(await loader.loadMore()).toBe('ended');
    loader.reopen(2);
    pages[2] = ['b1'];
    const again = loader.loadMore();
    server.next().release();
    expect(await again).toBe('loaded');
    expect(server.requests).toEqual([1, 2, 2]);
    expect(ids(loader)).toEqual(['a1', 'a2', 'b1']);
  });

  it.each([
    ['a failure answer', () => pageFailure('服务器繁忙')],
    ['a thrown error', () => new Error('socket closed')],
  ])('a load-more failure (%s) keeps the items, offers a retry, and the retry asks for the same page', async (_name, failure) => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server);
    const first = loader.refresh();
    server.next().release();
    await first;

    const failed = loader.loadMore();
    expect(loader.getState().loadingMore).toBe(true);
    server.next().release(failure());
    await expect(failed).resolves.toBe('failed');
    expect(loader.getState()).toMatchObject({ loadingMore: false, refreshing: false, nextPage: 2, failure: { page: 2, during: 'more' } });
    expect(ids(loader)).toEqual(['a1', 'a2']);

    const again = loader.retry();
    server.next().release();
    await expect(again).resolves.toBe('loaded');
    const last = loader.loadMore();
    server.next().release();
    await last;

    expect(server.requests).toEqual([1, 2, 2, 3]);
    expect(ids(loader)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
    expect(loader.getState().failure).toBeNull();
  });

  it('taps on load-more while one runs send one request', async () => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server);
    const first = loader.refresh();
    server.next().release();
    await first;
    const calls = [loader.loadMore(), loader.loadMore(), loader.loadMore()];
    expect(server.requests).toEqual([1, 2]);
    server.next().release();
    await expect(Promise.all(calls)).resolves.toEqual(['loaded', 'loaded', 'loaded']);
    expect(ids(loader)).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  type Answers = Readonly<Record<number, PageAnswer<Row>>>;
  const rows = (...names: string[]) => names.map((id) => ({ id }));
  it.each<[string, Partial<PagedLoaderOptions<Row>>, Answers, number[], string[]]>([
    ['an empty page (the default)', {}, { 1: { items: rows('a') }, 2: { items: [] } }, [1, 2], ['a']],
    ['a short page when the page size is given', { pageSize: 2 }, { 1: { items: rows('a', 'b') }, 2: { items: rows('c') } }, [1, 2], ['a', 'b', 'c']],
    ['a first page shorter than the page size', { pageSize: 10 }, { 1: { items: rows('a') } }, [1], ['a']],
    [
      'only an empty page when the rule says so, whatever the page size',
      { pageSize: 2, end: 'empty' },
      { 1: { items: rows('a') }, 2: { items: rows('b') }, 3: { items: [] } },
      [1, 2, 3],
      ['a', 'b'],
    ],
    [
      "the answer's flag, over a short page",
      { pageSize: 2 },
      { 1: { items: rows('a'), hasMore: true }, 2: { items: rows('b'), hasMore: false } },
      [1, 2],
      ['a', 'b'],
    ],
    ['the flag under its rule', { end: 'flag' }, { 1: { items: rows('a'), hasMore: true }, 2: { items: rows('b'), hasMore: false } }, [1, 2], ['a', 'b']],
    ['an empty page even when the flag says more', { end: 'flag' }, { 1: { items: rows('a'), hasMore: true }, 2: { items: [], hasMore: true } }, [1, 2], ['a']],
    [
      'the total, once every item is shown',
      { end: 'total' },
      { 1: { items: rows('a', 'b'), total: 3 }, 2: { items: rows('c'), total: 3 } },
      [1, 2],
      ['a', 'b', 'c'],
    ],
  ])('%s ends paging', async (_name, extra, answers, requested, shown) => {
    const server = fakeServer({});
    const loader = loaderWith(server, extra);
    const first = loader.refresh();
    server.next().release(answers[1]);
    await first;
    for (let i = 0; i < 4 && loader.getState().hasMore; i++) {
      const more = loader.loadMore();
      const waiting = server.next();
      waiting.release(answers[waiting.page] ?? { items: [] });
      await more;
    }
    expect(loader.getState().hasMore).toBe(false);
    await expect(loader.loadMore()).resolves.toBe('ended');
    expect(server.requests).toEqual(requested);
    expect(ids(loader)).toEqual(shown);
  });

  it('treats an answer without an item list as a failure', async () => {
    const server = fakeServer({});
    const loader = loaderWith(server);
    const first = loader.refresh();
    server.next().release({ items: null } as unknown as PageAnswer<Row>);
    await expect(first).resolves.toBe('failed');
    expect(loader.getState()).toMatchObject({ loaded: false, refreshing: false, failure: { page: 1, during: 'refresh' } });
  });
});

describe('PagedLoader refresh', () => {
  it.each<[string, Partial<PagedLoaderOptions<Row>>, string[], string[]]>([
    ['keeps the rows until the answer (the default)', {}, ['a1', 'a2', 'b1', 'b2'], ['n1', 'n2', 'b1', 'b2']],
    ['empties the list when it starts, when the list says so', { refreshClears: true }, [], []],
  ])('a refresh %s; its answer replaces them, its failure ends the indicator and asks page 1 again', async (_name, extra, whileRefreshing, afterFailure) => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server, extra);
    let run = loader.refresh();
    server.next().release();
    await run;
    run = loader.loadMore();
    server.next().release();
    await run;

    const refreshing = loader.refresh();
    expect(loader.getState().refreshing).toBe(true);
    expect(ids(loader)).toEqual(whileRefreshing);
    server.next().release({ items: [{ id: 'n1' }, { id: 'n2' }] });
    await refreshing;
    expect(ids(loader)).toEqual(['n1', 'n2']);
    expect(loader.getState()).toMatchObject({ refreshing: false, nextPage: 2 });

    run = loader.loadMore();
    server.next().release();
    await run;
    run = loader.refresh();
    server.next().release(pageFailure('网络异常'));
    await expect(run).resolves.toBe('failed');
    expect(loader.getState()).toMatchObject({ refreshing: false, failure: { message: '网络异常', page: 1, during: 'refresh' } });
    expect(ids(loader)).toEqual(afterFailure);
    run = loader.retry();
    server.next().release();
    await run;
    expect(server.requests).toEqual([1, 2, 1, 2, 1, 1]);
  });

  it('drops a running load-more: its late answer never lands in the refreshed list', async () => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server);
    let run = loader.refresh();
    server.next().release();
    await run;

    const more = loader.loadMore();
    const pageTwo = server.next(2);
    const refreshed = loader.refresh();
    await expect(more).resolves.toBe('superseded');
    expect(loader.getState().loadingMore).toBe(false);
    server.next(1).release({ items: [{ id: 'n1' }, { id: 'n2' }] });
    await refreshed;
    pageTwo.release();
    await Promise.resolve();
    expect(ids(loader)).toEqual(['n1', 'n2']);
    expect(loader.getState().nextPage).toBe(2);
  });

  it('joins a running first-page request instead of sending another', async () => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server);
    const byScroll = loader.loadMore();
    const byMount = loader.refresh();
    expect(server.requests).toEqual([1]);
    server.next().release();
    await expect(Promise.all([byScroll, byMount])).resolves.toEqual(['loaded', 'loaded']);
    expect(ids(loader)).toEqual(['a1', 'a2']);
  });

  it('reset empties the list and drops the answer of the old query', async () => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server);
    const old = loader.refresh();
    const oldRequest = server.next();
    loader.reset();
    expect(loader.getState()).toMatchObject({ items: [], loaded: false, refreshing: false });
    await expect(old).resolves.toBe('superseded');
    const fresh = loader.refresh();
    server.next().release({ items: [{ id: 'new' }] });
    await fresh;
    oldRequest.release();
    await Promise.resolve();
    expect(ids(loader)).toEqual(['new']);
  });

  it('restart keeps the old rows until the new query answers, drops a running request of the old one instead of joining it', async () => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server);
    let run = loader.refresh();
    server.next().release();
    await run;
    const more = loader.loadMore();
    const oldPage = server.next(2);
    const restarted = loader.restart();
    await expect(more).resolves.toBe('superseded');
    expect(ids(loader)).toEqual(['a1', 'a2']);
    expect(loader.getState()).toMatchObject({ refreshing: true, loadingMore: false });
    server.next(1).release({ items: [{ id: 'n1' }] });
    await restarted;
    oldPage.release();
    await Promise.resolve();
    expect(ids(loader)).toEqual(['n1']);
    expect(server.requests).toEqual([1, 2, 1]);
  });

  it.each<[string, Partial<PagedLoaderOptions<Row>>, PageAnswer<Row> | undefined, string[], number[], string[]]>([
    // the list's options, answer of the restart, rows after it, pages asked once the next load-more ran, rows then
    [
      'a failed restart leaves the old rows; the next load-more asks page 1 of the new query and replaces them',
      {},
      pageFailure('网络异常'),
      ['a1', 'a2', 'b1', 'b2'],
      [1, 2, 1, 1],
      ['a1', 'a2'],
    ],
    ['an empty restart clears the list and ends it', {}, { items: [] }, [], [1, 2, 1], []],
    // Old rows under a new query would be a wrong result, whatever the list keeps over its own refreshes.
    ['an empty restart clears the list also where an empty refresh keeps the rows', { keepRowsOnEmptyRefresh: true }, { items: [] }, [], [1, 2, 1], []],
    [
      'a list that shows a failed first page as empty shows a failed restart empty; a pull up at the end asks page 1 again',
      { firstFailure: 'empty', askAfterEnd: true },
      pageFailure('网络异常'),
      [],
      [1, 2, 1, 1],
      ['a1', 'a2'],
    ],
    [
      'such a list that keeps its rows over a failed restart leaves the old rows; the next load-more asks page 1 again',
      { firstFailure: 'empty', keepRowsOnFailedRestart: true },
      pageFailure('网络异常'),
      ['a1', 'a2', 'b1', 'b2'],
      [1, 2, 1, 1],
      ['a1', 'a2'],
    ],
  ])('%s', async (_name, options, answer, kept, asked, after) => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server, options);
    let run = loader.refresh();
    server.next().release();
    await run;
    run = loader.loadMore();
    server.next().release();
    await run;
    run = loader.restart();
    server.next().release(answer);
    await run;
    expect(ids(loader)).toEqual(kept);
    expect(loader.getState().refreshing).toBe(false);
    run = loader.loadMore();
    while (server.waiting.length > 0) server.next().release();
    await run;
    expect(server.requests).toEqual(asked);
    expect(ids(loader)).toEqual(after);
  });

  it('gives the signal to the fetcher and aborts it when the answer is no longer wanted', async () => {
    let seen: AbortSignal | undefined;
    const loader = new PagedLoader<Row>({
      ...VIEWS,
      fetchPage: (_page, signal) => {
        seen = signal;
        return new Promise(() => {});
      },
    });
    const run = loader.refresh();
    loader.cancel();
    await expect(run).resolves.toBe('superseded');
    expect(seen?.aborted).toBe(true);
    expect(loader.getState().refreshing).toBe(false);
  });

  it('logs what the fetcher threw', async () => {
    logged.length = 0;
    const loader = new PagedLoader<Row>({ fetchPage: () => Promise.reject(new Error('boom')), ...VIEWS });
    await expect(loader.refresh()).resolves.toBe('failed');
    expect(logged).toEqual([expect.objectContaining({ message: 'boom' })]);
  });
});

describe('usePagedList', () => {
  it('loads the first page on mount and plugs into InfiniteScroll: a failed page rejects, the retry asks for it again', async () => {
    const server = fakeServer(PAGES);
    const { result } = renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage, ...VIEWS }));
    await act(async () => server.next().release());
    await waitFor(() => expect(result.current.items.map((r) => r.id)).toEqual(['a1', 'a2']));

    let failed!: Promise<void>;
    act(() => {
      failed = result.current.infiniteScrollProps.loadMore(false);
      failed.catch(() => {});
    });
    await act(async () => server.next().release(pageFailure('服务器繁忙')));
    await expect(failed).rejects.toThrow('服务器繁忙');

    let retried!: Promise<void>;
    act(() => {
      retried = result.current.infiniteScrollProps.loadMore(true);
    });
    await act(async () => server.next().release());
    await expect(retried).resolves.toBeUndefined();
    expect(server.requests).toEqual([1, 2, 2]);
    expect(result.current.items.map((r) => r.id)).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  it.each<[string, 'quiet' | 'empty' | 'retry', PageAnswer<Row>, string]>([
    // the list's first-page failure view, the failed answer, the header's last word
    ['a quiet list, with a message', 'quiet', pageFailure('网络异常'), ''],
    ['an empty-view list', 'empty', pageFailure('网络异常'), ''],
    ['a retry list, with a message', 'retry', pageFailure('网络异常'), '网络异常'],
    ['a retry list, without one', 'retry', pageFailure(''), '加载失败'],
  ])('a failed pull never rejects and its header claims no success, with no toast of its own: %s', async (_name, firstFailure, answer, text) => {
    toasts.length = 0;
    const server = fakeServer(PAGES);
    const { result } = renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage, auto: false, firstFailure, nextFailure: 'quiet' }));
    expect(result.current.pullToRefreshProps.completeText).toBeUndefined();
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = result.current.pullToRefreshProps.onRefresh();
    });
    await act(async () => server.next().release(answer));
    await expect(refreshed).resolves.toBeUndefined();
    expect(result.current.pullToRefreshProps.completeText).toBe(text);

    // The server back: the next pull replaces the rows and its header is antd-mobile's own again.
    act(() => {
      refreshed = result.current.pullToRefreshProps.onRefresh();
    });
    await act(async () => server.next().release());
    await refreshed;
    expect(result.current.items.map((r) => r.id)).toEqual(['a1', 'a2']);
    expect(result.current.pullToRefreshProps.completeText).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('a changed filter empties the list and loads page 1 of the new query; the old answer is dropped', async () => {
    const requests: string[] = [];
    const pending: ((a: PageAnswer<Row>) => void)[] = [];
    const { result, rerender } = renderHook(
      ({ tab }) =>
        usePagedList<Row>({
          ...VIEWS,
          deps: [tab],
          fetchPage: (page) => {
            requests.push(`${tab}:${page}`);
            return new Promise((resolve) => pending.push(resolve));
          },
        }),
      { initialProps: { tab: 'all' } },
    );
    const oldAnswer = pending.shift()!;
    rerender({ tab: 'paid' });
    expect(result.current.items).toEqual([]);
    await act(async () => pending.shift()!({ items: [{ id: 'paid-1' }] }));
    await act(async () => oldAnswer({ items: [{ id: 'all-1' }] }));
    expect(requests).toEqual(['all:1', 'paid:1']);
    expect(result.current.items.map((r) => r.id)).toEqual(['paid-1']);
  });

  it('with depsKeepRows a changed filter shows the old rows until page 1 of the new query answers', async () => {
    const pending: ((a: PageAnswer<Row>) => void)[] = [];
    const { result, rerender } = renderHook(
      ({ tab }) =>
        usePagedList<Row>({
          ...VIEWS,
          deps: [tab],
          depsKeepRows: true,
          fetchPage: () => new Promise((resolve) => pending.push(resolve)),
        }),
      { initialProps: { tab: 'all' } },
    );
    await act(async () => pending.shift()!({ items: [{ id: 'all-1' }] }));
    rerender({ tab: 'paid' });
    expect(result.current.items.map((r) => r.id)).toEqual(['all-1']);
    await act(async () => pending.shift()!({ items: [{ id: 'paid-1' }] }));
    expect(result.current.items.map((r) => r.id)).toEqual(['paid-1']);
  });
});

describe('PagedList', () => {
  function Scene(props: { fetchPage: PagedLoaderOptions<Row>['fetchPage']; pageSize?: number; options?: Partial<PagedLoaderOptions<Row>> }) {
    const list = usePagedList<Row>({ fetchPage: props.fetchPage, pageSize: props.pageSize, ...VIEWS, ...props.options });
    return (
      <>
        <button onClick={() => void list.infiniteScrollProps.loadMore(false).catch(() => {})}>scroll</button>
        <input aria-label="search" />
        <PagedList list={list} itemKey={(r) => r.id} renderItem={(r) => <span>{r.id}</span>} empty={<p>暂无数据</p>} />
      </>
    );
  }

  it.each<[string, 'first' | 'next', Partial<PagedLoaderOptions<Row>>, string, readonly string[], readonly string[]]>([
    // which page fails, the list's choice, the footer, texts shown, texts never shown
    ['quiet first page', 'first', { firstFailure: 'quiet' }, 'quiet', [], ['服务器繁忙', '重新加载', '暂无数据', '没有更多了', '加载失败']],
    ['empty first page', 'first', { firstFailure: 'empty' }, 'none', ['暂无数据'], ['服务器繁忙', '重新加载', '没有更多了']],
    ['retry first page', 'first', { firstFailure: 'retry' }, 'failed', ['服务器繁忙', '重新加载'], ['暂无数据', '没有更多了']],
    ['quiet next page', 'next', { nextFailure: 'quiet' }, 'quiet', ['a1', 'a2'], ['服务器繁忙', '重新加载', '没有更多了', '加载失败']],
    ['retry next page', 'next', { nextFailure: 'retry' }, 'failed', ['a1', 'a2', '服务器繁忙', '重新加载'], ['没有更多了']],
  ])('a failed page shows only what its list chose: %s', async (_name, which, options, footerState, shownTexts, absentTexts) => {
    const server = fakeServer(PAGES);
    render(<Scene fetchPage={server.fetchPage} pageSize={2} options={options} />);
    if (which === 'next') {
      await act(async () => server.next().release());
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
      });
    }
    await act(async () => server.next().release(pageFailure('服务器繁忙')));
    expect(document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe(footerState);
    for (const text of shownTexts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absentTexts) expect(screen.queryByText(text)).toBeNull();
  });

  it('a retry list shows the retry for a failed page, loads the same page again on tap, then shows the end', async () => {
    const server = fakeServer(PAGES);
    render(<Scene fetchPage={server.fetchPage} pageSize={2} options={{ nextFailure: 'retry' }} />);
    await act(async () => server.next().release());
    await screen.findByText('a2');
    // happy-dom has no layout, so the scene's button stands in for scrolling to the bottom
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    });
    await act(async () => server.next().release(pageFailure('服务器繁忙')));
    const footer = () => document.querySelector('[data-paged-footer]')!.getAttribute('data-paged-footer');
    expect(footer()).toBe('failed');
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    });
    expect(footer()).toBe('loading');
    await act(async () => server.next().release());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    });
    await act(async () => server.next().release());
    expect(footer()).toBe('end');
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(server.requests).toEqual([1, 2, 2, 3]);
    expect([...document.querySelectorAll('[data-paged-item]')].map((e) => e.textContent)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
  });

  it('shows the empty view and no footer text for an empty first page', async () => {
    const server = fakeServer({ 1: [] });
    render(<Scene fetchPage={server.fetchPage} />);
    await act(async () => server.next().release());
    await screen.findByText('暂无数据');
    expect(document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('none');
  });

  it('a refresh that fails over a loaded empty list leaves its empty view up', async () => {
    const server = fakeServer({ 1: [] });
    let refresh: () => Promise<unknown> = async () => undefined;
    function Refreshing() {
      const list = usePagedList<Row>({ fetchPage: server.fetchPage, ...VIEWS, firstFailure: 'quiet' });
      refresh = list.refresh;
      return <PagedList list={list} itemKey={(r) => r.id} renderItem={(r) => <span>{r.id}</span>} empty={<p>暂无数据</p>} />;
    }
    render(<Refreshing />);
    await act(async () => server.next().release());
    await screen.findByText('暂无数据');
    await act(async () => {
      void refresh().catch(() => {});
    });
    await act(async () => server.next().release(pageFailure('服务器繁忙')));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a failed first page of a retry list shows the server message and a retry that asks for page 1 again', async () => {
    const server = fakeServer(PAGES);
    render(<Scene fetchPage={server.fetchPage} options={{ firstFailure: 'retry' }} />);
    await act(async () => server.next().release(pageFailure('服务器繁忙')));
    await screen.findByText('服务器繁忙');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    });
    await act(async () => server.next().release());
    await screen.findByText('a1');
    expect(server.requests).toEqual([1, 1]);
  });

  const footer = () => document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer');
  const shown = () => [...document.querySelectorAll('[data-paged-item]')].map((e) => e.textContent);

  it.each<[string, Partial<PagedLoaderOptions<Row>>, 'first' | 'next']>([
    ['a failed first page', { firstFailure: 'quiet' }, 'first'],
    ['a failed next page', { nextFailure: 'quiet' }, 'next'],
  ])(
    'a quiet list shows nothing of its own for %s, never the end or the empty view, and the next scroll asks that page again',
    async (_name, options, which) => {
      const server = fakeServer(PAGES);
      render(<Scene fetchPage={server.fetchPage} pageSize={2} options={options} />);
      if (which === 'next') {
        await act(async () => server.next().release());
        await act(async () => {
          fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
        });
      }
      await act(async () => server.next().release(pageFailure('服务器繁忙')));
      expect(footer()).toBe('quiet');
      expect(screen.queryByText('服务器繁忙')).toBeNull();
      expect(screen.queryByText('重新加载')).toBeNull();
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText('没有更多了')).toBeNull();
      expect(shown()).toEqual(which === 'next' ? ['a1', 'a2'] : []);
      const asked = server.requests.length;
      // Nothing is asked until the person pulls up in the list again: not a scroll the layout makes, not a
      // key typed or a wheel turned elsewhere on the page. Then the same page is.
      await act(async () => {
        window.dispatchEvent(new Event('scroll'));
        fireEvent.keyDown(screen.getByRole('textbox'), { key: '1' });
        fireEvent.wheel(screen.getByRole('textbox'), { deltaY: 40 });
      });
      expect(server.requests.length).toBe(asked);
      await act(async () => {
        fireEvent.wheel(document.querySelector('[data-paged-list]')!, { deltaY: 40 });
      });
      expect(server.requests).toEqual(which === 'next' ? [1, 2, 2] : [1, 1]);
      await act(async () => server.next().release());
      expect(shown()).toEqual(which === 'next' ? ['a1', 'a2', 'b1', 'b2'] : ['a1', 'a2']);
    },
  );
  it('asks the next page only when the person pulls up in the list, never because its end is in view', async () => {
    const server = fakeServer(PAGES);
    const pulls: string[] = [];
    function Short() {
      const list = usePagedList<Row>({ fetchPage: server.fetchPage, pageSize: 2, ...VIEWS });
      return (
        <>
          <input aria-label="phone" />
          <PagedList list={list} itemKey={(r) => r.id} renderItem={(r) => <span>{r.id}</span>} onPullUp={() => pulls.push('上拉加载')} />
        </>
      );
    }
    render(<Short />);
    // While the first page loads the footer shows nothing the page did not give.
    expect(footer()).toBe('loading');
    expect(document.querySelector('[data-paged-footer]')!.textContent).toBe('');
    await act(async () => server.next().release());
    // happy-dom has no layout: the footer counts as in view, as under a list shorter than the screen.
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
      fireEvent.keyDown(screen.getByRole('textbox'), { key: '1' });
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '1' } });
    });
    // A finger pulling the list down, or a wheel turned up, is no pull-up.
    const row = screen.getByText('a2');
    await act(async () => {
      fireEvent.touchStart(row, { touches: [{ clientY: 200 }] });
      fireEvent.touchMove(row, { touches: [{ clientY: 300 }] });
      fireEvent.wheel(row, { deltaY: -40 });
    });
    expect(server.requests).toEqual([1]);
    expect(pulls).toEqual([]);
    await act(async () => {
      fireEvent.touchStart(row, { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(row, { touches: [{ clientY: 200 }] });
    });
    expect(server.requests).toEqual([1, 2]);
    // One pull asks one page: more moves while it loads join it.
    await act(async () => {
      fireEvent.touchMove(row, { touches: [{ clientY: 100 }] });
    });
    await act(async () => server.next().release());
    expect(server.requests).toEqual([1, 2]);
    expect(pulls).toEqual(['上拉加载']);
    expect(shown()).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  it('a list that asks at its end asks the empty page again on each pull-up, and on nothing else', async () => {
    const server = fakeServer({ 1: ['a1'] });
    function AtEnd() {
      const list = usePagedList<Row>({ fetchPage: server.fetchPage, end: 'empty', askAfterEnd: true, ...VIEWS });
      return (
        <>
          <input aria-label="keyword" />
          <PagedList list={list} itemKey={(r) => r.id} renderItem={(r) => <span>{r.id}</span>} endText={null} />
        </>
      );
    }
    render(<AtEnd />);
    await act(async () => server.next().release());
    const list = document.querySelector('[data-paged-list]')!;
    await act(async () => {
      fireEvent.wheel(list, { deltaY: 40 });
    });
    await act(async () => server.next().release());
    expect(footer()).toBe('end');
    expect(document.querySelector('[data-paged-footer]')!.textContent).toBe('');
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('textbox'), { key: 'a' });
    });
    expect(server.requests).toEqual([1, 2]);
    await act(async () => {
      fireEvent.wheel(list, { deltaY: 40 });
    });
    expect(server.requests).toEqual([1, 2, 2]);
  });

  it('a refresh the page asks for shows the pull-down header until its answer; a plain refresh does not', async () => {
    const server = fakeServer(PAGES);
    let controller: PagedListController<Row> | null = null;
    function Reloading() {
      const list = usePagedList<Row>({ fetchPage: server.fetchPage, pageSize: 2, ...VIEWS });
      controller = list;
      return <PagedList list={list} itemKey={(r) => r.id} renderItem={(r) => <span>{r.id}</span>} />;
    }
    render(<Reloading />);
    const header = () => document.querySelector('[data-testid="paged-refresh-header"]');
    expect(header()).toBeNull();
    await act(async () => server.next().release());
    await act(async () => {
      void controller!.showRefresh();
    });
    expect(header()).not.toBeNull();
    expect(shown()).toEqual(['a1', 'a2']);
    await act(async () => server.next().release(pageFailure('服务器繁忙')));
    expect(header()).toBeNull();
    await act(async () => {
      void controller!.refresh();
    });
    expect(header()).toBeNull();
    await act(async () => server.next().release());
  });

  it('a failed first page of a list that shows its empty view for it asks nothing more until a pull down', async () => {
    const server = fakeServer(PAGES);
    let controller: PagedListController<Row> | null = null;
    function EmptyOnFailure() {
      const list = usePagedList<Row>({ fetchPage: server.fetchPage, pageSize: 2, firstFailure: 'empty', nextFailure: 'quiet' });
      controller = list;
      return <PagedList list={list} itemKey={(r) => r.id} renderItem={(r) => <span>{r.id}</span>} empty={<p>暂无数据</p>} />;
    }
    render(<EmptyOnFailure />);
    await act(async () => server.next().release(pageFailure('服务器繁忙')));
    await screen.findByText('暂无数据');
    expect(footer()).toBe('none');
    expect(screen.queryByText('服务器繁忙')).toBeNull();
    expect(controller!.infiniteScrollProps.hasMore).toBe(false);
    await act(async () => {
      window.dispatchEvent(new Event('wheel'));
    });
    expect(server.requests).toEqual([1]);
    await act(async () => {
      void controller!.pullToRefreshProps.onRefresh();
    });
    await act(async () => server.next().release());
    expect(shown()).toEqual(['a1', 'a2']);
    expect(server.requests).toEqual([1, 1]);
  });
});

describe('PagedLoader lists that keep asking at their end', () => {
  /** Releases every request as the server's pages say, in the order asked. */
  async function run(_loader: PagedLoader<Row>, server: ReturnType<typeof fakeServer>, step: () => Promise<unknown>) {
    const done = step();
    while (server.waiting.length > 0) server.next().release();
    await done;
  }

  it.each<[string, Partial<PagedLoaderOptions<Row>>, number[]]>([
    ['an ordinary list stops asking once a page came back empty', { end: 'empty' }, [1, 2, 3, 4]],
    ['askAfterEnd asks the empty page again on every load-more', { end: 'empty', askAfterEnd: true }, [1, 2, 3, 4, 4, 4]],
    ['emptyPageKeepsMore asks the page after an empty one on every load-more', { end: 'flag', emptyPageKeepsMore: true }, [1, 2, 3, 4, 5, 6]],
  ])('%s', async (_name, options, asked) => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server, options);
    await run(loader, server, () => loader.refresh());
    for (let i = 0; i < 5; i += 1) await run(loader, server, () => loader.loadMore());
    expect(server.requests).toEqual(asked);
    expect(ids(loader)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
    expect(loader.getState().hasMore).toBe(options.emptyPageKeepsMore === true);
  });

  it('emptyPageKeepsMore: an empty first page leaves the list open, and an empty page that says it is the last ends it', async () => {
    const answers: PageAnswer<Row>[] = [{ items: [] }, { items: [], hasMore: false }];
    const loader = new PagedLoader<Row>({ fetchPage: async () => answers.shift() ?? { items: [] }, emptyPageKeepsMore: true, ...VIEWS });
    await loader.refresh();
    expect([loader.getState().loaded, loader.getState().hasMore, loader.getState().nextPage]).toEqual([true, true, 2]);
    await loader.loadMore();
    expect(loader.getState().hasMore).toBe(false);
    expect(await loader.loadMore()).toBe('ended');
  });

  it('emptyNextPageEndsOnNextPull: an empty page ends its load as done; the next load-more ends the list unasked, and a refresh opens it again', async () => {
    const server = fakeServer({ 1: ['a1'], 2: [] });
    const loader = loaderWith(server, { end: 'empty', emptyNextPageEndsOnNextPull: true });
    await run(loader, server, () => loader.refresh());
    expect(
      await (async () => {
        const done = loader.loadMore();
        server.next().release();
        return done;
      })(),
    ).toBe('loaded');
    expect(loader.getState().hasMore).toBe(true);
    expect(await loader.loadMore()).toBe('ended');
    expect(loader.getState().hasMore).toBe(false);
    expect(server.requests).toEqual([1, 2]);
    await run(loader, server, () => loader.refresh());
    await run(loader, server, () => loader.loadMore());
    expect(server.requests).toEqual([1, 2, 1, 2]);
    expect(loader.getState().hasMore).toBe(true);
  });

  it('keepRowsOnEmptyRefresh: an empty refresh leaves the rows; the next page then starts the list over', async () => {
    let empty = false;
    const server = fakeServer(PAGES);
    const loader = loaderWith(
      { ...server, fetchPage: (page) => (empty && page === 1 ? Promise.resolve({ items: [] }) : server.fetchPage(page)) },
      { end: 'empty', keepRowsOnEmptyRefresh: true },
    );
    await run(loader, server, () => loader.refresh());
    await run(loader, server, () => loader.loadMore());
    expect(ids(loader)).toEqual(['a1', 'a2', 'b1', 'b2']);
    empty = true;
    await loader.refresh();
    expect(ids(loader)).toEqual(['a1', 'a2', 'b1', 'b2']);
    expect(loader.getState().refreshing).toBe(false);
    empty = false;
    await run(loader, server, () => loader.loadMore());
    expect(server.requests).toEqual([1, 2, 1]);
    expect(ids(loader)).toEqual(['a1', 'a2']);
  });

  it.each<[string, Partial<PagedLoaderOptions<Row>>, string[], number[], string[]]>([
    // rows after the failed refresh, pages asked, rows after the next load-more
    [
      'keepRowsOnFailedRefresh: the rows stay, and the next load-more asks page 1 again and starts the list with it',
      { keepRowsOnFailedRefresh: true },
      ['a1', 'a2', 'b1', 'b2'],
      [1, 2, 1, 1],
      ['a1', 'a2'],
    ],
    [
      'an ordinary list keeps its rows and goes on with the page after the last one shown',
      {},
      ['a1', 'a2', 'b1', 'b2'],
      [1, 2, 1, 3],
      ['a1', 'a2', 'b1', 'b2', 'c1'],
    ],
    ['a list that clears on refresh starts again from page 1', { refreshClears: true }, [], [1, 2, 1, 1], ['a1', 'a2']],
  ])('%s', async (_name, options, kept, asked, after) => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server, { end: 'empty', ...options });
    await run(loader, server, () => loader.refresh());
    await run(loader, server, () => loader.loadMore());
    const failing = loader.refresh();
    server.next().release(pageFailure('网络繁忙'));
    expect(await failing).toBe('failed');
    expect(ids(loader)).toEqual(kept);
    expect(loader.getState().refreshing).toBe(false);
    await run(loader, server, () => loader.loadMore());
    expect(server.requests).toEqual(asked);
    expect(ids(loader)).toEqual(after);
  });

  it('rows kept after a failed refresh are cleared by an empty first page of the new query', async () => {
    const server = fakeServer(PAGES);
    const loader = loaderWith(server, { end: 'empty', keepRowsOnFailedRefresh: true });
    await run(loader, server, () => loader.refresh());
    const failing = loader.refresh();
    server.next().release(pageFailure('网络繁忙'));
    expect(await failing).toBe('failed');
    expect(ids(loader)).toEqual(['a1', 'a2']);
    const more = loader.loadMore();
    server.next().release({ items: [] });
    await more;
    expect(server.requests).toEqual([1, 1, 1]);
    expect(ids(loader)).toEqual([]);
  });
});
