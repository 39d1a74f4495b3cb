// The ad statistics page's request: the fans and how many ads each watched, one tab per ad kind.
import { logMessage } from '@/core/log';
import { field, recordTable, type RecordOf, type Reader } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { StreamHolder } from '@/toolkit';

const { text, integer, flag, list } = field;

export const AD_STATISTICS_PATH = '/api/v1/comm/aggregationAd/statisticalData';
export const AD_STATISTICS_PAGE_SIZE = 10;

export const AdStatRowTable = recordTable('AdStatRow', {
  adv_id: text(),
  imei: text(),
  ip: text(),
  nickname: text(),
  time: text(),
  total: text(),
  uid: text(),
});
export type AdStatRow = RecordOf<typeof AdStatRowTable>;

export const AdKindOptionTable = recordTable('AdKindOption', { name: text(), value: text() });

export const AdStatisticsTable = recordTable('AdStatistics', {
  ad_count: text(),
  fans_count: integer(),
  is_end: flag(),
  kind_select: list(AdKindOptionTable),
  list: list(AdStatRowTable).or(() => []),
});
export type AdStatistics = RecordOf<typeof AdStatisticsTable>;

/**
 * The statistics, or the failure's text; an answer that does not read fails too. With `logAnswer` the
 * answer's data is logged before it is read.
 */
export async function fetchAdStatistics(query: Record<string, string | number> | null, logAnswer = false): Promise<AdStatistics | string> {
  const reader: Reader<AdStatistics> = logAnswer
    ? {
        read: (data) => {
          logMessage(JSON.stringify(data) ?? '');
          return AdStatisticsTable.read(data);
        },
      }
    : AdStatisticsTable;
  const answer = await askApi(AD_STATISTICS_PATH, { queryParameters: query ?? undefined }, reader);
  return answer.ok ? answer.data : answer.message;
}

/** What the holder knows of its page: whether the page is still shown. */
export interface AdStatisticsPageState {
  readonly mounted: boolean;
}

/** The page's statistics, made when the page starts and kept for its life, with the page it belongs to. */
export class AdStatisticsHolder {
  readonly stream = new StreamHolder<AdStatistics | null>(null);

  constructor(readonly page: AdStatisticsPageState) {}

  close(): void {
    this.stream.close();
  }
}

/**
 * The first load (without a kind): logs the answer and feeds the holder while its page is there; a
 * failure leaves it empty.
 */
export async function loadAdStatistics(holder: AdStatisticsHolder): Promise<void> {
  const got = await fetchAdStatistics(null, true);
  if (typeof got !== 'string' && holder.page.mounted && !holder.stream.closed) holder.stream.emit(got);
}

/** The page's start: the holder it keeps begins loading. */
export function startAdStatisticsPage(holder: AdStatisticsHolder): Promise<void> {
  return loadAdStatistics(holder);
}
