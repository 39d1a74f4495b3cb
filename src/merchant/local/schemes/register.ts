// What the schemes add to the page registry. Each list loads when first opened.
import { registerLazyPage } from '@/navigation/page-registry';

export const COUPON_SCHEME_ROUTE = 'pub.flutter.o2ob_coupon';
export const FLASH_SALE_SCHEME_ROUTE = 'pub.flutter.o2ob_sec_kill';
export const DISCOUNT_SCHEME_ROUTE = 'pub.flutter.o2o_discount_activity';
export const INTEGRAL_SCHEME_ROUTE = 'pub.flutter.o2ob_integral_activity';
export const PROMOTION_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_promotion_management';
export const GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_give_integral';
export const SCAN_QR_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_qrcode_integral';
export const QR_GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_qrcode_integral_send';
export const INTEGRAL_PRESENT_ROUTE = 'pub.flutter.o2ob_integral_present';
export const MONEY_INTEGRAL_EXCHANGE_ROUTE = 'pub.flutter.o2ob_money_integral_exchange';

export function registerSchemes(): void {
  registerLazyPage(COUPON_SCHEME_ROUTE, () => import('./coupon/coupon-list-page').then((m) => ({ default: m.CouponSchemeListPage })));
  registerLazyPage(FLASH_SALE_SCHEME_ROUTE, () => import('./flash_sale/flash-sale-list-page').then((m) => ({ default: m.FlashSaleSchemeListPage })));
  registerLazyPage(DISCOUNT_SCHEME_ROUTE, () => import('./discount/discount-list-page').then((m) => ({ default: m.DiscountSchemeListPage })));
  registerLazyPage(INTEGRAL_SCHEME_ROUTE, () => import('./integral/integral-list-page').then((m) => ({ default: m.IntegralActivityPage })));
  registerLazyPage(GIVE_INTEGRAL_ROUTE, () => import('./integral/activities/give-integral-pages').then((m) => ({ default: m.LocalGiveIntegralActivityPage })));
  registerLazyPage(SCAN_QR_INTEGRAL_ROUTE, () => import('./integral/activities/scan-qr-pages').then((m) => ({ default: m.ScanQrIntegralPage })));
  registerLazyPage(QR_GIVE_INTEGRAL_ROUTE, () => import('./integral/activities/scan-qr-pages').then((m) => ({ default: m.QrGiveIntegralPage })));
  registerLazyPage(INTEGRAL_PRESENT_ROUTE, () => import('./integral/gifts/gift-pages').then((m) => ({ default: m.IntegralPresentPage })));
  registerLazyPage(MONEY_INTEGRAL_EXCHANGE_ROUTE, () => import('./integral/gifts/gift-pages').then((m) => ({ default: m.MoneyIntegralExchangePage })));
  registerLazyPage(PROMOTION_MANAGEMENT_ROUTE, () => import('./integral/hub/promotion-management-page').then((m) => ({ default: m.PromotionManagementPage })));
}
