// Route ids that a folder other than the page's own opens by id. A feature declares the ids of its own
// pages beside them; an id that another folder opens stands here instead, since a feature reaches
// another only through its index, which would bring the other's pages along.
/** The goods detail (goods folder), opened from orders, the talent ranking and the host's handlers too. */
export const GOODS_DETAIL_ROUTE = 'goods_details';
/** The selection goods page (home folder), opened by the goods cards. */
export const SELECTION_GOODS_ROUTE = 'SelectionGoodsRef';
/** The goods share page (share folder), opened by the goods detail and the clipboard search. */
export const GOODS_SHARE_PAGE = 'GoodsSharePage';
/** The invite page (share folder), opened by the new team page. */
export const INVITE_FRIENDS_ROUTE = 'pub.flutter.invite_friends';
/** The personal information page (account folder), opened by the personal centre's header. */
export const PROFILE_SETTINGS_ROUTE = 'pub.flutter.profile_settings';
/** The bank card opening page (wallet folder), opened by the personal information page. */
export const OPEN_BANK_CARD_ROUTE = 'pub.flutter.open_bank_card';
/** The message settings page (mine folder), whose page style the profile pages load. */
export const MESSAGE_SETTINGS_ROUTE = 'pub.flutter.message_settings';
/** A mini-program link: the dispatcher opens it, no page answers it, and tab frames never treat it as a page. */
export const APPLET_URL_SKIP = 'pub.flutter.applet_url';
/** The account deletion page (account folder), opened by the personal information page and the merchant settings. */
export const ACCOUNT_DELETE_ROUTE = 'pub.flutter.account_delete';
/** The onboarding's edition chooser (merchant onboarding folder), where the workbench's sign-in sends a merchant without a store. */
export const EDITION_CHOOSER_ROUTE = 'pub.flutter.o2o_edition_chooser';
/** The store certification's materials page (merchant onboarding folder), opened by the workbench for a store not yet certified. */
export const CERTIFICATION_MATERIALS_ROUTE = 'pub.flutter.o2o_store_certification';
/** The module page that configures the share panel (share folder), named by every share of the app. */
export const SHARE_PANEL_PAGE = 'pub.flutter.share_icon';
/** The log capture page (app folder), opened in code by the log console and the device information page. */
export const LOG_CAPTURE_ROUTE = 'log_capture';
