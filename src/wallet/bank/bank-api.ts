// The bank card requests; every one settles (never rejects).
import type { JsonMap } from '@/core/json-read';
import { askApi, type ApiAnswer } from '@/platform/http';
import { BankCardList, BankFormOptionsTable, type BankCardRecord, type BankFormOptions } from './bank-records';

export const BANK_LIST_PATH = '/api/v1/bank_list';
export const BANK_INFO_PATH = '/api/v1/bank_info';
export const BANK_SAVE_PATH = '/api/v1/bank_save';
export const BANK_DEL_PATH = '/api/v1/bank_del';
export const ICBC_INFO_PATH = '/api/v1/mall/icbc_user_info';
export const ICBC_SAVE_PATH = '/api/v1/mall/icbc_user_info/save';

export function request(path: string, method: 'GET' | 'POST', postData?: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(path, { method, ...(postData ? { postData } : {}) });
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
