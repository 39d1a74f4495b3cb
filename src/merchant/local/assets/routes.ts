// The route ids of the local store's asset pages, apart from the registration so that the pages can name them too.
export const ASSET_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_merchant_property_management';
export const FAN_INCOME_ROUTE = 'pub.flutter.o2ob_fan_income_flow';
export const INTEGRAL_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_merchant_integral_management';
export const INTEGRAL_RECHARGE_ROUTE = 'pub.flutter.o2ob_merchant_integral_recharge';
export const INTEGRAL_WITHDRAW_ROUTE = 'pub.flutter.o2ob_merchant_integral_withdraw';
