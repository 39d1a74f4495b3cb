// Hands a page's data to the next page when that one is pushed without arguments, so pages opened from
// a page can read what the page they came from was opened with.
import { navigator, type RouteInfo } from '@/toolkit';
import { isEmptyValue } from '@/core/utils';
import { isMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';

// The text form of a route; ids are unique for the life of the navigator.
function routeKey(route: RouteInfo): string {
  return `${route.name}#${route.id}`;
}

let current: RouteInfo | null = null;
const stored = new Map<string, unknown>();
let uninstall: (() => void) | null = null;

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function onPush(route: RouteInfo, previous: RouteInfo | null): void {
  const key = routeKey(route);
  debugPrint('routeKey ' + key);
  debugPrint('routeKey ' + safeJson(route.args));
  current = route;
  const previousData = previous ? stored.get(routeKey(previous)) : undefined;
  if (isEmptyValue(route.args) && !isEmptyValue(previousData)) {
    debugPrint('把上一个页面的数据传递到当前页面');
    stored.set(key, previousData);
  } else {
    stored.set(key, route.args);
  }
}

// Mend of a plainly wrong result: following pushes alone, the current route would stay a page already
// closed, and what reads the current page's data after a back press (the share task report, the invite
// page's request, the browse task's id) would send the server that closed page's task source instead of
// the shown page's. So a route that has left the stack drops its data and the page now on top becomes
// current again.
function onGone(route: RouteInfo, previous: RouteInfo | null): void {
  stored.delete(routeKey(route));
  if (current && current.id === route.id) current = previous;
}

/** Starts observing the navigator (once); answers the function that stops it. */
export function installRouteObserver(): () => void {
  if (!uninstall) {
    const remove = navigator.addObserver({
      didPush: onPush,
      didPop: onGone,
      didRemove: onGone,
      // A route put in under the top one keeps its own arguments; the top stays the current route.
      didInsert: (route) => void stored.set(routeKey(route), route.args),
      didReplace: (newRoute, oldRoute) => {
        onGone(oldRoute, null);
        onPush(newRoute, null);
      },
    });
    uninstall = () => {
      remove();
      uninstall = null;
    };
  }
  return uninstall;
}

export function currentRouteData(): unknown {
  installRouteObserver();
  debugPrint('_currentRoute ' + (current ? routeKey(current) : 'null'));
  if (!current) return null;
  const key = routeKey(current);
  debugPrint('_currentRoute ' + key);
  debugPrint('_currentRoute ' + [...stored.keys()].join(','));
  return stored.has(key) ? (stored.get(key) ?? null) : null;
}

/** The `data` map of the current page's arguments (or of the page it inherited them from). */
export function currentPageData(): Record<string, unknown> | null {
  const data = currentRouteData();
  debugPrint('==== pageData: ' + safeJson(data));
  if (isMap(data) && !isEmptyValue(data) && isMap(data.data) && !isEmptyValue(data.data)) return { ...data.data };
  return null;
}

/**
 * Test-only.
 * @internal
 */
export function resetRouteObserverForTests(): void {
  uninstall?.();
  current = null;
  stored.clear();
}
