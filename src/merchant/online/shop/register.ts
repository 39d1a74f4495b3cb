// What this folder adds to the registries at start-up: the online store's workbench, member page and
// store management menu, each loaded on first use.
import { registerLazyPage } from '@/navigation/page-registry';

export const B2CB_WORKBENCH_ROUTE = 'pub.flutter.b2c_store_index';
export const B2CB_STORE_USER_ROUTE = 'pub.flutter.b2c_store_user';
export const B2CB_STORE_MANAGEMENT_ROUTE = 'pub.flutter.b2c_business_store_management';
export const SUPPLIER_GOODS_ROUTE = 'pub.flutter.b2c_business_supplier_goods';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOnlineShop(): void {
  registerLazyPage(B2CB_WORKBENCH_ROUTE, () => import('./workbench-page').then((m) => ({ default: m.B2cbWorkbenchPage })));
  registerLazyPage(B2CB_STORE_USER_ROUTE, () => import('./store-user-page').then((m) => ({ default: m.B2cbStoreUserPage })));
  registerLazyPage(B2CB_STORE_MANAGEMENT_ROUTE, () => import('./store-pages').then((m) => ({ default: m.B2cbStoreManagementPage })));
  registerLazyPage(SUPPLIER_GOODS_ROUTE, () => import('./supplier-goods-list-page').then((m) => ({ default: m.SupplierGoodsListPage })));
}
