// The supply-chain goods module's set-up and loader: its template from the module record, and its goods
// page by page from the supply mall, ten a page, with the module's own query on every request.
import { useMemo } from 'react';
import { debugPrint } from '@/core/log';
import { intOf, isMap, type JsonMap } from '@/core/json-read';
import { useReachedBottom } from '@/modules';
import { pageFailure, usePagedList, type PageAnswer, type PagedListController } from '@/widgets/paged/paged-loader';
import { readGoodsList } from '../lists/api';
import { requestSupplyGoods } from './api';
import { readSupplyGoodsTemplate, type SupplyGoodsTemplate } from './style-records';

export const SUPPLY_PAGE_SIZE = '10';

export interface SupplyGoodsPage {
  list: JsonMap[];
  total: number | null;
}

export function readSupplyGoodsPage(json: unknown): SupplyGoodsPage {
  const m = isMap(json) ? json : {};
  return { list: readGoodsList(m.list, (item) => ({ ...(item as JsonMap) }), 'supply goods'), total: intOf(m.total) };
}

export function supplyGoodsPageToMap(page: SupplyGoodsPage): JsonMap {
  return { list: page.list.map((item) => ({ ...item })), total: page.total };
}

/**
 * One page of supply goods; the module's query is copied, never written into. Its own `p_size` replaces
 * the default ten; the page number stays the loader's, or paging would stand still.
 */
export function fetchSupplyGoodsPage(query: JsonMap, page: number): Promise<PageAnswer<JsonMap>> {
  const queryParameters: JsonMap = { p_size: SUPPLY_PAGE_SIZE, ...query, p: String(page) };
  const size = intOf(queryParameters.p_size) ?? Number(SUPPLY_PAGE_SIZE);
  return new Promise((resolve) => {
    requestSupplyGoods(
      queryParameters,
      (data) => {
        const read = readSupplyGoodsPage(data);
        // A total tells when the last page came, even if it was full.
        const hasMore = read.list.length > 0 && (read.total === null || size <= 0 || page * size < read.total);
        resolve({ items: read.list, hasMore });
      },
      (message) => resolve(pageFailure(message)),
    ).catch((error: unknown) => resolve(pageFailure(error instanceof Error ? error.message : String(error))));
  });
}

/**
 * The view's template (null when unreadable) and its paged goods, the module record's query parameters
 * going with every request; the page's load-more asks the next page.
 */
export function useSupplyGoods(templateMap: unknown, params: JsonMap): { template: SupplyGoodsTemplate | null; list: PagedListController<JsonMap> } {
  const template = useMemo(() => {
    try {
      return readSupplyGoodsTemplate(isMap(templateMap) ? templateMap : {});
    } catch (error) {
      debugPrint('supply template', error instanceof Error ? (error.stack ?? error.message) : String(error));
      return null;
    }
  }, [templateMap]);
  const list = usePagedList<JsonMap>({ firstFailure: 'quiet', nextFailure: 'quiet', fetchPage: (page) => fetchSupplyGoodsPage(params, page) });
  useReachedBottom(() => void list.loadMore());
  return { template, list };
}
