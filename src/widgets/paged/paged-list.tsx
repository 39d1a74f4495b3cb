// The ready list: pull-to-refresh, the rows, the load-more footer and the empty view. Pages give it the
// controller from usePagedList and how to draw one row. By itself it shows "加载中" with the app's
// spinner while a page loads and "没有更多了" at the end (a page may give another end text or none);
// what a failed page shows is only what the list chose (nothing, its empty view, or the retry).
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { SizedSpinner } from '../paint/spinner-indicator';
import type { PagedListController } from './paged-loader';
import styles from './paged-list.module.css';

export interface PagedListProps<T> {
  list: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Row key; the index unless given (give one when rows can be removed). */
  itemKey?: (item: T, index: number) => Key;
  /** Shown when the first page arrived empty. */
  empty?: ReactNode;
  /** Drawn above the rows inside the scrolled area (banners, filters). */
  header?: ReactNode;
  /** False turns pull-to-refresh off (the list still pages). */
  pullToRefresh?: boolean;
  /** False turns pull-up off: the list shows its first page only, with no footer. */
  loadMore?: boolean;
  /** The footer once everything is loaded; antd-mobile's "没有更多了" unless given, `null` for none. */
  endText?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type FooterState = 'loading' | 'failed' | 'quiet' | 'end' | 'none';

// The person's own gestures only: a scroll event also follows a layout change (the failed page's rows
// settling, scroll anchoring), and answering that would ask a failing page again with nobody asking.
const GESTURES = ['touchmove', 'wheel', 'keydown'] as const;

/**
 * After a failure the list shows nothing of its own: the person's next scroll asks the same page again.
 * Asking at once instead would repeat a failing request for as long as the footer stays in view.
 */
function AskOnNextGesture(props: { onGesture: () => void }): null {
  const { onGesture } = props;
  useEffect(() => {
    let done = false;
    const fire = (): void => {
      if (done) return;
      done = true;
      for (const name of GESTURES) window.removeEventListener(name, fire, true);
      onGesture();
    };
    for (const name of GESTURES) window.addEventListener(name, fire, { capture: true, passive: true });
    return () => {
      done = true;
      for (const name of GESTURES) window.removeEventListener(name, fire, true);
    };
  }, [onGesture]);
  return null;
}

/**
 * The end of a list that still asks: each gesture the person makes while the footer is in view asks the
 * next page again, one request at a time (the footer itself never asks, so nothing repeats on its own).
 */
function AskAtEndOnGesture(props: { onAsk: () => Promise<unknown> }): ReactNode {
  const { onAsk } = props;
  const mark = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let busy = false;
    let gone = false;
    const fire = (): void => {
      const at = mark.current?.getBoundingClientRect();
      if (busy || !at || at.top > window.innerHeight) return;
      busy = true;
      void onAsk().finally(() => {
        if (!gone) busy = false;
      });
    };
    for (const name of GESTURES) window.addEventListener(name, fire, { capture: true, passive: true });
    return () => {
      gone = true;
      for (const name of GESTURES) window.removeEventListener(name, fire, true);
    };
  }, [onAsk]);
  return <span ref={mark} />;
}

function Footer(props: { state: FooterState; message: string; endText: ReactNode; onRetry: () => void; onAskAtEnd?: () => Promise<unknown> }): ReactNode {
  switch (props.state) {
    case 'failed':
      return (
        <span className="shared-paged-list-failed">
          <span>{props.message || '加载失败'}</span>
          <a role="button" onClick={props.onRetry} className={styles.retry}>
            重新加载
          </a>
        </span>
      );
    case 'quiet':
      return <AskOnNextGesture onGesture={props.onRetry} />;
    case 'end':
      return props.onAskAtEnd ? (
        <>
          {props.endText}
          <AskAtEndOnGesture onAsk={props.onAskAtEnd} />
        </>
      ) : (
        props.endText
      );
    case 'none':
      return null;
    default:
      return (
        <span className={styles.loading}>
          <span>加载中</span>
          <SizedSpinner style="circleStrokeSpin" width={14} height={14} />
        </span>
      );
  }
}

export function PagedList<T>(props: PagedListProps<T>): ReactNode {
  const { list, renderItem, itemKey } = props;
  const { state } = list;
  const firstFailedEmpty = !state.loaded && state.failure?.during === 'refresh' && list.failureViews.first === 'empty';
  const isEmpty = (state.loaded && state.items.length === 0 && !state.failure) || (firstFailedEmpty && !state.refreshing);

  const footerState = (hasMore: boolean): FooterState => {
    // A failed refresh over a loaded list is reported by the pull-to-refresh header; the rows stay valid.
    const failure = state.failure;
    if (failure && !state.refreshing && !state.loadingMore && (failure.during === 'more' || !state.loaded)) {
      const view = failure.during === 'more' ? list.failureViews.next : list.failureViews.first;
      if (view === 'empty') return 'none';
      return view === 'quiet' ? 'quiet' : 'failed';
    }
    if (!hasMore) return state.items.length === 0 && !list.askAfterEnd ? 'none' : 'end';
    return 'loading';
  };

  const body = (
    <div className={props.className} style={props.style} data-paged-list="">
      {props.header}
      {state.items.map((item, index) => (
        <div key={itemKey ? itemKey(item, index) : index} data-paged-item="">
          {renderItem(item, index)}
        </div>
      ))}
      {isEmpty ? props.empty : null}
      {props.loadMore === false ? null : (
        <InfiniteScroll key={list.infiniteScrollKey} {...list.infiniteScrollProps}>
          {(hasMore, _failed, retry) => {
            const current = footerState(hasMore);
            return (
              <div data-paged-footer={current}>
                <Footer
                  state={current}
                  message={state.failure?.message ?? ''}
                  endText={props.endText === undefined ? '没有更多了' : props.endText}
                  // InfiniteScroll's own retry resets its lock; for a failed first page the loader retries it.
                  onRetry={retry}
                  onAskAtEnd={list.askAfterEnd ? list.loadMore : undefined}
                />
              </div>
            );
          }}
        </InfiniteScroll>
      )}
    </div>
  );

  if (props.pullToRefresh === false) return body;
  return <PullToRefresh {...list.pullToRefreshProps}>{body}</PullToRefresh>;
}
