// The store orders' paths, one function per path. Every request goes through the request layer, which
// toasts the server's message on a failure; the callers add their own failure toast where the order
// pages have one, and keep what they show.
import { apiRequest } from '@/platform/http';
import { kvGet } from '@/platform/kv';
import { logMessage } from '@/core/log';
import { anyAsText, isMap, withQuery, type JsonMap } from '@/core';
import {
  CONDITION_KEYS,
  chosenOption,
  readLogisticsCompanies,
  readLogisticsTrace,
  readOrderFilterConditions,
  readStoreOrderAnswer,
  type LogisticsCompany,
  type LogisticsTrace,
  type OrderFilterConditions,
  type StoreOrderAnswer,
} from './records';

export const ORDER_LIST_PATH = '/api/v1/o2o/store/orderManage/list';
export const ORDER_DETAIL_PATH = '/api/v1/o2o/store/orderManage/detail';
export const CONFIRM_COMPLETED_PATH = '/api/v1/o2o/store/orderManage/confirmCompleted';
export const REMIND_PAY_PATH = '/api/v1/o2o/store/orderManage/remindPay';
export const CONFIRM_RECEIPT_PATH = '/api/v1/o2o/store/orderManage/confirmReceipt';
export const CONFIRM_CANCEL_PATH = '/api/v1/o2o/store/orderManage/confirmCancel';
export const CHECK_QR_CODE_PATH = '/api/v1/o2o/store/orderManage/checkQrCode';
export const LOGISTIC_COMPANY_PATH = '/api/v1/mall/aftersale/get/logisticCompany';
export const LOGISTIC_QUERY_PATH = '/api/v1/b2cb/order/logisticQuery?pvd=kd100';

export const STORE_ID_KEY = 'store_id';
/** The order lists ask for 20 orders a page. */
export const ORDER_PAGE_SIZE = '20';

export function storedStoreId(): Promise<string> {
  return kvGet(STORE_ID_KEY, '');
}

type Answer = { ok: true; data: unknown } | { ok: false; message: string };

/** One request as a promise of its outcome; the request layer has toasted a failure already. */
function ask(path: string, options: { method?: 'GET' | 'POST'; query?: JsonMap; postData?: JsonMap; fresh?: boolean } = {}): Promise<Answer> {
  return new Promise((resolve) => {
    void apiRequest(path, {
      method: options.method,
      fresh: options.fresh,
      queryParameters: options.query,
      postData: options.postData,
      onSuccess: (data) => resolve({ ok: true, data }),
      onFailure: (message) => resolve({ ok: false, message }),
    });
  });
}

// ---- the order list ------------------------------------------------------------------------------------

export interface OrderListQuery {
  /** The tab's state; absent for the first tab and the search page. */
  payState?: string | null;
  conditions?: OrderFilterConditions | null;
  /** The search page's typed text; sent trimmed, and only when something is left. */
  keyword?: string | null;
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

export type OrderPage = { ok: true; orders: StoreOrderAnswer[]; conditions: OrderFilterConditions | null } | { ok: false; message: string };

/** One page of the store's orders; the conditions are read only when `withConditions` asks for them. */
export async function loadStoreOrders(page: number, query: OrderListQuery, withConditions: boolean): Promise<OrderPage> {
  // Orders change under the merchant's own taps: a reload right after an action must not get the old page.
  const answer = await ask(ORDER_LIST_PATH, { query: buildOrderListQuery(await storedStoreId(), page, query), fresh: true });
  if (!answer.ok) return answer;
  const data = isMap(answer.data) ? answer.data : {};
  const list = Array.isArray(data.list) ? data.list : [];
  return {
    ok: true,
    orders: list.filter(isMap).map(readStoreOrderAnswer),
    conditions: withConditions ? readOrderFilterConditions(data.condition) : null,
  };
}

// ---- one order -----------------------------------------------------------------------------------------

/**
 * The order's detail, or null (failure, or nothing to ask for). An absent order number or store id sends
 * nothing: such a request could only come back with someone else's order or an error.
 */
export async function loadStoreOrderDetail(ordNo: string | null | undefined): Promise<StoreOrderAnswer | null> {
  const storeId = await storedStoreId();
  if (!ordNo || !storeId) return null;
  const answer = await ask(withQuery(ORDER_DETAIL_PATH, [['ord_no', ordNo], ['store_id', storeId]]), { fresh: true });
  if (!answer.ok || !isMap(answer.data)) return null;
  return readStoreOrderAnswer(answer.data);
}

export type OrderAction = 'complete' | 'remind' | 'accept' | 'cancel';

const ACTION_PATHS: Record<OrderAction, string> = {
  complete: CONFIRM_COMPLETED_PATH,
  remind: REMIND_PAY_PATH,
  accept: CONFIRM_RECEIPT_PATH,
  cancel: CONFIRM_CANCEL_PATH,
};

/** Toasted when the action fails, after the request layer's own toast. */
export const ACTION_FAILURE_TEXT: Record<OrderAction, string> = {
  complete: '确认失败',
  remind: '提醒失败',
  accept: '接单失败',
  cancel: '取消失败',
};

/** `confirmOrderCompleted`, `remindOrderPayment`, `confirmOrderReceipt` and `confirmOrderCancel`: true on success. */
export async function runOrderAction(action: OrderAction, mainOrdId: string): Promise<boolean> {
  const answer = await ask(ACTION_PATHS[action], { query: { store_id: await storedStoreId(), main_ord_id: mainOrdId } });
  return answer.ok;
}

export const confirmOrderCompleted = (id: string) => runOrderAction('complete', id);
export const remindOrderPayment = (id: string) => runOrderAction('remind', id);
export const confirmOrderReceipt = (id: string) => runOrderAction('accept', id);
export const confirmOrderCancel = (id: string) => runOrderAction('cancel', id);

/** Ships an express order: the acceptance carries the company and the waybill number as typed. */
export async function sendLogistics(mainOrdId: string, company: string, number: string): Promise<boolean> {
  const answer = await ask(CONFIRM_RECEIPT_PATH, { query: { main_ord_id: mainOrdId, logistic_company: company, logistic_num: number } });
  return answer.ok;
}

/** Verifies a scanned order code with the code's own `code_type` and `main_ord_id`. */
export async function verifyOrderCode(params: JsonMap): Promise<boolean> {
  const answer = await ask(CHECK_QR_CODE_PATH, { query: { code_type: anyAsText(params.code_type) ?? '', main_ord_id: anyAsText(params.main_ord_id) ?? '' } });
  return answer.ok;
}

// ---- logistics -----------------------------------------------------------------------------------------

/** The express companies, or null when the request failed. */
export async function loadLogisticsCompanies(): Promise<LogisticsCompany[] | null> {
  const answer = await ask(LOGISTIC_COMPANY_PATH);
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data ?? null));
  return readLogisticsCompanies(answer.data);
}

/** The express trace of a waybill, or null when the request failed. */
export async function queryLogistics(company: string, number: string): Promise<LogisticsTrace | null> {
  const answer = await ask(LOGISTIC_QUERY_PATH, { method: 'POST', postData: { com: company, num: number } });
  if (!answer.ok) return null;
  return readLogisticsTrace(isMap(answer.data) ? answer.data : {});
}
