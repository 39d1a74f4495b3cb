// The route id the shared integral account page opens the online store's withdrawal under.
export const B2CB_INTEGRAL_WITHDRAW_ROUTE = 'pub.flutter.b2cb_merchant_integral_withdraw';
