// The greeting header's style (the module's decoded "data") and its shortcut icons. Every value is a
// text except the icons' `index`; a key of another type fails the read and the header has no style.
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { itemWithJumpAfter } from '@/modules/records/jump-items';
import { parseDoubleOr } from '@/widgets';
import { moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text, integer, list } = field;

/** A shortcut icon: a jump record whose map form puts its own keys first. */
export const GreetingHeaderIconTable = itemWithJumpAfter('GreetingIconItem', {
  index: integer(),
  name: text(),
  image: text(),
  image_url: text(),
  skip_identifier: text(),
  skip_name: text(),
  is_open: text(),
});
export type GreetingHeaderIcon = RecordOf<typeof GreetingHeaderIconTable>;
export const greetingHeaderIconToMap = GreetingHeaderIconTable.write;

export const GreetingHeaderStyleTable = recordTable('GreetingHeaderStyle', {
  ...moduleStyleWithBg(),
  no_loginfont_color: text(),
  no_loginfont: text(),
  level_bg_color: text(),
  level_font_color: text(),
  head_img: text(),
  head_img_url: text(),
  icon_list: list(GreetingHeaderIconTable).or(() => []),
});
export type GreetingHeaderStyle = RecordOf<typeof GreetingHeaderStyleTable>;

/** The header's style, or null (logged) when a key has the wrong type. */
export function tryReadGreetingHeaderStyle(json: unknown): GreetingHeaderStyle | null {
  return tryRead(GreetingHeaderStyleTable, json, (e) => logWarn(`index_header_img: ${e.message}`));
}

/** The measures of the header box with their defaults: margin above 0, inner sides 12.5, radii 0. */
export function greetingHeaderMeasures(style: GreetingHeaderStyle): { top: number; sides: number; radii: [number, number, number, number] } {
  return {
    top: parseDoubleOr(style.top_margin, 0),
    sides: parseDoubleOr(style.left_right_margin, 12.5),
    radii: [
      parseDoubleOr(style.top_left_radius, 0),
      parseDoubleOr(style.top_right_radius, 0),
      parseDoubleOr(style.bottom_right_radius, 0),
      parseDoubleOr(style.bottom_left_radius, 0),
    ],
  };
}

/** Icons shown in the row: all but those switched off with "0". */
export function openIcons(style: GreetingHeaderStyle): GreetingHeaderIcon[] {
  return style.icon_list.filter((icon) => icon.is_open !== '0');
}
