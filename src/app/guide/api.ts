// The open-screen ad's path.
import { apiRequest } from '@/platform/http';

export const OPEN_AD_PATH = '/api/v1/comm/allAggregationAd/getOpenAdvertise';

/** The open-screen ad record for the next start; the answer's `data` to `onSuccess`, a failure the request layer's toast. */
export function requestOpenScreenAd(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(OPEN_AD_PATH, { onSuccess });
}
