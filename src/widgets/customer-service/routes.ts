// The customer-service page's route id, apart from the page so the registration can name it on the first page.
export const CUSTOMER_SERVICE_ROUTE = 'pub.flutter.mall_custom_service';
