// The ready list: pull-to-refresh, the rows, the load-more footer and the empty view. Pages give it the
// controller from usePagedList and how to draw one row. The footer shows nothing while a page loads,
// and "没有更多了" at the end (a page may give another end text or
// none); what a failed page shows is only what the list chose (nothing, its empty view, or the retry).
// The next page is asked only when the person pulls up at the end of the list: a short list, or one
// whose end is in view when it opens, asks nothing by itself.
import { PullToRefresh, useConfig, type PullToRefreshProps } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { localizeText } from '@/core/i18n';
import type { PagedListController } from './paged-loader';
import styles from './paged-list.module.css';

export interface PagedListProps<T> {
  list: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Row key; the index unless given (give one when rows can be removed). */
  itemKey?: (item: T, index: number) => Key;
  /** Shown when the first page arrived empty. */
  empty?: ReactNode;
  /** True shows `empty` also until the first page's answer (a list whose empty view stands for "nothing yet"). */
  emptyUntilLoaded?: boolean;
  /** True shows the end footer under an empty first page too; lists without it show only their empty view. */
  endUnderEmpty?: boolean;
  /** Drawn above the rows inside the scrolled area (banners, filters). */
  header?: ReactNode;
  /** False turns pull-to-refresh off (the list still pages). */
  pullToRefresh?: boolean;
  /** False turns pull-up off: the list shows its first page only, with no footer. */
  loadMore?: boolean;
  /** The footer once everything is loaded; antd-mobile's "没有更多了" unless given, `null` for none. */
  endText?: ReactNode;
  /**
   * True lets a pull-up ask a failed page again while its retry shows, as the retry's tap does; lists
   * without it ask again only on that tap.
   */
  pullUpAfterFailure?: boolean;
  /** Called each time the person pulls up at the end and a page is asked (a debug line, say). */
  onPullUp?: () => void;
  /**
   * The pull-down header of the page's own choice (for example `refreshHeaderProps`): given to the pull
   * control, and drawn in its place while a refresh the page started runs. antd-mobile's text header unless given.
   */
  refreshHeader?: { readonly headHeight: number; readonly completeDelay?: number; readonly renderText: NonNullable<PullToRefreshProps['renderText']> };
  className?: string;
  style?: CSSProperties;
}

type FooterState = 'loading' | 'failed' | 'quiet' | 'end' | 'none';

/** The height of antd-mobile's pull-down header. */
const REFRESH_HEAD_PX = 40;
/** How near the footer must be to the bottom of the scrolled area for a pull-up to ask (antd-mobile's own). */
const THRESHOLD_PX = 250;
/** A scroll this soon after the person's touch or wheel in the list is still theirs (a fling runs on). */
const GESTURE_MS = 1000;
/** A scroll this soon after one counted as the person's continues it. */
const FLING_GAP_MS = 200;

function scrollParentOf(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return window;
}

function nearBottom(mark: HTMLElement, parent: HTMLElement | Window): boolean {
  const bottom = parent === window ? window.innerHeight : (parent as HTMLElement).getBoundingClientRect().bottom;
  return bottom >= mark.getBoundingClientRect().top - THRESHOLD_PX;
}

/**
 * Asks `ask` when the person pulls up at the end of the list: a finger moving up or a wheel turned down
 * inside the list, or the scroll it sets going, while the footer is near the bottom. Nothing else asks: not the footer coming
 * into view (a short list, rows settling, scroll anchoring), not keys typed anywhere on the page.
 * `ask` is null while nothing may be asked (a request runs, the list ended, a retry waits for its tap).
 */
function usePullUpAtEnd(root: RefObject<HTMLElement | null>, mark: RefObject<HTMLElement | null>, ask: (() => void) | null): void {
  // Kept across the footer's states, so a fling that outlasts a page's answer can reach the next end.
  const lastGesture = useRef(-Infinity);
  const lastCounted = useRef(-Infinity);
  const fingerY = useRef<number | null>(null);
  useEffect(() => {
    const element = root.current;
    if (!ask || !element) return;
    const parent = scrollParentOf(element);
    let done = false;
    const check = (): void => {
      const at = mark.current;
      if (done || !at || !nearBottom(at, parent)) return;
      done = true;
      ask();
    };
    const pulledUp = (): void => {
      lastGesture.current = Date.now();
      check();
    };
    // Only a finger moving up or a wheel turned down pulls up; a pull down is the refresh's own.
    const onTouchStart = (e: TouchEvent): void => {
      fingerY.current = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent): void => {
      const y = e.touches[0]?.clientY;
      if (y === undefined) return;
      const from = fingerY.current;
      fingerY.current = y;
      if (from !== null && y < from) pulledUp();
    };
    const onWheel = (e: WheelEvent): void => {
      if (e.deltaY > 0) pulledUp();
    };
    const onScroll = (): void => {
      const now = Date.now();
      if (now - lastGesture.current > GESTURE_MS && now - lastCounted.current > FLING_GAP_MS) return;
      lastCounted.current = now;
      check();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    parent.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      done = true;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('wheel', onWheel);
      parent.removeEventListener('scroll', onScroll);
    };
  }, [root, mark, ask]);
}

