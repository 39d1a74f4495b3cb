// What the store orders add to the page registry: order management (also the merchant frame's "订单"
// tab) and an order's detail by route id, the scan-to-verify page and the workbench's order reminder card.
// Each loads when first shown.
import { createElement, lazy, Suspense } from 'react';
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { registerModuleFactory, SimpleModuleFactory } from '@/modules/registry/module-registry';
import { ORDER_DETAIL_ROUTE, ORDER_MANAGEMENT_ROUTE } from './routes';

export { ORDER_DETAIL_ROUTE, ORDER_MANAGEMENT_ROUTE };

export function registerO2oOrders(): void {
  registerLazyPage(
    ORDER_MANAGEMENT_ROUTE,
    namedExport(() => import('./order-pages'), 'OrderManagementPage'),
  );
  registerLazyPage(
    ORDER_DETAIL_ROUTE,
    namedExport(() => import('./order-detail-page'), 'StoreOrderDetailRoutePage'),
  );
}

export const SCAN_VERIFY_ROUTE = 'pub.flutter.o2o_scan_to_scan';

// The workbench home looks the reminder card up under its module key; the card loads with the home.
const ORDER_REMINDER_MODULE = 'o2o_store_index_order_notice';
const OrderReminderEntry = lazy(namedExport(() => import('./order-reminder-module'), 'OrderReminderEntry'));

export function registerOrderReminderAndScanVerify(): void {
  registerModuleFactory(
    ORDER_REMINDER_MODULE,
    new SimpleModuleFactory((entry) => createElement(Suspense, { fallback: null }, createElement(OrderReminderEntry, { entry }))),
  );
  registerLazyPage(
    SCAN_VERIFY_ROUTE,
    namedExport(() => import('./scan-verify'), 'ScanVerifyPage'),
  );
}
