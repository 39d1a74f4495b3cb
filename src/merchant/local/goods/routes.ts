// The route ids of the local store's goods pages, apart from the registration so that the edition can
// open the form by its route too.
export const GOODS_MANAGE_ROUTE = 'pub.flutter.o2o_business_goods';
export const GOODS_FORM_ROUTE = 'pub.flutter.o2o_business_publish_goods';
