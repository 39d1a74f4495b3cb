// The module pages' route ids, apart from the pages so registrations and jumps can name them cheaply.
export const INDEX_PAGE_ROUTE = 'pub.flutter.index';
export const CUSTOM_PAGE_ROUTE = 'pub.flutter.custom';
