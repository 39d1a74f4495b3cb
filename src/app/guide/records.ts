// The guide data of "/api/v1/app/guide" and its nested records: SDK keys, guide pages, the web domain,
// the update-dialog colours and the ad settings. One reader and one writer per record, keys in the
// server's order. Readers are tolerant: a field of the wrong type reads as absent, the rest is kept.
import type { StreamHolder } from '@/toolkit';
import { logDebug } from '@/core/log';
import { isMap, anyAsText, textField, intField, boolField, mapField, listField, textListField, type JsonMap } from '@/core/json-read';
import { writeFields } from './read';

// ---- SDK keys ------------------------------------------------------------------------------------------

export interface SdkKeySet {
  app_id: string | null;
  appkey: string | null;
  secret: string | null;
  redirect_url: string | null;
  universal_link: string | null;
  android_key: string | null;
  ios_key: string | null;
  android_appid: string | null;
  android_appkey: string | null;
  ios_appid: string | null;
  ios_appkey: string | null;
  sale_id: string | null;
  key: string | null;
  android_id: string | null;
  ios_id: string | null;
  set_debug: boolean | null;
}

const SDK_KEY_SET_TEXTS = [
  'app_id', 'appkey', 'secret', 'redirect_url', 'universal_link', 'android_key', 'ios_key', 'android_appid',
  'android_appkey', 'ios_appid', 'ios_appkey', 'sale_id', 'key', 'android_id', 'ios_id',
] as const;

export function readSdkKeySet(json: unknown): SdkKeySet {
  const m = isMap(json) ? json : {};
  const out = {} as Record<string, unknown>;
  for (const k of SDK_KEY_SET_TEXTS) out[k] = textField(m, k, 'SdkKeySet');
  out.set_debug = boolField(m, 'set_debug', 'SdkKeySet');
  return out as unknown as SdkKeySet;
}

export function sdkKeySetToJson(set: SdkKeySet): JsonMap {
  return writeFields(set, [...SDK_KEY_SET_TEXTS, 'set_debug']);
}

export interface MapSdkKeys {
  android_key: string | null;
  ios_key: string | null;
}

export function readMapSdkKeys(json: unknown): MapSdkKeys {
  const m = isMap(json) ? json : {};
  return { android_key: textField(m, 'android_key', 'MapSdkKeys'), ios_key: textField(m, 'ios_key', 'MapSdkKeys') };
}

export function mapSdkKeysToJson(keys: MapSdkKeys): JsonMap {
  return writeFields(keys, ['android_key', 'ios_key']);
}

export const SDK_KEY_MEMBERS = [
  'weibo', 'qq', 'weixin', 'jd_ios', 'jd_android', 'huge_stats_list', 'taobao', 'gd', 'bugly_list', 'umeng_list',
  'dafeng', 'baidu_list', 'jg_push', 'mo_pass', 'mob', 'dou_you_ios', 'dou_you_android', 'task', 'mo_boc',
  'tik_tok_sdk_android', 'tik_tok_sdk_ios',
] as const;

type SdkKeyMember = (typeof SDK_KEY_MEMBERS)[number];

export type SdkKeys = { [K in Exclude<SdkKeyMember, 'gd'>]: SdkKeySet | null } & { gd: MapSdkKeys | null };

export function readSdkKeys(json: unknown): SdkKeys {
  const m = isMap(json) ? json : {};
  const out = {} as Record<string, unknown>;
  for (const k of SDK_KEY_MEMBERS) {
    out[k] = k === 'gd' ? mapField(m, k, 'SdkKeys', readMapSdkKeys) : mapField(m, k, 'SdkKeys', readSdkKeySet);
  }
  return out as unknown as SdkKeys;
}

/** Emits each present member under its own key, in the reader's order. */
export function sdkKeysToJson(keys: SdkKeys): JsonMap {
  const out: JsonMap = {};
  for (const k of SDK_KEY_MEMBERS) {
    const v = keys[k];
    if (!v) continue;
    out[k] = k === 'gd' ? mapSdkKeysToJson(v as MapSdkKeys) : sdkKeySetToJson(v as SdkKeySet);
  }
  return out;
}

// ---- guide pages ---------------------------------------------------------------------------------------

export interface GuideImageSpec {
  is_show_indicator: string | null;
  images: string[] | null;
}

