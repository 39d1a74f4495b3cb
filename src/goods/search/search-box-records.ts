// The records of the search box module. Every field is a text; a value of another JSON type is a reading
// error (the module then draws its frame with nothing in it). Entries with a jump target carry the jump
// keys of a `JumpRecord` read from the same map.
import { isMap, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';

type Texts<K extends string> = { [P in K]: string | null };

function strictTexts<K extends string>(m: JsonMap, keys: readonly K[], what: string): Texts<K> {
  const out = {} as Texts<K>;
  for (const k of keys) {
    const v = m[k];
    if (v === null || v === undefined) out[k] = null;
    else if (typeof v === 'string') out[k] = v;
    else throw new TypeError(`${what}.${k} is not a text`);
  }
  return out;
}

function nested<T>(m: JsonMap, key: string, read: (m: JsonMap) => T, what: string): T | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!isMap(v)) throw new TypeError(`${what}.${key} is not a map`);
  return read(v);
}

function nestedList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T, what: string): T[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new TypeError(`${what}.${key} is not a list`);
  return v.map((item) => {
    if (!isMap(item)) throw new TypeError(`${what}.${key}[] is not a map`);
    return read(item);
  });
}

/** A jump entry: its jump record, its own texts, and the map a tap hands to the jump gate. */
export interface JumpEntry<K extends string> {
  readonly jump: JumpRecord;
  readonly texts: Texts<K>;
  readonly map: JsonMap;
}

function jumpEntry<K extends string>(keys: readonly K[], what: string): (m: JsonMap) => JumpEntry<K> {
  return (m) => {
    const texts = strictTexts(m, keys, what);
    const jump = readSkipRecord(m);
    return { jump, texts, map: { ...jumpRecordToMap(jump), ...texts } };
  };
}

const BAR_KEYS = ['name', 'text', 'image', 'image_url', 'bg_color', 'text_color', 'required_login', 'required_taobao_auth', 'skip_identifier', 'skip_name', 'is_jump', 'is_to_app', 'cate_tag', 'border_color', 'search_height', 'search_top_left_radius', 'search_top_right_radius', 'search_bottom_left_radius', 'search_bottom_right_radius'] as const;
const SIDE_KEYS = ['name', 'text', 'type', 'image', 'required_login', 'required_taobao_auth', 'skip_identifier'] as const;
const RIGHT_BUTTON_KEYS = ['name', 'text', 'text_color', 'bg_img', 'bg_img_url', 'skip_identifier', 'skip_name', 'bg_color', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag'] as const;
const TABS_BAR_KEYS = ['name', 'text', 'image', 'bg_color', 'text_color', 'image_url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'skip_name', 'search_top_left_radius', 'search_top_right_radius', 'search_bottom_left_radius', 'search_bottom_right_radius', 'search_height', 'border_color'] as const;
const LINK_KEYS = ['name', 'text', 'image', 'image_url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'skip_name'] as const;

export type SearchBoxBarStyle = JumpEntry<(typeof BAR_KEYS)[number]>;
export type SearchBoxSideButton = JumpEntry<(typeof SIDE_KEYS)[number]>;
export type SearchBoxRightButton = JumpEntry<(typeof RIGHT_BUTTON_KEYS)[number]>;
export type SearchBoxTabsBarStyle = JumpEntry<(typeof TABS_BAR_KEYS)[number]>;
export type ImageTextLinkItem = JumpEntry<(typeof LINK_KEYS)[number]>;

export const readSearchBoxBarStyle = jumpEntry(BAR_KEYS, 'SearchBoxBarStyle');
export const readSearchBoxSideButton = jumpEntry(SIDE_KEYS, 'SearchBoxSideButton');
export const readSearchBoxRightButton = jumpEntry(RIGHT_BUTTON_KEYS, 'SearchBoxRightButton');
export const readSearchBoxTabsBarStyle = jumpEntry(TABS_BAR_KEYS, 'SearchBoxTabsBarStyle');
export const readImageTextLinkItem = jumpEntry(LINK_KEYS, 'ImageTextLinkItem');

export interface SearchModuleListStyle {
  return_btn_color: string | null;
  search_css: SearchBoxBarStyle | null;
  right_css: SearchBoxSideButton | null;
  left_css: SearchBoxSideButton | null;
  right_btn_css: SearchBoxRightButton | null;
  left_image: string | null;
}

export function readSearchModuleListStyle(m: JsonMap): SearchModuleListStyle {
  const w = 'SearchModuleListStyle';
  return {
    return_btn_color: strictTexts(m, ['return_btn_color'], w).return_btn_color,
    search_css: nested(m, 'search_css', readSearchBoxBarStyle, w),
    right_css: nested(m, 'right_css', readSearchBoxSideButton, w),
    left_css: nested(m, 'left_css', readSearchBoxSideButton, w),
    right_btn_css: nested(m, 'right_btn_css', readSearchBoxRightButton, w),
    left_image: strictTexts(m, ['left_image'], w).left_image,
  };
}

const MODULE_KEYS = ['name', 'desc', 'module_type', 'module_key', 'is_top_margin', 'is_left_right_margin', 'is_show', 'top_margin', 'left_right_margin', 'bg_color', 'default_pvd', 'top_left_radius', 'top_right_radius', 'return_btn_color', 'bottom_left_radius', 'bottom_right_radius'] as const;
export type SearchModuleStyle = Texts<(typeof MODULE_KEYS)[number]> & { list_style: SearchModuleListStyle | null };

export function readSearchModuleStyle(m: JsonMap): SearchModuleStyle {
  return { ...strictTexts(m, MODULE_KEYS, 'SearchModuleStyle'), list_style: nested(m, 'list_style', readSearchModuleListStyle, 'SearchModuleStyle') };
}

export interface SearchLeftRightListStyle {
  search_css: SearchBoxTabsBarStyle | null;
  left_css: ImageTextLinkItem[] | null;
  right_css: ImageTextLinkItem[] | null;
}

const LEFT_RIGHT_KEYS = ['name', 'desc', 'module_type', 'module_key', 'is_top_margin', 'is_left_right_margin', 'is_show', 'top_margin', 'left_right_margin', 'top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius', 'bg_color'] as const;
export type SearchLeftRightStyle = Texts<(typeof LEFT_RIGHT_KEYS)[number]> & { list_style: SearchLeftRightListStyle | null };

export function readSearchLeftRightStyle(m: JsonMap): SearchLeftRightStyle {
  const w = 'SearchLeftRightStyle';
  return {
    ...strictTexts(m, LEFT_RIGHT_KEYS, w),
    list_style: nested(
      m,
      'list_style',
      (l) => ({ search_css: nested(l, 'search_css', readSearchBoxTabsBarStyle, w), left_css: nestedList(l, 'left_css', readImageTextLinkItem, w), right_css: nestedList(l, 'right_css', readImageTextLinkItem, w) }),
      w,
    ),
  };
}

export interface SearchBoxRecords {
  base: SearchModuleStyle;
  leftRight: SearchLeftRightStyle | null;
}

/** Both shapes from the decoded data; the left-right variant reads the base style without `list_style`. */
export function readSearchBoxRecords(data: JsonMap): SearchBoxRecords {
  if (data.module_type === 'search_left_right_1') {
    const leftRight = readSearchLeftRightStyle(data);
    return { base: readSearchModuleStyle({ ...data, list_style: null }), leftRight };
  }
  return { base: readSearchModuleStyle(data), leftRight: null };
}
