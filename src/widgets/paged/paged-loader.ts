// The one paged list behaviour every list page uses. Pages are counted from 1, one more per load-more.
// Each list says its other paging rules (page size, end rule, refresh, what a failure shows) as options.
// What a failed first page and a failed next page show has no default: every list names it, so the
// loader never shows a failure view its page did not choose. The rest defaults to what most lists do: a
// refresh that keeps the rows until its answer, and the end read from the answer's flag or page size.
// What the loader adds on its own only keeps faults out: two pages never load at once or land twice, a
// failed page is asked again instead of skipped, the indicator ends on failure too (with no success
// claimed), a late answer of an old query never lands in a new list, and a failure never reads as the
// end of the list.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { logError } from '@/core/log';

export interface PageItems<T> {
  readonly items: readonly T[];
  /**
   * The answer's own word on whether more follow (an `is_end` flag read by the fetcher); the list's
   * end rule decides with it. `false` ends the list under any rule (a list that comes in one answer).
   */
  readonly hasMore?: boolean;
  /** The number of items the whole list holds, when the answer says so (end rule `total`). */
  readonly total?: number;
}

export interface PageFailure {
  /** The server's message ("" when there is none); shown beside the retry. */
  readonly failure: string;
}

export type PageAnswer<T> = PageItems<T> | PageFailure;

/** Asks for one page. Reject or answer `pageFailure(msg)` on failure; `signal` aborts when the answer is no longer wanted. */
export type PageFetcher<T> = (page: number, signal: AbortSignal) => Promise<PageAnswer<T>>;

export function pageFailure(message?: string | null): PageFailure {
  return { failure: message ?? '' };
}

export function isPageFailure<T>(answer: PageAnswer<T>): answer is PageFailure {
  return typeof (answer as Partial<PageFailure>).failure === 'string';
}

/**
 * What ends the list:
 * - `empty`: a page that comes back empty;
 * - `short`: a page with fewer items than `pageSize`;
 * - `flag`: the answer's `hasMore` (the fetcher reads the server's `is_end` into it);
 * - `total`: as many items shown as the answer's `total`.
 * Under every rule an empty page ends the list as well: a server that keeps answering nothing must not
 * be asked again and again (unless the list asks for `emptyPageKeepsMore`: its next page is asked only
 * on the person's own pull-up).
 */
export type PagedEndRule = 'empty' | 'short' | 'flag' | 'total';

/**
 * What a failure shows:
 * - `quiet`: nothing of the list's own (the request layer's message is all), the rows as they were, and
 *   the person's next scroll or pull asks the same page again. A first page that fails this way leaves
 *   the page's loading view up (it draws one while nothing has loaded), the list still pullable;
 * - `empty` (a first page only): the list's empty view as an empty first page shows it, with nothing
 *   asked again until the person pulls down;
 * - `retry`: the message (or "加载失败") with "重新加载" under the rows. Only for a list whose own footer
 *   would show the failure as its end: the retry keeps that failure from reading as "no more".
 */
export type PagedFailureView = 'retry' | 'quiet' | 'empty';

