// The payment-account paths, one function per path. The provider's code-list files are public static
// files of the payment channel, fetched with a plain GET from a host the host settings name.
import { askApi, type ApiAnswer } from '@/platform/http';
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

/** Each request resolves with the answer's `data` on success, undefined on failure (the request layer toasts). */
function dataOf(answer: ApiAnswer<unknown>): Answer {
  return answer.ok ? { data: answer.data } : undefined;
}

export const fetchHasIncome = async () => dataOf(await askApi(HAS_INCOME_PATH, { method: 'GET', postData: null }));
export const postIncomeSuccess = async () => dataOf(await askApi(INCOME_SUCCESS_PATH, { method: 'POST', postData: null }));
export const postIncomeDetails = async () => dataOf(await askApi(INCOME_DETAILS_PATH, { method: 'POST', postData: null }));
export const postIncome = async (body: JsonMap) => dataOf(await askApi(INCOME_PATH, { method: 'POST', postData: body }));
export const postProviderUpload = async (body: JsonMap) => dataOf(await askApi(PROVIDER_UPLOAD_PATH, { method: 'POST', postData: body }));
export const postAccredit = async () => dataOf(await askApi(ACCREDIT_PATH, { method: 'POST', postData: null }));
export const postAccreditQuery = async () => dataOf(await askApi(ACCREDIT_QUERY_PATH, { method: 'POST', postData: null }));
export const postGroupHasCreate = async () => dataOf(await askApi(GROUP_HAS_CREATE_PATH, { method: 'POST', postData: null }));
export const postGroupCreate = async (agreementImg: string) =>
  dataOf(await askApi(GROUP_CREATE_PATH, { method: 'POST', postData: { agreement_img: agreementImg } }));
export const fetchBankList = async () => dataOf(await askApi(BANK_LIST_PATH, { method: 'GET', postData: null }));
export const postBanks = async (bankCard: string) => dataOf(await askApi(BANKS_PATH, { method: 'POST', postData: { bank_card: bankCard } }));
export const postBranches = async (cityCode: string, bankName: string) =>
  dataOf(await askApi(BRANCHES_PATH, { method: 'POST', postData: { city_code: cityCode, bank_name: bankName } }));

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
