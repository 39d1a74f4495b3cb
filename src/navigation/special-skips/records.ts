// The styles of the poster and content pop-ups.
import { mapOf, textFields, type JsonMap } from '@/core/json-read';

const POSTER_KEYS = ['img', 'img_url', 'share_btn_img', 'share_btn_img_url', 'save_btn_img', 'save_btn_img_url'] as const;
export type CustomPosterStyle = { [K in (typeof POSTER_KEYS)[number]]: string | null };

// Style data usually comes as JSON text of the map; a map is read as it is.
export function readCustomPosterStyle(json: unknown): CustomPosterStyle {
  return textFields(mapOf(json), POSTER_KEYS, 'CustomPosterStyle');
}

export function customPosterStyleToMap(style: CustomPosterStyle): JsonMap {
  return { ...style };
}

const CONTENT_KEYS = [
  'close_img',
  'close_img_url',
  'top_img',
  'top_img_url',
  'bg_img',
  'bg_img_url',
  'tip_content_color',
  'copy_content',
  'tip_content',
  'btn_bg_color',
  'btn_content_color',
  'btn_content',
  'is_jump_wechat',
] as const;
export type CustomContentStyle = { [K in (typeof CONTENT_KEYS)[number]]: string | null };

export function readCustomContentStyle(json: unknown): CustomContentStyle {
  return textFields(mapOf(json), CONTENT_KEYS, 'CustomContentStyle');
}

export function customContentStyleToMap(style: CustomContentStyle): JsonMap {
  return { ...style };
}
