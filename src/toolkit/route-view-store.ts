// What a route shows beyond its arguments: the in-page tab it is on, the bottom tab a frame selected. A
// page keeps these as texts under names of its own, per route; the browser's address writes them (see
// the addresser), so a reload comes back on the same tabs. The first value of a name is the one the
// route was opened with: its arguments' view map (`_view`, which an address hands back) or the page's own.
import { getStack, subscribeStack } from './navigator';
import type { RouteInfo } from './types';

/** The argument key under which a route is handed the view it was shown with. */
export const ROUTE_VIEW_ARG = '_view';

// A null value masks the value the route was opened with: the page went back to its default.
const views = new Map<number, Record<string, string | null>>();
const listeners = new Set<() => void>();

// A route that has gone takes its view with it.
let pruning = false;
function pruneGone(): void {
  if (views.size === 0) return;
  const live = new Set(getStack().map((e) => e.info.id));
  for (const id of [...views.keys()]) if (!live.has(id)) views.delete(id);
}

function ensurePruning(): void {
  if (pruning) return;
  pruning = true;
  subscribeStack(pruneGone);
}

function textsOf(map: Record<string, string | null>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) if (value !== null) out[key] = value;
  return out;
}

/** What the page set under `name` since the route opened: a text, null for its default, undefined for nothing. */
export function keptView(routeId: number, name: string): string | null | undefined {
  return views.get(routeId)?.[name];
}

/**
 * Sets one name of a route's view (null: the route shows what it shows by default, and keeps nothing
 * under the name); listeners hear it when the value changed.
 */
export function setRouteView(routeId: number, name: string, value: string | null): void {
  ensurePruning();
  const current = views.get(routeId) ?? {};
  if (name in current && current[name] === value) return;
  views.set(routeId, { ...current, [name]: value });
  for (const listener of [...listeners]) listener();
}

/** Listens to changes of any route's view. */
export function subscribeRouteViews(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The value a route was opened with for `name`: its arguments' view map holds it as a text. */
export function openedView(route: RouteInfo | null, name: string): string | null {
  return route ? (openedViews(route)[name] ?? null) : null;
}

function openedViews(route: RouteInfo): Record<string, string> {
  const map = route.args[ROUTE_VIEW_ARG];
  const out: Record<string, string> = {};
  if (!map || typeof map !== 'object' || Array.isArray(map)) return out;
  for (const [key, value] of Object.entries(map as Record<string, unknown>)) if (typeof value === 'string') out[key] = value;
  return out;
}

/** What the route shows now: the view it was opened with, with what the page has changed since. */
export function viewOfRoute(route: RouteInfo): Record<string, string> {
  return textsOf({ ...openedViews(route), ...views.get(route.id) });
}

/**
 * Forgets every view (tests).
 * @internal
 */
export function resetRouteViewsForTests(): void {
  views.clear();
}
