// What the store orders add to the page registry: order management (also the merchant frame's "订单"
// tab), an order's detail by route id, and the scan-to-verify page. Each page loads when first opened.
import { registerLazyPage } from '@/navigation';

export const ORDER_MANAGEMENT_ROUTE = 'pub.flutter.o2o_business_order';
export const ORDER_DETAIL_ROUTE = 'pub.flutter.o2o_business_ord_detail';
export const SCAN_VERIFY_ROUTE = 'pub.flutter.o2o_scan_to_scan';

export function registerLocalOrders(): void {
  registerLazyPage(ORDER_MANAGEMENT_ROUTE, () => import('./order-management-page').then((m) => ({ default: m.OrderManagementPage })));
  registerLazyPage(ORDER_DETAIL_ROUTE, () => import('./order-detail-page').then((m) => ({ default: m.StoreOrderDetailRoutePage })));
  registerLazyPage(SCAN_VERIFY_ROUTE, () => import('./scan-verify').then((m) => ({ default: m.ScanVerifyPage })));
}
