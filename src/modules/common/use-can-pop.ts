import { navigator, useOptionalRoute } from '@/toolkit';
import { canPopPage } from '@/navigation';

/** Whether the page this is rendered in has a page below it; false outside a navigator route. */
export function useCanPop(): boolean {
  // One hook call on every render, inside a route or not, so the hook order never changes.
  return canPopPage(useOptionalRoute());
}

/** Closes the page this is rendered in (the top page). */
export function popPage(): void {
  navigator.pop();
}
