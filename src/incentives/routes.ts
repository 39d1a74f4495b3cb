// The incentives' route ids, apart from the pages so the registration can name them on the first page.
export const AD_STATISTICS_ROUTE = 'pub.flutter.aggregation_ad_count';
export const TASK_CENTER_PAGE = 'pub.flutter.task_center';
export const TASK_CENTER_CUSTOMER_PAGE = 'pub.flutter.task_center_customer';
