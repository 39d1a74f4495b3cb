// The record of the navigation grids (icon grid, multi-row navigation, sub-navigation popup).
import { logError } from '@/core/log';
import { jumpRecordToMap, readSkipRecord, makeJumpRecord, type JumpRecord } from '@/navigation';
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, RecordReadError, type RecordOf, type RecordTable } from '@/core/record-table';
import { decodeModuleData } from './read-kit';

const { text, map, list, local } = field;

// The item's own keys; its jump is read from the same map by the jump record's reader.
const NavGridItemKeysTable = recordTable('NavGridItem', {
  /** The jump record fields of the item. */
  jump: local((): JumpRecord => makeJumpRecord('')),
  img: text(),
  title: text(),
  sub_title: text(),
  /** The corner badge picture. */
  right_icon: text(),
  /** The key of the category the item belongs to. */
  type_list_key: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  /** A whole navigation record for the sub-navigation popup, kept as a map. */
  sub_cate: map(),
});
export type NavGridItem = RecordOf<typeof NavGridItemKeysTable>;

/** The jump record fields first, then the item's own keys; a key of the wrong type in either fails the read. */
export function readNavGridItem(json: unknown): NavGridItem {
  const item = NavGridItemKeysTable.read(json);
  try {
    item.jump = readSkipRecord(json);
  } catch (e) {
    // Name the item, not the jump record, as the record that failed.
    if (e instanceof RecordReadError) throw new RecordReadError('NavGridItem', e.path, e.expected, e.found);
    throw e;
  }
  return item;
}

/** The map form handed to the jump gate: the jump record map plus the item's own nine keys. */
export function navGridItemToMap(item: NavGridItem): JsonMap {
  return { ...jumpRecordToMap(item.jump), ...NavGridItemKeysTable.write(item) };
}

const NavGridItemTable: RecordTable<typeof NavGridItemKeysTable.fields> = { ...NavGridItemKeysTable, read: readNavGridItem, write: navGridItemToMap };

export const NavCategoryTable = recordTable('NavCategory', {
  name: text(),
  key: text(),
  /** Filled by the category variant when it builds; the reader leaves it empty. */
  items: local((): NavGridItem[] => []),
});
export type NavCategory = RecordOf<typeof NavCategoryTable>;

/**
 * Every value is a text; the row and column counts and the module title and its colour also come as
 * numbers. Titles are shown unless the server says otherwise.
 */
export const NavGridModelTable = recordTable('NavGridModel', {
  name: text(),
  desc: text(),
  module_type: text(),
  module_key: text(),
  is_show: text(),
  is_top_margin: text(),
  top_margin: text(),
  is_left_right_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  bg_color: text(),
  pagination: text(),
  pagination_select_color: text(),
  pagination_unselect_color: text(),
  row_size: text({ fromScalars: true }),
  colum_size: text({ fromScalars: true }),
  icon_size: text(),
  is_show_title: text().or('1'),
  is_show_sub_title: text(),
  is_show_corner_icon: text(),
  is_show_category: text(),
  list_style: list(NavGridItemTable).or(() => []),
  type_list: list(NavCategoryTable).or(() => []),
  title_color: text(),
  sub_title_color: text(),
  module_title_name: text({ fromScalars: true }),
  module_title_color: text({ fromScalars: true }),
  top_style: text(),
  cate_title_select_color: text(),
  cate_title_un_select_color: text(),
  func_top_and_bottom_margin: text(),
  func_side_margin: text(),
  main_title_size: text(),
  sub_title_size: text(),
  func_bg_img: text(),
  indicator_img_url: text(),
});
export type NavGridModel = RecordOf<typeof NavGridModelTable>;
export const readNavGridModel = NavGridModelTable.read;

/**
 * A fresh record of a module entry's `data` text on every call; a `data` that is not a text, an undecodable
 * text, or a record that does not read, is logged and gives no record.
 */
export function parseIconGridModuleData(entry: JsonMap | null | undefined): NavGridModel | null {
  try {
    if (!entry) return null;
    if (typeof entry.data !== 'string') throw new TypeError('data is not a text');
    return readNavGridModel(decodeModuleData(entry.data));
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}
