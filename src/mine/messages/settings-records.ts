// The message settings page style: two cards of rows, switch rows bound to the app's notification
// switch and link rows whose addresses come from the user's settings values. The account folder reads
// this record (its settings page style) and hands its loader in at start-up; account sits above this
// folder, so the record's shape is written out here and the hand-over checks that the two agree.
import type { JsonMap } from '@/core/json-read';

export const HID_URL_TYPE = 'hid_url';

/** One row; the first of `data_keys` is its key into the values. */
export interface MessageSettingItem {
  data_keys: string[] | null;
  type: string | null;
  name: string | null;
  sub_name: string | null;
  name_color: string | null;
  sub_name_color: string | null;
  desc_text: string | null;
  desc_color: string | null;
  skip_identifier: string | null;
}

export interface MessageSettingsStyle {
  app_bar_name: string | null;
  app_bar_name_color: string | null;
  app_bar_bg_color: string | null;
  bg_color: string | null;
  settings_bg_color: string | null;
  no_selected_color: string | null;
  selected_color: string | null;
  settings: MessageSettingItem[] | null;
  other_settings: MessageSettingItem[] | null;
}

/** The address a link row opens: only "hid_url" rows open, with the value under their first data key. */
export function settingLinkUrl(item: MessageSettingItem, values: JsonMap | null): string | null {
  if (item.type !== HID_URL_TYPE || !values) return null;
  const key = item.data_keys?.[0];
  if (key === undefined) return null;
  const url = values[key];
  return typeof url === 'string' && url !== '' ? url : null;
}
