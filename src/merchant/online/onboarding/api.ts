// The online store's settle-in paths, one function per path. Every request that names the
// store reads the stored id just before it is built. Failures are toasted by the request layer.
import { logMessage, logText } from '@/core/log';
import { apiPath, withQuery } from '@/core/path';
import { listReader, type Reader } from '@/core/record-table';
import { askApi, type ApiAnswer } from '@/platform/http';
import { storedStoreId, type AssetAnswer } from '@/merchant/shared/assets';
import { logged, readAnswer } from '@/merchant/online/assets';
import { FeeStoreHeaderTable, ServiceFeeOrderPageTable, type FeeStoreHeader, storeDepositReader, type ServiceFeeOrderPage, type StoreDeposit } from './records';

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

export async function loadStoreBasicSettings(): Promise<Answer> {
  return logged('getBasicSettings', await askApi(`${STORE}getBasicSettings`, { queryParameters: { store_id: await storedStoreId() } }));
}

export async function requestCompleteSettled(): Promise<Answer> {
  return logged('completeSettled', await askApi(`${STORE}completeSettled`, { queryParameters: { store_id: await storedStoreId() } }));
}

// The service-fee page calls this loadStoreInfoForFee.
export async function loadServiceFeeStore(): Promise<ApiAnswer<FeeStoreHeader>> {
  const answer = logged('getStoreInfo', await askApi(`${STORE}getStoreInfo`, { queryParameters: { store_id: await storedStoreId() } }));
  return readAnswer('getStoreInfo', answer, FeeStoreHeaderTable);
}

export async function fetchServiceFeeOrders(page: number): Promise<ApiAnswer<ServiceFeeOrderPage>> {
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
export async function postStorePay(payWay: string, what: 'service_fee' | 'deposit', body: Record<string, unknown>): Promise<Answer> {
  const storeId = await storedStoreId();
  const path = withQuery(apiPath('/api/v1/b2cb/storePay/pay', payWay, what), { store_id: storeId });
  return logged(`storePay ${what}`, await askApi(path, { method: 'POST', postData: { store_id: storeId, ...body } }));
}

export async function postBelongCity(key: string): Promise<Answer> {
  return askApi(`${STORE}belongCity/set`, { method: 'POST', postData: { belong_city: key } });
}
