// The search's page ids, apart from the pages so the registration can name them on the first page.
export const SEARCH_INDEX_ROUTE = 'pub.flutter.search_index';
export const SEARCH_RESULT_PAGE_ID = 'pub.flutter.search_result';
