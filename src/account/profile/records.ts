// The records of the profile, upload, feedback, settings and about pages: one reader and one writer each,
// under the server's keys. Scalars read as text whatever type the server used, so a flag sent as 1 still
// compares equal to "1".
import { anyAsText, isMap, listField, mapField, textField, textFields, textListField, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { readMenuEntry, writeModuleRecord, type MenuEntry } from '@/modules';
import dayjs from 'dayjs';

function anyText(m: JsonMap, key: string): string | null {
  return anyAsText(m[key]);
}

function write<K extends string>(record: { [P in K]: unknown }, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = record[k];
  return out;
}

// ---- personal information ---------------------------------------------------------------------------

const PERSONAL_INFO_KEYS = [
  'avatar',
  'nickname',
  'gender',
  'birthday',
  'register_time',
  'is_show_sale_phone',
  'sale_phone',
  'is_show_qq',
  'qq',
  'is_show_wallet',
  'is_show_bank_card',
  'is_show_del_user_btn',
  'is_upload_wx',
  'file_bucket_url',
  'file_format',
  'phone',
] as const;

export type PersonalInfo = { [K in (typeof PERSONAL_INFO_KEYS)[number]]: string | null };

export function parsePersonalInfo(json: unknown): PersonalInfo {
  const m = isMap(json) ? json : {};
  const out = {} as PersonalInfo;
  for (const k of PERSONAL_INFO_KEYS) out[k] = anyText(m, k);
  return out;
}

export function personalInfoToMap(info: PersonalInfo): JsonMap {
  return write(info, PERSONAL_INFO_KEYS);
}

export const emptyPersonalInfo = (): PersonalInfo => parsePersonalInfo({});

/**
 * Birthday and registration time: Unix seconds as text. Below 1 (also "0" and text that is no number)
 * the raw text shows, empty when missing; otherwise the local date.
 */
export function dateDisplay(text: string | null | undefined): string {
  const raw = text ?? '';
  const n = /^\s*-?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : 0;
  if (!(n >= 1)) return raw;
  return dayjs(n * 1000).format('YYYY-MM-DD');
}

// ---- WeChat and address uploads ---------------------------------------------------------------------

const WECHAT_KEYS = ['wx_account', 'wx_qrcode', 'is_upload_wx', 'is_show_add_address'] as const;
export type WeChatInfo = { [K in (typeof WECHAT_KEYS)[number]]: string | null };

export function parseWeChatInfo(json: unknown): WeChatInfo {
  return textFields(json, WECHAT_KEYS, 'WeChatInfo');
}

export function weChatInfoToMap(info: WeChatInfo): JsonMap {
  return write(info, WECHAT_KEYS);
}

const AGENT_ADDRESS_KEYS = ['name', 'phone', 'regionId', 'address', 'is_upload_wx', 'is_show_add_address'] as const;
export type AgentAddress = { [K in (typeof AGENT_ADDRESS_KEYS)[number]]: string | null };

export function parseAgentAddress(json: unknown): AgentAddress {
  return textFields(json, AGENT_ADDRESS_KEYS, 'AgentAddress');
}

export function agentAddressToMap(address: AgentAddress): JsonMap {
  return write(address, AGENT_ADDRESS_KEYS);
}

// ---- account security (what the collection list shows) ---------------------------------------------

const SECURITY_KEYS = [
  'auth_taobao_setting_text',
  'mobile_setting_text',
  'alipay_setting_text',
  'we_chat_setting_text',
  'auth_taobao_setting',
  'mobile_setting',
  'alipay_setting',
  'we_chat_setting',
  'password_setting_text',
  'zone',
] as const;
export type AccountSecurityStatus = { [K in (typeof SECURITY_KEYS)[number]]: string | null };

export function readAccountSecurityStatus(json: unknown): AccountSecurityStatus {
  return textFields(json, SECURITY_KEYS, 'AccountSecurityStatus');
}

// ---- feedback -------------------------------------------------------------------------------------

export interface FeedbackTypeItem {
  type_id: string | null;
  name: string | null;
  /** Not part of the map: which chip is chosen on the submit page. */
  selected: boolean;
}

export function readFeedbackTypeItem(m: JsonMap): FeedbackTypeItem {
  return { ...textFields(m, ['type_id', 'name'] as const, 'FeedbackTypeItem'), selected: false };
}

export function feedbackTypeItemToMap(item: FeedbackTypeItem): JsonMap {
  return { type_id: item.type_id, name: item.name };
}

const FEEDBACK_STYLE_KEYS = [
  'app_bar_name',
  'app_bar_name_color',
  'app_bar_bg_color',
  'bg_color',
  'feedback_bg_color',
  'feedback_title',
  'feedback_type_no_selected_border_color',
  'feedback_type_no_selected_text_color',
  'feedback_type_selected_border_color',
  'feedback_type_selected_text_color',
  'feedback_type_selected_border_icon',
  'feedback_input_bg_color',
  'feedback_input_hint_text',
  'feedback_input_hint_text_color',
  'feedback_input_limit_text',
  'feedback_input_limit_text_color',
  'feedback_input_content_bg_color',
  'feedback_input_content_hint_text',
  'feedback_input_content_limit_text',
  'feedback_input_content_hint_text_color',
  'feedback_input_content_limit_text_color',
  'feedback_upload_image_title',
  'feedback_upload_image_subtitle',
  'feedback_post_btn_text',
  'feedback_post_btn_bg_color',
  'feedback_post_btn_text_color',
  'feedback_list_btn_icon',
  'feedback_list_btn_text',
  'feedback_list_btn_text_color',
  'feedback_list_btn_bg_color',
  'feedback_list_btn_border_color',
] as const;

export type FeedbackPageStyle = JumpRecord & { [K in (typeof FEEDBACK_STYLE_KEYS)[number]]: string | null } & { feedback_types: FeedbackTypeItem[] | null };

export function readFeedbackPageStyle(json: unknown): FeedbackPageStyle {
  const m = isMap(json) ? json : {};
  return {
    ...readSkipRecord(m),
    ...textFields(m, FEEDBACK_STYLE_KEYS, 'FeedbackPageStyle'),
    feedback_types: listField(m, 'feedback_types', 'FeedbackPageStyle', readFeedbackTypeItem),
  };
}

export function feedbackStyleToMap(style: FeedbackPageStyle): JsonMap {
  return writeModuleRecord('FeedbackPageStyle', {
    ...style,
    feedback_types: style.feedback_types?.map(feedbackTypeItemToMap) ?? null,
  });
}

const ITEM_STYLE_KEYS = ['bg_color', 'type_text_color', 'type_bg_color', 'title_text_color', 'content_text_color', 'time_text_color'] as const;
export type FeedbackItemStyle = { [K in (typeof ITEM_STYLE_KEYS)[number]]: string | null };

export interface FeedbackStateImage {
  state_id: string | null;
  img: string | null;
}

export type FeedbackListStyle = JumpRecord & {
  app_bar_name: string | null;
  app_bar_name_color: string | null;
  app_bar_bg_color: string | null;
  bg_color: string | null;
  item_style: FeedbackItemStyle | null;
  feedback_types: FeedbackTypeItem[] | null;
  state_images: FeedbackStateImage[] | null;
};

export function readFeedbackListStyle(json: unknown): FeedbackListStyle {
  const m = isMap(json) ? json : {};
  return {
    ...readSkipRecord(m),
    ...textFields(m, ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_color', 'bg_color'] as const, 'FeedbackListStyle'),
    item_style: mapField(m, 'item_style', 'FeedbackListStyle', (s) => textFields(s, ITEM_STYLE_KEYS, 'FeedbackItemStyle')),
    feedback_types: listField(m, 'feedback_types', 'FeedbackListStyle', readFeedbackTypeItem),
    state_images: listField(m, 'state_images', 'FeedbackListStyle', (s) => textFields(s, ['state_id', 'img'] as const, 'FeedbackStateImage')),
  };
}

export function feedbackListStyleToMap(style: FeedbackListStyle): JsonMap {
  const out: JsonMap = { ...jumpRecordToMap(style) };
  out.app_bar_name = style.app_bar_name;
  out.app_bar_name_color = style.app_bar_name_color;
  out.app_bar_bg_color = style.app_bar_bg_color;
  out.bg_color = style.bg_color;
  out.item_style = style.item_style ? write(style.item_style, ITEM_STYLE_KEYS) : null;
  out.feedback_types = style.feedback_types?.map(feedbackTypeItemToMap) ?? null;
  out.state_images = style.state_images?.map((s) => ({ state_id: s.state_id, img: s.img })) ?? null;
  return out;
}

const RECORD_KEYS = ['id', 'type', 'type_text', 'state', 'title', 'content'] as const;
export type FeedbackRecord = { [K in (typeof RECORD_KEYS)[number]]: string | null } & { image_list: string[] | null; create_time: string | null };

export function readFeedbackRecord(m: JsonMap): FeedbackRecord {
  return {
    ...textFields(m, RECORD_KEYS, 'FeedbackRecord'),
    image_list: textListField(m, 'image_list', 'FeedbackRecord'),
    create_time: textField(m, 'create_time', 'FeedbackRecord'),
  };
}

export function feedbackRecordToMap(r: FeedbackRecord): JsonMap {
  return { ...write(r, RECORD_KEYS), image_list: r.image_list ? [...r.image_list] : null, create_time: r.create_time };
}

export interface FeedbackListAnswer {
  data: FeedbackRecord[] | null;
}

export function readFeedbackListAnswer(json: unknown): FeedbackListAnswer {
  return { data: listField(isMap(json) ? json : {}, 'data', 'FeedbackListAnswer', readFeedbackRecord) };
}

export function feedbackListAnswerToMap(a: FeedbackListAnswer): JsonMap {
  return { data: a.data ? a.data.map(feedbackRecordToMap) : null };
}

export type FeedbackDetailRecord = FeedbackRecord & { state_str: string | null };

export function readFeedbackDetailRecord(m: JsonMap): FeedbackDetailRecord {
  return { ...readFeedbackRecord(m), state_str: textField(m, 'state_str', 'FeedbackDetailRecord') };
}

export function feedbackDetailRecordToMap(r: FeedbackDetailRecord): JsonMap {
  const { id, type, type_text, state, state_str, title, content, image_list, create_time } = r;
  return { id, type, type_text, state, state_str, title, content, image_list: image_list ? [...image_list] : null, create_time };
}

const COMMENT_KEYS = ['type', 'avatar', 'username', 'content', 'create_at'] as const;
export type FeedbackComment = { [K in (typeof COMMENT_KEYS)[number]]: string | null };

export interface FeedbackDetailAnswer {
  detail: FeedbackDetailRecord | null;
  comm_list: FeedbackComment[] | null;
}

export function readFeedbackDetailAnswer(json: unknown): FeedbackDetailAnswer {
  const m = isMap(json) ? json : {};
  return {
    detail: mapField(m, 'detail', 'FeedbackDetailAnswer', readFeedbackDetailRecord),
    comm_list: listField(m, 'comm_list', 'FeedbackDetailAnswer', (c) => textFields(c, COMMENT_KEYS, 'FeedbackComment')),
  };
}

export function feedbackDetailAnswerToMap(a: FeedbackDetailAnswer): JsonMap {
  const out: JsonMap = {};
  if (a.detail) out.detail = feedbackDetailRecordToMap(a.detail);
  if (a.comm_list) out.comm_list = a.comm_list.map((c) => write(c, COMMENT_KEYS));
  return out;
}

/** The stamp of a list card: the last state image whose id is the record's state. */
export function stampImageFor(style: FeedbackListStyle | null, state: string | null): string | null {
  let img: string | null = null;
  for (const s of style?.state_images ?? []) if (s.state_id === state) img = s.img;
  return img;
}

// ---- privacy and message settings -------------------------------------------------------------------

const SETTINGS_ITEM_KEYS = ['type', 'name', 'sub_name', 'name_color', 'sub_name_color', 'desc_text', 'desc_color', 'skip_identifier'] as const;
export type SettingsItem = { data_keys: string[] | null } & { [K in (typeof SETTINGS_ITEM_KEYS)[number]]: string | null };

export function readSettingsItem(m: JsonMap): SettingsItem {
  return { data_keys: textListField(m, 'data_keys', 'SettingsItem'), ...textFields(m, SETTINGS_ITEM_KEYS, 'SettingsItem') };
}

export function statItemToMap(item: SettingsItem): JsonMap {
  return writeModuleRecord('StatItem', item);
}

const SETTINGS_STYLE_KEYS = ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_color', 'bg_color', 'settings_bg_color', 'no_selected_color', 'selected_color'] as const;
export type SettingsPageStyle = { [K in (typeof SETTINGS_STYLE_KEYS)[number]]: string | null } & {
  settings: SettingsItem[] | null;
  other_settings: SettingsItem[] | null;
};

export function readSettingsPageStyle(json: unknown): SettingsPageStyle {
  const m = isMap(json) ? json : {};
  return {
    ...textFields(m, SETTINGS_STYLE_KEYS, 'SettingsPageStyle'),
    settings: listField(m, 'settings', 'SettingsPageStyle', readSettingsItem),
    other_settings: listField(m, 'other_settings', 'SettingsPageStyle', readSettingsItem),
  };
}

export function settingsPageStyleToMap(style: SettingsPageStyle): JsonMap {
  return {
    ...write(style, SETTINGS_STYLE_KEYS),
    settings: style.settings?.map(statItemToMap) ?? null,
    other_settings: style.other_settings?.map(statItemToMap) ?? null,
  };
}

/** Key to value; a switch is on exactly when its value is the text "1". */
export type SettingsValues = JsonMap;

export function isSwitchOn(values: SettingsValues | null, item: SettingsItem): boolean {
  const key = item.data_keys?.[0];
  return key !== undefined && values?.[key] === '1';
}

// ---- about ----------------------------------------------------------------------------------------

export interface AboutStyle {
  icon: string | null;
  iconUrl: string | null;
  list: MenuEntry[] | null;
  title: string | null;
  versionStrColor: string | null;
  appCopyRight: string | null;
  /** From the app's package information, not from the server. */
  version: string;
  buildNumber: string;
}

export function readAboutStyle(json: unknown, version = '1.0.0', buildNumber = '000'): AboutStyle {
  const m = isMap(json) ? json : {};
  return {
    icon: anyText(m, 'icon'),
    iconUrl: anyText(m, 'iconUrl'),
    list: Array.isArray(m.list) ? m.list.filter(isMap).map(readMenuEntry) : null,
    title: anyText(m, 'title'),
    versionStrColor: anyText(m, 'versionStrColor'),
    appCopyRight: anyText(m, 'appCopyRight'),
    version: version || '1.0.0',
    buildNumber: buildNumber || '000',
  };
}

export const PERSONALISED_PUSH = '个性化推送';

/**
 * The server's menu without the personalised-push entries it tags (those are drawn by the app itself
 * only where the name asks for them); entries that are not maps go too. Null when `list` is no list.
 */
export function withoutTaggedPushEntries(data: unknown): JsonMap | null {
  if (!isMap(data) || !Array.isArray(data.list)) return null;
  return { ...data, list: data.list.filter((e) => isMap(e) && e.tag !== PERSONALISED_PUSH) };
}
