// The React face of the route views (route-view-store.ts): a page's text state that its route keeps.
import { useCallback, useState } from 'react';
import { useOptionalRoute } from './navigator-host';
import { keptView, openedView, setRouteView } from './route-view-store';

/**
 * A text state of the page that its route keeps in its view under `name` (the selected in-page tab): it
 * starts from the value the route was opened with when `accept` takes it, else from `initial`. Outside a
 * route it is plain state.
 */
export function useRouteView(name: string, initial: string, accept: (value: string) => boolean = () => true): [string, (next: string) => void] {
  const route = useOptionalRoute();
  const [value, setValue] = useState(() => {
    const kept = route ? keptView(route.id, name) : undefined;
    if (kept === null) return initial;
    if (kept !== undefined && accept(kept)) return kept;
    const opened = openedView(route, name);
    return opened !== null && accept(opened) ? opened : initial;
  });
  const routeId = route?.id ?? null;
  const set = useCallback(
    (next: string) => {
      setValue(next);
      if (routeId !== null) setRouteView(routeId, name, next);
    },
    [routeId, name],
  );
  return [value, set];
}