function Footer(props: { state: FooterState; message: string; endText: ReactNode; onRetry: () => void }): ReactNode {
  switch (props.state) {
    case 'failed':
      return (
        <span className="shared-paged-list-failed">
          <span>{props.message || localizeText('加载失败')}</span>
          <a role="button" onClick={props.onRetry} className={styles.retry}>
            {localizeText('重新加载')}
          </a>
        </span>
      );
    case 'end':
      return props.endText;
    default:
      // A page loading, a quiet failure or an empty first page: the footer stays blank.
      return null;
  }
}

/**
 * The pull-down header as a pull shows it while it refreshes, for a refresh the page started
 * (`showRefresh`); a page with a pull control of its own draws it there.
 */
export function PagedRefreshHeader(): ReactNode {
  const refreshing = `${useConfig().locale.common.loading}...`;
  return (
    <div className="adm-pull-to-refresh-head" style={{ height: REFRESH_HEAD_PX }} data-testid="paged-refresh-header">
      <div className="adm-pull-to-refresh-head-content" style={{ height: REFRESH_HEAD_PX }}>
        {refreshing}
      </div>
    </div>
  );
}

export function PagedList<T>(props: PagedListProps<T>): ReactNode {
  const { list, renderItem, itemKey, onPullUp } = props;
  const { state } = list;
  const root = useRef<HTMLDivElement>(null);
  const mark = useRef<HTMLSpanElement>(null);
  const firstFailedEmpty = !state.loaded && state.failure?.during === 'refresh' && list.failureViews.first === 'empty';
  // A refresh that fails over a loaded empty list leaves it as it was: its empty view stays.
  const keptEmpty = state.loaded && state.items.length === 0 && (!state.failure || state.failure.during === 'refresh');
  const notYet = props.emptyUntilLoaded === true && !state.loaded && state.items.length === 0;
  const isEmpty = keptEmpty || (firstFailedEmpty && !state.refreshing) || notYet;
  const busy = state.refreshing || state.loadingMore;
  const hasMore = list.infiniteScrollProps.hasMore;

  const footerState = (): FooterState => {
    // A failed refresh over a loaded list is reported by the pull-to-refresh header; the rows stay valid.
    const failure = state.failure;
    if (failure && !busy && (failure.during === 'more' || !state.loaded)) {
      const view = failure.during === 'more' ? list.failureViews.next : list.failureViews.first;
      if (view === 'empty') return 'none';
      return view === 'quiet' ? 'quiet' : 'failed';
    }
    if (!hasMore) return state.items.length === 0 && !list.askAfterEnd && props.endUnderEmpty !== true ? 'none' : 'end';
    return 'loading';
  };
  const current = props.loadMore === false ? 'none' : footerState();

  const { loadMore: loadPage } = list.infiniteScrollProps;
  const { loadMore: askAgainAtEnd } = list;
  // The loader answers a failed page by rejecting; what the list shows for it comes from its state.
  const askPage = (isRetry: boolean): void => void loadPage(isRetry).catch(() => {});
  let ask: (() => void) | null = null;
  if (!busy && (current === 'loading' || current === 'quiet' || (current === 'failed' && props.pullUpAfterFailure === true))) {
    // After a failure the person's next pull-up asks the same page again.
    const isRetry = current !== 'loading';
    ask = () => {
      onPullUp?.();
      askPage(isRetry);
    };
  } else if (!busy && current === 'end' && list.askAfterEnd) {
    ask = () => {
      onPullUp?.();
      void askAgainAtEnd();
    };
  }
  usePullUpAtEnd(root, mark, ask);

  const body = (
    <div ref={root} className={props.className} style={props.style} data-paged-list="">
      {list.refreshHeaderShown && props.pullToRefresh !== false ? (
        props.refreshHeader ? (
          <div style={{ height: props.refreshHeader.headHeight }} data-testid="paged-refresh-header">
            {props.refreshHeader.renderText('refreshing')}
          </div>
        ) : (
          <PagedRefreshHeader />
        )
      ) : null}
      {props.header}
      {state.items.map((item, index) => (
        <div key={itemKey ? itemKey(item, index) : index} data-paged-item="">
          {renderItem(item, index)}
        </div>
      ))}
      {isEmpty ? props.empty : null}
      {props.loadMore === false ? null : (
        <div className={styles.footer} data-paged-footer={current}>
          <span ref={mark} />
          <Footer
            state={current}
            message={state.failure?.message ?? ''}
            endText={props.endText === undefined ? localizeText('没有更多了') : props.endText}
            onRetry={() => askPage(true)}
          />
        </div>
      )}
    </div>
  );

  if (props.pullToRefresh === false) return body;
  return (
    <PullToRefresh {...props.refreshHeader} {...list.pullToRefreshProps}>
      {body}
    </PullToRefresh>
  );
}
