// What both editions' order pages ask with: a page of an edition's list, an order change, and the
// logistics. Every request goes through the request layer, which toasts the server's message on a failure;
// the callers add their own failure toast where the order pages have one, and keep what they show.
import { askApi, storedStoreId, UNREADABLE_ANSWER } from '@/platform/http';
import { logMessage, logWarn } from '@/core/log';
import { RecordReadError, tryRead } from '@/core/record-table';
import { isMap, withQuery, type JsonMap } from '@/core';
import {
  CONDITION_KEYS,
  chosenOption,
  readLogisticsCompanies,
  readLogisticsTrace,
  readOrderFilterConditions,
  type LogisticsCompany,
  type LogisticsTrace,
  type OrderFilterConditions,
  type StoreOrderAnswer,
} from './records';

export const LOGISTIC_COMPANY_PATH = '/api/v1/mall/aftersale/get/logisticCompany';
export const LOGISTIC_QUERY_PATH = '/api/v1/b2cb/order/logisticQuery?pvd=kd100';
const LOGISTIC_QUERY_BASE = '/api/v1/b2cb/order/logisticQuery';

/** The order lists ask for 20 orders a page. */
export const ORDER_PAGE_SIZE = '20';

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

// ---- the order list ------------------------------------------------------------------------------------

export interface OrderListQuery {
  /** The tab's state; absent for the first tab and the search page. */
  payState?: string | null;
  conditions?: OrderFilterConditions | null;
  /** The search page's typed text; sent trimmed, and only when something is left. */
  keyword?: string | null;
  /** The load is the reload right after an order action of the page's own. */
  afterChange?: boolean;
}

/** The list's query: store, page, size, the tab's state, every chosen condition, then the search text. */
export function buildOrderListQuery(storeId: string, page: number, query: OrderListQuery): JsonMap {
  const out: JsonMap = { store_id: storeId, page: String(page), page_size: ORDER_PAGE_SIZE };
  if (query.payState !== null && query.payState !== undefined) out.pay_state = query.payState;
  if (query.conditions) {
    for (const key of CONDITION_KEYS) {
      const option = chosenOption(query.conditions[key]);
      if (option) out[key] = option.value;
    }
  }
  const keyword = query.keyword?.trim() ?? '';
  if (keyword) out.keyword = keyword;
  return out;
}

export type OrderPage<T = StoreOrderAnswer> = { ok: true; orders: T[]; conditions: OrderFilterConditions | null } | { ok: false; message: string };

/** Where an edition's list comes from: the path and the reader of one order. */
export interface OrderListSource<T> {
  listPath: string;
  readOrder: (m: JsonMap) => T;
  /** The `ord_state` condition runs from the state sent to the label shown. */
  stateByValue?: boolean;
  /** The conditions' group titles are shown as they stand, untranslated. */
  labelsAsWritten?: boolean;
  /** The store id the list asks for; the stored one ("" when none) unless the edition reads its own. */
  storeId?: () => Promise<string>;
  /** Only the reload after an order action asks afresh; other loads may share an answer already on its way. */
  freshOnlyAfterChange?: boolean;
}

/** One page of an edition's orders; the conditions are read only when `withConditions` asks for them. */
export async function loadOrderPage<T>(source: OrderListSource<T>, page: number, query: OrderListQuery, withConditions: boolean): Promise<OrderPage<T>> {
  // Orders change under the merchant's own taps: a reload right after an action must not get the old page.
  const fresh = source.freshOnlyAfterChange === true ? query.afterChange === true : true;
  const answer = await askApi(source.listPath, {
    queryParameters: buildOrderListQuery(await (source.storeId ?? storedStoreId)(), page, query),
    ...(fresh ? { fresh: true } : {}),
  });
  if (!answer.ok) return answer;
  const data = isMap(answer.data) ? answer.data : {};
  const list = Array.isArray(data.list) ? data.list : [];
  // An order that does not read drops the whole page: the list keeps what it showed.
  let orders: T[];
  try {
    orders = list.map((item, i) => {
      if (!isMap(item)) throw new RecordReadError('order list', `[${i}]`, 'a map', typeof item);
      return source.readOrder(item);
    });
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    logWarn(`${source.listPath}: ${e.message}`);
    return { ok: false, message: UNREADABLE_ANSWER };
  }
  return {
    ok: true,
    orders,
    conditions: withConditions
      ? readOrderFilterConditions(data.condition, { stateByValue: source.stateByValue, labelsAsWritten: source.labelsAsWritten })
      : null,
  };
}

// ---- an order change ------------------------------------------------------------------------------------

/**
 * An order change the server takes as a GET. It always reaches the server: a second tap a moment after
 * the first must not be answered with the first one's stored answer, nor joined to it.
 */
export async function sendOrderChange(path: string, query: JsonMap): Promise<boolean> {
  const answer = await askApi(path, { queryParameters: query, fresh: true, noStore: true });
  return answer.ok;
}

// ---- logistics -----------------------------------------------------------------------------------------

/** The express companies, or null when the request failed. */
export async function loadLogisticCompanies(): Promise<LogisticsCompany[] | null> {
  const answer = await askApi(LOGISTIC_COMPANY_PATH);
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data ?? null));
  return tryRead({ read: readLogisticsCompanies }, answer.data, (e) => logWarn(`${LOGISTIC_COMPANY_PATH}: ${e.message}`));
}

/**
 * The express trace of a waybill, or null when the request failed. `provider` names the tracking service
 * ("kd100" for the store's own shipments, "kdniao" for a supplier's). With the provider "kd100" the
 * online store's pages call this `queryLogisticsKd100`.
 */
export async function queryLogistics(company: string, number: string, provider = 'kd100'): Promise<LogisticsTrace | null> {
  const path = provider === 'kd100' ? LOGISTIC_QUERY_PATH : withQuery(LOGISTIC_QUERY_BASE, [['pvd', provider]]);
  const answer = await askApi(path, { method: 'POST', postData: { com: company, num: number } }, { read: readLogisticsTrace });
  return answer.ok ? answer.data : null;
}
