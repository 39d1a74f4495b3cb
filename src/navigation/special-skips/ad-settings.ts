// The aggregation-ad settings: the one reader of the settings path, kept for the process and replaced by
// every load (an answer that does not read is a failed load: the settings held stay as they were).
// Pages ask for them before an ad-gated action; the cash-out page reads its withdrawal scene.
import { localizeText } from '@/core/i18n';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { debugPrint, logWarn } from '@/core/log';
import { AD_SETTINGS_PATH, requestAdSettings } from './api';
import { showToast } from '@/widgets/feedback/toast';

export { AD_SETTINGS_PATH };

const { text, integer, record, list } = field;

export const AdPopupStyleTable = recordTable('AdPopupStyle', { desc: text(), img: text(), imgUrl: text() });

export const AdSwitchTable = recordTable('AdSwitch', { is_pop_up: text(), key: text(), name: text() });
type AdSwitch = RecordOf<typeof AdSwitchTable>;

export const AdSceneSwitchesTable = recordTable('AdSceneSwitches', { advertisement_id: text(), list: list(AdSwitchTable) });
type AdSceneSwitches = RecordOf<typeof AdSceneSwitchesTable> & { list: AdSwitch[] | null };

const scene = () => record(AdSceneSwitchesTable).omitWhenAbsent();

export const AdPopupSettingsTable = recordTable('AdPopupSettings', {
  ad_pop_up_style: record(AdPopupStyleTable).omitWhenAbsent(),
  express_ad_pop_up: scene(),
  guide_goods_ad_pop_up: scene(),
  identical_ip_limit: integer(),
  mall_goods_ad_pop_up: scene(),
  o2o_goods_ad_pop_up: scene(),
  recharge_ad_pop_up: scene(),
  // The detail scene is always written, null when the server gave none.
  product_detail_ad_pop: record(AdSceneSwitchesTable),
});

type AdPopupSettings = RecordOf<typeof AdPopupSettingsTable> & { product_detail_ad_pop: AdSceneSwitches | null };

export const AdPopupSceneTable = recordTable('AdPopupScene', {
  ad_pop_up_prompt: text(),
  ad_pop_up_style: record(AdPopupStyleTable).omitWhenAbsent(),
  advertisement_id: integer(),
  /** 2 means the ad is shown. */
  is_pop_up: integer(),
});

// The aggregation-ad settings, which the ad pages also call the ad settings (`AdSettings`): one record,
// kept under the name of the special skips that load it and first read it.
export const AggregationAdSettingsTable = recordTable('AggregationAdSettings', {
  comm_set: record(AdPopupSettingsTable).omitWhenAbsent(),
  withdrawal_set: record(AdPopupSceneTable).omitWhenAbsent(),
});
export type AggregationAdSettings = RecordOf<typeof AggregationAdSettingsTable> & { comm_set: AdPopupSettings | null };

let current: AggregationAdSettings | null = null;
let loading: Promise<AggregationAdSettings | null> | null = null;

export function aggregationAdSettings(): AggregationAdSettings | null {
  return current;
}

/** Loads and keeps the settings; answers them, or null when the request failed. One load at a time. */
export function loadAggregationAdSettings(): Promise<AggregationAdSettings | null> {
  loading ??= new Promise<AggregationAdSettings | null>((resolve) => {
    void requestAdSettings(
      (data) => {
        const read = tryRead(AggregationAdSettingsTable, data, (e) => logWarn(`${AD_SETTINGS_PATH}: ${e.message}`));
        if (read) current = read;
        resolve(read);
      },
      (msg) => {
        debugPrint(`ad settings: ${msg}`);
        resolve(null);
      },
    ).catch(() => resolve(null));
  }).finally(() => {
    loading = null;
  });
  return loading;
}

/**
 * Calls back true when the settings are held. Otherwise starts loading them, tells the person to try
 * again and calls back false: the gated action does not run on settings it has not seen. The same answer
 * is returned, for callers that only look.
 */
export function ensureAdSettingsLoaded(callback?: (loaded: boolean) => void): boolean {
  const held = current !== null;
  if (!held) {
    void loadAggregationAdSettings();
    void showToast(localizeText('配置加载中，请稍后再试'));
  }
  callback?.(held);
  return held;
}

/**
 * Test-only.
 * @internal
 */
export function resetAdSettingsForTests(): void {
  current = null;
  loading = null;
}
