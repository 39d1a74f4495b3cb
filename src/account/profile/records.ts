// The records of the profile, upload, feedback, settings and about pages, each declared once as a table
// of the server's keys. The feedback records read every scalar as text, the about style every value; the
// profile's two button flags take any value as text; every other key must arrive as a text.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { isMap, type JsonMap } from '@/core/json-read';
import { JumpRecordTable } from '@/navigation/jump-record';
import { menuEntryToMap, readMenuEntry, type MenuEntry } from '@/modules';
import { formatDate } from '@/core/date-format';

const { text, anyAsText, textList, list, listBy, record, local, guarded } = field;

// ---- personal information ---------------------------------------------------------------------------

export const PersonalInfoTable = recordTable('PersonalInfo', {
  avatar: text(),
  nickname: text(),
  gender: text(),
  birthday: text(),
  register_time: text(),
  is_show_sale_phone: anyAsText(),
  sale_phone: text(),
  is_show_qq: text(),
  qq: text(),
  is_show_wallet: text(),
  is_show_bank_card: text(),
  is_show_del_user_btn: anyAsText(),
  is_upload_wx: text(),
  file_bucket_url: text(),
  file_format: text(),
  phone: text(),
});
export type PersonalInfo = RecordOf<typeof PersonalInfoTable>;
export const parsePersonalInfo = PersonalInfoTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const personalInfoToMap = PersonalInfoTable.write;

/**
 * Birthday and registration time: Unix seconds as text. Below 1 (also "0" and text that is no number)
 * the raw text shows, empty when missing; otherwise the local date.
 */
export function dateDisplay(text: string | null | undefined): string {
  const raw = text ?? '';
  const n = /^\s*-?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : 0;
  if (!(n >= 1)) return raw;
  return formatDate(n * 1000, 'day');
}

// ---- WeChat and address uploads ---------------------------------------------------------------------

export const WeChatInfoTable = recordTable('WeChatInfo', {
  wx_account: text(),
  wx_qrcode: text(),
  is_upload_wx: text(),
  is_show_add_address: text(),
});
export type WeChatInfo = RecordOf<typeof WeChatInfoTable>;
export const parseWeChatInfo = WeChatInfoTable.read;

export const AgentAddressTable = recordTable('AgentAddress', {
  name: text(),
  phone: text(),
  regionId: text(),
  address: text(),
  is_upload_wx: text(),
  is_show_add_address: text(),
});
export type AgentAddress = RecordOf<typeof AgentAddressTable>;
export const parseAgentAddress = AgentAddressTable.read;

// ---- account security (what the collection list shows) ---------------------------------------------

export const AccountSecurityStatusTable = recordTable('AccountSecurityStatus', {
  auth_taobao_setting_text: text(),
  mobile_setting_text: text(),
  alipay_setting_text: text(),
  we_chat_setting_text: text(),
  auth_taobao_setting: text(),
  mobile_setting: text(),
  alipay_setting: text(),
  we_chat_setting: text(),
  password_setting_text: text(),
  zone: text(),
});
export type AccountSecurityStatus = RecordOf<typeof AccountSecurityStatusTable>;

// ---- feedback -------------------------------------------------------------------------------------

// The feedback records take a number or a truth value for any of their texts.
const scalar = (): ReturnType<typeof text> => text({ fromScalars: true });

export const FeedbackTypeItemTable = recordTable('FeedbackTypeItem', {
  type_id: scalar(),
  name: scalar(),
  /** Which chip is chosen on the submit page; not part of the map. */
  selected: local(() => false),
});
export type FeedbackTypeItem = RecordOf<typeof FeedbackTypeItemTable>;

/** The submit page's style: the jump of its record button first, then its own keys. */
export const FeedbackPageStyleTable = JumpRecordTable.extend('FeedbackPageStyle', {
  app_bar_name: scalar(),
  app_bar_name_color: scalar(),
  app_bar_bg_color: scalar(),
  bg_color: scalar(),
  feedback_bg_color: scalar(),
  feedback_title: scalar(),
  feedback_type_no_selected_border_color: scalar(),
  feedback_type_no_selected_text_color: scalar(),
  feedback_type_selected_border_color: scalar(),
  feedback_type_selected_text_color: scalar(),
  feedback_type_selected_border_icon: scalar(),
  feedback_types: list(FeedbackTypeItemTable),
  feedback_input_bg_color: scalar(),
  feedback_input_hint_text: scalar(),
  feedback_input_hint_text_color: scalar(),
  feedback_input_limit_text: scalar(),
  feedback_input_limit_text_color: scalar(),
  feedback_input_content_bg_color: scalar(),
  feedback_input_content_hint_text: scalar(),
  feedback_input_content_limit_text: scalar(),
  feedback_input_content_hint_text_color: scalar(),
  feedback_input_content_limit_text_color: scalar(),
  feedback_upload_image_title: scalar(),
  feedback_upload_image_subtitle: scalar(),
  feedback_post_btn_text: scalar(),
  feedback_post_btn_bg_color: scalar(),
  feedback_post_btn_text_color: scalar(),
  feedback_list_btn_icon: scalar(),
  feedback_list_btn_text: scalar(),
  feedback_list_btn_text_color: scalar(),
  feedback_list_btn_bg_color: scalar(),
  feedback_list_btn_border_color: scalar(),
});
export type FeedbackPageStyle = RecordOf<typeof FeedbackPageStyleTable>;
export const readFeedbackPageStyle = FeedbackPageStyleTable.read;
export const feedbackStyleToMap = FeedbackPageStyleTable.write;

