// Records of the merchant workbench: the merchant's profile (manager, store summary, area code), the
// login page's phone zones and style, and the about page's answer. A value of another kind than the
// table's fails the read; the page then keeps what it had.
import { isMap, type JsonMap } from '@/core';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { logWarn } from '@/core/log';

const { text, anyAsText, integer, record, list, guarded } = field;

// ---- merchant profile --------------------------------------------------------------------------------

export const NotificationSettingsTable = recordTable('NotificationSettings', {
  is_open_new_message_notification: integer(),
  is_open_new_order_notification: integer(),
  is_open_official_message_notification: integer(),
  is_open_refund_message: integer(),
});
export type NotificationSettings = RecordOf<typeof NotificationSettingsTable>;

export const MerchantManagerTable = recordTable('MerchantManager', {
  id: integer(),
  avatar_url: text(),
  phone: text(),
  wechat: text(),
  is_notice: text(),
  name: text(),
  functional_authority: text(),
  state: integer(),
  create_time: text(),
  gender: integer(),
  gender_str: text(),
  birthday: text(),
  notification_setting: record(NotificationSettingsTable).omitWhenAbsent(),
});
export type MerchantManager = RecordOf<typeof MerchantManagerTable> & { notification_setting: NotificationSettings | null };

export const MerchantStoreSummaryTable = recordTable('MerchantStoreSummary', {
  id: integer(),
  store_manager: integer(),
  manager_realname: text(),
  manager_phone: text(),
  name: text(),
  user_label: text(),
  shop_avatar_url: text(),
  shop_bgImg_url: text(),
  state: integer(),
  label: text(),
  remake: text(),
  pay_channel: text(),
  store_address: text(),
  auth_information: text(),
  is_holiday: integer(),
  business_day: text(),
  business_start_time: text(),
  business_end_time: text(),
  is_eat_in: integer(),
  is_delivery: integer(),
  valid_time: text(),
  create_time: text(),
  update_time: text(),
  deleted_time: text(),
});
export type MerchantStoreSummary = RecordOf<typeof MerchantStoreSummaryTable>;

/** A part of the profile taken only when the answer holds a map there; any other value leaves it absent. */
function mapOrNothing<T>(word: string, read: (m: JsonMap) => T, write: (v: NonNullable<T>) => unknown) {
  return guarded<T | null>(
    word,
    (v) => (isMap(v) ? read(v) : null),
    write,
    () => null,
  ).omitWhenAbsent();
}

export const MerchantProfileTable = recordTable('MerchantProfile', {
  merchant: mapOrNothing('a map (MerchantManager)', MerchantManagerTable.read, MerchantManagerTable.write),
  store: mapOrNothing('a map (MerchantStoreSummary)', MerchantStoreSummaryTable.read, MerchantStoreSummaryTable.write),
  area_code: anyAsText(),
});
export type MerchantProfile = RecordOf<typeof MerchantProfileTable>;
export const emptyMerchantProfile = MerchantProfileTable.empty;

/**
 * Fills `profile` from the answer of the profile path: `merchant` and `store` when they hold maps (else
 * nothing, a text there included), `area_code` as the text of whatever it holds (86 reads "86"). Throws
 * `RecordReadError` for a value of another kind inside those maps, leaving `profile` as it was.
 */
export function readMerchantStoreInfo(profile: MerchantProfile, json: unknown): MerchantProfile {
  return Object.assign(profile, MerchantProfileTable.read(isMap(json) ? json : {}));
}

/** The profile read from an answer, or null (logged) when a value has another kind: the page keeps its profile. */
export function tryReadMerchantProfile(json: unknown): MerchantProfile | null {
  return tryRead({ read: (m) => readMerchantStoreInfo(emptyMerchantProfile(), m) }, isMap(json) ? json : {}, (e) => logWarn(`merchant profile: ${e.message}`));
}

// ---- login page --------------------------------------------------------------------------------------

/** One calling code of the login page's zone choice: `name` (region) and `type` (the code, "86"). */
export const PhoneZoneTable = recordTable('PhoneZone', { name: text(), type: text() });
export type PhoneZone = RecordOf<typeof PhoneZoneTable>;

/** The login page's style answer; its keys are the server's, kept as given. */
export type MerchantLoginPageStyle = JsonMap;

export function readMerchantLoginPageStyle(m: JsonMap): MerchantLoginPageStyle {
  return { ...m };
}

// ---- about page --------------------------------------------------------------------------------------

export const MerchantAppInfoTable = recordTable('MerchantAppInfo', {
  app_copy_right: text(),
  app_logo: text(),
  app_name: text(),
  app_name_cn: text(),
});
export type MerchantAppInfo = RecordOf<typeof MerchantAppInfoTable>;

export const TextLinkTable = recordTable('TextLink', { text: text(), text_color: text(), url: text() });
export type TextLink = RecordOf<typeof TextLinkTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const textLinkToJson = TextLinkTable.write;

/** Each part only when present. */
export const MerchantAboutInfoTable = recordTable('MerchantAboutInfo', {
  app_info: record(MerchantAppInfoTable).omitWhenAbsent(),
  list: list(TextLinkTable).omitWhenAbsent(),
});
export type MerchantAboutInfo = RecordOf<typeof MerchantAboutInfoTable> & { app_info: MerchantAppInfo | null; list: TextLink[] | null };
