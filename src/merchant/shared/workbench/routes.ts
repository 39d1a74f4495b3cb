// Route ids of the workbench's own pages.
export const WORKBENCH_ROUTE = 'pub.flutter.o2o_store_index';
export const STORE_USER_ROUTE = 'pub.flutter.o2o_store_user';
/** No id is given for these two pages; these are ours. */
export const PERSONAL_INFO_ROUTE = 'pub.flutter.o2o_personal_info';
export const ABOUT_ROUTE = 'pub.flutter.o2o_about_us';
/** No id is given for the trade statistics page either; ours. */
export const TRADE_STATISTICS_ROUTE = 'pub.flutter.o2o_trade_statistics';
