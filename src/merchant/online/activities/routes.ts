// The route ids of the online store's activity pages.
export const B2CB_GIVE_INTEGRAL_ROUTE = 'pub.flutter.b2cb_merchant_give_integral';
export const B2CB_INTEGRAL_SCHEME_ROUTE = 'pub.flutter.velmari_b2c_point_activity';
export const B2CB_PROMOTION_ROUTE = 'pub.flutter.b2cb_promotion_management';
