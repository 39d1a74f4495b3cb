import { navigator, useRoute, type RouteInfo } from '@/toolkit';

/**
 * Whether a route could be popped: false when it is not on the stack (no enclosing page route) or when
 * it is the first route, which nothing lies below.
 */
export function canPopPage(route: RouteInfo | number | null | undefined): boolean {
  if (route === null || route === undefined) return false;
  const id = typeof route === 'number' ? route : route.id;
  const index = navigator.routes().findIndex((r) => r.id === id);
  return index > 0;
}

/** canPopPage for the route the calling component is rendered in. */
export function useCanPopPage(): boolean {
  const route = useRoute();
  return canPopPage(route);
}
