import { getStack, handleBackKey, subscribeStack } from './navigator';
import { subscribeRouteViews } from './route-view-store';
import type { RouteInfo } from './types';

/*
 * Keeps the browser's session history in step with the route stack: every route above the first page owns
 * one history entry, so the browser's (or phone's) back gesture fires popstate and closes the top route.
 *
 * History traversal is asynchronous while pushState is not, so instead of mirroring each push and pop we
 * reconcile: the wanted depth is the number of routes above the first; the known depth is read from the
 * state of the entry the browser shows. When they differ we push entries (immediately) or go back (and
 * wait for the popstate it causes before doing anything else). A popstate we did not ask for is the
 * person pressing back (or forward).
 */

const MARK = '__toolkitNav';
// The entry the app was opened on sits below the first page's own entry, so a back on the first page is a
// popstate the app hears (its guard may ask for a second press) instead of the browser leaving at once.
const FLOOR = -1;
// How long to wait for the browser to leave after the first page let the back through.
const LEAVE_TIMEOUT_MS = 800;
// The fallback for a traversal whose popstate never comes (a browser that ignores history.go).
const TRAVERSAL_TIMEOUT_MS = 800;

interface HistoryMark {
  session: string;
  depth: number;
}

function readMark(state: unknown, session: string): number | null {
  if (!state || typeof state !== 'object') return null;
  const mark = (state as Record<string, unknown>)[MARK] as Partial<HistoryMark> | undefined;
  if (!mark || mark.session !== session || typeof mark.depth !== 'number') return null;
  return mark.depth;
}

function markedState(session: string, depth: number): Record<string, unknown> {
  return { [MARK]: { session, depth } satisfies HistoryMark };
}

function wantedDepth(): number {
  return Math.max(0, getStack().length - 1);
}

/**
 * Gives a history entry its address from the routes it shows (bottom first, up to that entry's route):
 * a URL to show, or null to leave the address as the entry has it. The shell installs one in a browser.
 */
export type RouteAddresser = (routes: readonly RouteInfo[]) => string | null;

let addresser: RouteAddresser | null = null;

export function setRouteAddresser(next: RouteAddresser | null): void {
  addresser = next;
}

/** The URL the entry at `depth` should show, or undefined when the addresser leaves it alone. */
function addressAt(depth: number): string | undefined {
  if (!addresser) return undefined;
  const routes = getStack()
    .slice(0, depth + 1)
    .map((e) => e.info);
  return addresser(routes) ?? undefined;
}

function currentUrl(): string {
  return window.location.pathname + window.location.search + window.location.hash;
}

let detachCurrent: (() => void) | null = null;

export function attachBrowserHistory(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  detachCurrent?.();

  const history = window.history;
  const session = Math.random().toString(36).slice(2) + Date.now().toString(36);
  let shownDepth = 0;
  let traversal: { from: number; timer: ReturnType<typeof setTimeout> } | null = null;
  let backsInFlight = 0;
  let attached = true;
  let leaving: ReturnType<typeof setTimeout> | null = null;

  // The entry the app was opened on becomes the floor; the first page gets the entry above it (sync). Its
  // URL and title stay as they are.
  history.replaceState({ ...(isRecord(history.state) ? history.state : {}), ...markedState(session, FLOOR) }, '');
  shownDepth = FLOOR;

  // The entry on show gets the address of what it shows now (a replaced page changes it in place).
  function readdressShown(): void {
    const url = addressAt(shownDepth);
    if (url !== undefined && url !== currentUrl()) history.replaceState(history.state, '', url);
  }

  function sync(): void {
    if (!attached || traversal || backsInFlight > 0 || leaving) return;
    const wanted = wantedDepth();
    if (shownDepth <= wanted) readdressShown();
    if (shownDepth < wanted) {
      for (let depth = shownDepth + 1; depth <= wanted; depth += 1) history.pushState(markedState(session, depth), '', addressAt(depth));
      shownDepth = wanted;
    } else if (shownDepth > wanted) {
      const from = shownDepth;
      traversal = { from, timer: setTimeout(traversalTimedOut, TRAVERSAL_TIMEOUT_MS) };
      history.go(wanted - from);
    }
  }

  function traversalTimedOut(): void {
    if (!traversal) return;
    const { from } = traversal;
    traversal = null;
    const depth = readMark(history.state, session);
    // Nothing moved: this browser does not traverse, so stop trying and trust the stack.
    shownDepth = depth === null || depth === from ? wantedDepth() : depth;
    sync();
  }

  function onPopState(event: PopStateEvent): void {
    const depth = readMark(event.state, session);
    if (traversal) {
      clearTimeout(traversal.timer);
      traversal = null;
      shownDepth = depth ?? 0;
      sync();
      return;
    }
    const wanted = wantedDepth();
    if (leaving) {
      // Leaving landed on an entry of an earlier load of the app in this same page: that is the floor now.
      clearTimeout(leaving);
      leaving = null;
      shownDepth = FLOOR;
      history.replaceState(markedState(session, FLOOR), '');
      sync();
      return;
    }
    if (depth === FLOOR) {
      shownDepth = FLOOR;
      void backAtFloor();
      return;
    }
    if (depth === null) {
      // An entry we did not make (an earlier load's, or one the browser skipped to): take it as one back
      // step and adopt the entry as the first page's.
      shownDepth = 0;
      history.replaceState(markedState(session, 0), '');
      if (wanted > 0) void backBy(1);
      return;
    }
    shownDepth = depth;
    if (depth < wanted) void backBy(wanted - depth);
    else sync(); // forward into an entry whose route is gone: step back to where the stack is
  }

  /** The person went back past the first page's entry: the stack decides whether the app is left. */
  async function backAtFloor(): Promise<void> {
    backsInFlight += 1;
    let consumed = true;
    try {
      consumed = await handleBackKey();
    } finally {
      backsInFlight -= 1;
    }
    if (!attached) return;
    if (consumed) {
      sync(); // the first page's entry comes back for the next press
      return;
    }
    leaving = setTimeout(() => {
      // Nothing before the app to go back to: stay, and guard the next press again.
      leaving = null;
      sync();
    }, LEAVE_TIMEOUT_MS);
    history.back();
  }

  async function backBy(steps: number): Promise<void> {
    backsInFlight += 1;
    try {
      for (let i = 0; i < steps; i += 1) {
        if (!(await handleBackKey())) break;
        if (!attached) return;
      }
    } finally {
      backsInFlight -= 1;
      // A guard that kept its page leaves the stack deeper than history: this restores the entry.
      sync();
    }
  }

  window.addEventListener('popstate', onPopState);
  const unsubscribe = subscribeStack(sync);
  // A page that changes its view (a tab) changes the address of the entry on show.
  const unsubscribeViews = subscribeRouteViews(sync);
  sync();

  const detach = () => {
    if (!attached) return;
    attached = false;
    if (traversal) clearTimeout(traversal.timer);
    traversal = null;
    if (leaving) clearTimeout(leaving);
    leaving = null;
    unsubscribe();
    unsubscribeViews();
    window.removeEventListener('popstate', onPopState);
    if (detachCurrent === detach) detachCurrent = null;
  };
  detachCurrent = detach;
  return detach;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
