// One ad of the aggregation-ad back-end, by id: its kind, countdown and the platform ids of its SDK ad,
// which the server keeps inside the JSON text `info`.
import { intField, isMap, textField, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { decodeJson } from '@/core/utils';
import { isSuccessResponse, sendRequest } from '@/platform/http';

export const AGGREGATION_AD_PATH = '/api/v1/comm/allAggregationAd/getAd';

export interface AggregationAd {
  id: number | null;
  ad_name: string | null;
  kind: number | null;
  create_at: string | null;
  update_at: string | null;
  info: string | null;
  counting_down: number | null;
  android_ad_id: string | null;
  ios_ad_id: string | null;
}

// The ids sit at the top of `info`, or one level down under a platform or member map; the first found wins.
function findId(info: JsonMap, key: string): string | null {
  const direct = textField(info, key);
  if (direct) return direct;
  for (const v of Object.values(info)) {
    if (isMap(v)) {
      const nested = textField(v, key);
      if (nested) return nested;
    }
  }
  return null;
}

export function readAggregationAd(json: unknown): AggregationAd {
  const m = isMap(json) ? json : {};
  const info = textField(m, 'info', 'AggregationAd') ?? (isMap(m.info) ? JSON.stringify(m.info) : null);
  let decoded: JsonMap = {};
  if (info) {
    try {
      const v = decodeJson(info);
      if (isMap(v)) decoded = v;
    } catch (error) {
      logError('AggregationAd info', error instanceof Error ? error.message : String(error));
    }
  }
  return {
    id: intField(m, 'id', 'AggregationAd'),
    ad_name: textField(m, 'ad_name', 'AggregationAd'),
    kind: intField(m, 'kind', 'AggregationAd'),
    create_at: textField(m, 'create_at', 'AggregationAd'),
    update_at: textField(m, 'update_at', 'AggregationAd'),
    info,
    counting_down: intField(m, 'counting_down', 'AggregationAd'),
    android_ad_id: findId(decoded, 'android_ad_id'),
    ios_ad_id: findId(decoded, 'ios_ad_id'),
  };
}

export function aggregationAdToMap(ad: AggregationAd): JsonMap {
  return { ...ad };
}

/** GET the ad of an id; null when the request fails or answers no ad. */
export async function fetchAggregationAd(adId: string): Promise<AggregationAd | null> {
  try {
    const answer = await sendRequest(AGGREGATION_AD_PATH, { method: 'GET', queryParameters: { ad_id: adId }, showErrorToast: false });
    if (!answer || !isSuccessResponse(answer)) return null;
    const data = isMap(answer.data) ? answer.data : {};
    return isMap(data.data) ? readAggregationAd(data.data) : null;
  } catch (error) {
    logError('getAd', error instanceof Error ? error.message : String(error));
    return null;
  }
}
