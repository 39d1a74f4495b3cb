// The page fetchers of the goods feeds, each one page of one query through the request layer. Paging
// itself (one load in flight, the page advancing only on success, an empty page ending it, a newer
// query dropping older answers) is the shared paged loader's; these only ask and read.
import { bus } from '@/core/bus';
import { debugPrint, logMessage, logWarn } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { withQuery } from '@/core/path';
import { apiRequest, askApi, UNREADABLE_ANSWER } from '@/platform/http';
import { readListSkipping } from '@/core/record-table';
import { LoadStateEvent } from '@/modules';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { goodsRecordList, mallGoodsRecordList, type GoodsRecord, type MallGoodsRecord } from '../records';
import { readGoodsCategory, type GoodsCategory } from './list-records';

export const RECOMMEND_FEED_PATH = '/api/v1/rec';
export const MALL_GOODS_PATH = '/api/v1/mall/goods/list';
export const GOODS_CATEGORY_PATH = '/api/v1/goods_cate';
export const MALL_PAGE_SIZE = 20;

/** Reads a list answer item by item: an entry that is not a goods map is skipped and logged, the rest stay. */
export function readGoodsList<T>(list: unknown, read: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  list.forEach((item, index) => {
    if (!isMap(item)) {
      logWarn(`${what}: entry ${index} skipped`, typeof item);
      return;
    }
    try {
      out.push(read(item));
    } catch (error) {
      logWarn(`${what}: entry ${index} skipped`, error instanceof Error ? error.message : String(error));
    }
  });
  return out;
}

/** Tells the custom item page's footer how a load ended; a superseded load says nothing. */
function reportLoad(signal: AbortSignal, result: 'success' | 'noData' | 'error'): void {
  if (!signal.aborted) bus.fire(new LoadStateEvent(result));
}

/** Receives the stored answer of the same page-1 query before the network answers; never called for later pages. */
export type CachedPageHandler<T> = (items: T[]) => void;

/**
 * A page answer of a goods feed. `noList`: the answer carried no goods list at all (not an empty one); it
 * was reported as "success", and the list it lands in is not at its end.
 */
export type FeedPageAnswer<T> = PageAnswer<T> & { readonly noList?: boolean };

/**
 * One page of a goods feed: read, reported to the custom item page's footer, and its stored copy handed
 * on first. `read` gives null for an answer without its list; `noListReport` says what that reports.
 * With `emptyThenSuccess` an empty page reports noData and then success, so the footer ends idle.
 */
function fetchFeedPage<T>(
  path: string,
  query: JsonMap,
  signal: AbortSignal,
  read: (data: unknown) => T[] | null,
  showErrorToast = true,
  onCachedItems?: CachedPageHandler<T>,
  noListReport: 'success' | 'noData' = 'noData',
  readCached: (data: unknown) => T[] | null = read,
  emptyThenSuccess = false,
): Promise<FeedPageAnswer<T>> {
  return new Promise((resolve) => {
    apiRequest(path, {
      method: 'GET',
      queryParameters: query,
      showErrorToast,
      // Passing a cached handler is also what makes the request layer store this answer for next time.
      onCached: onCachedItems
        ? (data) => {
            if (signal.aborted) return;
            try {
              // An empty stored answer, or one without its goods list, is left alone; an empty goods list is
              // still logged and handed on, so the list hears of it.
              const items = readCached(data);
              if (!items) return;
              logWarn(`goods list cache data = ${JSON.stringify(data)}`);
              onCachedItems(items);
            } catch (error) {
              logWarn('goods list cache data unreadable', error instanceof Error ? (error.stack ?? error.message) : String(error));
            }
          }
        : undefined,
      onSuccess: (data) => {
        let items: T[] | null;
        try {
          items = read(data);
        } catch (error) {
          // An answer that does not read is a failed load: the list keeps what it had.
          logWarn(`${path}: answer unreadable`, error instanceof Error ? error.message : String(error));
          reportLoad(signal, 'error');
          resolve(pageFailure(UNREADABLE_ANSWER));
          return;
        }
        if (items === null) {
          reportLoad(signal, noListReport);
          resolve(noListReport === 'success' ? { items: [], noList: true } : { items: [] });
          return;
        }
        if (items.length === 0) reportLoad(signal, 'noData');
        if (items.length > 0 || emptyThenSuccess) reportLoad(signal, 'success');
        resolve({ items });
      },
      onFailure: (message) => {
        debugPrint(message);
        reportLoad(signal, 'error');
        resolve(pageFailure(message));
      },
    }).catch((error: unknown) => {
      reportLoad(signal, 'error');
      resolve(pageFailure(error instanceof Error ? error.message : String(error)));
    });
  });
}

/**
 * One page of the recommendation feed: the query is a copy, never the tab's own `data`. With
 * `noGoodIsSuccess`, an answer whose `data` has no `good` is a success that leaves the list open. With
 * `emptyThenSuccess` an empty page reports noData, then success.
 */
