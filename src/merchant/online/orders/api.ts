// The online store's order paths, one function per path. Several actions go to the local store's order
// paths, which is how the online store talks to the server for them; cancelling is the online path
// "confirmCompletedNew". Every request goes through the request layer, which toasts a failure.
import { storedStoreId, askApi } from '@/platform/http';
import { kvGet } from '@/platform/kv';
import { logMessage } from '@/core/log';
import { withQuery, type JsonMap } from '@/core';
import type { Reader } from '@/core/record-table';
import { B2cbOrderDetailTable, type B2cbOrderDetail } from './records';
import { afterSaleInfoReader, negotiationHistoryReader, type AfterSaleInfo, type NegotiationEntry } from './aftersale-records';
import {
  freightTemplateListReader,
  FreightTemplateTable,
  regionTreeReader,
  type FreightTemplate,
  type FreightTemplateItem,
  type RegionNode,
} from './freight-records';

export const B2CB_ORDER_LIST_PATH = '/api/v1/b2cb/order/list';
export const B2CB_ORDER_DETAIL_PATH = '/api/v1/b2cb/order/detail';
export const B2CB_PRINT_PATH = '/api/v1/o2o/store/printer';
export const B2CB_COMPLETE_PATH = '/api/v1/o2o/store/orderManage/confirmCompleted';
export const B2CB_REMIND_PATH = '/api/v1/o2o/store/orderManage/remindPay';
export const B2CB_ACCEPT_PATH = '/api/v1/o2o/store/orderManage/confirmReceipt';
export const B2CB_CANCEL_PATH = '/api/v1/b2cb/order/confirmCompletedNew';
export const B2CB_SHIP_ONE_PATH = '/api/v1/b2cb/order/confirmReceipt';
export const B2CB_SHIP_ALL_PATH = '/api/v1/b2cb/order/confirmReceiptNew';
export const AFTERSALE_INFO_PATH = '/api/v1/b2cb/order/aftersale/info';
export const AFTERSALE_AUDIT_PATH = '/api/v1/b2cb/order/aftersale/audit';
export const AFTERSALE_REFUND_PATH = '/api/v1/b2cb/order/aftersale/refund';
export const AFTERSALE_NEGOTIATION_PATH = '/api/v1/b2cb/order/aftersale/negotiation';

/** A reader that first writes the answer's `data` to the log console as JSON text. */
function logged<T>(reader: Reader<T>): Reader<T> {
  return {
    read: (data) => {
      logMessage(JSON.stringify(data ?? null));
      return reader.read(data);
    },
  };
}

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

/**
 * An order change the server takes as a GET. It always reaches the server: a second tap a moment after
 * the first must not be answered with the first one's stored answer, nor joined to it.
 */
async function sendOrderChange(path: string, query: JsonMap): Promise<boolean> {
  return (await askApi(path, { fresh: true, noStore: true, queryParameters: query })).ok;
}

// ---- the order list ------------------------------------------------------------------------------------

/** The list asks for store "15 " (one, five and a blank) when the device has no store stored. */
export const B2CB_LIST_STORE_ID_DEFAULT = '15 ';

/** The store the order list asks for: the stored one, else "15 ". The order actions send "" instead. */
export function readB2cbListStoreId(): Promise<string> {
  return kvGet('store_id', B2CB_LIST_STORE_ID_DEFAULT);
}

// ---- the order -----------------------------------------------------------------------------------------

/**
 * The whole order with its sub-orders, or null when the request or its reading failed. It is always asked
 * for, an absent number as "null": the server answers for what it was asked.
 */
export async function loadB2cbOrderDetail(ordNo: string | null | undefined, options: { fresh?: boolean } = {}): Promise<B2cbOrderDetail | null> {
  const storeId = await storedStoreId();
  // `fresh`: shipping changes the order under the merchant's hand, so the reload after the ship page must
  // ask the server; the opening load may share an answer already on its way.
  const answer = await askApi(
    withQuery(B2CB_ORDER_DETAIL_PATH, [
      ['ord_no', ordNo ?? 'null'],
      ['store_id', storeId],
    ]),
    options.fresh === true ? { fresh: true } : {},
    B2cbOrderDetailTable,
  );
  return answer.ok ? answer.data : null;
}

