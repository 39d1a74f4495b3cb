// The route ids of the profile, feedback and settings pages, apart from the pages so the registration
// can name them on the first page.
export const FEEDBACK_PAGE_ID = 'pub.flutter.feedback';
export const FEEDBACK_LIST_PAGE_ID = 'pub.flutter.feedback_list';
export const PRIVACY_PAGE_ID = 'pub.flutter.privacy_settings';
export const ABOUT_US_ROUTE = 'pub.flutter.about_us';
export const INFO_COLLECT_LIST_ROUTE = 'pub.flutter.user_info_collect_list';
/** Ours: a feedback's detail opens from the list in code, under its component's name. */
export const FEEDBACK_DETAIL_PAGE = 'FeedbackDetailPage';
/** Ours: the WeChat form opens in code (the personal information page, the personal centre), under its component's name. */
export const WECHAT_INFO_ROUTE = 'WeChatInfoPage';
