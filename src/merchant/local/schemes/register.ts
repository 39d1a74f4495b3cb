// What the local store's schemes add to the page registry: the integral schemes, give-integral and the
// promotion hub (pages both stores share), and its own coupons, flash sales, the discount list, scan-QR
// integral and integral gifts. Each page loads when first opened.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { loadIntegralSchemeListPage, loadGiveIntegralPages, loadPromotionManagementPage } from '@/merchant/shared/schemes';

export const INTEGRAL_SCHEME_ROUTE = 'pub.flutter.o2ob_integral_activity';
export const PROMOTION_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_promotion_management';
export const GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_give_integral';

export function registerSchemes(): void {
  registerLazyPage(INTEGRAL_SCHEME_ROUTE, namedExport(loadIntegralSchemeListPage, 'IntegralActivityPage'));
  registerLazyPage(GIVE_INTEGRAL_ROUTE, namedExport(loadGiveIntegralPages, 'O2oGiveIntegralActivityPage'));
  registerLazyPage(PROMOTION_MANAGEMENT_ROUTE, namedExport(loadPromotionManagementPage, 'PromotionManagementPage'));
}

export const COUPON_SCHEME_ROUTE = 'pub.flutter.o2ob_coupon';
export const FLASH_SALE_SCHEME_ROUTE = 'pub.flutter.o2ob_sec_kill';
export const DISCOUNT_SCHEME_ROUTE = 'pub.flutter.o2o_discount_activity';
export const SCAN_QR_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_qrcode_integral';
export const QR_GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_qrcode_integral_send';
export const INTEGRAL_PRESENT_ROUTE = 'pub.flutter.o2ob_integral_present';
export const MONEY_INTEGRAL_EXCHANGE_ROUTE = 'pub.flutter.o2ob_money_integral_exchange';

export function registerO2oSchemes(): void {
  registerLazyPage(COUPON_SCHEME_ROUTE, namedExport(() => import('./coupon/coupon-list-page'), 'CouponSchemeListPage'));
  registerLazyPage(FLASH_SALE_SCHEME_ROUTE, namedExport(() => import('./flash-sale/flash-sale-list-page'), 'FlashSaleSchemeListPage'));
  registerLazyPage(DISCOUNT_SCHEME_ROUTE, namedExport(() => import('./discount/discount-list-page'), 'DiscountSchemeListPage'));
  registerLazyPage(SCAN_QR_INTEGRAL_ROUTE, namedExport(() => import('./integral/activities/scan-qr-pages'), 'ScanQrIntegralPage'));
  registerLazyPage(QR_GIVE_INTEGRAL_ROUTE, namedExport(() => import('./integral/activities/scan-qr-pages'), 'QrGiveIntegralPage'));
  registerLazyPage(INTEGRAL_PRESENT_ROUTE, namedExport(() => import('./integral/gifts/gift-pages'), 'IntegralPresentPage'));
  registerLazyPage(MONEY_INTEGRAL_EXCHANGE_ROUTE, namedExport(() => import('./integral/gifts/gift-pages'), 'MoneyIntegralExchangePage'));
}
