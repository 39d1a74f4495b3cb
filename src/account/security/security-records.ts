// The account security page's style (its rows and the deletion entry) and the row values taken from
// the security status (GET /api/v1/settings/account/security). Every style key is a text (the rows'
// `data_keys` a list of texts); a value of another type fails the read and the page keeps what it shows.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { itemWithJumpBefore } from '@/modules/records/jump-items';

const { text, textList, record, list, local } = field;

export const SECURITY_STATUS_PATH = '/api/v1/settings/account/security';
export const TAOBAO_ROW = 'pub.flutter.account_security_toabao_auth';

/** The status map, kept as the server sent it and handed on to the forms, which write into it. */
export type SecurityStatus = JsonMap;

/** A jump record with the row's own keys; its map form starts with the jump keys. */
export const SecurityMenuRowTable = itemWithJumpBefore('SecurityMenuRow', {
  data_keys: textList().or(() => []),
  name: text(),
  name_color: text(),
  desc_color: text(),
  /** Filled from the status, not read from the server. */
  value: local(() => ''),
});
export type SecurityMenuRow = RecordOf<typeof SecurityMenuRowTable>;
export const dataKeyItemToMap = SecurityMenuRowTable.write;

export const AccountDeleteEntryTable = recordTable('AccountDeleteEntry', {
  text: text(),
  text_color: text(),
  skip_identifier: text(),
  is_show: text(),
});
export type AccountDeleteEntry = RecordOf<typeof AccountDeleteEntryTable>;

export const AccountSecurityStyleTable = recordTable('AccountSecurityStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  account_delete_text: text(),
  account_delete_text_color: text(),
  settings_bg_color: text(),
  settings: list(SecurityMenuRowTable),
  account_delete: record(AccountDeleteEntryTable).notWritten(),
});
export type AccountSecurityStyle = RecordOf<typeof AccountSecurityStyleTable>;
export const readAccountSecurityStyle = AccountSecurityStyleTable.read;

/** Each row's value: the status entry under its first data key ("" when missing or not a text). */
export function applySecurityValues(rows: readonly SecurityMenuRow[], status: SecurityStatus | null): SecurityMenuRow[] {
  if (!status) return rows.map((row) => ({ ...row }));
  return rows.map((row) => {
    if (row.data_keys.length === 0) return { ...row };
    const v = status[row.data_keys[0]];
    // A status value that is not a text fails the whole style, which is then not shown.
    if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError(`status ${row.data_keys[0]} is not a text`);
    return { ...row, value: v ?? '' };
  });
}
