// What the schemes add to the page registry. Each list loads when first opened.
import { registerLazyPage } from '@/navigation/page-registry';

export const COUPON_SCHEME_ROUTE = 'pub.flutter.o2ob_coupon';
export const DISCOUNT_SCHEME_ROUTE = 'pub.flutter.o2o_discount_activity';

export function registerSchemes(): void {
  registerLazyPage(COUPON_SCHEME_ROUTE, () => import('./coupon/coupon-list-page').then((m) => ({ default: m.CouponSchemeListPage })));
  registerLazyPage(DISCOUNT_SCHEME_ROUTE, () => import('./discount/discount-list-page').then((m) => ({ default: m.DiscountSchemeListPage })));
}
