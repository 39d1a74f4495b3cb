// The order pages' route ids, apart from the pages so the registration can name them on the first page.
export const MY_ORDER_ROUTE = 'pub.flutter.my_order';
export const ORDER_LIST_ROUTE = 'pub.flutter.order_list';
export const UPGRADE_ORDER_ROUTE = 'pub.flutter.order_by_userlvup';
export const CPS_ORDER_ROUTE = 'pub.flutter.cps_order';
export const ORDER_FIND_ROUTE = 'pub.flutter.order_find';
