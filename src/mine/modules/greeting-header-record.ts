// The greeting header's style (the module's decoded "data") and its shortcut icons.
import { intOf, isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { readSkipRecord, type JumpRecord } from '@/navigation';
import { writeModuleRecord } from '@/modules';
import { parseDoubleOr } from '@/widgets';

const text = (value: unknown): string | null => textOf(value, { booleans: false });

export type GreetingHeaderIcon = JumpRecord & {
  index: number | null;
  name: string | null;
  image: string | null;
  image_url: string | null;
  is_open: string | null;
};

export interface GreetingHeaderStyle {
  name: string | null;
  desc: string | null;
  module_type: string | null;
  module_key: string | null;
  is_top_margin: string | null;
  is_left_right_margin: string | null;
  is_show: string | null;
  top_margin: string | null;
  left_right_margin: string | null;
  top_left_radius: string | null;
  top_right_radius: string | null;
  bottom_left_radius: string | null;
  bottom_right_radius: string | null;
  bg_color: string | null;
  no_loginfont_color: string | null;
  no_loginfont: string | null;
  level_bg_color: string | null;
  level_font_color: string | null;
  head_img: string | null;
  head_img_url: string | null;
  icon_list: GreetingHeaderIcon[];
}

export function readGreetingHeaderIcon(json: unknown): GreetingHeaderIcon {
  const m = isMap(json) ? json : {};
  return {
    ...readSkipRecord(m),
    index: intOf(m.index),
    name: text(m.name),
    image: text(m.image),
    image_url: text(m.image_url),
    skip_identifier: text(m.skip_identifier),
    skip_name: text(m.skip_name),
    is_open: text(m.is_open),
  };
}

export function readGreetingHeaderStyle(json: unknown): GreetingHeaderStyle {
  const m = isMap(json) ? json : {};
  return {
    name: text(m.name),
    desc: text(m.desc),
    module_type: text(m.module_type),
    module_key: text(m.module_key),
    is_top_margin: text(m.is_top_margin),
    is_left_right_margin: text(m.is_left_right_margin),
    is_show: text(m.is_show),
    top_margin: text(m.top_margin),
    left_right_margin: text(m.left_right_margin),
    top_left_radius: text(m.top_left_radius),
    top_right_radius: text(m.top_right_radius),
    bottom_left_radius: text(m.bottom_left_radius),
    bottom_right_radius: text(m.bottom_right_radius),
    bg_color: text(m.bg_color),
    no_loginfont_color: text(m.no_loginfont_color),
    no_loginfont: text(m.no_loginfont),
    level_bg_color: text(m.level_bg_color),
    level_font_color: text(m.level_font_color),
    head_img: text(m.head_img),
    head_img_url: text(m.head_img_url),
    icon_list: listOf(m.icon_list).filter(isMap).map(readGreetingHeaderIcon),
  };
}

export function greetingHeaderStyleToMap(style: GreetingHeaderStyle): JsonMap {
  return writeModuleRecord('GreetingHeaderStyle', style as unknown as JsonMap);
}

export function greetingHeaderIconToMap(icon: GreetingHeaderIcon): JsonMap {
  return writeModuleRecord('GreetingIconItem', icon as unknown as JsonMap);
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
