// Route ids of the local store's workbench pages.
export const WORKBENCH_ROUTE = 'pub.flutter.o2o_store_index';
export const STORE_USER_ROUTE = 'pub.flutter.o2o_store_user';
/** No id is given for the about page; this is ours. */
export const ABOUT_ROUTE = 'pub.flutter.o2o_about_us';
/** No id is given for the trade statistics page either; ours. */
export const TRADE_STATISTICS_ROUTE = 'pub.flutter.o2o_trade_statistics';
