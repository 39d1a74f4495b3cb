// The looks of the gift and exchange pages, served as page definitions: one module whose `data` is the
// JSON text of the style. Every value is a text; colours are "#RRGGBB" or "#RRGGBBAA", and a colour that
// cannot be read is transparent, so what it paints disappears.
import { isMap, type JsonMap } from '@/core';
import { colorToCss, parseHexColorWithAlpha } from '@/widgets';
import { text, map, SchemeReadError } from '@/merchant/store-core/schemes';
import { ask } from '@/merchant/store-core/schemes';

export const GIVE_INDEX_STYLE_PATH = '/api/v1/mod/pub.flutter.store_integral_give_index';
export const GIVE_RECORD_STYLE_PATH = '/api/v1/mod/pub.flutter.store_integral_give_record';

const SEARCH_KEYS = ['bg_color', 'btn_color', 'btn_sub_color', 'font_color', 'un_write_font_color', 'write_font_color', 'icon', 'icon_url'] as const;
const LIST_KEYS = ['title_color', 'give_time_color', 'num_color', 'head_img', 'head_img_url', 'screen_time_color', 'screen_icon', 'screen_icon_url'] as const;
const WRITER_KEYS = [
  'receive_account_color', 'un_write_font_color', 'write_font_color', 'un_write_num_font_color', 'write_num_font_color', 'max_num_font_color', 'all_give_font_color',
] as const;
const CONFIRM_KEYS = ['tip', 'tip_color', 'un_write_btn_color', 'write_btn_color', 'write_btn_sub_color', 'btn_font_color'] as const;
const PAGE_KEYS = ['bg_img', 'bg_img_url', 'title', 'font_color', 'value_color', 'record_color'] as const;

type Texts<K extends string> = Record<K, string | null>;
export type GiveRecordSearchStyle = Texts<(typeof SEARCH_KEYS)[number]>;
export type GiveRecordListStyle = Texts<(typeof LIST_KEYS)[number]>;
export type GiveWriterStyle = Texts<(typeof WRITER_KEYS)[number]>;
export type GiveConfirmStyle = Texts<(typeof CONFIRM_KEYS)[number]>;

export interface GiveRecordPageStyle {
  search_css: GiveRecordSearchStyle | null;
  record_css: GiveRecordListStyle | null;
}

export type GivePageStyle = Texts<(typeof PAGE_KEYS)[number]> & { writer_css: GiveWriterStyle | null; confirm_css: GiveConfirmStyle | null };

function texts<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  return Object.fromEntries(keys.map((k) => [k, text(m, k)])) as Texts<K>;
}

export function readGiveRecordPageStyle(m: JsonMap): GiveRecordPageStyle {
  return { search_css: map(m, 'search_css', (s) => texts(s, SEARCH_KEYS)), record_css: map(m, 'record_css', (s) => texts(s, LIST_KEYS)) };
}

export function readGivePageStyle(m: JsonMap): GivePageStyle {
  return { ...texts(m, PAGE_KEYS), writer_css: map(m, 'writer_css', (s) => texts(s, WRITER_KEYS)), confirm_css: map(m, 'confirm_css', (s) => texts(s, CONFIRM_KEYS)) };
}

/** Nested records only when present. */
export function givePageStyleToJson(s: GivePageStyle): JsonMap {
  const { writer_css, confirm_css, ...rest } = s;
  return { ...rest, ...(writer_css ? { writer_css: { ...writer_css } } : {}), ...(confirm_css ? { confirm_css: { ...confirm_css } } : {}) };
}

export function giveRecordPageStyleToJson(s: GiveRecordPageStyle): JsonMap {
  return { ...(s.search_css ? { search_css: { ...s.search_css } } : {}), ...(s.record_css ? { record_css: { ...s.record_css } } : {}) };
}

/** `mod_list[0].data`, a JSON text of an object, read by `read`; anything else is unreadable. */
export function readModuleStyle<T>(data: unknown, read: (m: JsonMap) => T): T {
  const list = isMap(data) ? data.mod_list : null;
  const first: unknown = Array.isArray(list) ? list[0] : null;
  const raw = isMap(first) ? first.data : null;
  if (typeof raw !== 'string') throw new SchemeReadError('mod_list[0].data', raw);
  const decoded: unknown = JSON.parse(raw);
  if (!isMap(decoded)) throw new SchemeReadError('mod_list[0].data', decoded);
  return read(decoded);
}

export const loadGivePageStyle = () => ask(GIVE_INDEX_STYLE_PATH, (d) => readModuleStyle(d, readGivePageStyle));
export const loadGiveRecordPageStyle = () => ask(GIVE_RECORD_STYLE_PATH, (d) => readModuleStyle(d, readGiveRecordPageStyle));

/** A server colour as CSS: unreadable or missing is transparent. */
export function styleColor(value: string | null | undefined): string {
  return colorToCss(parseHexColorWithAlpha(value ?? null));
}