export interface PagedLoaderOptions<T> {
  fetchPage: PageFetcher<T>;
  /** The list's page size; with it the end rule is `short` unless `end` says otherwise. */
  pageSize?: number;
  /** What ends the list; unless given, `flag` for an answer with `hasMore`, else `short` with a `pageSize`, else `empty`. */
  end?: PagedEndRule;
  /**
   * True: a refresh empties the list when it starts, as a fresh load does (lists whose loader clears on a
   * fresh load). False (the default): the rows stay until the answer replaces them, and stay when it fails.
   */
  refreshClears?: boolean;
  /** What a failed first page shows. */
  firstFailure: PagedFailureView;
  /** What a failed next page shows (`empty` is for a first page only). */
  nextFailure: Exclude<PagedFailureView, 'empty'>;
  /**
   * A load-more after the end still asks: the page that came back empty is asked again each time the
   * person pulls up at the end (lists whose footer stays pullable); the footer keeps saying the end.
   */
  askAfterEnd?: boolean;
  /**
   * A refresh whose first page comes back empty leaves the rows on screen as they were; the list has
   * started over all the same, so the next page asked is the first one and its rows replace the shown ones.
   */
  keepRowsOnEmptyRefresh?: boolean;
  /**
   * A new query begun by `restart` whose first page comes back empty leaves the old query's rows on screen
   * too (a list whose empty answer changes nothing on screen) and ends the new query's paging; without it
   * a new query that finds nothing shows nothing.
   */
  keepRowsOnEmptyRestart?: boolean;
  /**
   * With `keepRowsOnEmptyRestart`: the footer stays as it was after that empty first page, and the list
   * ends on the next load-more, which asks nothing (lists whose refresh control only hears "refresh empty"
   * and whose footer learns of the end from the pull-up after it).
   */
  emptyRestartEndsOnNextPull?: boolean;
  /**
   * A refresh that fails over a loaded list leaves the rows on screen and says nothing of the list's own,
   * but the list has started over all the same: the next load-more asks the first page (the one that
   * failed) and its rows replace the shown ones.
   */
  keepRowsOnFailedRefresh?: boolean;
  /**
   * A new query begun by `restart` whose first page fails leaves the old query's rows on screen also in a
   * list that shows a failed first page as empty (a list whose failed answer changes nothing on screen);
   * the list has started over all the same, as after any failed restart.
   */
  keepRowsOnFailedRestart?: boolean;
  /**
   * An empty first page leaves the list open (its end footer reset): only an empty next page ends it, as
   * lists whose refresh control is told "refresh complete, more to come" for any first answer have it.
   */
  emptyFirstPageKeepsMore?: boolean;
  /**
   * An empty next page ends its load as done with more to come; the list ends on the next load-more,
   * which asks nothing (lists whose loader answers "load done" for an empty page and "no more data"
   * only once a page came back empty before).
   */
  emptyNextPageEndsOnNextPull?: boolean;
  /**
   * With `emptyNextPageEndsOnNextPull`: an empty next page whose answer says `hasMore` false ends the list
   * at once (the no-more-data footer shows now); an empty one without that word still ends on the next pull.
   */
  flaggedEmptyNextPageEndsNow?: boolean;
  /**
   * An empty page, first or next, ends the list only when its answer says so (`hasMore` false); otherwise
   * the footer stays idle and the person's next pull-up asks the page after it (lists whose end comes from
   * the server's flag alone).
   */
  emptyPageKeepsMore?: boolean;
}

export interface PagedFailure {
  readonly message: string;
  /** The page that failed: a retry asks for this page again. */
  readonly page: number;
  /** 'refresh' when the first page failed, 'more' when a later one did. */
  readonly during: 'refresh' | 'more';
}

export interface PagedState<T> {
  readonly items: readonly T[];
  /** The page a load-more asks for next. */
  readonly nextPage: number;
  readonly hasMore: boolean;
  /** A first page has arrived (so an empty `items` means an empty list, not "not loaded yet"). */
  readonly loaded: boolean;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly failure: PagedFailure | null;
  /** Changes whenever the list starts over (a refresh answer, a reset). */
  readonly epoch: number;
}

/**
 * - loaded: an answer was applied;
 * - failed: the request failed, items kept, `failure` set;
 * - ended: load-more with nothing more to load, no request made;
 * - superseded: dropped for a newer refresh, a reset or cancel.
 */
export type LoadOutcome = 'loaded' | 'failed' | 'ended' | 'superseded';

type RunKind = 'first' | 'next';

interface Running {
  readonly kind: RunKind;
  readonly controller: AbortController;
  readonly promise: Promise<LoadOutcome>;
}

/** Pages are counted from 1. */
const FIRST_PAGE = 1;

const ABORTED: unique symbol = Symbol('aborted');

function whenAborted(signal: AbortSignal): Promise<typeof ABORTED> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve(ABORTED);
    else signal.addEventListener('abort', () => resolve(ABORTED), { once: true });
  });
}