export function readGuideImageSpec(json: unknown): GuideImageSpec {
  const m = isMap(json) ? json : {};
  return { is_show_indicator: textField(m, 'is_show_indicator', 'GuideImageSpec'), images: textListField(m, 'images', 'GuideImageSpec') };
}

export function guideImageSpecToJson(spec: GuideImageSpec): JsonMap {
  return writeFields(spec, ['is_show_indicator', 'images']);
}

export interface GuidePageImages {
  bg_image: string | null;
  content_image: string | null;
}

export function readGuidePageImages(json: unknown): GuidePageImages {
  const m = isMap(json) ? json : {};
  return { bg_image: textField(m, 'bg_image', 'GuidePageImages'), content_image: textField(m, 'content_image', 'GuidePageImages') };
}

export function guidePageImagesToJson(page: GuidePageImages): JsonMap {
  return writeFields(page, ['bg_image', 'content_image']);
}

export interface GuidePagesSpec {
  indicator_type: string | null;
  indicator_css_type: string | null;
  indicator_choose_color: string | null;
  indicator_unchoose_color: string | null;
  btn_text: string | null;
  btn_bg_color: string | null;
  btn_text_color: string | null;
  /** Absent when the server sent no list: then there is no guide to show. */
  guide_css: GuidePageImages[] | null;
}

const GUIDE_PAGES_TEXTS = [
  'indicator_type', 'indicator_css_type', 'indicator_choose_color', 'indicator_unchoose_color', 'btn_text',
  'btn_bg_color', 'btn_text_color',
] as const;

export function readGuidePagesSpec(json: unknown): GuidePagesSpec {
  const m = isMap(json) ? json : {};
  const out = {} as Record<string, unknown>;
  for (const k of GUIDE_PAGES_TEXTS) out[k] = textField(m, k, 'GuidePagesSpec');
  out.guide_css = listField(m, 'guide_css', 'GuidePagesSpec', readGuidePageImages);
  return out as unknown as GuidePagesSpec;
}

export function guidePagesSpecToJson(spec: GuidePagesSpec): JsonMap {
  const out = writeFields(spec, [...GUIDE_PAGES_TEXTS]);
  out.guide_css = spec.guide_css ? spec.guide_css.map(guidePageImagesToJson) : null;
  return out;
}

export interface GuideDomain {
  h5_url: string | null;
}

export function readGuideDomain(json: unknown): GuideDomain {
  const m = isMap(json) ? json : {};
  return { h5_url: anyAsText(m.h5_url) };
}

export function guideDomainToJson(domain: GuideDomain): JsonMap {
  return { h5_url: domain.h5_url };
}

// ---- update dialog colours -----------------------------------------------------------------------------

export interface UpgradeDialogColours {
  bg_color: string | null;
  bg_sub_color: string | null;
  main_color: string | null;
  schedule_bg_color: string | null;
  bottom_radius: string | null;
}

const UPGRADE_KEYS = ['bg_color', 'bg_sub_color', 'main_color', 'schedule_bg_color', 'bottom_radius'] as const;

export function readUpgradeDialogColours(json: unknown): UpgradeDialogColours {
  const m = isMap(json) ? json : {};
  const out = {} as Record<string, unknown>;
  for (const k of UPGRADE_KEYS) out[k] = textField(m, k, 'UpgradeDialogColours');
  return out as unknown as UpgradeDialogColours;
}

export function upgradeDialogColoursToJson(c: UpgradeDialogColours): JsonMap {
  return writeFields(c, [...UPGRADE_KEYS]);
}

// ---- aggregation ads -----------------------------------------------------------------------------------

export interface AggregationAdKeys {
  android_app_id: string | null;
  android_app_key: string | null;
  ios_app_id: string | null;
  ios_app_key: string | null;
  android_ad_is_open: number | null;
  ios_ad_is_open: number | null;
  android_open_ad_is_open: number | null;
  ios_open_ad_is_open: number | null;
  type: string | null;
}

const AD_KEY_TEXTS = ['android_app_id', 'android_app_key', 'ios_app_id', 'ios_app_key'] as const;
const AD_KEY_INTS = ['android_ad_is_open', 'ios_ad_is_open', 'android_open_ad_is_open', 'ios_open_ad_is_open'] as const;

