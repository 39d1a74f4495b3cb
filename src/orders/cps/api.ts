// The rebate order page's paths, one function per path.
import { isMap, type JsonMap } from '@/core/json-read';
import { apiRequest, askApi } from '@/platform/http';
import { newOrderQueryFilter, type OrderQueryFilter } from '../list/order-query';
import { readCpsOrderCategories, readCpsOrderPage, type CpsOrderCategories, type CpsOrderItem } from './records';

export const CPS_ORDER_LIST_PATH = '/api/v1/cps_order_list';
export const CPS_ORDER_CATE_PATH = '/api/v1/cps_order_cate';
export const CPS_ORDER_PAGE_SIZE = 15;

/**
 * The page's query is the order lists' query; this page uses its platform (`provider`, sent as
 * `filter_platform`), its order `type`, and `start_time`/`end_time` as milliseconds since 1970 in text.
 */
export type CpsOrderQuery = OrderQueryFilter;

export function emptyCpsOrderQuery(type: string | null = null): CpsOrderQuery {
  return { ...newOrderQueryFilter(), type };
}

export type CpsAnswer<T> = { ok: true; value: T } | { ok: false; message: string };

export function cpsOrderListBody(page: number, state: string, query: CpsOrderQuery, platform: string | null): JsonMap {
  return {
    p: page,
    size: CPS_ORDER_PAGE_SIZE,
    keyword: '',
    filter_platform: query.provider ?? '',
    order_type: query.type,
    platform: platform ?? '',
    state: state || '',
    start_time: query.start_time ?? '',
    end_time: query.end_time ?? '',
  };
}

/** One page of orders. Failures are the list's own to show (a retry in its footer), so no toast here. */
export function fetchCpsOrders(page: number, state: string, query: CpsOrderQuery, platform: string | null): Promise<CpsAnswer<CpsOrderItem[]>> {
  return new Promise((resolve) => {
    void apiRequest(CPS_ORDER_LIST_PATH, {
      method: 'POST',
      postData: cpsOrderListBody(page, state, query, platform),
      showErrorToast: false,
      // The answer is kept in the response store but a list of orders is never shown from it.
      onCached: () => undefined,
      onSuccess: (data) => resolve({ ok: true, value: readCpsOrderPage(data) }),
      onFailure: (message) => resolve({ ok: false, message }),
    });
  });
}

/** The category tree for the route's order type and platform; a failure is toasted by the request layer. */
export function fetchCpsOrderCategories(orderType: string | null, platform: string | null): Promise<CpsAnswer<CpsOrderCategories>> {
  const categories = { read: (data: unknown) => readCpsOrderCategories(isMap(data) ? data : {}) };
  return askApi(CPS_ORDER_CATE_PATH, { method: 'POST', postData: { order_type: orderType, platform } }, categories).then((answer) =>
    answer.ok ? { ok: true, value: answer.data } : answer,
  );
}
