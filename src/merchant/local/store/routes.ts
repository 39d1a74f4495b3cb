// The route ids of the store's pages.
export const MERCHANT_SETTINGS_ROUTE = 'pub.flutter.o2o_business_set_page';
