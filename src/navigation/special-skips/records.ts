// The styles of the poster and content pop-ups, and the aggregation-ad settings.
import { logDebug } from '@/app/log';

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function text(m: JsonMap, key: string, what: string): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  logDebug(`${what}: ${key} is not a text`);
  return null;
}

function int(m: JsonMap, key: string, what: string): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  logDebug(`${what}: ${key} is not an integer`);
  return null;
}

function texts<K extends string>(keys: readonly K[], json: unknown, what: string): { [P in K]: string | null } {
  const m = isMap(json) ? json : {};
  const out = {} as { [P in K]: string | null };
  for (const k of keys) out[k] = text(m, k, what);
  return out;
}

const POSTER_KEYS = ['img', 'img_url', 'share_btn_img', 'share_btn_img_url', 'save_btn_img', 'save_btn_img_url'] as const;
export type CustomPosterStyle = { [K in (typeof POSTER_KEYS)[number]]: string | null };

export function readCustomPosterStyle(json: unknown): CustomPosterStyle {
  return texts(POSTER_KEYS, json, 'CustomPosterStyle');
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
  return texts(CONTENT_KEYS, json, 'CustomContentStyle');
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
    advertisement_id: text(m, 'advertisement_id', 'AdPopUpSet'),
    list: list.map((e) => texts(['is_pop_up', 'key', 'name'] as const, e, 'AdPopUpSet')),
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
      ad_pop_up_style: texts(['desc', 'img', 'imgUrl'] as const, comm.ad_pop_up_style, 'AdPopUpStyle'),
      identical_ip_limit: int(comm, 'identical_ip_limit', 'AggregationAdSettings'),
      ...sets,
    },
    withdrawal_set: {
      ad_pop_up_prompt: text(w, 'ad_pop_up_prompt', 'WithdrawalAdSet'),
      ad_pop_up_style: text(w, 'ad_pop_up_style', 'WithdrawalAdSet'),
      advertisement_id: int(w, 'advertisement_id', 'WithdrawalAdSet'),
      is_pop_up: int(w, 'is_pop_up', 'WithdrawalAdSet'),
    },
  };
}

export function aggregationAdSettingsToMap(s: AggregationAdSettings): JsonMap {
  const comm: JsonMap = { ad_pop_up_style: { ...s.comm_set.ad_pop_up_style }, identical_ip_limit: s.comm_set.identical_ip_limit };
  for (const k of POP_SETS) comm[k] = { advertisement_id: s.comm_set[k].advertisement_id, list: s.comm_set[k].list.map((e) => ({ ...e })) };
  return { comm_set: comm, withdrawal_set: { ...s.withdrawal_set } };
}
