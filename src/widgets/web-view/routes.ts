// The in-app web page's route id, apart from the page so the registration can name it on the first page.
export const WEB_PAGE_ROUTE = 'pub.flutter.url';
