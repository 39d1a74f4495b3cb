// The marketing hub's one request: the shop's figures and its activity types, under the edition's path.
import { formatDate } from '@/core/date-format';
import { logMessage } from '@/core/log';
import { askApi } from '@/platform/http';
import type { MarketingHubEdition } from './edition';
import { MarketingDataViewTable, type MarketingDataView } from './records';

export function hubUpdateTime(now: Date): string {
  return formatDate(now, 'dayMinute');
}

/**
 * The hub's data with the local time of its arrival; null when the request failed or its answer does not
 * read. The online store's pages call this loadB2cbMarketingData.
 */
export async function loadMarketingData(edition: MarketingHubEdition): Promise<MarketingDataView | null> {
  const answer = await askApi(
    edition.dataPath,
    {},
    {
      read: (data: unknown) => {
        logMessage(JSON.stringify(data ?? null));
        return MarketingDataViewTable.read(data);
      },
    },
  );
  if (!answer.ok) return null;
  if (answer.data.data_view) answer.data.data_view.updateTime = hubUpdateTime(new Date());
  return answer.data;
}