async function reportToLog(error: unknown): Promise<void> {
  try {
    logError('page request failed', error);
  } catch {
    // nothing sensible left to do
  }
}

export class PagedLoader<T> {
  private options: PagedLoaderOptions<T>;
  private state: PagedState<T>;
  private readonly listeners = new Set<() => void>();
  private running: Running | null = null;
  private disposed = false;
  /** The shown rows outlived an empty refresh: the next page starts the list instead of extending it. */
  // Rows on screen that belong to an earlier first page: kept after a failed refresh, or after an empty one
  // the list keeps its rows for. The next page 1 (asked as a next page) replaces them.
  private staleRows: false | 'failedRefresh' | 'keptOnEmpty' = false;
  /** The running first page belongs to a new query that `restart` began over rows of the old one. */
  private restarting = false;
  /** An empty next page came back under `emptyNextPageEndsOnNextPull`: the next load-more ends the list. */
  private endPending = false;

  constructor(options: PagedLoaderOptions<T>) {
    this.options = options;
    this.state = this.initialState(0);
  }

  /** Replaces the options (the hook passes the page's newest fetch function on every render). */
  configure(options: PagedLoaderOptions<T>): void {
    this.options = options;
  }

  private initialState(epoch: number): PagedState<T> {
    return { items: [], nextPage: FIRST_PAGE, hasMore: true, loaded: false, refreshing: false, loadingMore: false, failure: null, epoch };
  }

