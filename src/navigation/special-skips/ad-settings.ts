// The aggregation-ad settings, kept for the process and replaced by every load.
import { apiRequest } from '@/platform/http';
import { readAggregationAdSettings, type AggregationAdSettings } from './records';

export const AD_SETTINGS_PATH = '/api/v1/comm/allAggregationAd/getSet';

let current: AggregationAdSettings | null = null;

export function aggregationAdSettings(): AggregationAdSettings | null {
  return current;
}

/** Loads and keeps the settings; answers them, or null when the request failed. */
export function loadAggregationAdSettings(): Promise<AggregationAdSettings | null> {
  return new Promise((resolve) => {
    void apiRequest(AD_SETTINGS_PATH, {
      method: 'GET',
      onSuccess: (data) => {
        current = readAggregationAdSettings(data);
        resolve(current);
      },
      onFailure: () => resolve(null),
    });
  });
}
