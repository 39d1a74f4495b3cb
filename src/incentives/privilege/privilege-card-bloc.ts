// The privilege-card list of a goods-tabs tab whose source is "card": the cards of /api/v1/oil_card/list,
// 100 a page, with the tab's `data` and neither filters nor a location.
import { bus as globalBus } from '@/core/bus';
import { logMessage, logText, logWarn } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { tryRead } from '@/core/record-table';
import { UNREADABLE_ANSWER } from '@/platform/http';
import { StreamHolder } from '@/toolkit';
import { PagedLoader, pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { LoadStateEvent } from '@/modules/loading/events';
import type { CardListData, GoodsTabRecord } from '@/modules/list-source';
import { askOilList, OIL_LIST_PATH } from '../oil/api';
import { OIL_PAGE_SIZE } from '../oil/oil-station-bloc';
import { oilCardPage } from '../oil/records';

export function oilCardListQuery(page: number, tabData: JsonMap | null): JsonMap {
  return { p: String(page), pageSize: OIL_PAGE_SIZE, ...(tabData ?? {}) };
}

/**
 * One page of cards, read as oil-card items: a page whose cards do not read is a failed page (logged), and
 * the list keeps what it had. The cells are handed the cards' maps as they came.
 */
async function fetchCardPage(page: number, tabData: JsonMap | null, signal: AbortSignal): Promise<PageAnswer<JsonMap>> {
  const answer = await askOilList(oilCardListQuery(page, tabData));
  if (!answer.ok) return pageFailure(answer.message);
  logMessage(logText(answer.data));
  const cards = tryRead(oilCardPage, answer.data, (e) => logWarn(`${OIL_LIST_PATH}: ${e.message}`));
  if (!cards) return pageFailure(UNREADABLE_ANSWER);
  // Every card read, so the answer is a list of maps (or none): the cells get them as they came.
  const items = cards.length === 0 ? [] : (answer.data as JsonMap[]);
  if (!signal.aborted) globalBus.fire(new LoadStateEvent(items.length > 0 ? 'success' : 'noData'));
  return { items };
}

export class PrivilegeCardBloc extends StreamHolder<CardListData> {
  readonly loader: PagedLoader<JsonMap>;

  constructor(readonly tab: GoodsTabRecord) {
    super({ list: [], loading: true });
    this.loader = new PagedLoader<JsonMap>({
      // A failed request changes nothing. Obvious fault: a skipped page. A failed page counted as taken
      // would leave its cards out for good, so the next load-more asks it again.
      firstFailure: 'quiet',
      nextFailure: 'quiet',
      // The list has no end of its own: a page without cards only reports noData, and the next load-more
      // asks the page after it.
      emptyPageKeepsMore: true,
      fetchPage: (page, signal) => fetchCardPage(page, tab.data, signal),
    });
    this.loader.subscribe(() => {
      const s = this.loader.getState();
      // Only an answer ends the spinner: a failed first page (or one whose cards do not read) keeps it.
      this.emit({ list: [...s.items], loading: s.refreshing || !s.loaded });
    });
  }

  override close(): void {
    this.loader.dispose();
    super.close();
  }
}

/**
 * Page 1 (the list state starts with it), or with `more` the next page: after a failed first page that is
 * page 1 again, and a page end while a page is on its way joins it.
 */
export function loadOilCardList(holder: PrivilegeCardBloc, more: boolean): void {
  if (!more) void holder.loader.refresh();
  else void holder.loader.loadMore();
}
