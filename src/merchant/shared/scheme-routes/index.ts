// The route ids of the local store's scheme pages and the marketing hub's table of activity pages. Both
// hubs open these pages (the online hub puts its own integral pages in two of the places), so the ids
// stand here, apart from either edition and from the scheme pages' code.
export const INTEGRAL_SCHEME_ROUTE = 'pub.flutter.o2ob_integral_activity';
export const GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_give_integral';
export const COUPON_SCHEME_ROUTE = 'pub.flutter.o2ob_coupon';
export const FLASH_SALE_SCHEME_ROUTE = 'pub.flutter.o2ob_sec_kill';
export const DISCOUNT_SCHEME_ROUTE = 'pub.flutter.o2o_discount_activity';
export const SCAN_QR_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_qrcode_integral';
export const QR_GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_qrcode_integral_send';

/** The page each activity type of the marketing hub opens, by the type's key. */
export const ACTIVITY_ROUTES: Readonly<Record<string, string>> = {
  seckill: FLASH_SALE_SCHEME_ROUTE,
  integral: INTEGRAL_SCHEME_ROUTE,
  coupon: COUPON_SCHEME_ROUTE,
  discount: DISCOUNT_SCHEME_ROUTE,
  qrcode_integral: SCAN_QR_INTEGRAL_ROUTE,
  give_integral: GIVE_INTEGRAL_ROUTE,
  qrcode_give_integral: QR_GIVE_INTEGRAL_ROUTE,
  new_integral: 'pub.flutter.o2ob_integral_second_activity',
};
