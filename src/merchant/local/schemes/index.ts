// Local-store marketing schemes: what this folder offers to the rest of the app.
export { registerSchemes, COUPON_SCHEME_ROUTE, DISCOUNT_SCHEME_ROUTE } from './register';
export type { SchemeKind, SchemeKindKey, SchemeKindTexts, SchemeContentLine } from './kinds';
export { defineSchemeKind } from './kinds';
export type {
  SchemeListItem, SchemeDetailResponse, SchemeOverview, OfficialScheme, SchemeGoodsRow, SchemeUsageNotes, SchemeTimeSlot, LevelValue, MemberLevelOption,
  SchemeCondition, SchemeListPage, SchemeCodec,
} from './records';
