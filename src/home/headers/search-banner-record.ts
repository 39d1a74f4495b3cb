// The search-and-banner header record: the immersive home header and the scroll-faded header read the
// same keys; only `interval_time` is read differently (see `readIntervalTime`).
import { isMap, textField, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { readSkipRecord, type JumpRecord } from '@/navigation';
import { writeModuleRecord } from '@/modules';
import { MODULE_STYLE_KEYS } from '@/modules/records/module-style-keys';

const MODULE_STYLE_KEYS_FOR_HEADERS = [...MODULE_STYLE_KEYS, 'bg_color'] as const;

const STRINGS = { booleans: false } as const;

type Texts<K extends string> = { [P in K]: string | null };

const ICON_KEYS = ['name', 'text', 'image', 'image_url', 'glide_image', 'glide_image_url'] as const;
const BANNER_KEYS = ['name', 'img', 'on_off', 'is_to_app', 'cate_tag'] as const;
const SEARCH_KEYS = [
  'tip_text',
  'tip_text_color',
  'bg_color',
  'search_img',
  'search_text',
  'btn_bg_color',
  'btn_text',
  'btn_text_color',
  'border_color',
  'slide_border_color',
] as const;
const OWN_KEYS = ['progress_type', 'aspect_ratio', 'left_title_img', 'left_title_img_url', 'slide_bg_color', 'jump_type'] as const;

export type HeaderIconItem = JumpRecord & Texts<(typeof ICON_KEYS)[number]>;
export type HeaderBannerItem = JumpRecord & Texts<(typeof BANNER_KEYS)[number]>;
export type HeaderSearchStyle = JumpRecord & Texts<(typeof SEARCH_KEYS)[number]>;

export type SearchBannerHeaderModule = Texts<(typeof MODULE_STYLE_KEYS_FOR_HEADERS)[number] | (typeof OWN_KEYS)[number] | 'back_color' | 'mod_id'> & {
  interval_time: number | null;
  right_icon1: HeaderIconItem | null;
  right_icon2: HeaderIconItem | null;
  right_icon3: HeaderIconItem | null;
  right_icon4: HeaderIconItem | null;
  right_icon5: HeaderIconItem | null;
  banner_list: HeaderBannerItem[] | null;
  search_css: HeaderSearchStyle | null;
};

export const RIGHT_ICON_KEYS = ['right_icon1', 'right_icon2', 'right_icon3', 'right_icon4', 'right_icon5'] as const;

function texts<K extends string>(m: JsonMap, keys: readonly K[], label: string): Texts<K> {
  const out = {} as Texts<K>;
  for (const k of keys) out[k] = textField(m, k, label, STRINGS);
  return out;
}

export function readHeaderIconItem(json: unknown): HeaderIconItem {
  const m = isMap(json) ? json : {};
  return { ...readSkipRecord(m), ...texts(m, ICON_KEYS, 'HeaderIconItem') };
}

export function readHeaderBannerItem(json: unknown): HeaderBannerItem {
  const m = isMap(json) ? json : {};
  return { ...readSkipRecord(m), ...texts(m, BANNER_KEYS, 'HeaderBannerItem') };
}

export function readHeaderSearchStyle(json: unknown): HeaderSearchStyle {
  const m = isMap(json) ? json : {};
  return { ...readSkipRecord(m), ...texts(m, SEARCH_KEYS, 'HeaderSearchStyle') };
}

/**
 * How `interval_time` (whole seconds) is read: the immersive header takes a number or a numeric text
 * ("3", anything unreadable 0); the scroll-faded header takes a JSON integer or nothing, and any other
 * value fails its whole record.
 */
export type IntervalRule = 'number-or-text' | 'integer';

export function readIntervalTime(value: unknown, rule: IntervalRule = 'number-or-text'): number | null {
  if (rule === 'integer') {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new Error(`SearchBannerHeaderModule.interval_time: expected an integer, got ${typeof value}`);
  }
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

export function readSearchBannerHeaderModule(json: unknown, intervalRule: IntervalRule = 'number-or-text'): SearchBannerHeaderModule {
  const m = isMap(json) ? json : {};
  const L = 'SearchBannerHeaderModule';
  const out = {
    ...texts(m, MODULE_STYLE_KEYS_FOR_HEADERS, L),
    ...texts(m, OWN_KEYS, L),
    interval_time: readIntervalTime(m.interval_time, intervalRule),
    right_icon1: null,
    right_icon2: null,
    right_icon3: null,
    right_icon4: null,
    right_icon5: null,
    banner_list: null,
    search_css: null,
    back_color: textField(m, 'back_color', L, STRINGS),
    mod_id: textField(m, 'mod_id', L, STRINGS),
  } as SearchBannerHeaderModule;
  for (const key of RIGHT_ICON_KEYS) if (isMap(m[key])) out[key] = readHeaderIconItem(m[key]);
  if (Array.isArray(m.banner_list)) out.banner_list = m.banner_list.map(readHeaderBannerItem);
  if (isMap(m.search_css)) out.search_css = readHeaderSearchStyle(m.search_css);
  return out;
}

/** The record of an entry's data text, or null (logged) when the text or a value cannot be read. */
export function decodeSearchBannerHeader(data: unknown, intervalRule: IntervalRule = 'number-or-text'): SearchBannerHeaderModule | null {
  try {
    const decoded: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!isMap(decoded)) throw new Error('module data is not an object');
    return readSearchBannerHeaderModule(decoded, intervalRule);
  } catch (error) {
    logWarn('search banner header not read', error instanceof Error ? error.message : String(error));
    return null;
  }
}

export function searchBarStyleToMap(css: HeaderSearchStyle): JsonMap {
  return writeModuleRecord('HeaderSearchCss', { ...css });
}

export function headerIconItemToMap(item: HeaderIconItem): JsonMap {
  return writeModuleRecord('ImageTextItem', { ...item });
}

export function headerBannerItemToMap(item: HeaderBannerItem): JsonMap {
  return writeModuleRecord('HeaderBannerItem', { ...item });
}

/** The map form, keys in reading order; members only when present. */
export function searchBannerHeaderToMap(record: SearchBannerHeaderModule): JsonMap {
  const out: JsonMap = {};
  for (const k of MODULE_STYLE_KEYS_FOR_HEADERS) out[k] = record[k];
  out.progress_type = record.progress_type;
  out.aspect_ratio = record.aspect_ratio;
  out.interval_time = record.interval_time;
  out.left_title_img = record.left_title_img;
  out.left_title_img_url = record.left_title_img_url;
  out.slide_bg_color = record.slide_bg_color;
  out.jump_type = record.jump_type;
  for (const key of RIGHT_ICON_KEYS) {
    const item = record[key];
    if (item) out[key] = headerIconItemToMap(item);
  }
  if (record.banner_list) out.banner_list = record.banner_list.map(headerBannerItemToMap);
  if (record.search_css) out.search_css = searchBarStyleToMap(record.search_css);
  out.back_color = record.back_color;
  out.mod_id = record.mod_id;
  return out;
}
