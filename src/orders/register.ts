// What this folder adds to the registries at start-up.
import { registerLazyPage } from '@/navigation/page-registry';
/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOrders(): void {
  registerLazyPage('pub.flutter.order_find', () => import('./find/order-find-page').then((m) => ({ default: m.OrderFindPage })));
}
