// What the local store's customers add to the page registry: customer management and the customer
// information tabs by route id. The detail and profile are pushed from them. Each loads when first opened.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

export const CUSTOMER_MANAGE_ROUTE = 'pub.flutter.o2o_business_customer';
export const CUSTOMER_INFO_ROUTE = 'pub.flutter.o2ob_custom_info';

export function registerO2oCustomers(): void {
  registerLazyPage(
    CUSTOMER_MANAGE_ROUTE,
    namedExport(() => import('./customer-manage-page'), 'CustomerManagePage'),
  );
  registerLazyPage(
    CUSTOMER_INFO_ROUTE,
    namedExport(() => import('./customer-info-page'), 'CustomerInfoPage'),
  );
}
