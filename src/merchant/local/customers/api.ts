// The customer paths, one function per path. The management list and the detail go through
// `sendRequest` (whose failures toast on their own); the information tabs through `askApi`.
import { formatDate } from '@/core/date-format';
import { askApi, isSuccessResponse, sendRequest, storedStoreId } from '@/platform/http';
import { logError } from '@/core/log';
import { apiPath, type JsonMap } from '@/core';
import { isEmptyValue } from '@/core/utils';
import {
  customerInfoItemList,
  customerTotalList,
  managedCustomerList,
  readCustomerDetail,
  readCustomerManageFigures,
  type CustomerDetail,
  type CustomerInfoItem,
  type CustomerManageFigures,
  type CustomerTotalItem,
  type ManagedCustomer,
} from './records';

export const CUSTOMER_FIGURES_PATH = '/api/v1/o2o/customer/customermanage/data';
export const CUSTOMER_LIST_PATH = '/api/v1/o2o/customer/customermanage/list/get';
export const CUSTOMER_DETAIL_PATH = '/api/v1/o2o/customer/customermanage/detail/get';
export const CUSTOMER_TOTAL_PATH = '/api/v1/o2o/customer/total';
export const CUSTOMER_TAB_LIST_PATH = '/api/v1/o2o/customer/list';
/** The management list asks for 20 a page, sent as a number (unlike the other lists). */
export const CUSTOMER_PAGE_SIZE = 20;

function logCaught(error: unknown): void {
  const stack = error instanceof Error ? error.stack : '';
  logError(`e = ${String(error)}, s = ${stack ?? ''}`);
}

/** The store's figures; none without a stored store (nothing is sent then) or on any failure. */
export async function fetchCustomerManageFigures(): Promise<CustomerManageFigures | null> {
  try {
    const storeId = await storedStoreId();
    if (!storeId) return null;
    const answer = await sendRequest(apiPath(CUSTOMER_FIGURES_PATH, storeId), { method: 'GET' });
    if (!isSuccessResponse(answer) || isEmptyValue(answer?.data)) return null;
    return readCustomerManageFigures(answer?.data);
  } catch (error) {
    logCaught(error);
    return null;
  }
}

export type CustomerPage = { ok: true; customers: ManagedCustomer[] } | { ok: false; message: string };

/**
 * One page of the store's customers, asked with the stored store id as it stands (empty when none is
 * stored). An empty page is a success with no customers (paging ends there).
 */
export async function fetchCustomerManagePage(page: number, keyword: string): Promise<CustomerPage> {
  try {
    const storeId = await storedStoreId();
    const answer = await sendRequest(CUSTOMER_LIST_PATH, {
      method: 'GET',
      queryParameters: { store_id: storeId, p: String(page), size: CUSTOMER_PAGE_SIZE, keyword: keyword.trim() },
    });
    if (!isSuccessResponse(answer)) return { ok: false, message: typeof answer?.msg === 'string' ? answer.msg : '' };
    const data = answer?.data;
    if (isEmptyValue(data)) return { ok: true, customers: [] };
    return { ok: true, customers: managedCustomerList.read(data) };
  } catch (error) {
    logCaught(error);
    return { ok: false, message: '' };
  }
}

/**
 * The customer's detail, stamped with the time it was read; none without a store or on any failure. An
 * unset customer map (a refresh before the page's open) is an error inside: logged, none, nothing sent.
 */
export async function fetchCustomerDetail(customer: JsonMap | null, now: () => Date = () => new Date()): Promise<CustomerDetail | null> {
  try {
    const storeId = await storedStoreId();
    if (!customer) throw new Error('the customer map is not set');
    // A missing uid is no value at all, not an empty text.
    const uid = customer.uid === null || customer.uid === undefined ? null : String(customer.uid);
    if (!storeId) return null;
    const answer = await sendRequest(CUSTOMER_DETAIL_PATH, { method: 'GET', queryParameters: { store_id: storeId, uid } });
    if (!isSuccessResponse(answer) || isEmptyValue(answer?.data)) return null;
    return readCustomerDetail(answer?.data, formatDate(now(), 'dayTime'));
  } catch (error) {
    logCaught(error);
    return null;
  }
}

/** The totals band of the information page; a failure resolves to none so the page can stop its spinner. */
export async function loadCustomerTotals(): Promise<CustomerTotalItem[] | null> {
  const answer = await askApi(CUSTOMER_TOTAL_PATH, { method: 'GET' }, customerTotalList);
  return answer.ok ? answer.data : null;
}

export type CustomerTabPage = { ok: true; customers: CustomerInfoItem[] } | { ok: false; message: string };

/** One page of a tab: `p` as text, `type` "" (all), "1" (ordinary) or "2" (fans). */
export async function loadCustomerTabPage(page: number, type: string): Promise<CustomerTabPage> {
  const answer = await askApi(CUSTOMER_TAB_LIST_PATH, { method: 'POST', postData: { p: String(page), type } }, customerInfoItemList);
  return answer.ok ? { ok: true, customers: answer.data } : answer;
}
