// The local store's order paths, one function per path: its list, one order, the order actions, the
// shipping of an express order and the scanned code's verification, and the reminder counts. Every request
// goes through the request layer, which toasts the server's message on a failure.
import { askApi, storedStoreId, type ApiAnswer } from '@/platform/http';
import { anyAsText, withQuery, type JsonMap } from '@/core';
import {
  loadOrderPage,
  readStoreOrderAnswer,
  sendOrderChange,
  StoreOrderAnswerTable,
  type OrderListQuery,
  type OrderPage,
  type StoreOrderAnswer,
} from '@/merchant/shared/orders';

export const ORDER_LIST_PATH = '/api/v1/o2o/store/orderManage/list';
export const ORDER_DETAIL_PATH = '/api/v1/o2o/store/orderManage/detail';
export const CONFIRM_COMPLETED_PATH = '/api/v1/o2o/store/orderManage/confirmCompleted';
export const REMIND_PAY_PATH = '/api/v1/o2o/store/orderManage/remindPay';
export const CONFIRM_RECEIPT_PATH = '/api/v1/o2o/store/orderManage/confirmReceipt';
export const CONFIRM_CANCEL_PATH = '/api/v1/o2o/store/orderManage/confirmCancel';
export const CHECK_QR_CODE_PATH = '/api/v1/o2o/store/orderManage/checkQrCode';

export const INDEX_ORDER_DATA_PATH = '/api/v1/o2o/store/indexOrderData';

/** Asks for one reminder type's count: the answer's data, or the failure. */
export function requestRemindCount(type: string): Promise<ApiAnswer<unknown>> {
  return askApi(INDEX_ORDER_DATA_PATH, { method: 'GET', queryParameters: { type } });
}

// ---- the order list ------------------------------------------------------------------------------------

/** One page of the local store's orders. */
export function loadStoreOrders(page: number, query: OrderListQuery, withConditions: boolean): Promise<OrderPage> {
  return loadOrderPage({ listPath: ORDER_LIST_PATH, readOrder: readStoreOrderAnswer }, page, query, withConditions);
}

// ---- one order -----------------------------------------------------------------------------------------

/**
 * The order's detail, or null when the request or its reading failed. The number and the stored store id go
 * as they are, an absent number as "null": the server answers for what it was asked.
 */
export async function loadStoreOrderDetail(ordNo: string | null | undefined): Promise<StoreOrderAnswer | null> {
  const storeId = await storedStoreId();
  // Wrong result otherwise: the order changes (accept, ship, verify) go as GETs, which the request layer
  // does not count as writes, so the reload after one must ask the server instead of reusing the detail.
  const answer = await askApi(
    withQuery(ORDER_DETAIL_PATH, [
      ['ord_no', ordNo ?? 'null'],
      ['store_id', storeId],
    ]),
    { fresh: true },
    StoreOrderAnswerTable,
  );
  return answer.ok ? answer.data : null;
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
  return sendOrderChange(ACTION_PATHS[action], { store_id: await storedStoreId(), main_ord_id: mainOrdId });
}

export const confirmOrderCompleted = (id: string) => runOrderAction('complete', id);
export const remindOrderPayment = (id: string) => runOrderAction('remind', id);
export const confirmOrderReceipt = (id: string) => runOrderAction('accept', id);
export const confirmOrderCancel = (id: string) => runOrderAction('cancel', id);

/** Ships an express order: the acceptance carries the company and the waybill number as typed. */
export function sendLogistics(mainOrdId: string, company: string, number: string): Promise<boolean> {
  return sendOrderChange(CONFIRM_RECEIPT_PATH, { main_ord_id: mainOrdId, logistic_company: company, logistic_num: number });
}

/** Verifies a scanned order code with the code's own `code_type` and `main_ord_id`. */
export async function verifyOrderCode(params: JsonMap): Promise<boolean> {
  const answer = await askApi(CHECK_QR_CODE_PATH, {
    queryParameters: { code_type: anyAsText(params.code_type) ?? '', main_ord_id: anyAsText(params.main_ord_id) ?? '' },
  });
  return answer.ok;
}