export function loadRecommendFeedPage(
  params: JsonMap,
  page: number,
  signal: AbortSignal,
  pageKey: 'page' | 'p' = 'page',
  onCachedItems?: CachedPageHandler<GoodsRecord>,
  noGoodIsSuccess = false,
  emptyThenSuccess = false,
): Promise<FeedPageAnswer<GoodsRecord>> {
  // The recommend feed carries the page in its path, ahead of the query; the category feed's `p` is a query entry.
  const path = pageKey === 'page' ? `${RECOMMEND_FEED_PATH}?page=${page}` : RECOMMEND_FEED_PATH;
  const query: JsonMap = pageKey === 'page' ? { ...params } : { ...params, [pageKey]: page };
  const read = (data: unknown) => (isMap(data) && 'good' in data ? (data.good !== null ? goodsRecordList.read(data.good) : []) : noGoodIsSuccess ? null : []);
  const readCached = (data: unknown) => (isMap(data) && 'good' in data ? read(data) : null);
  return fetchFeedPage(
    path,
    query,
    signal,
    read,
    true,
    page === 1 ? onCachedItems : undefined,
    noGoodIsSuccess ? 'success' : 'noData',
    readCached,
    emptyThenSuccess,
  );
}

/**
 * The one page of a video goods module: page 1 of `pageSize` goods with `params` as the query. The goods
 * go to `onGoods` in answer order and replace the module's list; a failed request is the request layer's
 * own (its toast) and leaves the list as it was. The module has no footer, so nothing is posted.
 */
export function loadRecommendGoodsPage(params: JsonMap, pageSize: string, onGoods: (goods: GoodsRecord[]) => void): Promise<void> {
  return apiRequest(withQuery(RECOMMEND_FEED_PATH, { page: 1, page_size: pageSize }), {
    method: 'GET',
    queryParameters: params,
    onSuccess: (data) => {
      logMessage(JSON.stringify(data) ?? '');
      let goods: GoodsRecord[];
      try {
        goods = isMap(data) && data.good !== undefined && data.good !== null ? goodsRecordList.read(data.good) : [];
      } catch (error) {
        // An answer that does not read must not take the module down: the list stays as it was.
        logWarn(`${RECOMMEND_FEED_PATH}: answer unreadable`, error instanceof Error ? error.message : String(error));
        return;
      }
      onGoods(goods);
    },
  });
}

/**
 * One page of the own-mall goods, 20 a page, asked with the request layer's defaults (its error toast
 * included); the list keeps what it had on a failure. An answer whose `data` has no `list` is a success
 * that leaves the list open.
 */
export function loadMallGoodsPage(
  params: JsonMap,
  page: number,
  signal: AbortSignal,
  pageSize = MALL_PAGE_SIZE,
  onCachedItems?: CachedPageHandler<MallGoodsRecord>,
  onCachedBuyOutsideFlashSale?: (canBuy: boolean) => void,
): Promise<FeedPageAnswer<MallGoodsRecord>> {
  const query: JsonMap = { ...params, p: page, pageSize };
  const readList = (data: unknown): MallGoodsRecord[] | null => {
    if (!isMap(data) || !('list' in data)) return null;
    return data.list !== null ? mallGoodsRecordList.read(data.list) : [];
  };
  return fetchFeedPage(
    MALL_GOODS_PATH,
    query,
    signal,
    (data) => {
      logMessage(JSON.stringify(data) ?? '');
      return readList(data);
    },
    true,
    page === 1 ? onCachedItems : undefined,
    'success',
    (data) => {
      if (onCachedBuyOutsideFlashSale) applyCanBuyOutsideFlashSale(data, onCachedBuyOutsideFlashSale);
      return readList(data);
    },
  );
}

/**
 * The stored first page's `can_buy_outside_sec_kill`: whether its text is "1" (the goods may be bought
 * outside the flash-sale time). An answer without the key leaves the flag; a map or list there is logged
 * and leaves it too.
 */
export function applyCanBuyOutsideFlashSale(data: unknown, set: (canBuy: boolean) => void): void {
  if (!isMap(data) || !('can_buy_outside_sec_kill' in data)) return;
  const value = data.can_buy_outside_sec_kill;
  if (value === null || typeof value !== 'object') set(String(value) === '1');
  else logMessage('秒杀活动商品是否支持非秒杀时间购买赋值失败，不支持非秒杀时间购买');
}

/** The third-level categories of a ranking entry, asked with its `type` as it stands (null when it has none); an entry that does not read is left out; null when the request failed. */
export async function fetchGoodsCategories(type: string | null): Promise<GoodsCategory[] | null> {
  const answer = await askApi(GOODS_CATEGORY_PATH, { method: 'POST', postData: { type } });
  return answer.ok ? readListSkipping({ read: readGoodsCategory }, answer.data, 'goods_cate') : null;
}

/**
 * The goods of a flash-sale session: the first page of its own-mall source. Null when the request failed;
 * the request layer has shown its message then.
 */
export async function loadFlashSaleGoods(sourceId: string, pageSize: number): Promise<MallGoodsRecord[] | null> {
  const answer = await askApi(MALL_GOODS_PATH, { method: 'GET', queryParameters: { pageSize, p: '1', sourceId } });
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data) ?? '');
  const data = answer.data;
  try {
    return isMap(data) && data.list !== undefined && data.list !== null ? mallGoodsRecordList.read(data.list) : [];
  } catch (error) {
    logWarn(`${MALL_GOODS_PATH}: answer unreadable`, error instanceof Error ? error.message : String(error));
    return null;
  }
}
