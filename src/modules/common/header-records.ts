// The jump records of the header modules' taps: the title row's icon `skip` and the floating image
// button's own style, each written back to the map the tap hands on.
import { field, type RecordOf } from '@/core/record-table';
import { isMap } from '@/core/json-read';
import { itemWithJumpAfter, itemWithJumpBefore } from '../records/jump-items';

const { text, anyAsText } = field;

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
