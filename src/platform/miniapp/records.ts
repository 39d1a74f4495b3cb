// The package description the back-end answers for an `app_key`, and the web-page registry entry.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer, record } = field;

/** The package description: texts, and `id` an integer (0 when absent); another type fails the read. */
export const MicroApplicationTable = recordTable('MicroApplication', {
  id: integer().or(0),
  app_key: text(),
  name: text(),
  icon: text(),
  desc: text(),
  now_version: text(),
  /** Lower-case hex MD5 of the zip. */
  md5: text(),
  address_url: text(),
  create_at: text(),
  update_at: text(),
});
export const readMicroApplication = MicroApplicationTable.read;

/** One registry entry: the description under `micro_applications` (absent when the answer had none). */
export const MicroAppEntryTable = recordTable('MicroAppEntry', { micro_applications: record(MicroApplicationTable) });
export type MicroAppEntry = RecordOf<typeof MicroAppEntryTable>;
export const readMicroAppEntry = MicroAppEntryTable.read;

/**
 * The key names a folder on the device (an empty key means the applet and webview folders themselves), so
 * a key that would step out of them is refused: one holding "/", "\\" or NUL, or one that is "." or "..".
 * Path traversal is the only thing refused here.
 */
export function isValidAppKey(key: string | null | undefined): key is string {
  return typeof key === 'string' && !/[/\\\0]/.test(key) && key !== '.' && key !== '..';
}
