// The route ids of the local store's orders, apart from the registration so that the pages can name them too.
export const ORDER_MANAGEMENT_ROUTE = 'pub.flutter.o2o_business_order';
export const ORDER_DETAIL_ROUTE = 'pub.flutter.o2o_business_ord_detail';