export const FeedbackItemStyleTable = recordTable('FeedbackItemStyle', {
  bg_color: scalar(),
  type_text_color: scalar(),
  type_bg_color: scalar(),
  title_text_color: scalar(),
  content_text_color: scalar(),
  time_text_color: scalar(),
});
export type FeedbackItemStyle = RecordOf<typeof FeedbackItemStyleTable>;

export const FeedbackStateImageTable = recordTable('FeedbackStateImage', { state_id: scalar(), img: scalar() });
export type FeedbackStateImage = RecordOf<typeof FeedbackStateImageTable>;

export const FeedbackListStyleTable = JumpRecordTable.extend('FeedbackListStyle', {
  app_bar_name: scalar(),
  app_bar_name_color: scalar(),
  app_bar_bg_color: scalar(),
  bg_color: scalar(),
  item_style: record(FeedbackItemStyleTable),
  feedback_types: list(FeedbackTypeItemTable),
  state_images: list(FeedbackStateImageTable),
});
export type FeedbackListStyle = RecordOf<typeof FeedbackListStyleTable>;
export const readFeedbackListStyle = FeedbackListStyleTable.read;

export const FeedbackRecordTable = recordTable('FeedbackRecord', {
  id: scalar(),
  type: scalar(),
  type_text: scalar(),
  state: scalar(),
  title: scalar(),
  content: scalar(),
  image_list: textList({ fromScalars: true }),
  create_time: scalar(),
});
export type FeedbackRecord = RecordOf<typeof FeedbackRecordTable>;

export const FeedbackListAnswerTable = recordTable('FeedbackListAnswer', { data: list(FeedbackRecordTable) });
export const readFeedbackListAnswer: (json: unknown) => FeedbackListAnswer = FeedbackListAnswerTable.read;
export type FeedbackListAnswer = RecordOf<typeof FeedbackListAnswerTable>;

// The list entry's keys with `state_str` after `state`.
const { id, type, type_text, state, ...recordRest } = FeedbackRecordTable.fields;
export const FeedbackDetailRecordTable = recordTable('FeedbackDetailRecord', { id, type, type_text, state, state_str: scalar(), ...recordRest });
export type FeedbackDetailRecord = RecordOf<typeof FeedbackDetailRecordTable>;

export const FeedbackCommentTable = recordTable('FeedbackComment', {
  type: scalar(),
  avatar: scalar(),
  username: scalar(),
  content: scalar(),
  create_at: scalar(),
});
export type FeedbackComment = RecordOf<typeof FeedbackCommentTable>;

export const FeedbackDetailAnswerTable = recordTable('FeedbackDetailAnswer', {
  detail: record(FeedbackDetailRecordTable).omitWhenAbsent(),
  comm_list: list(FeedbackCommentTable).omitWhenAbsent(),
});
export type FeedbackDetailAnswer = RecordOf<typeof FeedbackDetailAnswerTable>;

/** The stamp of a list card: the last state image whose id is the record's state. */
export function stampImageFor(style: FeedbackListStyle | null, state: string | null): string | null {
  let img: string | null = null;
  const images: FeedbackStateImage[] = style?.state_images ?? [];
  for (const s of images) if (s.state_id === state) img = s.img;
  return img;
}

// ---- privacy and message settings -------------------------------------------------------------------

/** One row of the privacy and message settings pages; the first of `data_keys` is its key into the values. */
export const SettingsItemTable = recordTable('SettingsItem', {
  data_keys: textList(),
  type: text(),
  name: text(),
  sub_name: text(),
  name_color: text(),
  sub_name_color: text(),
  desc_text: text(),
  desc_color: text(),
  skip_identifier: text(),
});
export type SettingsItem = RecordOf<typeof SettingsItemTable>;
export const statItemToMap = SettingsItemTable.write;

export const SettingsPageStyleTable = recordTable('SettingsPageStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  bg_color: text(),
  settings_bg_color: text(),
  no_selected_color: text(),
  selected_color: text(),
  settings: listBy('SettingsItem', SettingsItemTable.read, statItemToMap),
  other_settings: listBy('SettingsItem', SettingsItemTable.read, statItemToMap),
});
export type SettingsPageStyle = RecordOf<typeof SettingsPageStyleTable>;
export const readSettingsPageStyle = SettingsPageStyleTable.read;

/** Key to value; a switch is on exactly when its value is the text "1". */
export type SettingsValues = JsonMap;

export function isSwitchOn(values: SettingsValues | null, item: SettingsItem): boolean {
  const key = item.data_keys?.[0];
  return key !== undefined && values?.[key] === '1';
}

// ---- about ----------------------------------------------------------------------------------------

// The menu entries keep their own reader; an element that is no map is left out, as the menu never
// showed one.
const menuEntries = guarded<MenuEntry[] | null>(
  'a list of menu entries',
  (v) => (Array.isArray(v) ? v.filter(isMap).map(readMenuEntry) : null),
  (entries) => entries.map(menuEntryToMap),
  () => null,
);

export const AboutStyleTable = recordTable('AboutStyle', {
  icon: anyAsText(),
  iconUrl: anyAsText(),
  list: menuEntries,
  title: anyAsText(),
  versionStrColor: anyAsText(),
  appCopyRight: anyAsText(),
  /** From the app's package information, not from the server. */
  version: local(() => '1.0.0'),
  buildNumber: local(() => '000'),
});
export type AboutStyle = RecordOf<typeof AboutStyleTable>;

export function readAboutStyle(json: unknown, version = '1.0.0', buildNumber = '000'): AboutStyle {
  return { ...AboutStyleTable.read(json), version: version || '1.0.0', buildNumber: buildNumber || '000' };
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
