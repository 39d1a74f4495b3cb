// The route ids of the local store's scheme pages, apart from the registration so that the marketing
// hub's table of activity pages can name them too.
export const INTEGRAL_SCHEME_ROUTE = 'pub.flutter.o2ob_integral_activity';
export const PROMOTION_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_promotion_management';
export const GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_give_integral';
export const COUPON_SCHEME_ROUTE = 'pub.flutter.o2ob_coupon';
export const FLASH_SALE_SCHEME_ROUTE = 'pub.flutter.o2ob_sec_kill';
export const DISCOUNT_SCHEME_ROUTE = 'pub.flutter.o2o_discount_activity';
export const SCAN_QR_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_qrcode_integral';
export const QR_GIVE_INTEGRAL_ROUTE = 'pub.flutter.o2ob_merchant_qrcode_integral_send';
export const INTEGRAL_PRESENT_ROUTE = 'pub.flutter.o2ob_integral_present';
export const MONEY_INTEGRAL_EXCHANGE_ROUTE = 'pub.flutter.o2ob_money_integral_exchange';
