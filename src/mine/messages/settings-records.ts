// The message settings page style: two cards of rows, switch rows bound to the app's notification
// switch and link rows whose addresses come from the user's settings values. The record is the settings
// page style the account folder declares and reads (its loader is handed in at start-up).
import type { JsonMap } from '@/core/json-read';
import type { SettingsItem, SettingsPageStyle } from '@/account';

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
