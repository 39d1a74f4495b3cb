// The cash-out page's requests, the aggregation-ad settings the withdrawal ad check reads (held for the
// whole run), and the style map of a module page answer.
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { logError, logWarn } from '@/core/log';
import { apiPath, withQuery } from '@/core/path';
import { tryRead, type Reader } from '@/core/record-table';
import { apiRequest, askApi, type ApiAnswer } from '@/platform/http';
import { aggregationAdSettings, loadAggregationAdSettings as loadAdSettings } from '@/navigation/special-skips/ad-settings';
import {
  CashOutCategoryList,
  CashOutInfoTable,
  CashOutStyleTable,
  readFlexWorkerUser,
  WithdrawAgreementTable,
  type CashOutCategory,
  type CashOutInfo,
  type CashOutStyle,
  type FlexWorkerUser,
  type WithdrawAgreement,
  type WithdrawalAdSet,
} from './cash-out-records';

export const CASH_OUT_PATH = '/api/v1/user/cash_out';
export const CASH_OUT_CATE_PATH = '/api/v1/user/cash_out/cate';
export const WITHDRAW_AGREEMENT_PATH = '/api/v1/agreement/withdraw';
export const FLEX_INFO_PATH = '/api/v1/comm/flexibleEmployment/puPiao/getUserInfo';
export const NEW_FLEX_INFO_PATH = '/api/v1/comm/flexibleEmployment/newPuPiao/getUserInfo';
const SECURITY_PATH = '/api/v1/settings/account/security';

const flexWorker: Reader<FlexWorkerUser | null> = { read: readFlexWorkerUser };
// The security status is kept as the server sent it: the page reads the keys it needs.
const statusMap: Reader<JsonMap> = { read: (json) => (isMap(json) ? json : {}) };

export const askCashOutInfo = (): Promise<ApiAnswer<CashOutInfo>> => askApi(CASH_OUT_PATH, { method: 'GET' }, CashOutInfoTable);
export const askCashOutCategories = (): Promise<ApiAnswer<CashOutCategory[]>> => askApi(CASH_OUT_CATE_PATH, { method: 'GET' }, CashOutCategoryList);
/** The agreement of the selected category (`coin_id` left out when none is selected). */
export const askWithdrawAgreement = (coinId: string | null): Promise<ApiAnswer<WithdrawAgreement>> =>
  askApi(coinId ? withQuery(WITHDRAW_AGREEMENT_PATH, { coin_id: coinId }) : WITHDRAW_AGREEMENT_PATH, { method: 'GET' }, WithdrawAgreementTable);
export const askFlexWorker = (path: string): Promise<ApiAnswer<FlexWorkerUser | null>> => askApi(path, { method: 'GET' }, flexWorker);
export const askSecurityStatus = (): Promise<ApiAnswer<JsonMap>> => askApi(SECURITY_PATH, { method: 'GET' }, statusMap);
export const postCashOut = (body: JsonMap): Promise<ApiAnswer<unknown>> => askApi(CASH_OUT_PATH, { method: 'POST', postData: body });

/**
 * The style of the page `pageId`: the stored copy, then the network's, each read as `CashOutStyle`. A
 * style that does not read is logged and left out: the page keeps what it shows.
 */
export function loadCashOutStyle(pageId: string, take: (style: CashOutStyle) => void): void {
  const path = apiPath('/api/v1/mod', pageId);
  const apply = (data: unknown) => {
    let module: JsonMap | null;
    try {
      module = firstModuleData(data);
    } catch (error) {
      logError('cash-out style', error instanceof Error ? error.message : String(error));
      return;
    }
    const style = module ? tryRead(CashOutStyleTable, module, (e) => logWarn(`${path}: ${e.message}`)) : null;
    if (style) take(style);
  };
  void apiRequest(path, { method: 'GET', onCached: apply, onSuccess: apply }).catch((error: unknown) =>
    logError('cash-out style', error instanceof Error ? error.message : String(error)),
  );
}

/** Loads the process-wide settings (the one loader of the app); answers whether they are held now. */
export async function loadAggregationAdSettings(): Promise<boolean> {
  await loadAdSettings();
  return aggregationAdSettings() !== null;
}

/** The `withdrawal_set` of the held settings; null while none are held (or they have none). */
export function withdrawalAdSettings(): WithdrawalAdSet | null {
  const w = aggregationAdSettings()?.withdrawal_set;
  return w ? { is_pop_up: w.is_pop_up, advertisement_id: w.advertisement_id === null ? null : String(w.advertisement_id) } : null;
}

/** The decoded `data` of the first `mod_list` entry of a module page answer. */
export function firstModuleData(data: unknown): JsonMap | null {
  if (!isMap(data)) return null;
  const first = listOf(data.mod_list)[0];
  if (!isMap(first) || !('data' in first)) return null;
  const raw = first.data;
  const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  return isMap(decoded) ? decoded : null;
}
