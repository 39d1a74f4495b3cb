// The guide data of "/api/v1/app/guide" and its nested records: SDK keys, guide pages, the web domain,
// the update-dialog colours and the ad settings, each a table of its keys in the server's order. A key of
// the wrong type fails the read, and the failure lands where the guide data says: an SDK key set keeps the
// keys before the bad one, the ad group (`adv_data` to `app_upgrade_image`) and the ad switches are left
// out from the bad member on, anything else fails the whole guide data.
import type { MessageBus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { field, jsonKind, recordTable, RecordReadError, type Field, type RecordOf, type RecordTable, type Fields } from '@/core/record-table';

const { text, anyAsText, integer, flag, record, recordBy, list, textList, local, guarded } = field;

/** The key of `json` whose value failed a read of this level (`a.b[2]` names `a`). */
function failedKey(e: RecordReadError): string {
  return /^[^.[]*/.exec(e.path)?.[0] ?? '';
}

/** A record whose reading stops at its first bad key, keeping the keys read before it (the failure is printed). */
function readKeysBefore<F extends Fields>(table: RecordTable<F>, m: JsonMap): RecordOf<RecordTable<F>> {
  try {
    return table.read(m);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    debugPrint(e.message);
    const stop = failedKey(e);
    const kept: JsonMap = {};
    for (const k of Object.keys(table.fields)) {
      if (k === stop) break;
      kept[k] = m[k];
    }
    return table.read(kept);
  }
}

// ---- SDK keys ------------------------------------------------------------------------------------------

export const SdkKeySetTable = recordTable('SdkKeySet', {
  app_id: text(),
  appkey: text(),
  secret: text(),
  redirect_url: text(),
  universal_link: text(),
  android_key: text(),
  ios_key: text(),
  android_appid: text(),
  android_appkey: text(),
  ios_appid: text(),
  ios_appkey: text(),
  sale_id: text(),
  key: text(),
  android_id: text(),
  ios_id: text(),
  set_debug: flag(),
});
export type SdkKeySet = RecordOf<typeof SdkKeySetTable>;
export const readSdkKeySet = (json: unknown): SdkKeySet => (isMap(json) ? readKeysBefore(SdkKeySetTable, json) : SdkKeySetTable.read(json));

export const MapSdkKeysTable = recordTable('MapSdkKeys', { android_key: text(), ios_key: text() });
export type MapSdkKeys = RecordOf<typeof MapSdkKeysTable>;

const keySet = (): Field<SdkKeySet | null> => recordBy('SdkKeySet', readSdkKeySet, SdkKeySetTable.write).omitWhenAbsent();

/** Each member a key set (the map SDK's `gd` its two keys); the writer emits the present members only. */
export const SdkKeysTable = recordTable('SdkKeys', {
  weibo: keySet(),
  qq: keySet(),
  weixin: keySet(),
  jd_ios: keySet(),
  jd_android: keySet(),
  huge_stats_list: keySet(),
  taobao: keySet(),
  gd: record(MapSdkKeysTable).omitWhenAbsent(),
  bugly_list: keySet(),
  umeng_list: keySet(),
  dafeng: keySet(),
  baidu_list: keySet(),
  jg_push: keySet(),
  mo_pass: keySet(),
  mob: keySet(),
  dou_you_ios: keySet(),
  dou_you_android: keySet(),
  task: keySet(),
  mo_boc: keySet(),
  tik_tok_sdk_android: keySet(),
  tik_tok_sdk_ios: keySet(),
});
export type SdkKeys = RecordOf<typeof SdkKeysTable>;

// ---- guide pages ---------------------------------------------------------------------------------------

export const GuideImageSpecTable = recordTable('GuideImageSpec', { is_show_indicator: text(), images: textList() });

export const GuidePageImagesTable = recordTable('GuidePageImages', { bg_image: text(), content_image: text() });
export type GuidePageImages = RecordOf<typeof GuidePageImagesTable>;

export const GuidePagesSpecTable = recordTable('GuidePagesSpec', {
  indicator_type: text(),
  indicator_css_type: text(),
  indicator_choose_color: text(),
  indicator_unchoose_color: text(),
  btn_text: text(),
  btn_bg_color: text(),
  btn_text_color: text(),
  /** Absent when the server sent no list: then there is no guide to show. */
  guide_css: list(GuidePageImagesTable),
});
export type GuidePagesSpec = RecordOf<typeof GuidePagesSpecTable>;

/** What the guide page is opened with: the pages and the images that loaded for them. */
export interface GuidePageArgs {
  spec: GuidePagesSpec;
  /** Object URLs of the images that loaded, in page order. */
  contentImages: string[];
  backgroundImages: string[];
}

export const GuideDomainTable = recordTable('GuideDomain', { h5_url: anyAsText() });
export type GuideDomain = RecordOf<typeof GuideDomainTable>;

// ---- update dialog colours -----------------------------------------------------------------------------

export const UpgradeDialogColoursTable = recordTable('UpgradeDialogColours', {
  bg_color: text(),
  bg_sub_color: text(),
  main_color: text(),
  schedule_bg_color: text(),
  /** A text holding a number; the dialog falls back where it holds none. */
  bottom_radius: text(),
});
export type UpgradeDialogColours = RecordOf<typeof UpgradeDialogColoursTable>;

// ---- aggregation ads -----------------------------------------------------------------------------------

export const AggregationAdKeysTable = recordTable('AggregationAdKeys', {
  android_app_id: text(),
  android_app_key: text(),
  ios_app_id: text(),
  ios_app_key: text(),
  android_ad_is_open: integer(),
  ios_ad_is_open: integer(),
  android_open_ad_is_open: integer(),
  ios_open_ad_is_open: integer(),
  type: text(),
});

export const AdSlotTable = recordTable('AdSlot', {
  kind: text(),
  id: text(),
  name: text(),
  info: text(),
  counting_down: anyAsText().or('0'),
});

export const AggregationAdSwitchesTable = recordTable('AggregationAdSwitches', {
  android_ad_is_open: anyAsText(),
  ios_ad_is_open: anyAsText(),
  android_open_ad_is_open: anyAsText(),
  ios_open_ad_is_open: anyAsText(),
  /** JSON text whose member under the empty name holds `android_app_id`, `android_app_key`, `android_ad_id`. */
  info: text(),
  /** Written only when present: the map `initAdSdks` receives. */
  list: list(AdSlotTable).omitWhenAbsent(),
});
export type AggregationAdSwitches = RecordOf<typeof AggregationAdSwitchesTable>;
export const aggregationAdSwitchesToJson = AggregationAdSwitchesTable.write;

// ---- reward ads ----------------------------------------------------------------------------------------

export const REWARD_AD_FIELDS = [
  'url',
  'app_id',
  'activity_id',
  'id',
  'ad_name',
  'android_ad_id',
  'android_media_id',
  'auto_click_ad',
  'autoplay',
  'brand_id',
  'conditions',
  'create_at',
  'end_time',
  'img',
  'ios_ad_id',
  'ios_media_id',
  'is_recommend',
  'level_limit_id',
  'level_limit_name',
  'level_weight',
  'need_location',
  'sdk_type',
  'adv_type',
  'type',
  'source_type',
  'start_time',
  'update_at',
  'visit_count',
  'is_can_buy',
  'is_show_coupon_list',
  'user_coupon_amount',
  'coupon',
  'counting_down',
] as const;
type RewardAdField = (typeof REWARD_AD_FIELDS)[number];
type RewardAdFields = { [K in RewardAdField]: K extends 'need_location' ? Field<number | null> : Field<string | null> };

// All texts but `need_location`.
const rewardAdFields = Object.fromEntries(REWARD_AD_FIELDS.map((k) => [k, k === 'need_location' ? integer() : text()])) as RewardAdFields;

export const MallRewardAdConfigTable = recordTable('MallRewardAdConfig', {
  ...rewardAdFields,
  // Only null or absence: any value here fails the read.
  is_recommend: guarded<string | null>(
    'null',
    (v) => {
      throw new RecordReadError('', '', 'null', jsonKind(v));
    },
    () => null,
    () => null,
  ),
});

export const RewardAdConfigTable = recordTable('RewardAdConfig', {
  ...rewardAdFields,
  /** The completion channel a reward-video gate sets just before it opens the ad; never read from JSON. */
  eventChannel: local<MessageBus | null>(() => null),
});
export type RewardAdConfig = RecordOf<typeof RewardAdConfigTable>;

/** The 33 fields; with an event channel also `event_bus` and `goods_see_adv`. */
export function rewardAdConfigToJson(config: RewardAdConfig): JsonMap {
  const out = RewardAdConfigTable.write(config);
  if (config.eventChannel) {
    out.event_bus = config.eventChannel;
    out.goods_see_adv = 'goodsSeeAdv';
  }
  return out;
}

const textsOrNone = (): Field<string[]> => textList({ fromScalars: true }).or(() => []);

export const GuideAdPopSettingsTable = recordTable('GuideAdPopSettings', {
  equipment_limit_count: text(),
  guide_adv_pop_type: textsOrNone(),
  guide_adv_pop_data: recordBy('RewardAdConfig', RewardAdConfigTable.read, rewardAdConfigToJson).omitWhenAbsent(),
  mall_adv_pop_data: record(MallRewardAdConfigTable).omitWhenAbsent(),
  o2o_adv_pop_data: recordBy('RewardAdConfig', RewardAdConfigTable.read, rewardAdConfigToJson).omitWhenAbsent(),
  mall_adv_pop_type: textsOrNone(),
  o2o_adv_pop_type: textsOrNone(),
});
export type GuideAdPopSettings = RecordOf<typeof GuideAdPopSettingsTable>;

// ---- open-screen ad ------------------------------------------------------------------------------------

export const OpenScreenAdRecordTable = recordTable('OpenScreenAdRecord', {
  ad_name: text(),
  counting_down: text(),
  id: text(),
  info: text(),
  kind: text(),
});
export type OpenScreenAdRecord = RecordOf<typeof OpenScreenAdRecordTable>;
export const readOpenScreenAdRecord = OpenScreenAdRecordTable.read;
export const openScreenAdRecordToJson = OpenScreenAdRecordTable.write;

// ---- the guide data ------------------------------------------------------------------------------------

export const GuideDataTable = recordTable('GuideData', {
  keys: record(SdkKeysTable),
  guide_image: record(GuideImageSpecTable),
  guide_data: record(GuidePagesSpecTable),
  app_start_delay: text().or('0.5'),
  domain: record(GuideDomainTable),
  loading_ico: text(),
  app_top_img: text(),
  pass_code_onoff: text().or('1'),
  push_type: text(),
  new_advertising_settings: text(),
  adv_data: record(GuideAdPopSettingsTable),
  aggregation_ad_data: record(AggregationAdKeysTable),
  more_aggregation_ad_data: list(AggregationAdKeysTable),
  app_upgrade_image: record(UpgradeDialogColoursTable),
  all_aggregation_ad_data: record(AggregationAdSwitchesTable),
  reward_voice_url: text(),
});
export type GuideData = RecordOf<typeof GuideDataTable>;

// Read one after another inside one guard: a bad member leaves it and the members after it absent. An
// absent member is none and costs the others nothing.
const AD_GROUP = ['adv_data', 'aggregation_ad_data', 'more_aggregation_ad_data', 'app_upgrade_image'];

/** Throws `RecordReadError` for a bad member outside the ad group and the ad switches. */
export function readGuideData(json: unknown): GuideData {
  let m = json;
  for (;;) {
    try {
      return GuideDataTable.read(m);
    } catch (e) {
      if (!(e instanceof RecordReadError) || !isMap(m)) throw e;
      const key = failedKey(e);
      const from = AD_GROUP.indexOf(key);
      if (from < 0 && key !== 'all_aggregation_ad_data') throw e;
      debugPrint(e.message);
      const rest: JsonMap = { ...m };
      for (const k of from < 0 ? [key] : AD_GROUP.slice(from)) delete rest[k];
      m = rest;
    }
  }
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
