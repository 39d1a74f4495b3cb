// What this folder adds to the registries at start-up.
import { registerLazyPage } from '@/navigation/page-registry';
import { setOrderDetailOpener, setOrderSearchOpener } from './state/page-slots';

const loadOrderListPage = () => import('./list/order-list-page');

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOrders(): void {
  registerLazyPage('pub.flutter.my_order', loadOrderListPage);
  registerLazyPage('pub.flutter.order_list', loadOrderListPage);
  registerLazyPage('pub.flutter.order_by_userlvup', loadOrderListPage);

  registerLazyPage('pub.flutter.cps_order', () => import('./cps/cps-order-page'));
  // The detail and search pages have no route id; the lists open them through these slots.
  setOrderDetailOpener((order, style) => import('./detail/open').then((m) => m.openOrderDetailPage(order, style)));
  setOrderSearchOpener((style) => import('./search/open').then((m) => m.openOrderSearchPage(style)));

  registerLazyPage('pub.flutter.order_find', () => import('./find/order-find-page'));
}
