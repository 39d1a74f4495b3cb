// What this folder adds to the registries at start-up: the online store's order management and the
// freight templates, each loaded on first use.
import { registerLazyPage } from '@/navigation/page-registry';

export const B2CB_ORDER_ROUTE = 'pub.flutter.b2c_business_order';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOnlineOrders(): void {
  registerLazyPage(B2CB_ORDER_ROUTE, () => import('./order-management-page').then((m) => ({ default: m.B2cbOrderManagementPage })));
}
