// Local-store marketing schemes: what this folder offers to the rest of the app.
export { registerSchemes, COUPON_SCHEME_ROUTE, FLASH_SALE_SCHEME_ROUTE, DISCOUNT_SCHEME_ROUTE, INTEGRAL_SCHEME_ROUTE, PROMOTION_MANAGEMENT_ROUTE } from './register';
export type { ActivityTimeFields, ActivityTimeModel, ActivityTimeSheets } from './shared/activity-time';
export {
  pickActivityStartDateTime, pickActivityEndDateTime, openActivityDateSheet, openActivityTimeSheet, emptyActivityTimeFields, checkActivityTimes,
  parseActivityDateTime, formatActivityDateTime, ACTIVITY_TIME_REFUSALS,
} from './shared/activity-time';
export { IntegralSchemeListRefreshEvent, makeIntegralSchemeKind, type IntegralSchemeEdition } from './integral/kind';
export type { IntegralSchemeData } from './integral/records';
/** The integral scheme list of an edition (`IntegralSchemeList`), loaded when first needed. */
export const loadIntegralSchemeListPage = () => import('./integral/integral-list-page');
export type { RatioBounds, SchemeKind, SchemeKindKey, SchemeKindTexts, SchemeContentLine } from './kinds';
export { defineSchemeKind } from './kinds';
export type {
  SchemeListItem, SchemeDetailResponse, SchemeOverview, OfficialScheme, SchemeGoodsRow, SchemeUsageNotes, SchemeTimeSlot, LevelValue, MemberLevelOption,
  SchemeCondition, SchemeListPage, SchemeCodec,
} from './records';
export type { MarketingHubEdition } from './integral/hub/edition';
export { activityTypeIcon, LOCAL_MARKETING_HUB } from './integral/hub/edition';
export type { MarketingFigures, MarketingActivityFigures, MarketingActivityEntry, MarketingDataView } from './integral/hub/records';
export { readMarketingFigures, readMarketingActivityFigures, readMarketingDataView } from './integral/hub/records';
export { MarketingHub } from './integral/hub/promotion-management-page';
export type { GiveIntegralEdition } from './integral/activities/edition';
export { LOCAL_GIVE_INTEGRAL } from './integral/activities/edition';
export type { StoreGiveIntegralActivity, GiveIntegralActivityGoodsRow, GiveIntegralActivityListItem } from './integral/activities/records';
export { giveIntegralActivityToJson, readGiveIntegralActivity, checkGiveIntegralForm, nextShelfState } from './integral/activities/records';
export { giveIntegralCoinName, useGiveIntegralCoinName, loadGiveIntegralCoinName } from './integral/activities/api';
/** The give-integral pages (list, form, goods picker), loaded when first needed; each takes an edition. */
export const loadGiveIntegralPages = () => import('./integral/activities/give-integral-pages');
