// The cash-out page's requests, the aggregation-ad settings the withdrawal ad check reads (held for the
// whole run), and the style map of a module page answer.
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { apiPath, withQuery } from '@/core/path';
import { tryRead, type Reader } from '@/core/record-table';
import { apiRequest, askApi, UNREADABLE_ANSWER, type ApiAnswer } from '@/platform/http';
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
const FLEX_INFO_PATH = '/api/v1/comm/flexibleEmployment/puPiao/getUserInfo';
const NEW_FLEX_INFO_PATH = '/api/v1/comm/flexibleEmployment/newPuPiao/getUserInfo';
const SECURITY_PATH = '/api/v1/settings/account/security';

// The security status is kept as the server sent it: the page reads the keys it needs.
const statusMap: Reader<JsonMap> = { read: (json) => (isMap(json) ? json : {}) };

export const loadCashOutInfo = (): Promise<ApiAnswer<CashOutInfo>> => askApi(CASH_OUT_PATH, { method: 'GET' }, CashOutInfoTable);
export const loadCashOutCategories = (): Promise<ApiAnswer<CashOutCategory[]>> => askApi(CASH_OUT_CATE_PATH, { method: 'GET' }, CashOutCategoryList);
/** The agreement of the selected category (`coin_id` left out when none is selected). */
export const loadWithdrawAgreement = (coinId: string | null): Promise<ApiAnswer<WithdrawAgreement>> =>
  askApi(coinId ? withQuery(WITHDRAW_AGREEMENT_PATH, { coin_id: coinId }) : WITHDRAW_AGREEMENT_PATH, { method: 'GET' }, WithdrawAgreementTable);
export const loadSecurityStatus = (): Promise<ApiAnswer<JsonMap>> => askApi(SECURITY_PATH, { method: 'GET' }, statusMap);
export const submitCashOut = (body: JsonMap): Promise<ApiAnswer<unknown>> => askApi(CASH_OUT_PATH, { method: 'POST', postData: body });

/**
 * A flexible-employment look-up: settles with the network's answer; a stored answer handed first only
 * runs `onStored` (the page dismisses its overlay there).
 */
function lookUpFlexWorker(path: string, onStored: () => void): Promise<ApiAnswer<FlexWorkerUser | null>> {
  return new Promise((resolve) => {
    void apiRequest(path, {
      method: 'GET',
      onCached: () => onStored(),
      onSuccess: (data) => {
        try {
          resolve({ ok: true, data: readFlexWorkerUser(data) });
        } catch (error) {
          // As an answer that does not read is to every awaited request: logged, and the request layer's "未知错误".
          logError(`error: ${path}`, error instanceof Error ? error.message : String(error));
          resolve({ ok: false, message: UNREADABLE_ANSWER });
        }
      },
      onFailure: (message) => resolve({ ok: false, message }),
    }).catch((error: unknown) => {
      logError(`request ${path}`, error instanceof Error ? error.message : String(error));
      resolve({ ok: false, message: UNREADABLE_ANSWER });
    });
  });
}

/** The type "3" gate's look-up. */
export const checkFlexWorkerInfo = (onStored: () => void): Promise<ApiAnswer<FlexWorkerUser | null>> => lookUpFlexWorker(FLEX_INFO_PATH, onStored);
/** The type "4" gate's look-up. */
export const checkNewFlexWorkerInfo = (onStored: () => void): Promise<ApiAnswer<FlexWorkerUser | null>> => lookUpFlexWorker(NEW_FLEX_INFO_PATH, onStored);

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
      logError(`${path}: ${error instanceof Error ? error.message : String(error)}`, error instanceof Error ? error.stack : undefined);
      return;
    }
    const style = module ? tryRead(CashOutStyleTable, module, (e) => logError(`${path}: ${e.message}`, e.stack)) : null;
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

/**
 * The decoded `data` text of the first `mod_list` entry of a module page answer: null for an empty answer and
 * for an entry without `data`; an answer with no first entry to read, or a `data` that is no text, throws.
 */
export function firstModuleData(data: unknown): JsonMap | null {
  if (!isMap(data) || Object.keys(data).length === 0) return null;
  const first = listOf(data.mod_list)[0];
  if (!isMap(first)) throw new Error('mod_list has no first entry to read');
  if (!('data' in first)) return null;
  const raw = first.data;
  if (typeof raw !== 'string') throw new Error(`mod_list[0].data is ${raw === null ? 'null' : typeof raw}, not a text`);
  const decoded: unknown = JSON.parse(raw);
  if (!isMap(decoded)) throw new Error('mod_list[0].data is no JSON map');
  return decoded;
}
