// The team pages' route ids, apart from the pages so the registration can name them on the first page.
export const MY_TEAM_PAGE_ID = 'pub.flutter.my_team';
export const TEAM_DETAIL_ROUTE = 'pub.flutter.my_team_detail';
export const NEW_TEAM_ROUTE = 'pub.flutter.new_team';
export const PUBLIC_TEAM_ROUTE = 'pub.flutter.extend_public_team';
export const PUBLIC_TEAM_USER_LIST_ROUTE = 'pub.flutter.public_platoon_team_user_list';
export const FAN_DETAIL_ROUTE = 'pub.flutter.my_fan_detail';
/** Ours: the new fans list opens in code, from the new team page and the public team page. */
export const NEW_FANS_LIST_ROUTE = 'new_fans_list';
