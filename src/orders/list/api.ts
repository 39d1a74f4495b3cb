// The requests of the order list page: the order-kind tabs, the page style, one page of an order list
// and the exchange of an order.
import { isMap, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { apiPath, withQuery } from '@/core/path';
import { askApi, sendRequest, type ApiAnswer } from '@/platform/http';
import { cpsOrderListReader, type CpsOrderRecord } from '../records/cps-order-record';
import { OrderAgentInfoTable, type OrderAgentInfo } from '../records/order-agent-info';
import { extractOrderPageStyle, type OrderPageStyle } from '../style/order-page-style';
import { MY_ORDER_ROUTE, ORDER_LIST_ROUTE, UPGRADE_ORDER_ROUTE } from '../routes';

export const ORDER_TAB_PATH = '/api/v1/getOrderTab';
export const ORDER_SETTLE_PATH = '/api/v1/order/settle';

export type Answer<T> = { ok: true; value: T } | { ok: false; message: string };

// A failed kinds or style request is told by the request layer's toast; a failed list page shows nothing.
// The style and the list answers are kept in the response store, never read back from it.
function valueOf<T>(answer: ApiAnswer<T>): Answer<T> {
  return answer.ok ? { ok: true, value: answer.data } : answer;
}

/** The order-kind tabs and the person's agent standing; an answer that does not read is a failure. */
export function fetchOrderTabs(): Promise<Answer<OrderAgentInfo>> {
  return askApi(ORDER_TAB_PATH, { method: 'GET' }, OrderAgentInfoTable).then(valueOf);
}

/** Where the style of a route's order list comes from: the list of a source type shares my_order's. */
export function orderStylePath(routeId: string, sourceType: string | null, levelType: string): string {
  if (routeId === ORDER_LIST_ROUTE) return withQuery(apiPath('/api/v1/mod', MY_ORDER_ROUTE), { source_type: sourceType ?? '', level_type: levelType });
  return withQuery(apiPath('/api/v1/mod', routeId), { level_type: levelType });
}

/** The page style; null when the answer had none or it could not be read (the reason is logged). */
export async function fetchOrderPageStyle(routeId: string, sourceType: string | null, levelType: string): Promise<Answer<OrderPageStyle | null>> {
  let path: string;
  try {
    path = orderStylePath(routeId, sourceType, levelType);
  } catch (error) {
    logError('order page style path', error);
    return { ok: false, message: '' };
  }
  const answer = valueOf(await askApi(path, { method: 'GET', keepAnswer: true }));
  if (!answer.ok) return answer;
  try {
    const style = extractOrderPageStyle(answer.value);
    // A non-empty answer without entries (an empty mod_list, a first entry of null) is logged as well.
    if (style === null && isMap(answer.value) && Object.keys(answer.value).length > 0) logError('order page style', 'the answer has no style entry');
    return { ok: true, value: style };
  } catch (error) {
    logError('order page style', error);
    return { ok: true, value: null };
  }
}

/** The list path of a route: member-upgrade orders and source-type lists have their own. */
export function orderListPath(routeId: string, sourceType: string | null): string {
  if (routeId === UPGRADE_ORDER_ROUTE) return '/api/v1/order_by_userlvup';
  if (routeId === ORDER_LIST_ROUTE) return apiPath('/api/v1/order_list', sourceType ?? '');
  return '/api/v1/order';
}

/**
 * One page of orders; each entry carries the query's `type` as it is when the answer arrives as its
 * `area_type` (`areaType`; the query's own, an empty text too, whatever type the body fell back to). An
 * entry that does not read fails the page's answer.
 */
export async function fetchOrderPage(
  routeId: string,
  sourceType: string | null,
  body: JsonMap,
  areaType: () => unknown = () => body.type ?? null,
): Promise<Answer<CpsOrderRecord[]>> {
  let path: string;
  try {
    path = orderListPath(routeId, sourceType);
  } catch (error) {
    logError('order list path', error);
    return { ok: false, message: '' };
  }
  return valueOf(
    await askApi(
      path,
      { method: 'POST', postData: body, showErrorToast: false, keepAnswer: true },
      { read: (data) => cpsOrderListReader({ area_type: areaType() ?? null }).read(data) },
    ),
  );
}

/** Exchanges an order; the answer is not read (the request layer reports failures, a throw is logged). */
export async function settleOrder(ordId: string | null): Promise<void> {
  try {
    await sendRequest(ORDER_SETTLE_PATH, { method: 'POST', postData: { pvd_oid: ordId ?? '' } });
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? error.stack : undefined);
  }
}
