// The talent pages' route ids, apart from the pages so the registration can name them on the first page.
export const TALENT_AUTH_ROUTE = 'pub.flutter.tik_tok_auth';
export const CHECK_COMMISSION_ROUTE = 'pub.flutter.tik_tok_team_check_commission';
export const ORDER_INCOME_ROUTE = 'pub.flutter.tik_tok_team_order_income';
export const SELECTION_CAR_ROUTE = 'pub.flutter.tik_tok_team_selection_car';
export const SAMPLE_ORDERS_ROUTE = 'pub.flutter.tik_tok_team_order';
export const RANKING_ROUTE = 'pub.flutter.tik_tok_team_ranking';
