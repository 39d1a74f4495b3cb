// The message settings page style: two cards of rows, switch rows bound to the app's notification
// switch and link rows whose addresses come from the user's settings values. The account folder's
// privacy settings page reads the same record, and its loader is handed in at start-up.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, textList, list } = field;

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

export const SettingsPageStyleTable = recordTable('SettingsPageStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  bg_color: text(),
  settings_bg_color: text(),
  no_selected_color: text(),
  selected_color: text(),
  settings: list(SettingsItemTable),
  other_settings: list(SettingsItemTable),
});
export type SettingsPageStyle = RecordOf<typeof SettingsPageStyleTable>;

export const HID_URL_TYPE = 'hid_url';

export type MessageSettingItem = SettingsItem;
export type MessageSettingsStyle = SettingsPageStyle;

/** The address a link row opens: only "hid_url" rows open, with the value under their first data key. */
export function settingLinkUrl(item: MessageSettingItem, values: JsonMap | null): string | null {
  if (item.type !== HID_URL_TYPE || !values) return null;
  const key = item.data_keys?.[0];
  if (key === undefined) return null;
  const url = values[key];
  return typeof url === 'string' && url !== '' ? url : null;
}
