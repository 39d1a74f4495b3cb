// The online store's settle-in paths, one function per path. Every request that names the
// store reads the stored id just before it is built. Failures are toasted by the request layer.
import { logError, logMessage, logText } from '@/core/log';
import { isMap } from '@/core/json-read';
import { apiPath, withQuery } from '@/core/path';
import { listReader, tryRead, type Reader } from '@/core/record-table';
import { askApi, UNREADABLE_ANSWER, type ApiAnswer } from '@/platform/http';
import { storedStoreId, type AssetAnswer } from '@/merchant/shared/assets';
import { logged, readAnswer } from '@/merchant/online/assets';
import {
  readOnlineStoreInfo,
  ServiceFeeOrderPageTable,
  type OnlineStoreInfo,
  storeDepositReader,
  type ServiceFeeOrderPage,
  type StoreDeposit,
  OverseasRegionTable,
  readOverseasRegion,
  type OverseasRegion,
} from './records';

export type Answer = AssetAnswer;

const STORE = '/api/v1/b2cb/store/';

/** A list answer of the certification pages: `data` that is no list is no entries; an entry that does not read fails it. */
export async function fetchCertificationList<T>(path: string, reader: Reader<T> & { readonly name?: string }, log = true): Promise<T[] | null> {
  const answer = await askApi(path);
  if (answer.ok && log) logMessage(logText(answer.data));
  const entries = listReader(reader);
  const read = readAnswer(path, answer, { read: (data) => (Array.isArray(data) ? entries.read(data) : []) });
  return read.ok ? read.data : null;
}

// The certification form's start calls this loadOverseasSubjectKinds.
/** The certification regions; not logged. Null when the request failed or the answer did not read. */
export function loadOverseasRegions(): Promise<OverseasRegion[] | null> {
  return fetchCertificationList('/api/v1/b2cb/overseas', { name: OverseasRegionTable.name, read: readOverseasRegion }, false);
}

export async function loadStoreBasicSettings(): Promise<Answer> {
  return logged('getBasicSettings', await askApi(`${STORE}getBasicSettings`, { queryParameters: { store_id: await storedStoreId() } }));
}

export async function completeSettled(): Promise<Answer> {
  return logged('completeSettled', await askApi(`${STORE}completeSettled`, { queryParameters: { store_id: await storedStoreId() } }));
}

// The service-fee page calls this loadStoreInfoForFee, or loadOnlineStoreInfo with its answer taken over
// by applyOnlineStoreInfo.
export async function loadServiceFeeStore(): Promise<ApiAnswer<OnlineStoreInfo>> {
  const answer = logged('getStoreInfo', await askApi(`${STORE}getStoreInfo`, { queryParameters: { store_id: await storedStoreId() } }));
  if (!answer.ok) return answer;
  // A store record that does not read is logged as the request layer logs an error; the page keeps what it showed.
  let failed = false;
  const info = tryRead({ read: readOnlineStoreInfo }, isMap(answer.data) ? answer.data : {}, (e) => {
    failed = true;
    logError(`error: getStoreInfo: ${e.message}`, e.stack ?? e.message);
  });
  return failed || info === null ? { ok: false, message: UNREADABLE_ANSWER } : { ok: true, data: info };
}

export async function loadServiceFeeOrders(page: number): Promise<ApiAnswer<ServiceFeeOrderPage>> {
  const answer = logged('ord/list', await askApi(`${STORE}ord/list`, { queryParameters: { page, page_size: 10, store_id: await storedStoreId() } }));
  return readAnswer('ord/list', answer, ServiceFeeOrderPageTable);
}

// The deposit page calls this loadStoreDeposit.
export async function loadB2cbDeposit(): Promise<ApiAnswer<StoreDeposit | null>> {
  return readAnswer(
    'getDeposit',
    logged('getDeposit', await askApi(`${STORE}getDeposit`, { queryParameters: { store_id: await storedStoreId() } })),
    storeDepositReader,
  );
}

/** The store's fee or deposit order for a pay way; the way is a path segment, encoded like any other. */
async function postStorePay(payWay: string, what: 'service_fee' | 'deposit', body: Record<string, unknown>): Promise<Answer> {
  const storeId = await storedStoreId();
  const path = withQuery(apiPath('/api/v1/b2cb/storePay/pay', payWay, what), { store_id: storeId });
  return logged(`storePay ${what}`, await askApi(path, { method: 'POST', postData: { store_id: storeId, ...body } }));
}

/** The service-fee order: `amount` and `service_fee_type` after the store id. */
export function payStoreFee(payWay: string, body: { amount: unknown; service_fee_type: unknown }): Promise<Answer> {
  return postStorePay(payWay, 'service_fee', body);
}

/** The deposit order: `deposit` and `main_category_id` after the store id. */
export function payStoreDeposit(payWay: string, body: { deposit: unknown; main_category_id: unknown }): Promise<Answer> {
  return postStorePay(payWay, 'deposit', body);
}

export async function setBelongCity(key: string): Promise<Answer> {
  return askApi(`${STORE}belongCity/set`, { method: 'POST', postData: { belong_city: key } });
}
