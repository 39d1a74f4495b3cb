// The account security page's style (its rows and the deletion entry) and the row values taken from
// the security status (GET /api/v1/settings/account/security).
import { isMap, listOf, textListOf, textOf, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';

export const SECURITY_STATUS_PATH = '/api/v1/settings/account/security';
export const TAOBAO_ROW = 'pub.flutter.account_security_toabao_auth';

/** The status map, kept as the server sent it and handed on to the forms, which write into it. */
export type SecurityStatus = JsonMap;

export interface SecurityMenuRow extends JumpRecord {
  data_keys: string[];
  name: string | null;
  name_color: string | null;
  desc_color: string | null;
  /** Filled from the status, not read from the server. */
  value: string;
}

export interface AccountDeleteEntry {
  text: string | null;
  text_color: string | null;
  skip_identifier: string | null;
  is_show: string | null;
}

export interface AccountSecurityStyle {
  app_bar_name: string | null;
  app_bar_name_color: string | null;
  app_bar_bg_color: string | null;
  account_delete_text: string | null;
  account_delete_text_color: string | null;
  settings_bg_color: string | null;
  settings: SecurityMenuRow[] | null;
  account_delete: AccountDeleteEntry | null;
}

const text = (v: unknown) => textOf(v, { booleans: false });

export function readSecurityMenuRow(m: JsonMap): SecurityMenuRow {
  return { ...readSkipRecord(m), data_keys: textListOf(m.data_keys), name: text(m.name), name_color: text(m.name_color), desc_color: text(m.desc_color), value: '' };
}

export function dataKeyItemToMap(row: SecurityMenuRow): JsonMap {
  return { ...jumpRecordToMap(row), data_keys: [...row.data_keys], name: row.name, name_color: row.name_color, desc_color: row.desc_color };
}

export function readAccountSecurityStyle(m: JsonMap): AccountSecurityStyle {
  const del = isMap(m.account_delete) ? m.account_delete : null;
  return {
    app_bar_name: text(m.app_bar_name),
    app_bar_name_color: text(m.app_bar_name_color),
    app_bar_bg_color: text(m.app_bar_bg_color),
    account_delete_text: text(m.account_delete_text),
    account_delete_text_color: text(m.account_delete_text_color),
    settings_bg_color: text(m.settings_bg_color),
    settings: m.settings === null || m.settings === undefined ? null : listOf(m.settings).filter(isMap).map(readSecurityMenuRow),
    account_delete: del ? { text: text(del.text), text_color: text(del.text_color), skip_identifier: text(del.skip_identifier), is_show: text(del.is_show) } : null,
  };
}

/** Each row's value: the status entry under its first data key ("" when missing or not a text). */
export function applySecurityValues(rows: readonly SecurityMenuRow[], status: SecurityStatus | null): SecurityMenuRow[] {
  if (!status) return rows.map((row) => ({ ...row }));
  return rows.map((row) => {
    if (row.data_keys.length === 0) return { ...row };
    const v = status[row.data_keys[0]];
    return { ...row, value: typeof v === 'string' ? v : '' };
  });
}
