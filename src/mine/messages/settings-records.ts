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

/**
 * What a row's tap opens: nothing (undefined) unless it is a "hid_url" row; for one, the value under its
 * first data key as it stands (null when there is no such text, which the web page refuses).
 */
export function settingLinkUrl(item: MessageSettingItem, values: JsonMap | null): string | null | undefined {
  if (item.type !== HID_URL_TYPE) return undefined;
  const key = item.data_keys?.[0];
  const url = key === undefined || !values ? null : values[key];
  return typeof url === 'string' ? url : null;
}
