// The merchant settings page's route id.
export const MERCHANT_SETTINGS_ROUTE = 'pub.flutter.o2o_business_set_page';
