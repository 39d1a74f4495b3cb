// The records of the header modules: the page header (title row), the pick-up point header and the
// floating image button, with their icon, search and jump entries; each tap hands on its entry's map.
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { isMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { itemWithJumpAfter, itemWithJumpBefore } from '../records/jump-items';

const { text, anyAsText, record } = field;

/**
 * The `skip` of an icon-and-text entry: a jump with its `cate_tag`. Its own `url`, `skip_name`,
 * `skip_identifier`, `required_login`, `required_taobao_auth` and `is_jump` are the jump keys, so the map
 * holds the jump keys first and `cate_tag` after them.
 */
export const CustomModuleJumpTable = itemWithJumpBefore('CustomModuleJump', { cate_tag: text() });
export type CustomModuleJump = RecordOf<typeof CustomModuleJumpTable>;
export const customModuleJumpToMap = CustomModuleJumpTable.write;
export const readCustomModuleJump = (json: unknown): CustomModuleJump => CustomModuleJumpTable.read(isMap(json) ? json : {});

// Margins and radii come as texts or numbers; either is kept as its text.
const styleText = anyAsText;

/** The floating image button's style, itself a jump: its own keys first, then the other jump keys. */
export const FloatingModuleStyleTable = itemWithJumpAfter('FloatingModuleStyle', {
  name: styleText(),
  desc: styleText(),
  module_type: styleText(),
  module_key: styleText(),
  is_top_margin: styleText(),
  is_left_right_margin: styleText(),
  is_show: styleText(),
  top_margin: styleText(),
  left_right_margin: styleText(),
  top_left_radius: styleText(),
  top_right_radius: styleText(),
  bottom_left_radius: styleText(),
  bottom_right_radius: styleText(),
  bg_color: styleText(),
  hovering_img: styleText(),
  hovering_img_url: styleText(),
  close_img: styleText(),
  close_img_url: styleText(),
  skip_name: text(),
  skip_identifier: text(),
});
export type FloatingModuleStyle = RecordOf<typeof FloatingModuleStyleTable>;
export const floatingModuleStyleToMap = FloatingModuleStyleTable.write;
export const readFloatingModuleStyle = (json: unknown): FloatingModuleStyle => FloatingModuleStyleTable.read(isMap(json) ? json : {});

/** The search row of both headers: its look, with its jump keys flat beside it. */
export const HeaderSearchEntryTable = recordTable('HeaderSearchEntry', {
  icon: styleText(),
  icon_url: styleText(),
  tip_text: styleText(),
  tip_text_color: styleText(),
  bg_color: styleText(),
  skip_identifier: styleText(),
  skip_name: styleText(),
  required_login: styleText(),
  required_taobao_auth: styleText(),
  is_jump: styleText(),
  cate_tag: styleText(),
});
export type HeaderSearchEntry = RecordOf<typeof HeaderSearchEntryTable>;
export const headerSearchEntryToMap = HeaderSearchEntryTable.write;

/**
 * A page header icon: its image and text, shown when `is_show` is "1", and its `skip`. (The colour-fading
 * page header's icons are another record, `HeaderIconEntry`.)
 */
export const PageHeaderIconEntryTable = recordTable('PageHeaderIconEntry', {
  name: styleText(),
  icon: styleText(),
  text: styleText(),
  skip: record(CustomModuleJumpTable).omitWhenAbsent(),
  icon_url: styleText(),
  text_color: styleText(),
  is_show: styleText(),
});
export type PageHeaderIconEntry = RecordOf<typeof PageHeaderIconEntryTable>;
/** @mapForm nothing in the app writes a page header icon back on its own yet. */
export const pageHeaderIconEntryToMap = PageHeaderIconEntryTable.write;

/** A pick-up header icon: its image over its text, with its jump keys flat beside them. */
export const HeaderImageEntryTable = recordTable('HeaderImageEntry', {
  name: styleText(),
  text: styleText(),
  image: styleText(),
  image_url: styleText(),
  font_color: styleText(),
  skip_identifier: styleText(),
  skip_name: styleText(),
  required_login: styleText(),
  required_taobao_auth: styleText(),
  is_jump: styleText(),
  cate_tag: styleText(),
});
export type HeaderImageEntry = RecordOf<typeof HeaderImageEntryTable>;
export const headerImageEntryToMap = HeaderImageEntryTable.write;

/** The page header (title row) module's style, keys in the server's order. */
export const PageHeaderModuleStyleTable = recordTable('PageHeaderModuleStyle', {
  name: styleText(),
  desc: styleText(),
  module_type: styleText(),
  module_key: styleText(),
  is_top_margin: styleText(),
  is_left_right_margin: styleText(),
  is_show: styleText(),
  top_margin: styleText(),
  left_right_margin: styleText(),
  search_css: record(HeaderSearchEntryTable).omitWhenAbsent(),
  top_left_radius: styleText(),
  top_right_radius: styleText(),
  bottom_left_radius: styleText(),
  bottom_right_radius: styleText(),
  bg_color: styleText(),
  title_img: styleText(),
  title_img_url: styleText(),
  return_btn_color: styleText(),
  right_icon1: record(PageHeaderIconEntryTable).omitWhenAbsent(),
  right_icon2: record(PageHeaderIconEntryTable).omitWhenAbsent(),
  mod_id: styleText(),
});
export type PageHeaderModuleStyle = RecordOf<typeof PageHeaderModuleStyleTable>;
/** @mapForm nothing in the app writes this style back yet. */
export const pageHeaderModuleStyleToMap = PageHeaderModuleStyleTable.write;

/** The pick-up point header module's style, keys in the server's order. */
export const PickupHeaderModuleStyleTable = recordTable('PickupHeaderModuleStyle', {
  name: styleText(),
  desc: styleText(),
  module_type: styleText(),
  module_key: styleText(),
  is_top_margin: styleText(),
  back_is_show: styleText(),
  is_left_right_margin: styleText(),
  is_show: styleText(),
  top_margin: styleText(),
  left_right_margin: styleText(),
  top_left_radius: styleText(),
  top_right_radius: styleText(),
  bottom_left_radius: styleText(),
  bottom_right_radius: styleText(),
  bg_color: styleText(),
  return_color: styleText(),
  left_title_img: styleText(),
  left_title_img_url: styleText(),
  before_bg_color: styleText(),
  right_icon1: record(HeaderImageEntryTable).omitWhenAbsent(),
  right_icon2: record(HeaderImageEntryTable).omitWhenAbsent(),
  search_css: record(HeaderSearchEntryTable).omitWhenAbsent(),
  mod_id: styleText(),
});
export type PickupHeaderModuleStyle = RecordOf<typeof PickupHeaderModuleStyleTable>;
/** @mapForm nothing in the app writes this style back yet. */
export const pickupHeaderModuleStyleToMap = PickupHeaderModuleStyleTable.write;

// A style that does not read is logged and the header is drawn from an empty record: its frame without
// pictures or icons, as the page still places it.
function readStyle<T>(table: { name: string; read: (json: unknown) => T }, json: unknown): T {
  const map = isMap(json) ? json : {};
  return tryRead(table, map, (e) => logWarn(`${table.name} unreadable`, e.message)) ?? table.read({});
}

export const readPageHeaderModuleStyle = (json: unknown): PageHeaderModuleStyle => readStyle(PageHeaderModuleStyleTable, json);
export const readPickupHeaderModuleStyle = (json: unknown): PickupHeaderModuleStyle => readStyle(PickupHeaderModuleStyleTable, json);