// ---- the card's actions --------------------------------------------------------------------------------

export type B2cbOrderAction = 'complete' | 'remind' | 'accept' | 'cancel';

type OrderNumbers = Pick<B2cbOrderDetail, 'main_ord_id' | 'store_ord_id'>;

/** `confirmB2cbOrderCompleted`: true on success. */
export async function confirmB2cbOrderCompleted(order: OrderNumbers): Promise<boolean> {
  return sendOrderChange(B2CB_COMPLETE_PATH, { store_id: await storedStoreId(), main_ord_id: order.main_ord_id ?? '', store_ord_id: order.store_ord_id ?? '' });
}

/** `remindB2cbOrderPayment`: true on success. */
export async function remindB2cbOrderPayment(order: Pick<B2cbOrderDetail, 'main_ord_id'>): Promise<boolean> {
  return sendOrderChange(B2CB_REMIND_PATH, { store_id: await storedStoreId(), main_ord_id: order.main_ord_id ?? '' });
}

/** `acceptB2cbOrder`: true on success. */
export async function acceptB2cbOrder(order: Pick<B2cbOrderDetail, 'main_ord_id'>): Promise<boolean> {
  return sendOrderChange(B2CB_ACCEPT_PATH, { store_id: await storedStoreId(), main_ord_id: order.main_ord_id ?? '' });
}

/** `cancelB2cbOrder`: true on success. */
export async function cancelB2cbOrder(order: OrderNumbers): Promise<boolean> {
  return sendOrderChange(B2CB_CANCEL_PATH, { store_id: await storedStoreId(), main_ord_id: order.main_ord_id ?? '', store_ord_id: order.store_ord_id ?? '' });
}

const B2CB_ORDER_OPERATIONS: Record<B2cbOrderAction, (order: OrderNumbers) => Promise<boolean>> = {
  complete: confirmB2cbOrderCompleted,
  remind: remindB2cbOrderPayment,
  accept: acceptB2cbOrder,
  cancel: cancelB2cbOrder,
};

/** The card action `action` by its operation: true on success. */
export function runB2cbOrderAction(action: B2cbOrderAction, order: OrderNumbers): Promise<boolean> {
  return B2CB_ORDER_OPERATIONS[action](order);
}

/** `requestB2cbOrderPrint`: the server prints on the store's printer; true once it took the order. */
export async function requestB2cbOrderPrint(mainOrdId: string | null): Promise<boolean> {
  const answer = await askApi(B2CB_PRINT_PATH, { method: 'POST', postData: { main_ord_id: mainOrdId } });
  return answer.ok;
}

// ---- shipping ------------------------------------------------------------------------------------------

export type ShipType = '1' | '2';

/** The body of a shipment: one sub-order by its `ord_id`, or the whole order by its numbers. */
export function shipmentBody(type: ShipType, id: string, order: B2cbOrderDetail | null, company: string, number: string): { path: string; body: JsonMap } {
  if (type === '1') return { path: B2CB_SHIP_ONE_PATH, body: { ord_id: id, logistic_company: company, logistic_num: number } };
  return {
    path: B2CB_SHIP_ALL_PATH,
    body: { main_ord_id: order?.main_ord_id ?? null, store_ord_id: order?.store_ord_id ?? null, logistic_company: company, logistic_num: number },
  };
}

/** `shipB2cbOrder`: true once the server has taken the waybill. */
export async function shipB2cbOrder(type: ShipType, id: string, order: B2cbOrderDetail | null, company: string, number: string): Promise<boolean> {
  const { path, body } = shipmentBody(type, id, order, company, number);
  const answer = await askApi(path, { method: 'POST', postData: body });
  return answer.ok;
}

