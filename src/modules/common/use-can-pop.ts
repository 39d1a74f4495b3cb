import { navigator, useRoute, type RouteInfo } from '@/toolkit';
import { canPopPage } from '@/navigation';

/** Whether the page this is rendered in has a page below it; false outside a navigator route. */
export function useCanPop(): boolean {
  let route: RouteInfo | null = null;
  try {
    route = useRoute();
  } catch {
    route = null;
  }
  return canPopPage(route);
}

/** Closes the page this is rendered in (the top page). */
export function popPage(): void {
  navigator.pop();
}
