// What this folder adds to the registries at start-up.
import { registerLazyPage } from '@/navigation';
/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOrders(): void {
  // nothing registered yet
  registerLazyPage('pub.flutter.cps_order', () => import('./cps/cps-order-page'));
}
