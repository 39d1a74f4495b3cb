// The message settings page style: two cards of rows, switch rows bound to the app's notification
// switch and link rows whose addresses come from the user's settings values. The account folder reads it.
import type { JsonMap } from '@/core/json-read';

export const HID_URL_TYPE = 'hid_url';

const ITEM_KEYS = ['type', 'name', 'sub_name', 'name_color', 'sub_name_color', 'desc_text', 'desc_color', 'skip_identifier'] as const;

export type MessageSettingItem = { [K in (typeof ITEM_KEYS)[number]]: string | null } & { data_keys: string[] | null };

const STYLE_KEYS = ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_color', 'bg_color', 'settings_bg_color', 'no_selected_color', 'selected_color'] as const;

export type MessageSettingsStyle = { [K in (typeof STYLE_KEYS)[number]]: string | null } & {
  settings: MessageSettingItem[] | null;
  other_settings: MessageSettingItem[] | null;
};

/** The address a link row opens: only "hid_url" rows open, with the value under their first data key. */
export function settingLinkUrl(item: MessageSettingItem, values: JsonMap | null): string | null {
  if (item.type !== HID_URL_TYPE || !values) return null;
  const key = item.data_keys?.[0];
  if (key === undefined) return null;
  const url = values[key];
  return typeof url === 'string' && url !== '' ? url : null;
}
