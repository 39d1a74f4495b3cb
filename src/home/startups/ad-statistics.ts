// The ad statistics page ("广告统计", pub.flutter.aggregation_ad_count): its holder, made when the page
// starts and kept for its life, receives the statistics the page shows.
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { logMessage } from '@/core/log';
import { apiRequest } from '@/platform/http';
import { StreamHolder } from '@/toolkit';

export const AD_STATISTICS_PATH = '/api/v1/comm/aggregationAd/statisticalData';
export const AD_STATISTICS_PAGE = 'pub.flutter.aggregation_ad_count';

export interface AdStatisticsRecord {
  /** The whole answer, for the page's own reading. */
  data: JsonMap;
  /** The entries, one tab each. */
  list: JsonMap[];
}

export class AdStatisticsHolder {
  readonly stream = new StreamHolder<AdStatisticsRecord | null>(null);
  /** One tab per entry of the last record's list. */
  tabCount = 0;

  close(): void {
    this.stream.close();
  }
}

export function readAdStatisticsRecord(json: unknown): AdStatisticsRecord {
  const data = isMap(json) ? json : {};
  return { data, list: listOf(data.list).filter(isMap) };
}

/** Asks for the statistics and feeds the holder; a failure is shown by the request layer. */
export function loadAdStatistics(holder: AdStatisticsHolder): Promise<void> {
  return new Promise((resolve) => {
    void apiRequest(AD_STATISTICS_PATH, {
      method: 'GET',
      onSuccess: (data) => {
        logMessage('广告统计', JSON.stringify(data ?? null));
        const record = readAdStatisticsRecord(data);
        holder.tabCount = record.list.length;
        holder.stream.emit(record);
        resolve();
      },
      onFailure: () => resolve(),
    }).catch(() => resolve());
  });
}

/** The page's start: a new holder, kept by the page, and the first load. */
export function startAdStatisticsPage(): { holder: AdStatisticsHolder; loading: Promise<void> } {
  const holder = new AdStatisticsHolder();
  return { holder, loading: loadAdStatistics(holder) };
}