  getState = (): PagedState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(patch: Partial<PagedState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Loads the first page again: the items stay until the answer replaces them (unless `refreshClears`
   * empties the list at once). A running load-more is dropped; a running first-page request is
   * joined, not repeated.
   */
  refresh(): Promise<LoadOutcome> {
    if (this.disposed) return Promise.resolve('superseded');
    if (this.running?.kind === 'first') return this.running.promise;
    if (this.running) this.abortRunning();
    if (this.options.refreshClears ?? false) {
      this.state = { ...this.initialState(this.state.epoch + 1) };
    }
    return this.start('first', FIRST_PAGE);
  }

  /**
   * Loads the next page; before any first page has arrived it loads the first page. While a request runs
   * it answers that request's outcome instead of sending another.
   */
  loadMore(): Promise<LoadOutcome> {
    if (this.disposed) return Promise.resolve('superseded');
    if (this.running) return this.running.promise;
    if (!this.state.loaded) return this.start('first', FIRST_PAGE);
    if (this.endPending) {
      this.endPending = false;
      this.set({ hasMore: false });
      return Promise.resolve('ended');
    }
    if (!this.state.hasMore && this.options.askAfterEnd !== true) return Promise.resolve('ended');
    return this.start('next', this.state.nextPage);
  }

  /** Repeats what failed: the first page after a failed refresh, else the same next page. */
  retry(): Promise<LoadOutcome> {
    const failure = this.state.failure;
    if (failure?.during === 'refresh') return this.refresh();
    return this.loadMore();
  }

  /**
   * Opens an ended list again, its rows kept: the next load-more asks `page` (unless given, the page after
   * the last one asked). For lists that ask past an empty page on a later request.
   */
  reopen(page?: number): void {
    if (this.disposed || !this.state.loaded || this.running) return;
    this.set({ hasMore: true, nextPage: page ?? this.state.nextPage, failure: null });
  }

  /** Empties the list and drops a running request (the query changed); call refresh() to load again. */
  reset(): void {
    if (this.disposed) return;
    this.abortRunning();
    this.staleRows = false;
    this.restarting = false;
    this.endPending = false;
    this.state = this.initialState(this.state.epoch + 1);
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Starts the list over for a new query (a tab, a sort, a keyword) while its rows stay on screen until
   * the first page's answer replaces them. A running request of the old query is dropped, never joined.
   * When that first page fails the rows still stay (unless the list shows a failed first page as empty:
   * then it shows the new query empty), but the list has started over: the next load-more asks the first
   * page again and its rows replace the shown ones. An empty first page shows the new query empty.
   */
  restart(): Promise<LoadOutcome> {
    if (this.disposed) return Promise.resolve('superseded');
    this.abortRunning();
    this.restarting = true;
    return this.start('first', FIRST_PAGE);
  }

  /** Drops a running request and ends its indicator; items stay. */
  cancel(): void {
    if (!this.running) return;
    this.abortRunning();
    this.set({ refreshing: false, loadingMore: false });
  }

  /** Local edits (an item deleted or changed on this device) without a reload. */
  updateItems(update: (items: readonly T[]) => readonly T[]): void {
    if (this.disposed) return;
    this.set({ items: update(this.state.items) });
  }

  dispose(): void {
    this.abortRunning();
    this.disposed = true;
    this.listeners.clear();
  }

  private abortRunning(): void {
    const running = this.running;
    this.running = null;
    running?.controller.abort();
  }

  private start(kind: RunKind, page: number): Promise<LoadOutcome> {
    const controller = new AbortController();
    let settle!: (outcome: LoadOutcome) => void;
    const promise = new Promise<LoadOutcome>((resolve) => {
      settle = resolve;
    });
    // Registered before anything runs, so a listener reacting to the indicator joins this request.
    this.running = { kind, controller, promise };
    this.execute(kind, page, controller).then(settle, (error: unknown) => {
      // Only a throwing listener gets here; the list must still not stay locked behind this request.
      if (this.running?.controller === controller) this.running = null;
      this.state = { ...this.state, refreshing: false, loadingMore: false };
      void reportToLog(error);
      settle('failed');
    });
    return promise;
  }

  private async execute(kind: RunKind, page: number, controller: AbortController): Promise<LoadOutcome> {
    const { signal } = controller;
    // A list that starts over is no longer at the end it was about to reach.
    if (kind === 'first') this.endPending = false;
    this.set(kind === 'first' ? { refreshing: true, loadingMore: false, failure: null } : { loadingMore: true, failure: null });

    let answer: PageAnswer<T> | typeof ABORTED;
    try {
      let fetched: Promise<PageAnswer<T>>;
      try {
        fetched = Promise.resolve(this.options.fetchPage(page, signal));
      } catch (error) {
        fetched = Promise.reject(error);
      }
      // A fetcher that ignores the signal still cannot hold the indicator once the answer is unwanted.
      answer = await Promise.race([fetched, whenAborted(signal)]);
    } catch (error) {
      if (signal.aborted) return 'superseded';
      void reportToLog(error);
      answer = pageFailure('');
    }
    if (answer === ABORTED || signal.aborted || this.running?.controller !== controller) {
      // Whoever aborted this request has already put the indicators right.
      return 'superseded';
    }
    this.running = null;
    const restarted = kind === 'first' && this.restarting;
    if (kind === 'first') this.restarting = false;

    if (isPageFailure(answer) || !Array.isArray(answer?.items)) {
      const message = isPageFailure(answer) ? answer.failure : '';
      if (restarted && this.options.firstFailure === 'empty' && !(this.options.keepRowsOnFailedRestart === true && this.state.loaded)) {
        // The old query's rows are no answer to the new one: a list that shows a failed first page as
        // empty shows the new query empty, and the next load-more asks that first page again.
        this.staleRows = false;
        this.set({
          items: [],
          nextPage: page,
          hasMore: false,
          loaded: true,
          refreshing: false,
          loadingMore: false,
          failure: { message, page, during: 'refresh' },
          epoch: this.state.epoch + 1,
        });
        return 'failed';
      }
      if (kind === 'first' && this.state.loaded && (restarted || this.options.keepRowsOnFailedRefresh === true)) {
        this.staleRows = this.state.items.length > 0 ? 'failedRefresh' : false;
        this.set({ nextPage: page, hasMore: true, refreshing: false, loadingMore: false, failure: { message, page, during: 'refresh' } });
        return 'failed';
      }
      this.set({
        refreshing: false,
        loadingMore: false,
        failure: { message, page, during: kind === 'first' ? 'refresh' : 'more' },
      });
      return 'failed';
    }

    const received = answer.items;
    // A refresh of the same query keeps its rows over an empty answer where the list asks for it; a new
    // query that finds nothing shows nothing unless the list asks for that too.
    const keepOnEmpty = restarted ? this.options.keepRowsOnEmptyRestart === true : this.options.keepRowsOnEmptyRefresh === true;
    if (kind === 'first' && received.length === 0 && this.state.loaded && keepOnEmpty) {
      this.staleRows = this.state.items.length > 0 ? 'keptOnEmpty' : false;
      // An empty first page of a new query ends its paging: the rows kept are the old query's.
      const endLater = restarted && this.options.emptyRestartEndsOnNextPull === true;
      if (endLater) this.endPending = true;
      this.set({ nextPage: page, ...(restarted && !endLater ? { hasMore: false } : {}), refreshing: false, loadingMore: false, failure: null });
      return 'loaded';
    }
    const replace = kind === 'first' || this.staleRows !== false;
    // Only rows the list keeps on an empty answer stay through another empty one; rows kept after a failed
    // refresh are the old query's, and an empty first page of the new one clears them.
    const keepThroughEmpty = this.staleRows === 'keptOnEmpty';
    if (received.length > 0) this.staleRows = false;
    const items = replace ? [...received] : [...this.state.items, ...received];
    // A list that asks again after its end asks the page that came back empty, not the one after it.
    const nextPage = received.length === 0 && this.options.askAfterEnd === true ? page : page + 1;
    this.set({
      items: replace && received.length === 0 && kind === 'next' && keepThroughEmpty ? this.state.items : items,
      nextPage,
      hasMore: this.hasMoreAfter(answer, items.length, kind),
      loaded: true,
      refreshing: false,
      loadingMore: false,
      failure: null,
      epoch: kind === 'first' ? this.state.epoch + 1 : this.state.epoch,
    });
    return 'loaded';
  }

  private hasMoreAfter(answer: PageItems<T>, shown: number, kind: RunKind): boolean {
    if (answer.items.length === 0) {
      if (this.options.emptyPageKeepsMore === true) return answer.hasMore !== false;
      if (kind === 'next' && this.options.emptyNextPageEndsOnNextPull === true) {
        if (this.options.flaggedEmptyNextPageEndsNow === true && answer.hasMore === false) return false;
        this.endPending = true;
        return true;
      }
      return kind === 'first' && this.options.emptyFirstPageKeepsMore === true;
    }
    if (answer.hasMore === false) return false;
    const size = this.options.pageSize;
    // Without a rule given, an answer that carries its own flag is read by it.
    const rule = this.options.end ?? (typeof answer.hasMore === 'boolean' ? 'flag' : size !== undefined ? 'short' : 'empty');
    switch (rule) {
      case 'short':
        return !(size !== undefined && size > 0 && answer.items.length < size);
      case 'total':
        return typeof answer.total !== 'number' || shown < answer.total;
      default:
        return true;
    }
  }
}

// ---------------------------------------------------------------------------------------------------
// React: one hook that feeds antd-mobile's PullToRefresh and InfiniteScroll

/** Thrown into InfiniteScroll's loadMore so it shows its retry instead of asking again and again. */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';
}

export interface UsePagedListOptions<T> extends PagedLoaderOptions<T> {
  /** Load the first page on mount; true unless given. */
  auto?: boolean;
  /** When one of these changes (a tab, a filter, a keyword) the list empties and starts from the first page. */
  deps?: readonly unknown[];
  /** A change of `deps` keeps the rows until the new first page's answer replaces them (`restart`). */
  depsKeepRows?: boolean;
}

export interface PagedListController<T> {
  readonly state: PagedState<T>;
  readonly items: readonly T[];
  readonly loader: PagedLoader<T>;
  refresh(): Promise<LoadOutcome>;
  /**
   * A refresh the page asks for (after a deletion, a tab tap) that shows the pull-down header while it
   * runs, as if the person had pulled the list down.
   */
  showRefresh(): Promise<LoadOutcome>;
  /** A refresh from `showRefresh` runs: the list draws its pull-down header. */
  readonly refreshHeaderShown: boolean;
  loadMore(): Promise<LoadOutcome>;
  retry(): Promise<LoadOutcome>;
  updateItems(update: (items: readonly T[]) => readonly T[]): void;
  /** What the list shows for a failed first page and for a failed next page. */
  readonly failureViews: { readonly first: PagedFailureView; readonly next: PagedFailureView };
  /** The end footer still asks on a pull up (`askAfterEnd`). */
  readonly askAfterEnd: boolean;
  /** Spread into antd-mobile `PullToRefresh`; `onRefresh` never rejects. */
  readonly pullToRefreshProps: { onRefresh: () => Promise<void>; completeText?: string };
  /** Spread into antd-mobile `InfiniteScroll`; `loadMore` rejects on a failed page so it offers its retry. */
  readonly infiniteScrollProps: { loadMore: (isRetry: boolean) => Promise<void>; hasMore: boolean };
  /**
   * Give InfiniteScroll `key={infiniteScrollKey}`: it keeps a private "failed" flag that only its own retry
   * clears, so it is remounted when the list starts over.
   */
  readonly infiniteScrollKey: number;
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export function usePagedList<T>(options: UsePagedListOptions<T>): PagedListController<T> {
  const [loader] = useState(() => new PagedLoader<T>(options));
  loader.configure(options);
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);

