// What the page header modules work out from their data: extents, fade opacity, margins, the colours
// they fade to, and the header picture's height. Plain functions, so every build can be checked by table.
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { readSkipRecord, type JumpRecord } from '@/navigation';
import { parseHexColor, withOpacity, type Color } from '@/widgets';

/** The standard amber an app bar fades to when the server names no colour. */
export const AMBER: Color = 0xffffc107;
/** The sliding header's colour when `sliding_bg` is missing. */
export const SLIDING_RED: Color = 0xffff4242;
export const BAR_HEIGHT = 44;
/** The white strip above the team detail title bar. */
export const TITLE_STRIP_HEIGHT = 20;
/** `header_pic`'s height when the width or ratio gives none. */
export const HEADER_PIC_FALLBACK_HEIGHT = 100;

const text = (value: unknown): string | null => textOf(value, { booleans: false });

/** Opacity of a faded background at shrink offset s: 0 at rest, 1 once scrolled by the extent. */
export function fadeOpacity(s: number, extent: number): number {
  if (!(extent > 0) || !Number.isFinite(s)) return s > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, s / extent));
}

/** The extent of a status-bar-high header with its 44 bar. */
export function barExtent(statusBar: number): number {
  return Math.max(0, statusBar) + BAR_HEIGHT;
}

function numberOf(value: unknown): number {
  const t = text(value);
  if (t === null || t.trim() === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** A margin counts only when its switch is "1" and its value is given. */
export function headerMargins(data: JsonMap): { top: number; side: number } {
  const top = text(data.is_top_margin) === '1' && text(data.top_margin) !== null ? numberOf(data.top_margin) : 0;
  const side = text(data.is_left_right_margin) === '1' && text(data.left_right_margin) !== null ? numberOf(data.left_right_margin) : 0;
  return { top, side };
}

/** `app_bar_bg_color`, amber when the key is missing. */
export function appBarColor(data: JsonMap): Color {
  const given = text(data.app_bar_bg_color);
  return given === null ? AMBER : parseHexColor(given);
}

/** `sliding_bg`, red when missing; an empty text is no colour (transparent). */
export function slidingColor(data: JsonMap): Color {
  const given = text(data.sliding_bg);
  return given === null ? SLIDING_RED : parseHexColor(given);
}

export interface TitleNavLook {
  background: Color;
  title: string;
  /** Only read when `app_bar_name` is present; otherwise the title (empty) takes the toolkit's black. */
  titleColor: Color | null;
}

export function titleNavLook(data: JsonMap): TitleNavLook {
  const name = text(data.app_bar_name);
  return {
    background: parseHexColor(text(data.app_bar_bg_color) ?? ''),
    title: name ?? '',
    titleColor: name === null ? null : parseHexColor(text(data.app_bar_name_color) ?? ''),
  };
}

export interface AppBarIcon {
  icon: string | null;
  skip: JumpRecord;
}

export function readAppBarIcon(json: unknown): AppBarIcon {
  const m = isMap(json) ? json : {};
  return { icon: text(m.icon), skip: readSkipRecord(m) };
}

export function appBarIcons(data: JsonMap): AppBarIcon[] {
  return Array.isArray(data.list_style) ? data.list_style.filter(isMap).map(readAppBarIcon) : [];
}

// ---- header picture ------------------------------------------------------------------------------------

export const HeaderPicStyleTable = recordTable('HeaderPicStyle', {
  img: field.text(),
  ratio: field.text(),
  img_url: field.text(),
});
export type HeaderPicStyle = RecordOf<typeof HeaderPicStyleTable>;
export const readHeaderPicStyle: (json: unknown) => HeaderPicStyle = HeaderPicStyleTable.read;
export const headerPicStyleToMap: (record: HeaderPicStyle) => JsonMap = HeaderPicStyleTable.write;

export const HeaderPicModuleTable = recordTable('HeaderPicModule', {
  desc: field.text(),
  name: field.text(),
  bg_color: field.text(),
  bottom_left_radius: field.text(),
  bottom_right_radius: field.text(),
  is_left_right_margin: field.text(),
  is_show: field.text(),
  is_top_margin: field.text(),
  left_right_margin: field.text(),
  mod_id: field.text(),
  module_key: field.text(),
  module_type: field.text(),
  top_left_radius: field.text(),
  top_margin: field.text(),
  top_right_radius: field.text(),
  list_style: field.recordBy('HeaderPicStyle', readHeaderPicStyle, headerPicStyleToMap).omitWhenAbsent(),
});
export type HeaderPicModule = RecordOf<typeof HeaderPicModuleTable>;
export const readHeaderPicModule = HeaderPicModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const headerPicModuleToMap = HeaderPicModuleTable.write;

/** The header picture's record, or null (logged) when a key has the wrong type: the module then shows nothing. */
export function tryReadHeaderPicModule(json: unknown): HeaderPicModule | null {
  return tryRead({ read: readHeaderPicModule }, json, (e) => logWarn('header_pic', e.message));
}

/** The picture's side margin: `left_right_margin` as given (0 when missing or not a number). */
export function headerPicMargin(module: HeaderPicModule): number {
  return numberOf(module.left_right_margin);
}

/**
 * (screen width − 2 × `left_right_margin`) ÷ `ratio`. A ratio of 0, missing or not a number would give an
 * endless or NaN height, and a width that leaves nothing a height of 0 or less: those get the fallback.
 */
export function headerPicHeight(screenWidth: number, module: HeaderPicModule): number {
  const margin = headerPicMargin(module);
  const ratio = numberOf(module.list_style?.ratio);
  const height = (screenWidth - 2 * margin) / ratio;
  if (!Number.isFinite(height) || height <= 0) {
    logWarn('header_pic: no usable height', `width ${screenWidth}, margin ${margin}, ratio ${module.list_style?.ratio ?? ''}`);
    return HEADER_PIC_FALLBACK_HEIGHT;
  }
  return height;
}

/** The colour a faded header shows at shrink offset s: the colour with its opacity replaced. */
export function fadedColor(color: Color, s: number, extent: number): Color {
  return withOpacity(color, fadeOpacity(s, extent));
}
