// The aggregation-ad settings: the one reader of the settings path, kept for the process and replaced by
// every load. Pages ask for them before an ad-gated action; the cash-out page reads its withdrawal scene.
import { localizeText } from '@/core/i18n';
import { isMap, intField, textField, textFields, type JsonMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { apiRequest } from '@/platform/http';
import { showToast } from '@/widgets/feedback/toast';

export const AD_SETTINGS_PATH = '/api/v1/comm/allAggregationAd/getSet';

export interface AdPopupStyle {
  desc: string | null;
  img: string | null;
  imgUrl: string | null;
}

export interface AdSwitch {
  is_pop_up: string | null;
  key: string | null;
  name: string | null;
}

export interface AdSceneSwitches {
  advertisement_id: string | null;
  list: AdSwitch[];
}

/** The scenes of `comm_set` whose ad pop-up is switched per entry. */
export const AD_SCENES = ['express_ad_pop_up', 'guide_goods_ad_pop_up', 'mall_goods_ad_pop_up', 'o2o_goods_ad_pop_up', 'recharge_ad_pop_up', 'product_detail_ad_pop'] as const;
export type AdScene = (typeof AD_SCENES)[number];

export type AdPopupSettings = {
  ad_pop_up_style: AdPopupStyle | null;
  identical_ip_limit: number | null;
} & { [K in AdScene]: AdSceneSwitches | null };

export interface AdPopupScene {
  ad_pop_up_prompt: string | null;
  ad_pop_up_style: AdPopupStyle | null;
  advertisement_id: number | null;
  /** 2 means the ad is shown. */
  is_pop_up: number | null;
}

export interface AdSettings {
  comm_set: AdPopupSettings | null;
  withdrawal_set: AdPopupScene | null;
}

const STYLE_KEYS = ['desc', 'img', 'imgUrl'] as const;

// A style given as plain text (older settings wrote a style number there) reads as no style.
function readStyle(v: unknown): AdPopupStyle | null {
  return isMap(v) ? textFields(v, STYLE_KEYS, 'AdPopupStyle') : null;
}

export function readAdSwitch(json: unknown): AdSwitch {
  return textFields(json, ['is_pop_up', 'key', 'name'] as const, 'AdSwitch');
}

export function adSwitchToMap(s: AdSwitch): JsonMap {
  return { is_pop_up: s.is_pop_up, key: s.key, name: s.name };
}

export function readAdSceneSwitches(json: unknown): AdSceneSwitches {
  const m = isMap(json) ? json : {};
  return {
    advertisement_id: textField(m, 'advertisement_id', 'AdSceneSwitches'),
    list: Array.isArray(m.list) ? m.list.filter(isMap).map(readAdSwitch) : [],
  };
}

export function adSceneSwitchesToMap(s: AdSceneSwitches): JsonMap {
  return { advertisement_id: s.advertisement_id, list: s.list.map(adSwitchToMap) };
}

export function readAdPopupSettings(json: unknown): AdPopupSettings {
  const m = isMap(json) ? json : {};
  const scenes = {} as { [K in AdScene]: AdSceneSwitches | null };
  for (const k of AD_SCENES) scenes[k] = isMap(m[k]) ? readAdSceneSwitches(m[k]) : null;
  return { ad_pop_up_style: readStyle(m.ad_pop_up_style), identical_ip_limit: intField(m, 'identical_ip_limit', 'AdPopupSettings'), ...scenes };
}

export function adPopupSettingsToMap(s: AdPopupSettings): JsonMap {
  const out: JsonMap = {};
  if (s.ad_pop_up_style) out.ad_pop_up_style = { ...s.ad_pop_up_style };
  out.identical_ip_limit = s.identical_ip_limit;
  for (const k of AD_SCENES) {
    const scene = s[k];
    if (scene) out[k] = adSceneSwitchesToMap(scene);
  }
  // The detail scene is always written, null when the server gave none.
  out.product_detail_ad_pop = s.product_detail_ad_pop ? adSceneSwitchesToMap(s.product_detail_ad_pop) : null;
  return out;
}

export function readAdPopupScene(json: unknown): AdPopupScene {
  const m = isMap(json) ? json : {};
  return {
    ad_pop_up_prompt: textField(m, 'ad_pop_up_prompt', 'AdPopupScene'),
    ad_pop_up_style: readStyle(m.ad_pop_up_style),
    advertisement_id: intField(m, 'advertisement_id', 'AdPopupScene'),
    is_pop_up: intField(m, 'is_pop_up', 'AdPopupScene'),
  };
}

export function adPopupSceneToMap(s: AdPopupScene): JsonMap {
  const out: JsonMap = { ad_pop_up_prompt: s.ad_pop_up_prompt, advertisement_id: s.advertisement_id, is_pop_up: s.is_pop_up };
  if (s.ad_pop_up_style) out.ad_pop_up_style = { ...s.ad_pop_up_style };
  return out;
}

export function readAdSettings(json: unknown): AdSettings {
  const m = isMap(json) ? json : {};
  return {
    comm_set: isMap(m.comm_set) ? readAdPopupSettings(m.comm_set) : null,
    withdrawal_set: isMap(m.withdrawal_set) ? readAdPopupScene(m.withdrawal_set) : null,
  };
}

export function adSettingsToMap(s: AdSettings): JsonMap {
  const out: JsonMap = {};
  if (s.comm_set) out.comm_set = adPopupSettingsToMap(s.comm_set);
  if (s.withdrawal_set) out.withdrawal_set = adPopupSceneToMap(s.withdrawal_set);
  return out;
}

/**
 * Whether the ad pop-up of one entry of a scene is on: only an entry of that key whose `is_pop_up` is "1"
 * (text or number) turns it on; a missing scene, entry or switch leaves it off.
 */
export function isAdSwitchOn(settings: AdSettings | null, scene: AdScene, key: string): boolean {
  const list = settings?.comm_set?.[scene]?.list ?? [];
  return list.some((s) => s.key === key && s.is_pop_up === '1');
}

/** The ad id of a scene, the empty text when none is set. */
export function adSceneAdId(settings: AdSettings | null, scene: AdScene): string {
  return settings?.comm_set?.[scene]?.advertisement_id ?? '';
}

let current: AdSettings | null = null;
let loading: Promise<AdSettings | null> | null = null;

export function aggregationAdSettings(): AdSettings | null {
  return current;
}

/** Loads and keeps the settings; answers them, or null when the request failed. One load at a time. */
export function loadAggregationAdSettings(): Promise<AdSettings | null> {
  loading ??= new Promise<AdSettings | null>((resolve) => {
    void apiRequest(AD_SETTINGS_PATH, {
      method: 'GET',
      showErrorToast: false,
      onSuccess: (data) => {
        current = readAdSettings(data);
        resolve(current);
      },
      onFailure: (msg) => {
        debugPrint(`ad settings: ${msg}`);
        resolve(null);
      },
    }).catch(() => resolve(null));
  }).finally(() => {
    loading = null;
  });
  return loading;
}

/**
 * True when the settings are held. Otherwise starts loading them, tells the person to try again and
 * answers false: the gated action does not run on settings it has not seen.
 */
export function ensureAdSettingsLoaded(): boolean {
  if (current) return true;
  void loadAggregationAdSettings();
  void showToast(localizeText('配置加载中，请稍后再试'));
  return false;
}

/** Test-only. */
export function resetAdSettingsForTests(): void {
  current = null;
  loading = null;
}
