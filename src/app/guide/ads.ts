// The ad SDK set-up and the open-screen ad. Both ads are native: the host shows them through the named
// handlers "init_advertising" and "advertising_splash"; a build without them answers false and the
// launch goes on as if there were no ad.
import { callRegisteredMethod } from '@/platform/host';
import { kvGet, kvPut, kvPutIfPresent } from '@/platform/kv';
import { debugPrint } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { tryRead } from '@/core/record-table';
import { requestOpenScreenAd } from './api';
import {
  aggregationAdSwitchesToJson,
  openScreenAdRecordToJson,
  OpenScreenAdRecordTable,
  readGuideData,
  readOpenScreenAdRecord,
  type AggregationAdSwitches,
  type OpenScreenAdRecord,
} from './records';

export const OPEN_AD_KEY = 'more_advertising_set_model';

let adSdkSetUp = false;
let switchMap: JsonMap = {};
let currentOpenAd: OpenScreenAdRecord | null = null;

/** The member under the empty name of an ad `info` text, or null. */
export function adInfoMember(info: unknown): JsonMap | null {
  if (typeof info !== 'string' || info === '') return null;
  try {
    const decoded = JSON.parse(info) as unknown;
    if (!isMap(decoded)) return null;
    const member = decoded[''];
    return isMap(member) ? member : null;
  } catch {
    return null;
  }
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/**
 * Sets the ad SDK up once per process from the guide's ad switches (their writer's map). Answers the
 * host's result, true when it was already set up, false when there is nothing to set up.
 */
export async function initAdSdks(switches: JsonMap | null | undefined): Promise<unknown> {
  if (!switches) return false;
  if (adSdkSetUp) return true;
  adSdkSetUp = true;
  switchMap = switches;
  const member = adInfoMember(switches.info);
  if (!member) return false;
  const isOpen = switches.android_ad_is_open ?? null;
  const appId = textOf(member.android_app_id);
  const appKey = textOf(member.android_app_key);
  let rewardId: string | null = null;
  let interstitialId: string | null = null;
  let fullScreenId: string | null = null;
  try {
    const list = Array.isArray(switches.list) ? switches.list : [];
    for (const slot of list) {
      if (!isMap(slot)) continue;
      const kind = textOf(slot.kind);
      if (kind !== '3' && kind !== '2' && kind !== '5') continue;
      // A slot whose info does not decode ends the walk; the ids found before it stay.
      const member = adInfoMember(slot.info);
      if (!member) throw new Error(`ad slot ${String(textOf(slot.id))}: info without its member`);
      const id = textOf(member.android_ad_id);
      if (kind === '3') rewardId = id;
      else if (kind === '2') interstitialId = id;
      else fullScreenId = id;
    }
  } catch (error) {
    debugPrint(String(error));
  }
  debugPrint(`初始化广告预加载 reward${String(rewardId)} interstitialId${String(interstitialId)} fullScreenId${String(fullScreenId)}`);
  return callRegisteredMethod('init_advertising', {
    data: { is_open: isOpen, app_id: appId, app_key: appKey, reward_id: rewardId, interstitial_id: interstitialId, full_screen_id: fullScreenId },
  });
}

/**
 * Asks the host for the open-screen ad. Answers the host's result, false when the ad cannot be set up, or
 * null when ads are off. The stored ad record is refreshed beside it for the next start.
 */
export async function loadOpenScreenAd(onEvent: (event: unknown) => void): Promise<unknown> {
  if (Object.keys(switchMap).length === 0) return null;
  const stored = await kvGet(OPEN_AD_KEY, '0');
  if (stored !== '0') {
    try {
      const decoded = JSON.parse(stored) as unknown;
      currentOpenAd = readOpenScreenAdRecord(decoded);
    } catch {
      return false;
    }
  }
  void requestOpenScreenAd((data) => {
    if (data === null || data === undefined) {
      void kvPutIfPresent(OPEN_AD_KEY, '0');
      return;
    }
    // A record that does not read is neither used nor stored.
    const next = tryRead(OpenScreenAdRecordTable, data, (e) => debugPrint(e.message));
    if (!next) return;
    currentOpenAd = next;
    void kvPut(OPEN_AD_KEY, JSON.stringify(openScreenAdRecordToJson(next)));
  });
  const record = currentOpenAd;
  const member = record ? adInfoMember(record.info) : null;
  if (!record || !member) return false;
  if (textOf(switchMap.android_open_ad_is_open) !== '1') return null;
  const data = { code_id: textOf(member.android_ad_id), kind: record.kind, id: record.id };
  debugPrint(`开屏->${JSON.stringify(data)}`);
  return callRegisteredMethod('advertising_splash', { data, callback: onEvent });
}

/**
 * What a launch needs to know of the stored guide data before the store opens: "1" when its ad switches
 * turn the open-screen ad on (the test of `loadOpenScreenAd`), else "0". Only this leaves the store: the
 * guide data also holds the SDK keys.
 */
export function guideOpensScreenAd(guideText: string): string {
  try {
    const guide = JSON.parse(guideText) as unknown;
    const switches: AggregationAdSwitches | null = isMap(guide) ? readGuideData(guide).all_aggregation_ad_data : null;
    return switches && textOf(aggregationAdSwitchesToJson(switches).android_open_ad_is_open) === '1' ? '1' : '0';
  } catch {
    return '0';
  }
}

/** "1" when a stored open-screen ad record names an ad the host can show (see `loadOpenScreenAd`), else "0". */
export function adRecordShowable(recordText: string): string {
  if (recordText === '0') return '0';
  try {
    return adInfoMember(readOpenScreenAdRecord(JSON.parse(recordText) as unknown).info) !== null ? '1' : '0';
  } catch {
    // An unreadable record makes `loadOpenScreenAd` answer false: no ad.
    return '0';
  }
}

/**
 * Forgets the set-up (tests).
 * @internal
 */
export function resetAdsForTests(): void {
  adSdkSetUp = false;
  switchMap = {};
  currentOpenAd = null;
}
