// The payment-account paths, one function per path. The provider's code-list files are public static
// files of the payment channel, fetched with a plain GET from a host the host settings name.
import { askApi } from '@/platform/http';
import { getHostSettings } from '@/platform/host';
import { anyAsText, isMap, type JsonMap } from '@/core';
import { logMessage } from '@/core/log';

const FB = '/api/v1/o2o/comm/fb';
export const HAS_INCOME_PATH = `${FB}/merchant/has/income`;
export const INCOME_SUCCESS_PATH = `${FB}/merchant/income/success`;
export const INCOME_DETAILS_PATH = `${FB}/merchant/income/details`;
export const INCOME_PATH = `${FB}/merchant/income`;
export const PROVIDER_UPLOAD_PATH = `${FB}/file/upload/v2`;
export const ACCREDIT_PATH = `${FB}/accredit`;
export const ACCREDIT_QUERY_PATH = `${FB}/accredit/query`;
export const GROUP_HAS_CREATE_PATH = `${FB}/group/has/create`;
export const GROUP_CREATE_PATH = `${FB}/group/create`;
export const BANK_LIST_PATH = `${FB}/base/bank_list`;
export const BANKS_PATH = `${FB}/base/banks`;
export const BRANCHES_PATH = `${FB}/base/branches`;

/** The host setting that names the payment channel's static-data host (scheme and host). */
export const PROVIDER_STATIC_HOST_SETTING = 'provider_static_host';

export type Answer = { data: unknown } | undefined;

/** Resolves with the answer's `data` on success, undefined on failure (the request layer toasts). */
async function call(path: string, method: 'GET' | 'POST' = 'POST', postData: JsonMap | null = null): Promise<Answer> {
  const answer = await askApi(path, { method, postData });
  return answer.ok ? { data: answer.data } : undefined;
}

export const fetchHasIncome = () => call(HAS_INCOME_PATH, 'GET');
export const postIncomeSuccess = () => call(INCOME_SUCCESS_PATH);
export const postIncomeDetails = () => call(INCOME_DETAILS_PATH);
export const postIncome = (body: JsonMap) => call(INCOME_PATH, 'POST', body);
export const postProviderUpload = (body: JsonMap) => call(PROVIDER_UPLOAD_PATH, 'POST', body);
export const postAccredit = () => call(ACCREDIT_PATH);
export const postAccreditQuery = () => call(ACCREDIT_QUERY_PATH);
export const postGroupHasCreate = () => call(GROUP_HAS_CREATE_PATH);
export const postGroupCreate = (agreementImg: string) => call(GROUP_CREATE_PATH, 'POST', { agreement_img: agreementImg });
export const fetchBankList = () => call(BANK_LIST_PATH, 'GET');
export const postBanks = (bankCard: string) => call(BANKS_PATH, 'POST', { bank_card: bankCard });
export const postBranches = (cityCode: string, bankName: string) => call(BRANCHES_PATH, 'POST', { city_code: cityCode, bank_name: bankName });

async function staticHost(): Promise<string> {
  const settings = (await getHostSettings().catch(() => null)) as unknown;
  const host = isMap(settings) ? anyAsText(settings[PROVIDER_STATIC_HOST_SETTING]) : null;
  // In the browser stand-in the app's own origin serves the files.
  return (host || globalThis.location?.origin || '').replace(/\/+$/, '');
}

export type StaticFile = '/openapi/areas.json' | '/openapi/bankArea.json' | '/openapi/categories.json';

/** One of the channel's static files, or null when it cannot be fetched (the pickers then stay empty). */
export async function fetchProviderFile(file: StaticFile): Promise<unknown> {
  try {
    const res = await fetch(`${await staticHost()}${file}`, { credentials: 'omit' });
    if (!res.ok) {
      logMessage('provider file', `${file} ${res.status}`);
      return null;
    }
    return (await res.json()) as unknown;
  } catch (e) {
    logMessage('provider file', `${file} ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