export function readAggregationAdKeys(json: unknown): AggregationAdKeys {
  const m = isMap(json) ? json : {};
  const out = {} as Record<string, unknown>;
  for (const k of AD_KEY_TEXTS) out[k] = textField(m, k, 'AggregationAdKeys');
  for (const k of AD_KEY_INTS) out[k] = intField(m, k, 'AggregationAdKeys');
  out.type = textField(m, 'type', 'AggregationAdKeys');
  return out as unknown as AggregationAdKeys;
}

export function aggregationAdKeysToJson(keys: AggregationAdKeys): JsonMap {
  return writeFields(keys, [...AD_KEY_TEXTS, ...AD_KEY_INTS, 'type']);
}

export interface AdSlot {
  kind: string | null;
  id: string | null;
  name: string | null;
  info: string | null;
  counting_down: string;
}

export function readAdSlot(json: unknown): AdSlot {
  const m = isMap(json) ? json : {};
  return {
    kind: textField(m, 'kind', 'AdSlot'),
    id: textField(m, 'id', 'AdSlot'),
    name: textField(m, 'name', 'AdSlot'),
    info: textField(m, 'info', 'AdSlot'),
    counting_down: anyAsText(m.counting_down) ?? '0',
  };
}

export function adSlotToJson(slot: AdSlot): JsonMap {
  return writeFields(slot, ['kind', 'id', 'name', 'info', 'counting_down']);
}

export interface AggregationAdSwitches {
  android_ad_is_open: string | null;
  ios_ad_is_open: string | null;
  android_open_ad_is_open: string | null;
  ios_open_ad_is_open: string | null;
  /** JSON text whose member under the empty name holds `android_app_id`, `android_app_key`, `android_ad_id`. */
  info: string | null;
  list: AdSlot[] | null;
}

const SWITCH_KEYS = ['android_ad_is_open', 'ios_ad_is_open', 'android_open_ad_is_open', 'ios_open_ad_is_open'] as const;

export function readAggregationAdSwitches(json: unknown): AggregationAdSwitches {
  const m = isMap(json) ? json : {};
  const out = {} as Record<string, unknown>;
  for (const k of SWITCH_KEYS) out[k] = anyAsText(m[k]);
  out.info = textField(m, 'info', 'AggregationAdSwitches');
  out.list = listField(m, 'list', 'AggregationAdSwitches', readAdSlot);
  return out as unknown as AggregationAdSwitches;
}

/** The map `initAdSdks` receives; `list` only when present. */
export function aggregationAdSwitchesToJson(s: AggregationAdSwitches): JsonMap {
  const out = writeFields(s, [...SWITCH_KEYS, 'info']);
  if (s.list) out.list = s.list.map(adSlotToJson);
  return out;
}

// ---- reward ads ----------------------------------------------------------------------------------------

export const REWARD_AD_FIELDS = [
  'url', 'app_id', 'activity_id', 'id', 'ad_name', 'android_ad_id', 'android_media_id', 'auto_click_ad', 'autoplay',
  'brand_id', 'conditions', 'create_at', 'end_time', 'img', 'ios_ad_id', 'ios_media_id', 'is_recommend',
  'level_limit_id', 'level_limit_name', 'level_weight', 'need_location', 'sdk_type', 'adv_type', 'type', 'source_type',
  'start_time', 'update_at', 'visit_count', 'is_can_buy', 'is_show_coupon_list', 'user_coupon_amount', 'coupon',
  'counting_down',
] as const;

type RewardAdField = (typeof REWARD_AD_FIELDS)[number];

export type RewardAdData = { [K in Exclude<RewardAdField, 'need_location'>]: string | null } & { need_location: number | null };

export interface RewardAdConfig extends RewardAdData {
  /** Set by the goods detail page just before it opens the ad; never read from JSON. */
  eventChannel: StreamHolder<string | null> | null;
}

function readRewardAdData(m: JsonMap, record: string): RewardAdData {
  const out = {} as Record<string, unknown>;
  for (const k of REWARD_AD_FIELDS) out[k] = k === 'need_location' ? intField(m, k, record) : textField(m, k, record);
  return out as unknown as RewardAdData;
}

export function readRewardAdConfig(json: unknown): RewardAdConfig {
  return { ...readRewardAdData(isMap(json) ? json : {}, 'RewardAdConfig'), eventChannel: null };
}

