// The styles of the poster and content pop-ups, and the aggregation-ad settings.
import { isMap, mapOf, textField, textFields, intField, type JsonMap } from '@/core/json-read';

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

export interface AdPopUpStyle {
  desc: string | null;
  img: string | null;
  imgUrl: string | null;
}

export interface AdPopUpSet {
  advertisement_id: string | null;
  list: Array<{ is_pop_up: string | null; key: string | null; name: string | null }>;
}

export interface WithdrawalAdSet {
  ad_pop_up_prompt: string | null;
  ad_pop_up_style: string | null;
  advertisement_id: number | null;
  is_pop_up: number | null;
}

const POP_SETS = [
  'express_ad_pop_up',
  'guide_goods_ad_pop_up',
  'mall_goods_ad_pop_up',
  'o2o_goods_ad_pop_up',
  'recharge_ad_pop_up',
  'product_detail_ad_pop',
] as const;

export interface AggregationAdSettings {
  comm_set: {
    ad_pop_up_style: AdPopUpStyle;
    identical_ip_limit: number | null;
  } & { [K in (typeof POP_SETS)[number]]: AdPopUpSet };
  withdrawal_set: WithdrawalAdSet;
}

function readPopSet(json: unknown): AdPopUpSet {
  const m = isMap(json) ? json : {};
  const list = Array.isArray(m.list) ? m.list : [];
  return {
    advertisement_id: textField(m, 'advertisement_id', 'AdPopUpSet'),
    list: list.map((e) => textFields(e, ['is_pop_up', 'key', 'name'] as const, 'AdPopUpSet')),
  };
}

export function readAggregationAdSettings(json: unknown): AggregationAdSettings {
  const m = isMap(json) ? json : {};
  const comm = isMap(m.comm_set) ? m.comm_set : {};
  const w = isMap(m.withdrawal_set) ? m.withdrawal_set : {};
  const sets = {} as { [K in (typeof POP_SETS)[number]]: AdPopUpSet };
  for (const k of POP_SETS) sets[k] = readPopSet(comm[k]);
  return {
    comm_set: {
      ad_pop_up_style: textFields(comm.ad_pop_up_style, ['desc', 'img', 'imgUrl'] as const, 'AdPopUpStyle'),
      identical_ip_limit: intField(comm, 'identical_ip_limit', 'AggregationAdSettings'),
      ...sets,
    },
    withdrawal_set: {
      ad_pop_up_prompt: textField(w, 'ad_pop_up_prompt', 'WithdrawalAdSet'),
      ad_pop_up_style: textField(w, 'ad_pop_up_style', 'WithdrawalAdSet'),
      advertisement_id: intField(w, 'advertisement_id', 'WithdrawalAdSet'),
      is_pop_up: intField(w, 'is_pop_up', 'WithdrawalAdSet'),
    },
  };
}

export function aggregationAdSettingsToMap(s: AggregationAdSettings): JsonMap {
  const comm: JsonMap = { ad_pop_up_style: { ...s.comm_set.ad_pop_up_style }, identical_ip_limit: s.comm_set.identical_ip_limit };
  for (const k of POP_SETS) comm[k] = { advertisement_id: s.comm_set[k].advertisement_id, list: s.comm_set[k].list.map((e) => ({ ...e })) };
  return { comm_set: comm, withdrawal_set: { ...s.withdrawal_set } };
}