  const [shownRefreshes, setShownRefreshes] = useState(0);
  const auto = options.auto ?? true;
  const deps = options.deps ?? [];
  const lastDeps = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const previous = lastDeps.current;
    lastDeps.current = deps;
    if (previous !== null && !sameDeps(previous, deps)) {
      if (options.depsKeepRows === true) {
        void loader.restart();
      } else {
        loader.reset();
        void loader.refresh();
      }
    } else if (auto) {
      void loader.refresh();
    }
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps are this effect's deps, as with useEffect itself
  }, deps);
  useEffect(() => () => loader.cancel(), [loader]);

  const actions = useMemo(
    () => ({
      refresh: () => loader.refresh(),
      showRefresh: async (): Promise<LoadOutcome> => {
        setShownRefreshes((n) => n + 1);
        try {
          return await loader.refresh();
        } finally {
          setShownRefreshes((n) => n - 1);
        }
      },
      loadMore: () => loader.loadMore(),
      retry: () => loader.retry(),
      updateItems: (update: (items: readonly T[]) => readonly T[]) => loader.updateItems(update),
      onRefresh: async (): Promise<void> => {
        // The request layer says what went wrong; the header only must not claim a success.
        await loader.refresh();
      },
      onInfiniteLoad: async (): Promise<void> => {
        const outcome = await loader.loadMore();
        if (outcome === 'failed') throw new PageLoadError(loader.getState().failure?.message ?? '');
      },
    }),
    [loader],
  );

  const refreshFailed = state.failure?.during === 'refresh';
  return {
    state,
    items: state.items,
    loader,
    refresh: actions.refresh,
    showRefresh: actions.showRefresh,
    refreshHeaderShown: shownRefreshes > 0 && state.refreshing,
    loadMore: actions.loadMore,
    retry: actions.retry,
    updateItems: actions.updateItems,
    failureViews: { first: options.firstFailure, next: options.nextFailure },
    askAfterEnd: options.askAfterEnd === true,
    // antd-mobile shows "刷新成功" when onRefresh resolves; a failed refresh must not claim that. Only a
    // list that chose the retry view says why in the header; the others add no text of their own (the
    // request layer has said what went wrong).
    pullToRefreshProps: refreshFailed
      ? { onRefresh: actions.onRefresh, completeText: options.firstFailure === 'retry' ? state.failure?.message || '加载失败' : '' }
      : { onRefresh: actions.onRefresh },
    infiniteScrollProps: {
      loadMore: actions.onInfiniteLoad,
      hasMore: state.loaded ? state.hasMore : !(refreshFailed && options.firstFailure === 'empty'),
    },
    infiniteScrollKey: state.epoch,
  };
}
