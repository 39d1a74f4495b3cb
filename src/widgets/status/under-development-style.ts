// The look of the under-development page, configured on the server as the first module of the page
// "pub.flutter.empty_page". Every field may be missing; a missing or null field takes its default.
import { decodeJson, isEmptyValue } from '@/core/utils';
import { logError } from '@/core/log';
import { isMap, textOf } from '@/core/json-read';

export interface UnderDevelopmentStyle {
  pageBackground: string | null;
  title: string | null;
  titleColor: string | null;
  /** Kept for the server; the bar stays white. */
  appBarBackground: string | null;
  pictureUrl: string | null;
  message: string | null;
  messageColor: string | null;
  buttonTopColor: string | null;
  buttonBottomColor: string | null;
  buttonText: string | null;
  buttonTextColor: string | null;
  /** "update" runs the app update check; anything else closes the page. */
  action: string | null;
}

const KEYS: Record<keyof UnderDevelopmentStyle, string> = {
  pageBackground: 'bg_color',
  title: 'app_bar_name',
  titleColor: 'app_bar_name_color',
  appBarBackground: 'app_bar_bg_color',
  pictureUrl: 'bg_img',
  message: 'content_text',
  messageColor: 'content_text_color',
  buttonTopColor: 'btn_color1',
  buttonBottomColor: 'btn_color2',
  buttonText: 'btn_text',
  buttonTextColor: 'btn_text_color',
  action: 'btn_type',
};

export const UNDER_DEVELOPMENT_PATH = '/api/v1/mod/pub.flutter.empty_page';

export function readUnderDevelopmentStyle(json: unknown): UnderDevelopmentStyle {
  const map = isMap(json) ? json : {};
  const out = {} as UnderDevelopmentStyle;
  for (const field of Object.keys(KEYS) as (keyof UnderDevelopmentStyle)[]) {
    out[field] = textOf(map[KEYS[field]], { booleans: false });
  }
  return out;
}

export function underDevelopmentStyleToMap(style: UnderDevelopmentStyle): Record<string, string | null> {
  const map: Record<string, string | null> = {};
  for (const field of Object.keys(KEYS) as (keyof UnderDevelopmentStyle)[]) map[KEYS[field]] = style[field];
  return map;
}

/**
 * The style carried by a module page's data: the `data` text of the first entry of `mod_list`, decoded.
 * Null when there is no such text or it is not a JSON map.
 */
export function styleFromModulePage(pageData: unknown): UnderDevelopmentStyle | null {
  if (typeof pageData !== 'object' || pageData === null) return null;
  const list = (pageData as Record<string, unknown>).mod_list;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0] as unknown;
  if (typeof first !== 'object' || first === null) return null;
  const data = (first as Record<string, unknown>).data;
  if (isEmptyValue(data)) return null;
  if (typeof data === 'object') return readUnderDevelopmentStyle(data);
  if (typeof data !== 'string') return null;
  try {
    const decoded = decodeJson(data);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    return readUnderDevelopmentStyle(decoded);
  } catch (error) {
    logError(String(error));
    return null;
  }
}
