// What the schemes both stores share add to the page registry. Each list loads when first opened.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

export const INTEGRAL_SCHEME_ROUTE = 'pub.flutter.o2ob_integral_activity';
export const PROMOTION_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_promotion_management';
export const GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_give_integral';

export function registerSchemes(): void {
  registerLazyPage(INTEGRAL_SCHEME_ROUTE, namedExport(() => import('./integral/integral-list-page'), 'IntegralActivityPage'));
  registerLazyPage(GIVE_INTEGRAL_ROUTE, namedExport(() => import('./integral/activities/give-integral-pages'), 'LocalGiveIntegralActivityPage'));
  registerLazyPage(PROMOTION_MANAGEMENT_ROUTE, namedExport(() => import('./integral/hub/promotion-management-page'), 'PromotionManagementPage'));
}
