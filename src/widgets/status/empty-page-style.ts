// The look of the empty page (the placeholder of a missing page), configured on the server as the first
// module of the page "pub.flutter.empty_page". Every field may be missing; a missing or null field takes
// its default.
import { decodeJson, isEmptyValue } from '@/core/utils';
import { logError } from '@/core/log';
import { isMap, textOf } from '@/core/json-read';

/** Keys of the style, in the order they are read and written back. */
export const EMPTY_PAGE_STYLE_KEYS = [
  'app_bar_name',
  'app_bar_name_color',
  'app_bar_bg_color',
  'bg_color',
  'bg_img',
  'content_text',
  'content_text_color',
  'btn_color1',
  'btn_color2',
  'btn_text',
  'btn_text_color',
  'btn_type',
] as const;

/** `app_bar_bg_color` is kept for the server; the bar stays white. `btn_type` "update" runs the app update check. */
export type EmptyPageStyle = Record<(typeof EMPTY_PAGE_STYLE_KEYS)[number], string | null>;

export const EMPTY_PAGE_PATH = '/api/v1/mod/pub.flutter.empty_page';

export function readEmptyPageStyle(json: unknown): EmptyPageStyle {
  const map = isMap(json) ? json : {};
  const out = {} as EmptyPageStyle;
  for (const key of EMPTY_PAGE_STYLE_KEYS) out[key] = textOf(map[key], { booleans: false });
  return out;
}

export function emptyPageStyleToMap(style: EmptyPageStyle): Record<string, string | null> {
  const map: Record<string, string | null> = {};
  for (const key of EMPTY_PAGE_STYLE_KEYS) map[key] = style[key];
  return map;
}

/**
 * The style carried by a module page's data: the `data` text of the first entry of `mod_list`, decoded.
 * Null when there is no such text or it is not a JSON map.
 */
export function styleFromModulePage(pageData: unknown): EmptyPageStyle | null {
  if (typeof pageData !== 'object' || pageData === null) return null;
  const list = (pageData as Record<string, unknown>).mod_list;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0] as unknown;
  if (typeof first !== 'object' || first === null) return null;
  const data = (first as Record<string, unknown>).data;
  if (isEmptyValue(data)) return null;
  if (typeof data === 'object') return readEmptyPageStyle(data);
  if (typeof data !== 'string') return null;
  try {
    const decoded = decodeJson(data);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    return readEmptyPageStyle(decoded);
  } catch (error) {
    logError(String(error));
    return null;
  }
}
