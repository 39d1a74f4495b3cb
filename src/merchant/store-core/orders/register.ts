// What the store orders add to the page registry: order management (also the merchant frame's "订单"
// tab) and an order's detail by route id. Each loads when first shown.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

import { ORDER_DETAIL_ROUTE, ORDER_MANAGEMENT_ROUTE } from './routes';

export { ORDER_DETAIL_ROUTE, ORDER_MANAGEMENT_ROUTE };

export function registerLocalOrders(): void {
  registerLazyPage(ORDER_MANAGEMENT_ROUTE, namedExport(() => import('./order-management-page'), 'OrderManagementPage'));
  registerLazyPage(ORDER_DETAIL_ROUTE, namedExport(() => import('./order-detail-page'), 'StoreOrderDetailRoutePage'));
}
