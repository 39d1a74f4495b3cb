// The bank card requests; every one settles (never rejects).
import type { JsonMap } from '@/core/json-read';
import { askApi, type ApiAnswer } from '@/platform/http';
import { logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import type { Reader } from '@/core/record-table';
import { BankCardList, BankFormOptionsTable, IcbcUserInfoTable, type BankCardRecord, type BankFormOptions, type IcbcUserInfo } from './bank-records';

export const BANK_LIST_PATH = '/api/v1/bank_list';
export const BANK_INFO_PATH = '/api/v1/bank_info';
export const BANK_SAVE_PATH = '/api/v1/bank_save';
export const BANK_DEL_PATH = '/api/v1/bank_del';
export const ICBC_INFO_PATH = '/api/v1/mall/icbc_user_info';
export const ICBC_SAVE_PATH = '/api/v1/mall/icbc_user_info/save';

/** Saves a card as the form filled it in. */
export function saveBankCard(postData: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(BANK_SAVE_PATH, { method: 'POST', postData });
}

/** Unbinds the card of that id. */
export function unbindBankCard(id: string): Promise<ApiAnswer<unknown>> {
  return askApi(BANK_DEL_PATH, { method: 'POST', postData: { id } });
}

/** Saves what the person entered for the mall's bank service. */
export function saveOpenBankCardInfo(postData: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(ICBC_SAVE_PATH, { method: 'POST', postData });
}

/** The user's cards; null when the request failed (the previous list stays). */
export async function loadBankCards(): Promise<BankCardRecord[] | null> {
  const answer = await askApi(BANK_LIST_PATH, { method: 'POST', postData: { p: '1' } }, BankCardList);
  return answer.ok ? answer.data : null;
}

export async function loadBankFormOptions(): Promise<BankFormOptions | null> {
  const answer = await askApi(BANK_INFO_PATH, { method: 'GET' }, BankFormOptionsTable);
  return answer.ok ? answer.data : null;
}

// The bank service's answer, logged whole before it is read.
const loggedIcbcInfo: Reader<IcbcUserInfo> = {
  read(json) {
    logMessage(JSON.stringify(redactValue(json)));
    return IcbcUserInfoTable.read(json);
  },
};

/** What the mall's bank service already holds for the user. */
export function loadIcbcUserInfo(): Promise<ApiAnswer<IcbcUserInfo>> {
  return askApi(ICBC_INFO_PATH, { method: 'GET' }, loggedIcbcInfo);
}
