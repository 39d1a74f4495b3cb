// The records of the search box module. Every field is a text; a value of another JSON type is a reading
// error (the module then draws its frame with nothing in it). Entries with a jump target are jump
// records with keys of their own, written with the jump keys before or after them as each entry says.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { itemWithJumpAfter, itemWithJumpBefore } from '@/modules/records/jump-items';
import { moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text, record, list } = field;

export const SearchBoxBarStyleTable = itemWithJumpAfter('SearchBoxBarStyle', {
  name: text(),
  text: text(),
  image: text(),
  image_url: text(),
  bg_color: text(),
  text_color: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  skip_name: text(),
  is_jump: text(),
  is_to_app: text(),
  cate_tag: text(),
  border_color: text(),
  search_height: text(),
  search_top_left_radius: text(),
  search_top_right_radius: text(),
  search_bottom_left_radius: text(),
  search_bottom_right_radius: text(),
});
export type SearchBoxBarStyle = RecordOf<typeof SearchBoxBarStyleTable>;

export const SearchBoxSideButtonTable = itemWithJumpBefore('SearchBoxSideButton', {
  name: text(),
  text: text(),
  type: text(),
  image: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
});
export type SearchBoxSideButton = RecordOf<typeof SearchBoxSideButtonTable>;

export const SearchBoxRightButtonTable = itemWithJumpBefore('SearchBoxRightButton', {
  name: text(),
  text: text(),
  text_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  skip_identifier: text(),
  skip_name: text(),
  bg_color: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
});
export type SearchBoxRightButton = RecordOf<typeof SearchBoxRightButtonTable>;

export const SearchBoxTabsBarStyleTable = itemWithJumpAfter('SearchBoxTabsBarStyle', {
  name: text(),
  text: text(),
  image: text(),
  bg_color: text(),
  text_color: text(),
  image_url: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  skip_name: text(),
  search_top_left_radius: text(),
  search_top_right_radius: text(),
  search_bottom_left_radius: text(),
  search_bottom_right_radius: text(),
  search_height: text(),
  border_color: text(),
});
export type SearchBoxTabsBarStyle = RecordOf<typeof SearchBoxTabsBarStyleTable>;

export const ImageTextLinkItemTable = itemWithJumpAfter('ImageTextLinkItem', {
  name: text(),
  text: text(),
  image: text(),
  image_url: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  skip_name: text(),
});
export type ImageTextLinkItem = RecordOf<typeof ImageTextLinkItemTable>;

export const SearchModuleListStyleTable = recordTable('SearchModuleListStyle', {
  return_btn_color: text(),
  search_css: record(SearchBoxBarStyleTable).omitWhenAbsent(),
  right_css: record(SearchBoxSideButtonTable).omitWhenAbsent(),
  left_css: record(SearchBoxSideButtonTable).omitWhenAbsent(),
  right_btn_css: record(SearchBoxRightButtonTable).omitWhenAbsent(),
  left_image: text(),
});
export type SearchModuleListStyle = RecordOf<typeof SearchModuleListStyleTable>;

export const SearchModuleStyleTable = recordTable('SearchModuleStyle', {
  name: text(),
  desc: text(),
  module_type: text(),
  module_key: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  is_show: text(),
  top_margin: text(),
  left_right_margin: text(),
  bg_color: text(),
  default_pvd: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  return_btn_color: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  list_style: record(SearchModuleListStyleTable).omitWhenAbsent(),
});
export type SearchModuleStyle = RecordOf<typeof SearchModuleStyleTable>;
export const readHotRankAppBarModule = SearchModuleStyleTable.read;

// The tables above read their keys in the server's reading order; the map forms put them in another.
const LIST_STYLE_WRITE_ORDER = ['search_css', 'right_css', 'left_css', 'right_btn_css', 'left_image', 'return_btn_color'];
const STYLE_WRITE_ORDER = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'return_btn_color',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'bg_color',
  'default_pvd',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'list_style',
];

function inWriteOrder(map: JsonMap, order: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const key of order) if (key in map) out[key] = map[key];
  return out;
}

export function searchModuleListStyleToMap(style: SearchModuleListStyle): JsonMap {
  return inWriteOrder(SearchModuleListStyleTable.write(style), LIST_STYLE_WRITE_ORDER);
}

/** @mapForm The record written back as a map; nothing in the app writes this record back yet. */
export function searchModuleStyleToMap(style: SearchModuleStyle): JsonMap {
  const map = inWriteOrder(SearchModuleStyleTable.write(style), STYLE_WRITE_ORDER);
  if (style.list_style) map.list_style = searchModuleListStyleToMap(style.list_style);
  return map;
}

export const SearchLeftRightListStyleTable = recordTable('SearchLeftRightListStyle', {
  search_css: record(SearchBoxTabsBarStyleTable).omitWhenAbsent(),
  left_css: list(ImageTextLinkItemTable).omitWhenAbsent(),
  right_css: list(ImageTextLinkItemTable).omitWhenAbsent(),
});
export type SearchLeftRightListStyle = RecordOf<typeof SearchLeftRightListStyleTable>;

export const SearchLeftRightStyleTable = recordTable('SearchLeftRightStyle', {
  ...moduleStyleWithBg(),
  list_style: record(SearchLeftRightListStyleTable).omitWhenAbsent(),
});
export type SearchLeftRightStyle = RecordOf<typeof SearchLeftRightStyleTable>;
export const readHotRankTabsModule = SearchLeftRightStyleTable.read;

export interface SearchBoxRecords {
  /** The decoded data as the base style was read from it (the left-right variant's `list_style` null). */
  data: JsonMap;
  base: SearchModuleStyle;
  leftRight: SearchLeftRightStyle | null;
}

/** Both shapes from the decoded data; the left-right variant reads the base style without `list_style`. */
export function readSearchBoxRecords(data: JsonMap): SearchBoxRecords {
  if (data.module_type === 'search_left_right_1') {
    const leftRight = readHotRankTabsModule(data);
    const changed = { ...data, list_style: null };
    return { data: changed, base: readHotRankAppBarModule(changed), leftRight };
  }
  return { data, base: readHotRankAppBarModule(data), leftRight: null };
}
