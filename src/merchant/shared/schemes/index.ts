// The marketing schemes both editions run: what this folder offers to the rest of the app.
export type { ActivityTimeFields, ActivityTimeModel } from './shared/activity-time';
export { emptyActivityTimeFields, parseActivityDateTime, ACTIVITY_TIME_REFUSALS, formatPickedMoment } from './shared/activity-time';
export { makeIntegralSchemeKind } from './integral/kind';
export { loadIntegralSchemeListPage, loadGiveIntegralPages } from './lazy-pages';
export type { SchemeKind, SchemeContentLine } from './kinds';
export { defineSchemeKind } from './kinds';
export type { SchemeListItem, SchemeDetailResponse, OfficialScheme, SchemeGoodsRow, SchemeUsageNotes, MemberLevelOption, SchemeCodec } from './records';
export type { MarketingHubEdition } from './integral/hub/edition';
export { MarketingHub } from './integral/hub/promotion-management-page';
export type { GiveIntegralEdition } from './integral/activities/edition';
export type { IntegralSchemeEdition } from './integral/kind';
export { nextShelfState } from './integral/activities/records';
export { useActivityTimeFields } from './integral/activities/activity-time-fields';
// What the local store's own scheme pages (coupons, flash sales, discount list, scan-QR integral, integral gifts) build on.
export { loadMemberLevels, loadSchemeDetail, saveScheme, loadSchemeCustomers, type Answer } from './api';
export { SchemeLimitRows, schemeRows, type SchemeLimitDraft } from './shared/limit-rows';
export { SchemeFormFrame, finishSchemeSettingsSave, SchemeSettingsFrame, type SchemeLoadState } from './shared/frames';
export { asAnyKind, type AnySchemeKind } from './kinds';
export {
  MemberLevelSheet,
  ONLINE_SCHEME_DATE_SHEET,
  ONLINE_SCHEME_TIME_SHEET,
  SCHEME_DATE_SHEET,
  SCHEME_TIME_SHEET,
  ValidTimePickerSheet,
  formatDateMinute,
} from './shared/dialogs';
export { openSchemeGoodsList, /** @internal */ mergePickedGoods, buildSeckillPriceTag, buildYuanPriceText } from './shared/scheme-goods-pages';
export { /** @internal */ clearCurrentContentGoods, /** @internal */ currentContentGoods } from './shared/content-goods';
export {
  openUsageNotesEditor,
  /** @internal */ confirmUsageNotes,
  /** @internal */ draftFromNotes,
  /** @internal */ emptyUsageNotes,
} from './shared/usage-notes-page';
export { SchemeListFrame } from './shared/scheme-list-frame';
export {
  readSchemeGoodsRow,
  OFFICIAL_SCHEME_KEYS,
  SCHEME_ROW_KEYS,
  integerListField,
  SchemeGoodsRowTable,
  schemeGoodsToJson,
  SchemeUsageNotesTable,
  nullOnly,
  levelValueToJson,
  readLevelValue,
  readUsageNotes,
  usageNotesToJson,
  SchemeReadError,
  /** @internal */ readSchemeDetailResponse,
  /** @internal */ schemeDetailResponseToJson,
  /** @internal */ readSchemeConditions,
} from './records';
export { maskCustomerPhone, type SchemeCustomer } from './customers';
export { SchemeAppBar } from './shared/app-bar';
export { makeDiscountSchemeKind, type DiscountSchemeEdition } from './discount/kind';
export {
  openSchemeContentList,
  /** @internal */ confirmTenthsContent,
  /** @internal */ tenthsLevelRowsFor,
  type SchemeContentSpec,
} from './shared/scheme-content';
export { createLevelRatioDraft, readDecimal, type RatioDraft } from './shared/ratio-drafts';
export { applySchemeLimits, draftOfRatioScheme } from './discount/discount-settings';
export { SchemeSettingsPage, type SchemeSettingsCheck, type SchemeSettingsRecord } from './shared/scheme-settings-page';
export { askAndRead, askFreshAndRead, loadGiveIntegralGoods, readCoinName } from './integral/activities/api';
export {
  formatServerDateTime,
  qrGiveIntegralToJson,
  readQrGiveIntegral,
  readScanQrIntegral,
  scanQrIntegralToJson,
  type QrGiveIntegralSetting,
  type ScanQrIntegralSetting,
  type SettingCheck,
} from './integral/activities/records';
export { schemeStyles, activityStyles } from './styles';
// The local store's scheme tests build their integral and content pages with these.
export { /** @internal */ integralContentSpec } from './integral/content';
export { /** @internal */ openSchemeContentEditor, /** @internal */ RATIO_CONTENT } from './shared/scheme-content';
