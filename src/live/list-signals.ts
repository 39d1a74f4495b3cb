// What moves a live list: the page's end (load-more on the page bus), a pull-down of the page (the global
// refresh) and the page's search bar (a keyword on the page bus).
import { useEffect, useRef } from 'react';
import { bus as globalBus, type MessageBus } from '@/core/bus';
import { logMessage } from '@/core/log';
import { FeedSearchEvent, PageRefreshEvent, useReachedBottom } from '@/modules';
import { FeedLoadMoreEvent } from '@/home';
import type { PagedListController } from '@/widgets/paged/paged-loader';

export interface LiveListSignals {
  /** Page 1 again on the global pull-down refresh. */
  refreshOnPull?: boolean;
  /** The page's search keyword; the list starts over with it. */
  onKeyword?: (keyword: string) => void;
}

export function useLiveListSignals<T>(list: PagedListController<T>, bus: MessageBus | null, signals: LiveListSignals = {}): void {
  const latest = useRef({ list, signals });
  latest.current = { list, signals };
  const refreshOnPull = signals.refreshOnPull ?? false;
  useEffect(() => {
    // The loader keeps one request in flight and advances its page only when the answer came.
    const stops = [bus?.on(FeedLoadMoreEvent, () => void latest.current.list.loadMore())];
    if (refreshOnPull) stops.push(globalBus.on(PageRefreshEvent, () => void latest.current.list.refresh()));
    stops.push(bus?.on(FeedSearchEvent, (e) => latest.current.signals.onKeyword?.(e.keyword)));
    return () => {
      for (const stop of stops) stop?.();
    };
  }, [bus, refreshOnPull]);
  useReachedBottom(() => {
    logMessage('live list loadmore...');
    if (bus) bus.fire(new FeedLoadMoreEvent());
    else void latest.current.list.loadMore();
  });
}
