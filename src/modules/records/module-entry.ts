// One entry of a page's module list. A key of another type than the entry's table says makes the entry
// malformed: its read fails, is logged, and the entry reads as the empty entry, whose missing module name
// the registry answers with nothing. Mend of a crash: letting the type error through would fail the build
// of the whole page's content, so one malformed entry would blank every module of the page around it.
import { logWarn } from '@/core/log';
import { isMap } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';

const { text, integer } = field;

/** Keys in the server's order, as the writer emits them. */
export const ModuleEntryTable = recordTable('ModuleEntry', {
  /** 12 or "12"; a text that is no whole number ("a12") fails the read. */
  mod_id: integer({ fromText: true }),
  mod_pid: integer(),
  mod_name: text(),
  position: text(),
  skip_identifier: text(),
  title: text(),
  subtitle: text(),
  url: text(),
  margin: text(),
  aspect_ratio: text(),
  icon: text(),
  img: text(),
  font_color: text(),
  bg_img: text(),
  bg_color: text(),
  bg_color_t: text(),
  badge: text(),
  path: text(),
  /** The module's own style and content as JSON text; each renderer decodes it. */
  data: text(),
  sort: integer(),
  is_global: integer(),
  is_show: text(),
});
export type ModuleEntry = RecordOf<typeof ModuleEntryTable>;

/** Reads one `mod_list` map; a malformed entry is logged and reads as the empty entry (it shows nothing). */
export function readModuleEntry(map: unknown): ModuleEntry {
  if (map === null || map === undefined) return ModuleEntryTable.empty();
  return tryRead(ModuleEntryTable, map, (e) => logWarn(`模块条目无法读取: ${e.message}`)) ?? ModuleEntryTable.empty();
}

/**
 * The map form with all 22 keys in order; absent fields are written as null.
 * @mapForm nothing in the app writes this record back yet.
 */
export const moduleEntryToMap = ModuleEntryTable.write;

/**
 * The decoded `data` of an entry as a map: {} when it is missing, not JSON or not an object. A failure is
 * logged with the entry's key, so a bad style shows up in the log console instead of blanking the page.
 */
export function decodeEntryData(data: unknown, moduleKey?: string | null): Record<string, unknown> {
  if (isMap(data)) return data;
  if (typeof data !== 'string' || data.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(data);
    return isMap(decoded) ? decoded : {};
  } catch (error) {
    logWarn(`模块数据无法解析 ${moduleKey ?? ''}`, error instanceof Error ? error.message : String(error));
    return {};
  }
}
