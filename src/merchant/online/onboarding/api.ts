// The online store's settle-in and asset paths, one function per path. Every request that names the
// store reads the stored id just before it is built. Failures are toasted by the request layer.
import { logMessage, logText } from '@/core/log';
import { apiPath, withQuery } from '@/core/path';
import { askAssetPath, assetPath, storedStoreId, type AssetAnswer } from '@/merchant/store-core/assets';

export type Answer = AssetAnswer;

const STORE = '/api/v1/b2cb/store/';

function logged(what: string, answer: Answer): Answer {
  if (answer.ok) logMessage(`${what} ${logText(answer.data)}`);
  return answer;
}

export async function fetchStoreBasicSettings(): Promise<Answer> {
  return logged('getBasicSettings', await askAssetPath(`${STORE}getBasicSettings`, { query: { store_id: await storedStoreId() } }));
}

export async function requestCompleteSettled(): Promise<Answer> {
  return logged('completeSettled', await askAssetPath(`${STORE}completeSettled`, { query: { store_id: await storedStoreId() } }));
}

export async function fetchStoreInfoForFee(): Promise<Answer> {
  return logged('getStoreInfo', await askAssetPath(`${STORE}getStoreInfo`, { query: { store_id: await storedStoreId() }, personal: true }));
}

export async function fetchServiceFeeOrders(page: number): Promise<Answer> {
  return logged('ord/list', await askAssetPath(`${STORE}ord/list`, { query: { page, page_size: 10, store_id: await storedStoreId() } }));
}

export async function fetchStoreDeposit(): Promise<Answer> {
  return logged('getDeposit', await askAssetPath(`${STORE}getDeposit`, { query: { store_id: await storedStoreId() } }));
}

/** The store's fee or deposit order for a pay way; the way is a path segment, encoded like any other. */
export async function postStorePay(payWay: string, what: 'service_fee' | 'deposit', body: Record<string, string | number>): Promise<Answer> {
  const storeId = await storedStoreId();
  const path = withQuery(apiPath('/api/v1/b2cb/storePay/pay', payWay, what), { store_id: storeId });
  return logged(`storePay ${what}`, await askAssetPath(path, { method: 'POST', postData: { store_id: storeId, ...body } }));
}

export async function postBelongCity(key: string): Promise<Answer> {
  return askAssetPath(`${STORE}belongCity/set`, { method: 'POST', postData: { belong_city: key } });
}

// ---- assets -----------------------------------------------------------------------------------------

/** The flow filters live in the local store's area for both editions. */
export async function fetchFlowConditionsForOnline(): Promise<Answer> {
  return logged('getCondition', await askAssetPath(assetPath('o2o', 'asset/management/getCondition')));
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

export async function fetchB2cbFlowList(q: B2cbFlowQuery): Promise<Answer> {
  const query = { ...q, transaction_type: q.transaction_type ?? '' };
  return logged('getFlowList', await askAssetPath(assetPath('b2cb', 'asset/management/getFlowList'), { query }));
}

export async function fetchB2cbFlowDetail(id: string): Promise<Answer> {
  return askAssetPath(assetPath('b2cb', 'asset/management/getFlowDetail'), { query: { id }, personal: true });
}

export async function fetchB2cbWithdrawPage(): Promise<Answer> {
  return askAssetPath(assetPath('b2cb', 'asset/management/getWithdrawPage'), { personal: true });
}

export async function fetchB2cbBindState(): Promise<Answer> {
  return askAssetPath(assetPath('b2cb', 'asset/management/bindState'), { personal: true });
}

export async function postB2cbWithdraw(amount: string, storeId: number): Promise<Answer> {
  return askAssetPath(assetPath('b2cb', 'asset/management/withdrawApply'), { method: 'POST', postData: { amount, store_id: storeId } });
}
