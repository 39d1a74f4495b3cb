// The home folder's route ids, apart from the pages so the registration can name them on the first page.
export const HOT_RANK_ROUTE = 'pub.flutter.hot_rank';
