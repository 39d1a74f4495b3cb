// The look of the empty page (the placeholder of a missing page), configured on the server as the first
// module of the page "pub.flutter.empty_page". Every field may be missing; a missing or null field takes
// its default. A style whose keys do not read is no style (logged): the page keeps its defaults.
import { decodeJson, isEmptyValue } from '@/core/utils';
import { logError } from '@/core/log';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text } = field;

/** The style's keys, each a text, in the order they are read and written back; another type fails the read. */
export const EmptyPageStyleTable = recordTable('UnderDevelopmentStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  /** Kept for the server; the bar stays white. */
  app_bar_bg_color: text(),
  bg_color: text(),
  bg_img: text(),
  content_text: text(),
  content_text_color: text(),
  btn_color1: text(),
  btn_color2: text(),
  btn_text: text(),
  btn_text_color: text(),
  /** "update" runs the app update check. */
  btn_type: text(),
});
export type EmptyPageStyle = RecordOf<typeof EmptyPageStyleTable>;

export const EMPTY_PAGE_PATH = '/api/v1/mod/pub.flutter.empty_page';

export const readEmptyPageStyle = EmptyPageStyleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const emptyPageStyleToMap = EmptyPageStyleTable.write;

/**
 * The style carried by a module page's data: the `data` text of the first entry of `mod_list`, decoded
 * as JSON. Null when that text is empty; every other failure (no first module, a first module that is no
 * map, a `data` that is no text, JSON that is not a map, a key of the wrong type) is logged with its stack
 * and gives null.
 */
export function styleFromModulePage(pageData: unknown): EmptyPageStyle | null {
  if (typeof pageData !== 'object' || pageData === null) return null;
  try {
    const list = (pageData as Record<string, unknown>).mod_list;
    if (!Array.isArray(list) || list.length === 0) throw new RangeError(`${EMPTY_PAGE_PATH}: mod_list has no first module`);
    const first = list[0] as unknown;
    if (typeof first !== 'object' || first === null || Array.isArray(first)) throw new TypeError(`${EMPTY_PAGE_PATH}: the first module is not a map`);
    const data = (first as Record<string, unknown>).data;
    if (isEmptyValue(data)) return null;
    if (typeof data !== 'string') throw new TypeError(`${EMPTY_PAGE_PATH}: the first module's data is not a text`);
    const decoded = decodeJson(data);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
      throw new TypeError(`${EMPTY_PAGE_PATH}: the first module's data is not a JSON map`);
    return readEmptyPageStyle(decoded as Record<string, unknown>);
  } catch (error) {
    logError(String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}
