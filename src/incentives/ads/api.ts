// The ads' path: one ad of the aggregation-ad back-end.
import { isMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { readAggregationAd, type AggregationAd } from './aggregation-ad';

export const AGGREGATION_AD_PATH = '/api/v1/comm/allAggregationAd/getAd';

/** GET the ad of an id; null when the request fails or answers no ad. */
export async function fetchAggregationAd(adId: string): Promise<AggregationAd | null> {
  try {
    const answer = await sendRequest(AGGREGATION_AD_PATH, { method: 'GET', queryParameters: { ad_id: adId } });
    if (!answer || !isSuccessResponse(answer)) return null;
    const data = isMap(answer.data) ? answer.data : {};
    return isMap(data.data) ? readAggregationAd(data.data) : null;
  } catch (error) {
    // A failed load or an ad whose values have the wrong JSON type is no ad; the error goes to the debug output.
    debugPrint('getAd', error instanceof Error ? error.message : String(error));
    return null;
  }
}
