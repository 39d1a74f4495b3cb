// The message settings page style: two cards of rows, switch rows bound to the app's notification
// switch and link rows whose addresses come from the user's settings values.
import { isMap, listField, textField, textFields, textListField, type JsonMap } from '@/core/json-read';
import { isEmptyValue } from '@/core/utils';

export const MESSAGE_SETTINGS_PAGE_ID = 'pub.flutter.message_settings';
export const MESSAGE_SETTINGS_VALUES_PATH = '/api/v1/settings/message_settings';
export const HID_URL_TYPE = 'hid_url';

const ITEM_KEYS = ['type', 'name', 'sub_name', 'name_color', 'sub_name_color', 'desc_text', 'desc_color', 'skip_identifier'] as const;

export type MessageSettingItem = { [K in (typeof ITEM_KEYS)[number]]: string | null } & { data_keys: string[] | null };

const STYLE_KEYS = ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_color', 'bg_color', 'settings_bg_color', 'no_selected_color', 'selected_color'] as const;

export type MessageSettingsStyle = { [K in (typeof STYLE_KEYS)[number]]: string | null } & {
  settings: MessageSettingItem[] | null;
  other_settings: MessageSettingItem[] | null;
};

export function readMessageSettingItem(m: JsonMap): MessageSettingItem {
  return { data_keys: textListField(m, 'data_keys', 'MessageSettingItem'), ...textFields(m, ITEM_KEYS, 'MessageSettingItem') };
}

export function messageSettingItemToMap(item: MessageSettingItem): JsonMap {
  const out: JsonMap = { data_keys: item.data_keys ? [...item.data_keys] : null };
  for (const k of ITEM_KEYS) out[k] = item[k];
  return out;
}

export function readMessageSettingsStyle(m: JsonMap): MessageSettingsStyle {
  return {
    ...textFields(m, STYLE_KEYS, 'MessageSettingsStyle'),
    settings: listField(m, 'settings', 'MessageSettingsStyle', readMessageSettingItem),
    other_settings: listField(m, 'other_settings', 'MessageSettingsStyle', readMessageSettingItem),
  };
}

export function messageSettingsStyleToMap(s: MessageSettingsStyle): JsonMap {
  const out: JsonMap = {};
  for (const k of STYLE_KEYS) out[k] = s[k];
  if (s.settings) out.settings = s.settings.map(messageSettingItemToMap);
  if (s.other_settings) out.other_settings = s.other_settings.map(messageSettingItemToMap);
  return out;
}

/** The style in a module page answer's `data`; null when it holds none. */
export function settingsStyleFromPage(data: unknown): MessageSettingsStyle | null {
  if (isEmptyValue(data) || !isMap(data)) return null;
  const list = data.mod_list;
  const first: unknown = Array.isArray(list) ? list[0] : null;
  const text = isMap(first) ? textField(first, 'data') : null;
  if (!text) return null;
  const decoded: unknown = JSON.parse(text);
  return isMap(decoded) ? readMessageSettingsStyle(decoded) : null;
}

/** The module page that holds the style: the route's `skip_identifier`, else the settings page. */
export function settingsPageIdOf(args: JsonMap | null | undefined): string {
  const id = args?.skip_identifier;
  return typeof id === 'string' && id !== '' ? id : MESSAGE_SETTINGS_PAGE_ID;
}

/** The address a link row opens: only "hid_url" rows open, with the value under their first data key. */
export function settingLinkUrl(item: MessageSettingItem, values: JsonMap | null): string | null {
  if (item.type !== HID_URL_TYPE || !values) return null;
  const key = item.data_keys?.[0];
  if (key === undefined) return null;
  const url = values[key];
  return typeof url === 'string' && url !== '' ? url : null;
}
