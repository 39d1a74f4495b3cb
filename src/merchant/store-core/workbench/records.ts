// Records of the merchant workbench: the merchant's profile (manager, store summary, area code), the
// login page's phone zones and style, the workbench's store answer and the about page's answer.
// Readers are tolerant: a field of the wrong kind reads as empty and leaves a debug line, so one odd
// field never costs the whole profile.
import { anyAsText, intField, isMap, listField, mapField, textField, type JsonMap } from '@/core';

// ---- merchant profile --------------------------------------------------------------------------------

export interface NotificationSettings {
  is_open_new_message_notification: number | null;
  is_open_new_order_notification: number | null;
  is_open_official_message_notification: number | null;
  is_open_refund_message: number | null;
}

export interface MerchantManager {
  id: number | null;
  avatar_url: string | null;
  phone: string | null;
  wechat: string | null;
  is_notice: string | null;
  name: string | null;
  functional_authority: string | null;
  state: number | null;
  create_time: string | null;
  gender: number | null;
  gender_str: string | null;
  birthday: string | null;
  notification_setting: NotificationSettings | null;
}

export interface MerchantStoreSummary {
  id: number | null;
  store_manager: number | null;
  manager_realname: string | null;
  manager_phone: string | null;
  name: string | null;
  user_label: string | null;
  shop_avatar_url: string | null;
  shop_bgImg_url: string | null;
  state: number | null;
  label: string | null;
  remake: string | null;
  pay_channel: string | null;
  store_address: string | null;
  auth_information: string | null;
  is_holiday: number | null;
  business_day: string | null;
  business_start_time: string | null;
  business_end_time: string | null;
  is_eat_in: number | null;
  is_delivery: number | null;
  valid_time: string | null;
  create_time: string | null;
  update_time: string | null;
  deleted_time: string | null;
}

export interface MerchantProfile {
  merchant: MerchantManager | null;
  store: MerchantStoreSummary | null;
  area_code: string | null;
}

export function emptyMerchantProfile(): MerchantProfile {
  return { merchant: null, store: null, area_code: null };
}

const NOTIFICATION_KEYS = [
  'is_open_new_message_notification',
  'is_open_new_order_notification',
  'is_open_official_message_notification',
  'is_open_refund_message',
] as const;

// Kinds of each key, in writer order; 'int' and 'text' as the server documents them.
const MANAGER_KINDS = [
  ['id', 'int'],
  ['avatar_url', 'text'],
  ['phone', 'text'],
  ['wechat', 'text'],
  ['is_notice', 'text'],
  ['name', 'text'],
  ['functional_authority', 'text'],
  ['state', 'int'],
  ['create_time', 'text'],
  ['gender', 'int'],
  ['gender_str', 'text'],
  ['birthday', 'text'],
] as const;

const STORE_SUMMARY_KINDS = [
  ['id', 'int'],
  ['store_manager', 'int'],
  ['manager_realname', 'text'],
  ['manager_phone', 'text'],
  ['name', 'text'],
  ['user_label', 'text'],
  ['shop_avatar_url', 'text'],
  ['shop_bgImg_url', 'text'],
  ['state', 'int'],
  ['label', 'text'],
  ['remake', 'text'],
  ['pay_channel', 'text'],
  ['store_address', 'text'],
  ['auth_information', 'text'],
  ['is_holiday', 'int'],
  ['business_day', 'text'],
  ['business_start_time', 'text'],
  ['business_end_time', 'text'],
  ['is_eat_in', 'int'],
  ['is_delivery', 'int'],
  ['valid_time', 'text'],
  ['create_time', 'text'],
  ['update_time', 'text'],
  ['deleted_time', 'text'],
] as const;

type Kinds = readonly (readonly [string, 'int' | 'text'])[];

function readKinds(m: JsonMap, kinds: Kinds, label: string): Record<string, string | number | null> {
  const out: Record<string, string | number | null> = {};
  for (const [key, kind] of kinds) {
    // Texts refuse maps and lists but keep a number's text: the server is loose about ids in text fields.
    out[key] = kind === 'int' ? intField(m, key, label) : textField(m, key, label);
  }
  return out;
}

function writeKinds(record: object, kinds: Kinds): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of kinds) out[key] = source[key] ?? null;
  return out;
}

export function readNotificationSettings(m: JsonMap): NotificationSettings {
  const out = {} as NotificationSettings;
  for (const key of NOTIFICATION_KEYS) out[key] = intField(m, key, 'NotificationSettings');
  return out;
}

export function notificationSettingsToJson(s: NotificationSettings): JsonMap {
  const out: JsonMap = {};
  for (const key of NOTIFICATION_KEYS) out[key] = s[key];
  return out;
}

export function readMerchantManager(m: JsonMap): MerchantManager {
  const fields = readKinds(m, MANAGER_KINDS, 'MerchantManager');
  return {
    ...(fields as unknown as Omit<MerchantManager, 'notification_setting'>),
    notification_setting: mapField(m, 'notification_setting', 'MerchantManager', readNotificationSettings),
  };
}

