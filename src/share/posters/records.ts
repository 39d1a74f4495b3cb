// The acquisition share module's style: the module keys are read and written for the goods detail's
// module; the poster dialog uses `poster_img` and the buttons of `poster_btn_list`.
import { isMap, listField, mapOf, textFields, type JsonMap } from '@/core/json-read';

const STYLE_KEYS = [
  'name',
  'desc',
  'text',
  'url',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
  'is_show_share_friend',
  'bg_image',
  'bg_image_url',
  'title_image',
  'title_image_url',
  'copy_image',
  'copy_image_url',
  'copy_long_image',
  'copy_long_image_url',
  'share_image',
  'share_image_url',
  'text_color',
  'skip_identifier',
  'skip_name',
  'link_type',
  'required_login',
  'required_taobao_auth',
  'is_jump',
  'scale_image',
  'scale_image_url',
  'card_border_color',
  'card_bg_color',
  'is_end',
  'poster_img',
  'poster_img_url',
  'cate_tag',
] as const;

const BUTTON_KEYS = ['name', 'type', 'tab_name', 'bg_color', 'bg_sub_color', 'font_color', 'is_show'] as const;
export type PosterButtonStyle = { [K in (typeof BUTTON_KEYS)[number]]: string | null };

export type AcquisitionShareStyle = { [K in (typeof STYLE_KEYS)[number]]: string | null } & {
  data: { source_type: string | null } | null;
  poster_btn_list: PosterButtonStyle[] | null;
};

export function readAcquisitionShareStyle(json: unknown): AcquisitionShareStyle {
  const m = mapOf(json) ?? {};
  return {
    ...textFields(m, STYLE_KEYS, 'AcquisitionShareStyle'),
    data: isMap(m.data) ? textFields(m.data, ['source_type'] as const, 'ShareSourceType') : null,
    poster_btn_list: listField(m, 'poster_btn_list', 'AcquisitionShareStyle', (x) => textFields(x, BUTTON_KEYS, 'PosterButtonStyle')),
  };
}

export function acquisitionShareStyleToMap(r: AcquisitionShareStyle): JsonMap {
  const out: JsonMap = {};
  for (const k of STYLE_KEYS) out[k] = r[k];
  if (r.data) out.data = { source_type: r.data.source_type };
  if (r.poster_btn_list) out.poster_btn_list = r.poster_btn_list.map((b) => Object.fromEntries(BUTTON_KEYS.map((k) => [k, b[k]])));
  return out;
}
