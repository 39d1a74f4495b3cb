// The online store's settle-in and asset paths, one function per path. Every request that names the
// store reads the stored id just before it is built. Failures are toasted by the request layer.
import { logMessage, logText, logWarn } from '@/core/log';
import { apiPath, withQuery } from '@/core/path';
import { listReader, tryRead, type Reader } from '@/core/record-table';
import { UNREADABLE_ANSWER, type ApiAnswer } from '@/platform/http';
import { askAssetPath, assetPath, storedStoreId, type AssetAnswer } from '@/merchant/shared/assets';
import {
  b2cbFlowPageReader,
  B2cbFlowDetailTable,
  B2cbWithdrawPageTable,
  FeeStoreHeaderTable,
  FlowConditionRecordTable,
  ServiceFeeOrderPageTable,
  type B2cbFlowDetail,
  type B2cbFlowRow,
  type B2cbWithdrawPageData,
  type FeeStoreHeader,
  type FlowConditionRecord,
  storeDepositReader,
  type ServiceFeeOrderPage,
  type StoreDeposit,
} from './records';

export type Answer = AssetAnswer;

const STORE = '/api/v1/b2cb/store/';

function logged(what: string, answer: Answer): Answer {
  if (answer.ok) logMessage(`${what} ${logText(answer.data)}`);
  return answer;
}

/** A success's `data` read by `reader`; an answer that does not read is a failed one (logged). */
function readAnswer<T>(path: string, answer: Answer, reader: Reader<T>): ApiAnswer<T> {
  if (!answer.ok) return answer;
  let failed = false;
  const data = tryRead(reader, answer.data, (e) => {
    failed = true;
    logWarn(`${path}: ${e.message}`);
  });
  return failed ? { ok: false, message: UNREADABLE_ANSWER } : { ok: true, data: data as T };
}

/** A list answer of the certification pages: `data` that is no list is no entries; an entry that does not read fails it. */
export async function fetchCertificationList<T>(path: string, reader: Reader<T>, log = true): Promise<T[] | null> {
  const answer = await askAssetPath(path);
  if (answer.ok && log) logMessage(logText(answer.data));
  const entries = listReader(reader);
  const read = readAnswer(path, answer, { read: (data) => (Array.isArray(data) ? entries.read(data) : []) });
  return read.ok ? read.data : null;
}

export async function fetchStoreBasicSettings(): Promise<Answer> {
  return logged('getBasicSettings', await askAssetPath(`${STORE}getBasicSettings`, { query: { store_id: await storedStoreId() } }));
}

export async function requestCompleteSettled(): Promise<Answer> {
  return logged('completeSettled', await askAssetPath(`${STORE}completeSettled`, { query: { store_id: await storedStoreId() } }));
}

export async function fetchStoreInfoForFee(): Promise<ApiAnswer<FeeStoreHeader>> {
  const answer = logged('getStoreInfo', await askAssetPath(`${STORE}getStoreInfo`, { query: { store_id: await storedStoreId() }, personal: true }));
  return readAnswer('getStoreInfo', answer, FeeStoreHeaderTable);
}

export async function fetchServiceFeeOrders(page: number): Promise<ApiAnswer<ServiceFeeOrderPage>> {
  const answer = logged('ord/list', await askAssetPath(`${STORE}ord/list`, { query: { page, page_size: 10, store_id: await storedStoreId() } }));
  return readAnswer('ord/list', answer, ServiceFeeOrderPageTable);
}

export async function fetchStoreDeposit(): Promise<ApiAnswer<StoreDeposit | null>> {
  return readAnswer('getDeposit', logged('getDeposit', await askAssetPath(`${STORE}getDeposit`, { query: { store_id: await storedStoreId() } })), storeDepositReader);
}

/** The store's fee or deposit order for a pay way; the way is a path segment, encoded like any other. */
export async function postStorePay(payWay: string, what: 'service_fee' | 'deposit', body: Record<string, string | number | null>): Promise<Answer> {
  const storeId = await storedStoreId();
  const path = withQuery(apiPath('/api/v1/b2cb/storePay/pay', payWay, what), { store_id: storeId });
  return logged(`storePay ${what}`, await askAssetPath(path, { method: 'POST', postData: { store_id: storeId, ...body } }));
}

export async function postBelongCity(key: string): Promise<Answer> {
  return askAssetPath(`${STORE}belongCity/set`, { method: 'POST', postData: { belong_city: key } });
}

// ---- assets -----------------------------------------------------------------------------------------

/** The flow filters live in the local store's area for both editions. */
export async function fetchFlowConditionsForB2cb(): Promise<ApiAnswer<FlowConditionRecord>> {
  return readAnswer('getCondition', logged('getCondition', await askAssetPath(assetPath('o2o', 'asset/management/getCondition'))), FlowConditionRecordTable);
}

export interface B2cbFlowQuery {
  type: string;
  transaction_type: string | null;
  store_id: string;
  start_time: string;
  end_time: string;
  p: number;
  p_size: number;
}

/** The query goes as it stands: with no transaction type chosen `transaction_type` holds nothing and is not sent. */
export async function fetchB2cbFlowList(q: B2cbFlowQuery): Promise<ApiAnswer<B2cbFlowRow[]>> {
  const query = { ...q };
  return readAnswer('getFlowList', logged('getFlowList', await askAssetPath(assetPath('b2cb', 'asset/management/getFlowList'), { query })), b2cbFlowPageReader);
}

export async function fetchB2cbFlowDetail(id: string): Promise<ApiAnswer<B2cbFlowDetail>> {
  return readAnswer('getFlowDetail', await askAssetPath(assetPath('b2cb', 'asset/management/getFlowDetail'), { query: { id }, personal: true }), B2cbFlowDetailTable);
}

export async function fetchB2cbWithdrawPage(): Promise<ApiAnswer<B2cbWithdrawPageData>> {
  return readAnswer('getWithdrawPage', await askAssetPath(assetPath('b2cb', 'asset/management/getWithdrawPage'), { personal: true }), B2cbWithdrawPageTable);
}

export async function fetchB2cbBindState(): Promise<Answer> {
  return askAssetPath(assetPath('b2cb', 'asset/management/bindState'), { personal: true });
}

export async function postB2cbWithdraw(amount: string, storeId: number): Promise<Answer> {
  return askAssetPath(assetPath('b2cb', 'asset/management/withdrawApply'), { method: 'POST', postData: { amount, store_id: storeId } });
}
