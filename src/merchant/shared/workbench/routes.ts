// The route id the member modules open; the local store registers its page.
/** No id is given for this page; this is ours. */
export const PERSONAL_INFO_ROUTE = 'pub.flutter.o2o_personal_info';
