// What the local store's schemes add to the page registry: the integral schemes, give-integral and the
// promotion hub (pages both stores share), and its own coupons, flash sales, the discount list, scan-QR
// integral and integral gifts. Each page loads when first opened.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { loadIntegralSchemeListPage, loadGiveIntegralPages } from '@/merchant/shared/schemes';
import {
  COUPON_SCHEME_ROUTE,
  DISCOUNT_SCHEME_ROUTE,
  FLASH_SALE_SCHEME_ROUTE,
  GIVE_INTEGRAL_ROUTE,
  INTEGRAL_PRESENT_ROUTE,
  INTEGRAL_SCHEME_ROUTE,
  MONEY_INTEGRAL_EXCHANGE_ROUTE,
  PROMOTION_MANAGEMENT_ROUTE,
  QR_GIVE_INTEGRAL_ROUTE,
  SCAN_QR_INTEGRAL_ROUTE,
} from './routes';

export function registerSchemes(): void {
  registerLazyPage(INTEGRAL_SCHEME_ROUTE, async () => {
    const [shared, page] = await Promise.all([loadIntegralSchemeListPage(), import('./hub-pages')]);
    return { default: page.integralActivityPageOf(shared.IntegralSchemeList) };
  });
  registerLazyPage(GIVE_INTEGRAL_ROUTE, namedExport(loadGiveIntegralPages, 'GiveIntegralActivityPage'));
  registerLazyPage(
    PROMOTION_MANAGEMENT_ROUTE,
    namedExport(() => import('./hub-pages'), 'PromotionManagementPage'),
  );
}

export function registerO2oSchemes(): void {
  registerLazyPage(
    COUPON_SCHEME_ROUTE,
    namedExport(() => import('./coupon/coupon-list-page'), 'CouponSchemeListPage'),
  );
  registerLazyPage(
    FLASH_SALE_SCHEME_ROUTE,
    namedExport(() => import('./flash-sale/flash-sale-list-page'), 'FlashSaleSchemeListPage'),
  );
  registerLazyPage(
    DISCOUNT_SCHEME_ROUTE,
    namedExport(() => import('./discount/discount-list-page'), 'DiscountSchemeListPage'),
  );
  registerLazyPage(
    SCAN_QR_INTEGRAL_ROUTE,
    namedExport(() => import('./integral/activities/scan-qr-pages'), 'ScanQrIntegralPage'),
  );
  registerLazyPage(
    QR_GIVE_INTEGRAL_ROUTE,
    namedExport(() => import('./integral/activities/scan-qr-pages'), 'QrGiveIntegralPage'),
  );
  registerLazyPage(
    INTEGRAL_PRESENT_ROUTE,
    namedExport(() => import('./integral/gifts/gift-pages'), 'IntegralPresentPage'),
  );
  registerLazyPage(
    MONEY_INTEGRAL_EXCHANGE_ROUTE,
    namedExport(() => import('./integral/gifts/gift-pages'), 'MoneyIntegralExchangePage'),
  );
}
