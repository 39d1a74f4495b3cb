// The record of the navigation grids (icon grid, multi-row navigation, sub-navigation popup).
import { logError } from '@/core/log';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { isMap, textOf, mapListOf, textFields, type JsonMap } from '@/core/json-read';
import { decodeModuleData } from './read-kit';
import { rememberBounded } from '@/core/utils';

export interface NavGridItem {
  /** The jump record fields of the item. */
  jump: JumpRecord;
  img: string | null;
  title: string | null;
  sub_title: string | null;
  /** The corner badge picture. */
  right_icon: string | null;
  /** The key of the category the item belongs to. */
  type_list_key: string | null;
  required_login: string | null;
  required_taobao_auth: string | null;
  skip_identifier: string | null;
  /** A whole navigation record for the sub-navigation popup. */
  sub_cate: JsonMap | null;
}

export interface NavCategory {
  name: string | null;
  key: string | null;
  /** Filled by the category variant when it builds; the reader leaves it empty. */
  items: NavGridItem[];
}

export interface NavGridModel {
  name: string | null;
  desc: string | null;
  module_type: string | null;
  module_key: string | null;
  is_show: string | null;
  is_top_margin: string | null;
  top_margin: string | null;
  is_left_right_margin: string | null;
  left_right_margin: string | null;
  top_left_radius: string | null;
  top_right_radius: string | null;
  bottom_left_radius: string | null;
  bottom_right_radius: string | null;
  bg_color: string | null;
  pagination: string | null;
  pagination_select_color: string | null;
  pagination_unselect_color: string | null;
  row_size: string | null;
  colum_size: string | null;
  icon_size: string | null;
  is_show_title: string | null;
  is_show_sub_title: string | null;
  is_show_corner_icon: string | null;
  is_show_category: string | null;
  list_style: NavGridItem[];
  type_list: NavCategory[];
  title_color: string | null;
  sub_title_color: string | null;
  module_title_name: string | null;
  module_title_color: string | null;
  top_style: string | null;
  cate_title_select_color: string | null;
  cate_title_un_select_color: string | null;
  func_top_and_bottom_margin: string | null;
  func_side_margin: string | null;
  main_title_size: string | null;
  sub_title_size: string | null;
  func_bg_img: string | null;
  indicator_img_url: string | null;
}

const MODEL_TEXT_KEYS = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_show',
  'is_top_margin',
  'top_margin',
  'is_left_right_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
  'pagination',
  'pagination_select_color',
  'pagination_unselect_color',
  'row_size',
  'colum_size',
  'icon_size',
  'is_show_title',
  'is_show_sub_title',
  'is_show_corner_icon',
  'is_show_category',
  'title_color',
  'sub_title_color',
  'module_title_name',
  'module_title_color',
  'top_style',
  'cate_title_select_color',
  'cate_title_un_select_color',
  'func_top_and_bottom_margin',
  'func_side_margin',
  'main_title_size',
  'sub_title_size',
  'func_bg_img',
  'indicator_img_url',
] as const;

export function readNavGridItem(json: unknown): NavGridItem {
  const m = isMap(json) ? json : {};
  return {
    jump: readSkipRecord(m),
    img: textOf(m.img),
    title: textOf(m.title),
    sub_title: textOf(m.sub_title),
    right_icon: textOf(m.right_icon),
    type_list_key: textOf(m.type_list_key),
    required_login: textOf(m.required_login),
    required_taobao_auth: textOf(m.required_taobao_auth),
    skip_identifier: textOf(m.skip_identifier),
    sub_cate: isMap(m.sub_cate) ? { ...m.sub_cate } : null,
  };
}

/** The map form handed to the jump gate: the jump record map plus the item's own nine keys. */
export function navGridItemToMap(item: NavGridItem): JsonMap {
  return {
    ...jumpRecordToMap(item.jump),
    img: item.img,
    title: item.title,
    sub_title: item.sub_title,
    right_icon: item.right_icon,
    type_list_key: item.type_list_key,
    required_login: item.required_login,
    required_taobao_auth: item.required_taobao_auth,
    skip_identifier: item.skip_identifier,
    sub_cate: item.sub_cate,
  };
}

export function readNavCategory(json: unknown): NavCategory {
  const m = isMap(json) ? json : {};
  return { name: textOf(m.name), key: textOf(m.key), items: [] };
}

/** Reads the record; titles are shown unless the server says otherwise. Items that are no map are skipped. */
export function readNavGridModel(json: unknown): NavGridModel {
  const m = isMap(json) ? json : {};
  const texts = textFields(m, MODEL_TEXT_KEYS);
  if (texts.is_show_title === null) texts.is_show_title = '1';
  return {
    ...texts,
    list_style: mapListOf(m.list_style, readNavGridItem),
    type_list: mapListOf(m.type_list, readNavCategory),
  };
}

// A page opened again from its stored copy hands the same data text to the grid, its space holder and
// the sub-navigation popup: each text is read once. Records are never changed after reading, so the
// readers share one; the bound keeps a long session's texts from piling up.
const READ_GRIDS_KEPT = 32;
const readGrids = new Map<string, NavGridModel>();

function readGridOfText(text: string): NavGridModel {
  return rememberBounded(readGrids, READ_GRIDS_KEPT, text, (t) => readNavGridModel(decodeModuleData(t)));
}

/** The record of a module entry's `data`; an undecodable text is logged and gives no record. */
export function parseIconGridModuleData(entry: JsonMap | null | undefined): NavGridModel | null {
  try {
    if (!entry) return null;
    // A text that does not decode throws before it is kept, so it is logged on every read.
    return typeof entry.data === 'string' ? readGridOfText(entry.data) : readNavGridModel(decodeModuleData(entry.data));
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}
