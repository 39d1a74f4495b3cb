// The personal centre's, messages' and favourites' route ids, apart from the pages so the registration
// can name them on the first page.
export const PERSONAL_CENTRE_ROUTE = 'pub.flutter.profile';
export const MESSAGE_CENTER_ROUTE = 'pub.flutter.message_center';
export const MESSAGE_ROUTE = 'pub.flutter.message';
export const FAV_PAGE_ID = 'pub.flutter.my_fav';
export const FOOTMARK_ROUTE = 'pub.flutter.my_footmark';