// ---- after-sale ----------------------------------------------------------------------------------------

/** The after-sale request, or null (failure, or an answer that does not read). */
export async function loadAftersaleInfo(ordId: string): Promise<AfterSaleInfo | null> {
  const answer = await askApi(AFTERSALE_INFO_PATH, { method: 'POST', postData: { ord_id: ordId } }, logged(afterSaleInfoReader));
  return answer.ok ? answer.data : null;
}

export async function auditAftersale(ordId: string, agree: '1' | '2', comment: string): Promise<boolean> {
  const answer = await askApi(AFTERSALE_AUDIT_PATH, { method: 'POST', postData: { ord_id: ordId, is_agree: agree, comment } });
  return answer.ok;
}

export async function refundAftersale(ordId: string, amount: string, comment: string): Promise<boolean> {
  const answer = await askApi(AFTERSALE_REFUND_PATH, { method: 'POST', postData: { ord_id: ordId, refund_amount: amount, comment } });
  return answer.ok;
}

/** The negotiation steps in the server's order, or null (failure, or an answer that does not read). */
export async function loadNegotiationHistory(refundId: string): Promise<NegotiationEntry[] | null> {
  const answer = await askApi(AFTERSALE_NEGOTIATION_PATH, { queryParameters: { refund_id: refundId } }, logged(negotiationHistoryReader));
  return answer.ok ? answer.data : null;
}

// The freight templates' paths.
export const FREIGHT_LIST_PATH = '/api/v1/b2cb/shipping_template/list/get';
export const FREIGHT_DELETE_PATH = '/api/v1/b2cb/shipping_template/del';
export const FREIGHT_INFO_PATH = '/api/v1/b2cb/shipping_template/info/get';
export const FREIGHT_SAVE_PATH = '/api/v1/b2cb/shipping_template/save';
export const ALL_REGIONS_PATH = '/api/v1/b2cb/all_regions';

/**
 * `loadFreightTemplateList`: the store's templates, or null when the request failed. `fresh` is for the
 * page's reload after its own save or deletion, which must not get the list of a moment ago.
 */
export async function loadFreightTemplateList(options: { fresh?: boolean } = {}): Promise<FreightTemplateItem[] | null> {
  const answer = await askApi(
    FREIGHT_LIST_PATH,
    { ...(options.fresh === true ? { fresh: true } : {}), queryParameters: { store_id: await storedStoreId() } },
    freightTemplateListReader,
  );
  return answer.ok ? answer.data : null;
}

/** `deleteFreightTemplates`: `id` goes out as a JSON list of the ids (an absent one as null). */
export async function deleteFreightTemplates(ids: (number | null)[]): Promise<boolean> {
  return (await askApi(FREIGHT_DELETE_PATH, { method: 'POST', postData: { id: ids } })).ok;
}

/** `loadFreightTemplate`: one template by its id, or null. */
export async function loadFreightTemplate(id: string): Promise<FreightTemplate | null> {
  const answer = await askApi(FREIGHT_INFO_PATH, { queryParameters: { id } }, FreightTemplateTable);
  return answer.ok ? answer.data : null;
}

/** The save request with the template's map as its body; true once saved. */
export async function saveFreightTemplateBody(body: JsonMap): Promise<boolean> {
  logMessage(JSON.stringify(body));
  return (await askApi(FREIGHT_SAVE_PATH, { method: 'POST', postData: body })).ok;
}

/** `loadAllRegions`: the answer's provinces with their cities (null when it sent none), or null when the request failed. */
export async function loadAllRegions(): Promise<{ provinces: RegionNode[] | null } | null> {
  const answer = await askApi(
    ALL_REGIONS_PATH,
    {},
    {
      read: (data) => {
        logMessage(JSON.stringify(data ?? null));
        return regionTreeReader.read(data);
      },
    },
  );
  return answer.ok ? { provinces: answer.data } : null;
}
