// The settings page's style: rows in groups, each a jump, and the logout button's look.
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';

export interface SettingsRow extends JumpRecord {
  name: string | null;
  name_color: string;
  desc: string | null;
  desc_color: string;
}

export interface AppSettingsStyle {
  app_bar_name: string | null;
  app_bar_name_color: string | null;
  app_bar_bg_color: string | null;
  logout_name: string | null;
  logout_name_color: string | null;
  settings_bg_color: string | null;
  settings: SettingsRow[][];
}

const text = (v: unknown) => textOf(v, { booleans: false });

export function readSettingsRow(m: JsonMap): SettingsRow {
  return { ...readSkipRecord(m), name: text(m.name), name_color: text(m.name_color) ?? '#333333', desc: text(m.desc), desc_color: text(m.desc_color) ?? '#333333' };
}

export function settingsRowToMap(row: SettingsRow): JsonMap {
  return { ...jumpRecordToMap(row), name: row.name, name_color: row.name_color, desc: row.desc, desc_color: row.desc_color };
}

/** Null when `settings` is not a list (the page then stays empty). */
export function readAppSettingsStyle(m: JsonMap): AppSettingsStyle | null {
  if (!Array.isArray(m.settings)) return null;
  return {
    app_bar_name: text(m.app_bar_name),
    app_bar_name_color: text(m.app_bar_name_color),
    app_bar_bg_color: text(m.app_bar_bg_color),
    logout_name: text(m.logout_name),
    logout_name_color: text(m.logout_name_color),
    settings_bg_color: text(m.settings_bg_color),
    settings: m.settings.map((group) => listOf(group).filter(isMap).map(readSettingsRow)),
  };
}
