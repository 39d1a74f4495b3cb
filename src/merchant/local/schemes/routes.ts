// The route ids of the local store's scheme pages, apart from the registration. The ids the marketing
// hubs of both editions open stand in merchant/shared.
export {
  INTEGRAL_SCHEME_ROUTE,
  GIVE_INTEGRAL_ROUTE,
  COUPON_SCHEME_ROUTE,
  FLASH_SALE_SCHEME_ROUTE,
  DISCOUNT_SCHEME_ROUTE,
  SCAN_QR_INTEGRAL_ROUTE,
  QR_GIVE_INTEGRAL_ROUTE,
} from '@/merchant/shared/scheme-routes';
export const PROMOTION_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_promotion_management';
export const INTEGRAL_PRESENT_ROUTE = 'pub.flutter.o2ob_integral_present';
export const MONEY_INTEGRAL_EXCHANGE_ROUTE = 'pub.flutter.o2ob_money_integral_exchange';
