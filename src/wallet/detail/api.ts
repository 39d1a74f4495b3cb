// The requests of the wallet detail page: its module list and the two record lists.
import { isMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { apiPath, withQuery } from '@/core/path';
import { askApi } from '@/platform/http';
import type { ModuleEntryMap, ModuleListHolder } from '@/modules';
import { tryRead } from '@/core/record-table';
import { WalletRecordList, type WalletRecord, type WalletSide } from './records';
import { WALLET_DETAIL_ROUTE } from '../routes';
import { loadWalletModules } from '../api';

/** `mod_list` of a module-page answer; null (logged) when it is not a list of maps: the page keeps what it shows. */
export function readModList(data: unknown): ModuleEntryMap[] | null {
  const list = isMap(data) ? data.mod_list : undefined;
  if (!Array.isArray(list)) {
    logWarn('钱包模块列表缺少 mod_list');
    return null;
  }
  if (!list.every(isMap)) {
    logWarn('钱包模块列表含有不是对象的条目');
    return null;
  }
  return list;
}

/** The detail page's module list into the holder: the stored answer first, then the server's. */
export function loadWalletDetailModules(holder: ModuleListHolder): void {
  void loadWalletModules(WALLET_DETAIL_ROUTE, (data) => {
    const list = readModList(data);
    if (list !== null) holder.emit(list);
  });
}

export function walletRecordsPath(side: WalletSide, page: number, month: string, type: string): string {
  // The server reads the record type only when one is chosen; "all" is the absence of it.
  return withQuery(apiPath('/api/v1/user/wallet_detail', side), { page, time: month, type: type === 'all' ? null : type });
}

export type WalletRecordsAnswer = { ok: true; records: WalletRecord[] } | { ok: false; message: string };

/** One page of a side's records; a failure's message was already toasted by the request layer. */
async function loadWalletRecords(side: WalletSide, page: number, month: string, type: string): Promise<WalletRecordsAnswer> {
  const answer = await askApi(walletRecordsPath(side, page, month, type), { method: 'GET' });
  if (!answer.ok) return answer;
  // An answer that is no list of objects leaves the side's list as it is; no toast of ours.
  const records = tryRead(WalletRecordList, answer.data, (e) => logWarn(`钱包${side === 'input' ? '收入' : '支出'}明细: ${e.message}`));
  return records === null ? { ok: false, message: '' } : { ok: true, records };
}

/** One page of the income records (GET …/input). */
export const loadIncomeRecords = (page: number, month: string, type: string): Promise<WalletRecordsAnswer> => loadWalletRecords('input', page, month, type);
/** One page of the expense records (GET …/output). */
export const loadExpenseRecords = (page: number, month: string, type: string): Promise<WalletRecordsAnswer> => loadWalletRecords('output', page, month, type);