/** The 33 fields; with an event channel also `event_bus` and `goods_see_adv`. */
export function rewardAdConfigToJson(config: RewardAdConfig): JsonMap {
  const out = writeFields(config as RewardAdData, [...REWARD_AD_FIELDS]);
  if (config.eventChannel) {
    out.event_bus = config.eventChannel;
    out.goods_see_adv = 'goodsSeeAdv';
  }
  return out;
}

export type MallRewardAdConfig = RewardAdData;

export function readMallRewardAdConfig(json: unknown): MallRewardAdConfig {
  const m = isMap(json) ? json : {};
  const data = readRewardAdData(m, 'MallRewardAdConfig');
  // This record's `is_recommend` is always empty on the server side; anything else is noted and dropped.
  if (data.is_recommend !== null) logDebug('MallRewardAdConfig.is_recommend: unexpected value dropped');
  return { ...data, is_recommend: null };
}

export function mallRewardAdConfigToJson(config: MallRewardAdConfig): JsonMap {
  return writeFields(config, [...REWARD_AD_FIELDS]);
}

export interface GuideAdPopSettings {
  equipment_limit_count: string | null;
  guide_adv_pop_type: string[];
  guide_adv_pop_data: RewardAdConfig | null;
  mall_adv_pop_data: MallRewardAdConfig | null;
  o2o_adv_pop_data: RewardAdConfig | null;
  mall_adv_pop_type: string[];
  o2o_adv_pop_type: string[];
}

export function readGuideAdPopSettings(json: unknown): GuideAdPopSettings {
  const m = isMap(json) ? json : {};
  const r = 'GuideAdPopSettings';
  return {
    equipment_limit_count: textField(m, 'equipment_limit_count', r),
    guide_adv_pop_type: textListField(m, 'guide_adv_pop_type', r) ?? [],
    guide_adv_pop_data: mapField(m, 'guide_adv_pop_data', r, readRewardAdConfig),
    mall_adv_pop_data: mapField(m, 'mall_adv_pop_data', r, readMallRewardAdConfig),
    o2o_adv_pop_data: mapField(m, 'o2o_adv_pop_data', r, readRewardAdConfig),
    mall_adv_pop_type: textListField(m, 'mall_adv_pop_type', r) ?? [],
    o2o_adv_pop_type: textListField(m, 'o2o_adv_pop_type', r) ?? [],
  };
}

/** The three records only when present. */
export function guideAdPopSettingsToJson(s: GuideAdPopSettings): JsonMap {
  const out: JsonMap = { equipment_limit_count: s.equipment_limit_count, guide_adv_pop_type: [...s.guide_adv_pop_type] };
  if (s.guide_adv_pop_data) out.guide_adv_pop_data = rewardAdConfigToJson(s.guide_adv_pop_data);
  if (s.mall_adv_pop_data) out.mall_adv_pop_data = mallRewardAdConfigToJson(s.mall_adv_pop_data);
  if (s.o2o_adv_pop_data) out.o2o_adv_pop_data = rewardAdConfigToJson(s.o2o_adv_pop_data);
  out.mall_adv_pop_type = [...s.mall_adv_pop_type];
  out.o2o_adv_pop_type = [...s.o2o_adv_pop_type];
  return out;
}

// ---- open-screen ad ------------------------------------------------------------------------------------

export interface OpenScreenAdRecord {
  ad_name: string | null;
  counting_down: string | null;
  id: string | null;
  info: string | null;
  kind: string | null;
}

const OPEN_AD_KEYS = ['ad_name', 'counting_down', 'id', 'info', 'kind'] as const;

export function readOpenScreenAdRecord(json: unknown): OpenScreenAdRecord {
  const m = isMap(json) ? json : {};
  const out = {} as Record<string, unknown>;
  for (const k of OPEN_AD_KEYS) out[k] = textField(m, k, 'OpenScreenAdRecord');
  return out as unknown as OpenScreenAdRecord;
}

export function openScreenAdRecordToJson(r: OpenScreenAdRecord): JsonMap {
  return writeFields(r, [...OPEN_AD_KEYS]);
}

// ---- the guide data ------------------------------------------------------------------------------------

