// The server styles of the new team pages (module pages), read tolerantly: every field is optional text.
import { listField, mapField, textFields, type JsonMap } from '@/core/json-read';

const L = 'NewTeamStyle';

const STAT_TILE_KEYS = ['name', 'name_color', 'data_color', 'data_source_id', 'tip_str'] as const;
export type StatTileSpec = { [K in (typeof STAT_TILE_KEYS)[number]]: string | null };
export const readStatTileSpec = (m: JsonMap): StatTileSpec => textFields(m, STAT_TILE_KEYS, L);

const BASE_KEYS = ['title', 'title_color', 'bg_img', 'bg_color', 'btm_btn_color', 'btm_btn_bg_color'] as const;
const WECHAT_KEYS = ['img', 'on_off', 'content_desc', 'content_color', 'soon_setting_color', 'btn_border_color', 'bg_color'] as const;
const CARD_KEYS = ['on_off', 'right_img', 'interval_color', 'card_bg_img'] as const;
const ACTIVE_KEYS = ['title', 'on_off', 'title_color', 'to_day_color', 'before_day_color', 'name_color', 'data_color'] as const;
const REFERENCE_KEYS = [
  'title', 'on_off', 'title_color', 'input_tip_color', 'input_bg_color', 'input_tip_str', 'add_color', 'invite_str', 'invite_str_color',
  'name_color', 'phone_color', 'interval_color', 'wet_chat_key_color', 'wet_chat_value_color', 'copy_color', 'copy_border_color',
] as const;

type TextsOf<K extends readonly string[]> = { [P in K[number]]: string | null };

export type MyFansBaseStyle = TextsOf<typeof BASE_KEYS>;
export type WeChatSetupStyle = TextsOf<typeof WECHAT_KEYS>;
export type MyFansCardStyle = TextsOf<typeof CARD_KEYS> & { function_list: StatTileSpec[] | null };
export type ActiveInfoStyle = TextsOf<typeof ACTIVE_KEYS>;
export type MyReferenceStyle = TextsOf<typeof REFERENCE_KEYS>;

export interface MyFansPageStyle {
  base_setting_style: MyFansBaseStyle | null;
  setting_wet_chat_style: WeChatSetupStyle | null;
  my_fans_card_style: MyFansCardStyle | null;
  active_info_style: ActiveInfoStyle | null;
  my_reference_style: MyReferenceStyle | null;
}

export function readMyFansPageStyle(m: JsonMap): MyFansPageStyle {
  return {
    base_setting_style: mapField(m, 'base_setting_style', L, (x) => textFields(x, BASE_KEYS, L)),
    setting_wet_chat_style: mapField(m, 'setting_wet_chat_style', L, (x) => textFields(x, WECHAT_KEYS, L)),
    my_fans_card_style: mapField(m, 'my_fans_card_style', L, (x) => ({ ...textFields(x, CARD_KEYS, L), function_list: listField(x, 'function_list', L, readStatTileSpec) })),
    active_info_style: mapField(m, 'active_info_style', L, (x) => textFields(x, ACTIVE_KEYS, L)),
    my_reference_style: mapField(m, 'my_reference_style', L, (x) => textFields(x, REFERENCE_KEYS, L)),
  };
}

const FANS_LIST_KEYS = ['nick_name_color', 'lower_level_tag_color', 'lower_level_tag_bg_color', 'we_chat_no_color', 'register_color', 'effective_img', 'tag_color', 'tag_bg_color'] as const;
export type FansListBaseStyle = TextsOf<typeof FANS_LIST_KEYS>;
export interface FansListPageStyle {
  base_setting_style: FansListBaseStyle | null;
}
export const readFansListPageStyle = (m: JsonMap): FansListPageStyle => ({ base_setting_style: mapField(m, 'base_setting_style', L, (x) => textFields(x, FANS_LIST_KEYS, L)) });

const DETAIL_TILE_KEYS = ['name', 'name_color', 'data_color', 'data_source_id'] as const;
export type DetailTileSpec = TextsOf<typeof DETAIL_TILE_KEYS>;
export interface CardInfoStyle {
  he_reference_btn_img: string | null;
  card_img: string | null;
  interval_color: string | null;
  function_list: DetailTileSpec[] | null;
}
export interface NewFanDetailStyle {
  card_info_style: CardInfoStyle | null;
}
export const readNewFanDetailStyle = (m: JsonMap): NewFanDetailStyle => ({
  card_info_style: mapField(m, 'card_info_style', L, (x) => ({
    ...textFields(x, ['he_reference_btn_img', 'card_img', 'interval_color'] as const, L),
    function_list: listField(x, 'function_list', L, (t) => textFields(t, DETAIL_TILE_KEYS, L)),
  })),
});

// Writers: each record back to its map under the reader's keys, in the reader's order. A text the server
// left out is written as null; a sub-record or list that is null is left out.

function textsToMap<K extends string>(record: { [P in K]: string | null }, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = record[k];
  return out;
}

function putRecord<T>(out: JsonMap, key: string, value: T | null, write: (v: T) => JsonMap): void {
  if (value !== null) out[key] = write(value);
}

export const statTileSpecToMap = (t: StatTileSpec): JsonMap => textsToMap(t, STAT_TILE_KEYS);

export function myFansCardStyleToMap(s: MyFansCardStyle): JsonMap {
  const out = textsToMap(s, CARD_KEYS);
  if (s.function_list) out.function_list = s.function_list.map(statTileSpecToMap);
  return out;
}

export function myFansPageStyleToMap(s: MyFansPageStyle): JsonMap {
  const out: JsonMap = {};
  putRecord(out, 'base_setting_style', s.base_setting_style, (v) => textsToMap(v, BASE_KEYS));
  putRecord(out, 'setting_wet_chat_style', s.setting_wet_chat_style, (v) => textsToMap(v, WECHAT_KEYS));
  putRecord(out, 'my_fans_card_style', s.my_fans_card_style, myFansCardStyleToMap);
  putRecord(out, 'active_info_style', s.active_info_style, (v) => textsToMap(v, ACTIVE_KEYS));
  putRecord(out, 'my_reference_style', s.my_reference_style, (v) => textsToMap(v, REFERENCE_KEYS));
  return out;
}

export function fansListPageStyleToMap(s: FansListPageStyle): JsonMap {
  const out: JsonMap = {};
  putRecord(out, 'base_setting_style', s.base_setting_style, (v) => textsToMap(v, FANS_LIST_KEYS));
  return out;
}

export const detailTileSpecToMap = (t: DetailTileSpec): JsonMap => textsToMap(t, DETAIL_TILE_KEYS);

export function cardInfoStyleToMap(s: CardInfoStyle): JsonMap {
  const out: JsonMap = { he_reference_btn_img: s.he_reference_btn_img, card_img: s.card_img, interval_color: s.interval_color };
  if (s.function_list) out.function_list = s.function_list.map(detailTileSpecToMap);
  return out;
}

export function newFanDetailStyleToMap(s: NewFanDetailStyle): JsonMap {
  const out: JsonMap = {};
  putRecord(out, 'card_info_style', s.card_info_style, cardInfoStyleToMap);
  return out;
}
