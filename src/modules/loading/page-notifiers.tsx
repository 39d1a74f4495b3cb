// The two small objects a module page root provides to the modules below it: the reached-bottom flag
// that makes goods feeds load their next page, and the header background a module may replace.
import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';
import { ChangeNotifier } from '@/toolkit';

export class PageFlagNotifier extends ChangeNotifier {
  reachedBottom = false;
}

/** Sets the reached-bottom flag and tells the feeds (twice in a row notifies twice). */
export function signalLoadMore(notifier: PageFlagNotifier | null | undefined): void {
  if (!notifier || notifier.disposed) return;
  notifier.reachedBottom = true;
  notifier.notifyListeners();
}

export function clearReachedBottom(notifier: PageFlagNotifier | null | undefined): void {
  if (!notifier || notifier.disposed) return;
  notifier.reachedBottom = false;
  notifier.notifyListeners();
}

export class PageWidgetNotifier extends ChangeNotifier {
  widget: ReactNode = null;
}

/** A notifier in its initial state: an empty widget and no listeners. */
export function initPageWidgetNotifier(notifier: PageWidgetNotifier = new PageWidgetNotifier()): PageWidgetNotifier {
  notifier.widget = null;
  return notifier;
}

/** Replaces the page's header background and tells the page. */
export function setHeaderBackground(notifier: PageWidgetNotifier | null | undefined, widget: ReactNode): void {
  if (!notifier || notifier.disposed) return;
  notifier.widget = widget;
  notifier.notifyListeners();
}

const FlagContext = createContext<PageFlagNotifier | null>(null);
const WidgetContext = createContext<PageWidgetNotifier | null>(null);

export function PageFlagProvider(props: { value: PageFlagNotifier; children?: ReactNode }): ReactNode {
  return <FlagContext.Provider value={props.value}>{props.children}</FlagContext.Provider>;
}

export function PageWidgetProvider(props: { value: PageWidgetNotifier; children?: ReactNode }): ReactNode {
  return <WidgetContext.Provider value={props.value}>{props.children}</WidgetContext.Provider>;
}

/** The nearest flag notifier, without listening (for those who only signal). */
export function usePageFlagNotifier(): PageFlagNotifier | null {
  return useContext(FlagContext);
}

export function usePageWidgetNotifier(): PageWidgetNotifier | null {
  return useContext(WidgetContext);
}

function useListen(notifier: ChangeNotifier | null): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (notifier ? notifier.addListener(bump) : undefined), [notifier]);
}

/**
 * For goods feeds: calls `onReachedBottom` on every notification that comes with the flag set. Returns the
 * notifier (null outside a module page).
 */
export function useReachedBottom(onReachedBottom: () => void): PageFlagNotifier | null {
  const notifier = useContext(FlagContext);
  const latest = useLatest(onReachedBottom);
  useEffect(() => {
    if (!notifier) return undefined;
    return notifier.addListener(() => {
      if (notifier.reachedBottom) latest.current();
    });
  }, [notifier, latest]);
  return notifier;
}

/** The page's current header background; re-renders when a module replaces it. */
export function usePageWidget(): ReactNode {
  const notifier = useContext(WidgetContext);
  useListen(notifier);
  return notifier?.widget ?? null;
}

function useLatest<T>(value: T): { current: T } {
  const [box] = useReducer((b: { current: T }) => b, { current: value });
  box.current = value;
  return box;
}
