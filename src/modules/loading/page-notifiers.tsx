// The two small objects a module page root provides to the modules below it: the reached-bottom flag
// that makes goods feeds load their next page, and the header background a module may replace.
import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';
import { ChangeNotifier, StreamHolder, useStream } from '@/toolkit';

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
  /** The widget as the page draws it: every replacement is emitted, so the header redraws with it. */
  readonly current = new StreamHolder<ReactNode>(null);

  get widget(): ReactNode {
    return this.current.value;
  }

  set widget(widget: ReactNode) {
    this.current.emit(widget);
  }

  override dispose(): void {
    this.current.close();
    super.dispose();
  }
}

// What a page outside a module page draws: no widget, and never another.
const NO_WIDGET = new StreamHolder<ReactNode>(null);
NO_WIDGET.close();

/** A notifier in its initial state: an empty widget and no listeners. */
export function initPageWidgetNotifier(notifier: PageWidgetNotifier = new PageWidgetNotifier()): PageWidgetNotifier {
  notifier.widget = null;
  return notifier;
}

/** Replaces the notifier's widget and tells its listeners. */
export function setPageWidget(notifier: PageWidgetNotifier | null | undefined, widget: ReactNode): void {
  if (!notifier || notifier.disposed) return;
  notifier.widget = widget;
  notifier.notifyListeners();
}

/** Replaces the page's header background and tells the page. */
export function setHeaderBackground(notifier: PageWidgetNotifier | null | undefined, widget: ReactNode): void {
  setPageWidget(notifier, widget);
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

/**
 * For goods feeds: calls `onReachedBottom` on every notification that comes with the flag set, after
 * `onNotified` (when given), which hears every notification. Returns the notifier (null outside a module
 * page).
 */
export function useReachedBottom(onReachedBottom: () => void, onNotified?: () => void): PageFlagNotifier | null {
  const notifier = useContext(FlagContext);
  const latest = useLatest(onReachedBottom);
  const notified = useLatest(onNotified);
  useEffect(() => {
    if (!notifier) return undefined;
    return notifier.addListener(() => {
      notified.current?.();
      if (notifier.reachedBottom) latest.current();
    });
  }, [notifier, latest, notified]);
  return notifier;
}

/** The page's current header background; re-renders when a module replaces it. */
export function usePageWidget(): ReactNode {
  const notifier = useContext(WidgetContext);
  return useStream(notifier?.current ?? NO_WIDGET) ?? null;
}

function useLatest<T>(value: T): { current: T } {
  const [box] = useReducer((b: { current: T }) => b, { current: value });
  box.current = value;
  return box;
}
