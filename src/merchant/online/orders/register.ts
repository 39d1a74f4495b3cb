// What this folder adds to the registries at start-up: the online store's order management and the
// freight templates, each loaded on first use.
import { lazyPage, registerLazyPage, namedExport } from '@/navigation/page-registry';

export const B2CB_ORDER_ROUTE = 'pub.flutter.b2c_business_order';
export const FREIGHT_TEMPLATE_ROUTE = 'pub.flutter.freight_template_list';

/** The freight list in selection mode, for "o2o_select_freight_template_list" (the root puts it in its slot). */
export const FreightTemplateSelectionPage = lazyPage(namedExport(() => import('./freight-list-page'), 'FreightTemplateSelectionPage'));

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerB2cbOrders(): void {
  registerLazyPage(
    B2CB_ORDER_ROUTE,
    namedExport(() => import('./order-management-page'), 'B2cbOrderManagementPage'),
  );
  // The route opens the management list whatever its arguments say.
  registerLazyPage(
    FREIGHT_TEMPLATE_ROUTE,
    namedExport(() => import('./freight-list-page'), 'FreightTemplateManagementPage'),
  );
}
