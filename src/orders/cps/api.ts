// The rebate order page's paths, one function per path.
import { MY_ORDER_ROUTE } from '../routes';
import type { JsonMap } from '@/core/json-read';
import { askApi, type ApiAnswer } from '@/platform/http';
import { newOrderQueryFilter, type OrderQueryFilter } from '../list/order-query';
import { cpsOrderPage, CpsOrderCategoriesTable, type CpsOrderCategories, type CpsOrderItem } from './records';

export const ORDER_STYLE_PATH = `/api/v1/mod/${MY_ORDER_ROUTE}`;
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

/**
 * One page of orders. Failures (an answer that does not read among them) are silent: no toast here, and
 * the list shows nothing of its own. The answer is kept in the response store but a list of orders is
 * never shown from it.
 */
export async function loadCpsOrders(page: number, state: string, query: CpsOrderQuery, platform: string | null): Promise<CpsAnswer<CpsOrderItem[]>> {
  const answer = await askApi(
    CPS_ORDER_LIST_PATH,
    { method: 'POST', postData: cpsOrderListBody(page, state, query, platform), showErrorToast: false, keepAnswer: true },
    cpsOrderPage,
  );
  return answer.ok ? { ok: true, value: answer.data } : answer;
}

/**
 * The category tree for the route's order type and platform; a failure is toasted by the request layer,
 * and an answer that does not read fails too (the page keeps its loading view).
 */
export async function loadCpsOrderCategories(orderType: string | null, platform: string | null): Promise<CpsAnswer<CpsOrderCategories>> {
  const answer = await askApi(CPS_ORDER_CATE_PATH, { method: 'POST', postData: { order_type: orderType, platform } }, CpsOrderCategoriesTable);
  return answer.ok ? { ok: true, value: answer.data } : answer;
}

/** The rebate order page's style module page. Kept in the response store, but the page waits for the server's style. */
export function askCpsPageStyle(): Promise<ApiAnswer<unknown>> {
  return askApi(ORDER_STYLE_PATH, { keepAnswer: true });
}