export interface GuideData {
  keys: SdkKeys | null;
  guide_image: GuideImageSpec | null;
  guide_data: GuidePagesSpec | null;
  app_start_delay: string;
  domain: GuideDomain | null;
  loading_ico: string | null;
  app_top_img: string | null;
  pass_code_onoff: string;
  push_type: string | null;
  new_advertising_settings: string | null;
  adv_data: GuideAdPopSettings | null;
  aggregation_ad_data: AggregationAdKeys | null;
  more_aggregation_ad_data: AggregationAdKeys[] | null;
  app_upgrade_image: UpgradeDialogColours | null;
  all_aggregation_ad_data: AggregationAdSwitches | null;
  reward_voice_url: string | null;
}

export function readGuideData(json: unknown): GuideData {
  const m = isMap(json) ? json : {};
  const r = 'GuideData';
  return {
    keys: mapField(m, 'keys', r, readSdkKeys),
    guide_image: mapField(m, 'guide_image', r, readGuideImageSpec),
    guide_data: mapField(m, 'guide_data', r, readGuidePagesSpec),
    app_start_delay: textField(m, 'app_start_delay', r) ?? '0.5',
    domain: mapField(m, 'domain', r, readGuideDomain),
    loading_ico: textField(m, 'loading_ico', r),
    app_top_img: textField(m, 'app_top_img', r),
    pass_code_onoff: textField(m, 'pass_code_onoff', r) ?? '1',
    push_type: textField(m, 'push_type', r),
    new_advertising_settings: textField(m, 'new_advertising_settings', r),
    adv_data: mapField(m, 'adv_data', r, readGuideAdPopSettings),
    aggregation_ad_data: mapField(m, 'aggregation_ad_data', r, readAggregationAdKeys),
    more_aggregation_ad_data: listField(m, 'more_aggregation_ad_data', r, readAggregationAdKeys),
    app_upgrade_image: mapField(m, 'app_upgrade_image', r, readUpgradeDialogColours),
    all_aggregation_ad_data: mapField(m, 'all_aggregation_ad_data', r, readAggregationAdSwitches),
    reward_voice_url: textField(m, 'reward_voice_url', r),
  };
}

export function guideDataToJson(g: GuideData): JsonMap {
  return {
    keys: g.keys ? sdkKeysToJson(g.keys) : null,
    guide_image: g.guide_image ? guideImageSpecToJson(g.guide_image) : null,
    guide_data: g.guide_data ? guidePagesSpecToJson(g.guide_data) : null,
    app_start_delay: g.app_start_delay,
    domain: g.domain ? guideDomainToJson(g.domain) : null,
    loading_ico: g.loading_ico,
    app_top_img: g.app_top_img,
    pass_code_onoff: g.pass_code_onoff,
    push_type: g.push_type,
    new_advertising_settings: g.new_advertising_settings,
    adv_data: g.adv_data ? guideAdPopSettingsToJson(g.adv_data) : null,
    aggregation_ad_data: g.aggregation_ad_data ? aggregationAdKeysToJson(g.aggregation_ad_data) : null,
    more_aggregation_ad_data: g.more_aggregation_ad_data ? g.more_aggregation_ad_data.map(aggregationAdKeysToJson) : null,
    app_upgrade_image: g.app_upgrade_image ? upgradeDialogColoursToJson(g.app_upgrade_image) : null,
    all_aggregation_ad_data: g.all_aggregation_ad_data ? aggregationAdSwitchesToJson(g.all_aggregation_ad_data) : null,
    reward_voice_url: g.reward_voice_url,
  };
}

// ---- masking -------------------------------------------------------------------------------------------

const MASK = '***';

/**
 * The guide data as it may appear in a log line: every SDK credential under `keys` (app ids, keys,
 * secrets) is masked, whatever the generic redaction would make of its name.
 */
export function maskGuideDataForLog(data: unknown): unknown {
  if (!isMap(data)) return data;
  const out: JsonMap = { ...data };
  if (isMap(data.keys)) {
    const keys: JsonMap = {};
    for (const [member, set] of Object.entries(data.keys)) {
      if (!isMap(set)) {
        keys[member] = set === null || set === undefined ? set : MASK;
        continue;
      }
      const masked: JsonMap = {};
      for (const [k, v] of Object.entries(set)) masked[k] = v === null || v === undefined || v === '' || typeof v === 'boolean' ? v : MASK;
      keys[member] = masked;
    }
    out.keys = keys;
  }
  return out;
}
