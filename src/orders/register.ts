// What this folder adds to the registries at start-up.
import { registerLazyPage } from '@/navigation/page-registry';
import { setOrderDetailOpener, setOrderSearchOpener } from './state/page-slots';
import { CPS_ORDER_ROUTE, MY_ORDER_ROUTE, ORDER_FIND_ROUTE, ORDER_LIST_ROUTE, UPGRADE_ORDER_ROUTE } from './routes';

const loadOrderListPage = () => import('./list/order-list-page');

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOrders(): void {
  registerLazyPage(MY_ORDER_ROUTE, loadOrderListPage);
  registerLazyPage(ORDER_LIST_ROUTE, loadOrderListPage);
  registerLazyPage(UPGRADE_ORDER_ROUTE, loadOrderListPage);

  registerLazyPage(CPS_ORDER_ROUTE, () => import('./cps/cps-order-page'));
  // The detail and search pages have no route id; the lists open them through these slots.
  setOrderDetailOpener((order, style) => import('./detail/open').then((m) => m.openOrderDetailPage(order, style)));
  setOrderSearchOpener((style) => import('./search/open').then((m) => m.openOrderSearchPage(style)));

  registerLazyPage(ORDER_FIND_ROUTE, () => import('./find/order-find-page'));
}
