// Writers of the floating page-header records and the hot-ranking app bar style; their readers live
// with the home pages. Plain fields are written even when empty; sub-records only when present.
import { jumpRecordToMap, type JumpRecord } from '@/navigation';
import type { JsonMap } from '@/core';

type Texts<K extends string> = { [P in K]: string | null };

function texts<K extends string>(record: Texts<K>, keys: readonly K[], out: JsonMap = {}): JsonMap {
  for (const k of keys) out[k] = record[k] ?? null;
  return out;
}

const JUMP_FLAT_KEYS = ['skip_identifier', 'skip_name', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag'] as const;

export type SearchBarCss = Texts<'icon' | 'icon_url' | 'tip_text' | 'tip_text_color' | 'bg_color' | (typeof JUMP_FLAT_KEYS)[number]>;

/** The search bar's jump fields stand flat beside its look. */
export function tipBarToMap(css: SearchBarCss): JsonMap {
  return texts(css, ['icon', 'icon_url', 'tip_text', 'tip_text_color', 'bg_color', ...JUMP_FLAT_KEYS]);
}

export type HeaderIconButton = Texts<'name' | 'icon' | 'text' | 'icon_url' | 'text_color' | 'is_show'> & { skip: JumpRecord | null };

export function headerIconButtonToMap(button: HeaderIconButton): JsonMap {
  const out = texts(button, ['name', 'icon', 'text']);
  if (button.skip) out.skip = jumpRecordToMap(button.skip);
  return texts(button, ['icon_url', 'text_color', 'is_show'], out);
}

export type ImageTextLink = Texts<'name' | 'text' | 'image' | 'image_url' | 'font_color' | (typeof JUMP_FLAT_KEYS)[number]>;

export function imageTextLinkToMap(link: ImageTextLink): JsonMap {
  return texts(link, ['name', 'text', 'image', 'image_url', 'font_color', ...JUMP_FLAT_KEYS]);
}

const STYLE_HEAD = ['name', 'desc', 'module_type', 'module_key', 'is_top_margin', 'is_left_right_margin', 'is_show', 'top_margin', 'left_right_margin', 'top_left_radius'] as const;
const RADII_TAIL = ['top_right_radius', 'bottom_left_radius', 'bottom_right_radius', 'bg_color'] as const;

export type SearchHeaderModuleStyle = Texts<
  (typeof STYLE_HEAD)[number] | (typeof RADII_TAIL)[number] | 'title_img' | 'title_img_url' | 'return_btn_color' | 'mod_id'
> & { search_css: SearchBarCss | null; right_icon1: HeaderIconButton | null; right_icon2: HeaderIconButton | null };

export function searchHeaderModuleStyleToMap(style: SearchHeaderModuleStyle): JsonMap {
  const out = texts(style, STYLE_HEAD);
  if (style.search_css) out.search_css = tipBarToMap(style.search_css);
  texts(style, [...RADII_TAIL, 'title_img', 'title_img_url', 'return_btn_color'], out);
  if (style.right_icon1) out.right_icon1 = headerIconButtonToMap(style.right_icon1);
  if (style.right_icon2) out.right_icon2 = headerIconButtonToMap(style.right_icon2);
  out.mod_id = style.mod_id ?? null;
  return out;
}

export type TitleHeaderModuleStyle = Texts<
  | (typeof STYLE_HEAD)[number]
  | (typeof RADII_TAIL)[number]
  | 'back_is_show'
  | 'return_color'
  | 'left_title_img'
  | 'left_title_img_url'
  | 'before_bg_color'
  | 'mod_id'
> & { search_css: SearchBarCss | null; right_icon1: ImageTextLink | null; right_icon2: ImageTextLink | null };

export function titleHeaderModuleStyleToMap(style: TitleHeaderModuleStyle): JsonMap {
  const out = texts(style, ['name', 'desc', 'back_is_show', 'module_type', 'module_key', 'is_top_margin', 'is_left_right_margin', 'is_show', 'top_margin', 'left_right_margin', 'top_left_radius']);
  texts(style, [...RADII_TAIL, 'return_color', 'left_title_img', 'left_title_img_url', 'before_bg_color'], out);
  if (style.right_icon1) out.right_icon1 = imageTextLinkToMap(style.right_icon1);
  if (style.right_icon2) out.right_icon2 = imageTextLinkToMap(style.right_icon2);
  if (style.search_css) out.search_css = tipBarToMap(style.search_css);
  out.mod_id = style.mod_id ?? null;
  return out;
}

export type PageAppBarStyle = Texts<'app_bar_name' | 'app_bar_name_color' | 'app_bar_bg_img' | 'app_bar_bg_color' | 'app_bar_name_img'>;

export function pageAppBarStyleToMap(style: PageAppBarStyle): JsonMap {
  return texts(style, ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_img', 'app_bar_bg_color', 'app_bar_name_img']);
}
