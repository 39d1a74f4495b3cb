// What this folder adds to the registries at start-up: the online store's home (its tab frame), workbench,
// member page and store management menu, and the workbench's module keys, each loaded on first use.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { deferredModuleFactory } from '@/modules/registry/deferred-module-factory';
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { inB2cbEdition } from '../edition-page';
import { heldWorkbenchModule, WORKBENCH_MODULE_KEYS } from './workbench-module-keys';

/** The online store's home: the tab frame, which starts the edition. */
export const B2CB_STORE_HOME_ROUTE = 'o2ob_c_home_page';

export const B2CB_WORKBENCH_ROUTE = 'pub.flutter.b2c_store_index';
export const B2CB_STORE_USER_ROUTE = 'pub.flutter.b2c_store_user';
export const B2CB_STORE_MANAGEMENT_ROUTE = 'pub.flutter.b2c_business_store_management';
export const SUPPLIER_GOODS_ROUTE = 'pub.flutter.b2c_business_supplier_goods';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerB2cbShop(): void {
  registerLazyPage(
    B2CB_STORE_HOME_ROUTE,
    namedExport(() => import('./store-frame-page'), 'B2cbStoreHomePage'),
  );
  registerLazyPage(
    B2CB_WORKBENCH_ROUTE,
    namedExport(() => import('./workbench-page'), 'B2cbWorkbenchPage'),
  );
  registerLazyPage(
    B2CB_STORE_USER_ROUTE,
    namedExport(() => import('./store-user-page'), 'B2cbStoreUserPage'),
  );
  registerLazyPage(B2CB_STORE_MANAGEMENT_ROUTE, inB2cbEdition(namedExport(() => import('./store-pages'), 'B2cbStoreManagementPage')));
  registerLazyPage(
    SUPPLIER_GOODS_ROUTE,
    namedExport(() => import('./supplier-goods-list-page'), 'SupplierGoodsListPage'),
  );
  registerWorkbenchModuleKeys();
}

/**
 * The workbench's five module keys; each renderer's code loads with the first module that needs it, or
 * is in at once when the workbench's code has come.
 */
function registerWorkbenchModuleKeys(): void {
  for (const key of WORKBENCH_MODULE_KEYS) {
    const real = () => heldWorkbenchModule(key);
    registerModuleFactory(
      key,
      deferredModuleFactory(real, async () => {
        await import('./workbench-modules');
        const factory = real();
        if (!factory) throw new Error(`no workbench renderer for ${key}`);
        return factory;
      }),
    );
  }
}
