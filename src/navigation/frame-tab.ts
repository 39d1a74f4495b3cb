// The selected tab of a tab bar (the bottom bar of a frame, the bar of a tabbed sub-page) is part of what
// its route shows: the route keeps it in its view, so the browser's address writes it and a reload comes
// back on it. It comes back the way a person gets there: by a tap on that tab, through the tab's own gate
// (a tab behind the login asks for it). The first tab is the bar's default and is not kept. What the
// frame's tab pages keep in the frame's route (a state tab inside the orders tab) comes back with it.
import { useEffect, useRef } from 'react';
import { openedView, setRouteView, type RouteInfo } from '@/toolkit';
import { isNativeHost, takeLaunchFrameView } from '@/platform/host';

/** The name of the app's main frame's bottom tab in its route's view; the address keeps it for the frame. */
export const BOTTOM_TAB_VIEW = 'bottom_tab';
// The tab of any other bar (a tabbed sub-page) is its page's own.
const BAR_TAB_VIEW = 'bar_tab';

interface RestoredTabs {
  /** The tab to tap; null: the first. */
  index: number | null;
  /**
   * What the tab pages inside the main frame showed (the state tab of an orders tab): they keep it in the
   * frame's route, which they share, and find it there when they are built.
   */
  inside: Record<string, string>;
}

/**
 * The tab a route was opened on: its arguments' view (a page reopened from its address), else, for the
 * app's main frame, the frame's view in the address the app was loaded with (taken once).
 */
function restoredTabs(route: RouteInfo | null, mainFrame: boolean): RestoredTabs {
  let text = openedView(route, mainFrame ? BOTTOM_TAB_VIEW : BAR_TAB_VIEW);
  let inside: Record<string, string> = {};
  if (text === null && mainFrame && !isNativeHost()) {
    const { [BOTTOM_TAB_VIEW]: tab, ...rest } = takeLaunchFrameView();
    text = tab ?? null;
    inside = rest;
  }
  if (text === null || !/^\d{1,3}$/.test(text)) return { index: null, inside };
  const index = Number(text);
  return { index: index > 0 ? index : null, inside };
}

/**
 * Keeps the shown tab in the route's view, and once the bar has its tabs taps the tab the route was opened
 * on (when there is such a tab and it is not the one on show).
 */
export function useKeptTab(route: RouteInfo | null, tabCount: number, index: number, tap: (index: number) => void, mainFrame: boolean): void {
  const restore = useRef<RestoredTabs | null | undefined>(undefined);
  if (restore.current === undefined) restore.current = restoredTabs(route, mainFrame);
  const tapRef = useRef(tap);
  tapRef.current = tap;
  const routeId = route?.id ?? null;

  useEffect(() => {
    const wanted = restore.current;
    if (!wanted || tabCount === 0) return;
    restore.current = null;
    // Before the tap builds the tab's page, so that it starts on what it showed.
    if (routeId !== null) for (const [name, value] of Object.entries(wanted.inside)) setRouteView(routeId, name, value);
    if (wanted.index !== null && wanted.index < tabCount && wanted.index !== index) tapRef.current(wanted.index);
    // Only the arrival of the tabs decides; later taps are the person's.
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- runs when the tabs arrive
  }, [tabCount]);

  useEffect(() => {
    if (routeId === null) return;
    setRouteView(routeId, mainFrame ? BOTTOM_TAB_VIEW : BAR_TAB_VIEW, index > 0 ? String(index) : null);
  }, [routeId, index, mainFrame]);
}