export function merchantManagerToJson(r: MerchantManager): JsonMap {
  const out = writeKinds(r, MANAGER_KINDS);
  if (r.notification_setting) out.notification_setting = notificationSettingsToJson(r.notification_setting);
  return out;
}

export function readMerchantStoreSummary(m: JsonMap): MerchantStoreSummary {
  return readKinds(m, STORE_SUMMARY_KINDS, 'MerchantStoreSummary') as unknown as MerchantStoreSummary;
}

export function merchantStoreSummaryToJson(r: MerchantStoreSummary): JsonMap {
  return writeKinds(r, STORE_SUMMARY_KINDS);
}

/**
 * Fills `profile` from the answer of the profile path: `merchant` and `store` when they hold maps (else
 * nothing), `area_code` as the text of whatever it holds (86 reads "86").
 */
export function readMerchantStoreInfo(profile: MerchantProfile, json: unknown): MerchantProfile {
  const m = isMap(json) ? json : {};
  profile.merchant = mapField(m, 'merchant', 'MerchantProfile', readMerchantManager);
  profile.store = mapField(m, 'store', 'MerchantProfile', readMerchantStoreSummary);
  profile.area_code = anyAsText(m.area_code);
  return profile;
}

export function merchantProfileToJson(p: MerchantProfile): JsonMap {
  const out: JsonMap = {};
  if (p.merchant) out.merchant = merchantManagerToJson(p.merchant);
  if (p.store) out.store = merchantStoreSummaryToJson(p.store);
  out.area_code = p.area_code;
  return out;
}

// ---- login page --------------------------------------------------------------------------------------

/** One calling code of the login page's zone choice: `name` (region) and `type` (the code, "86"). */
export interface PhoneZone {
  name: string | null;
  type: string | null;
}

export function readPhoneZone(m: JsonMap): PhoneZone {
  return { name: textField(m, 'name', 'PhoneZone'), type: textField(m, 'type', 'PhoneZone') };
}

/** The login page's style answer; its keys are the server's, kept as given. */
export type MerchantLoginPageStyle = JsonMap;

export function readMerchantLoginPageStyle(m: JsonMap): MerchantLoginPageStyle {
  return { ...m };
}

// ---- workbench store answer --------------------------------------------------------------------------

export interface StoreHomeSummary {
  id: number | null;
  name: string | null;
  shop_avatar_url: string | null;
  state: number | null;
}

export interface StoreHomeData {
  index: JsonMap | null;
  store: StoreHomeSummary | null;
}

export function readStoreHomeData(json: unknown): StoreHomeData {
  const m = isMap(json) ? json : {};
  return {
    index: mapField(m, 'index', 'StoreHomeData', (v) => ({ ...v })),
    store: mapField(m, 'store', 'StoreHomeData', (s) => ({
      id: intField(s, 'id', 'StoreHomeSummary'),
      name: textField(s, 'name', 'StoreHomeSummary'),
      shop_avatar_url: textField(s, 'shop_avatar_url', 'StoreHomeSummary'),
      state: intField(s, 'state', 'StoreHomeSummary'),
    })),
  };
}

// ---- about page --------------------------------------------------------------------------------------

export interface MerchantAppInfo {
  app_copy_right: string | null;
  app_logo: string | null;
  app_name: string | null;
  app_name_cn: string | null;
}

export interface TextLink {
  text: string | null;
  text_color: string | null;
  url: string | null;
}

export interface MerchantAboutInfo {
  app_info: MerchantAppInfo | null;
  list: TextLink[] | null;
}

export function readTextLink(m: JsonMap): TextLink {
  return { text: textField(m, 'text', 'TextLink'), text_color: textField(m, 'text_color', 'TextLink'), url: textField(m, 'url', 'TextLink') };
}

export function textLinkToJson(l: TextLink): JsonMap {
  return { text: l.text, text_color: l.text_color, url: l.url };
}

export function readMerchantAboutInfo(json: unknown): MerchantAboutInfo {
  const m = isMap(json) ? json : {};
  return {
    app_info: mapField(m, 'app_info', 'MerchantAboutInfo', (a) => ({
      app_copy_right: textField(a, 'app_copy_right', 'MerchantAppInfo'),
      app_logo: textField(a, 'app_logo', 'MerchantAppInfo'),
      app_name: textField(a, 'app_name', 'MerchantAppInfo'),
      app_name_cn: textField(a, 'app_name_cn', 'MerchantAppInfo'),
    })),
    list: listField(m, 'list', 'MerchantAboutInfo', readTextLink),
  };
}

export function merchantAboutInfoToJson(info: MerchantAboutInfo): JsonMap {
  const out: JsonMap = {};
  if (info.app_info) out.app_info = { ...info.app_info };
  if (info.list) out.list = info.list.map(textLinkToJson);
  return out;
}
