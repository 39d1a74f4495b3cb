// What this folder adds to the registries at start-up.
import { registerLazyPage } from '@/navigation/page-registry';

const loadOrderListPage = () => import('./list/order-list-page').then((m) => ({ default: m.OrderListPage }));

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOrders(): void {
  registerLazyPage('pub.flutter.my_order', loadOrderListPage);
  registerLazyPage('pub.flutter.order_list', loadOrderListPage);
  registerLazyPage('pub.flutter.order_by_userlvup', loadOrderListPage);
}
