// The wallet pages' module list request and the wallet page's entry list.
import { logMessage, logWarn } from '@/core/log';
import { apiPath } from '@/core/path';
import { redactValue } from '@/core/redact';
import { listReader, tryRead } from '@/core/record-table';
import { apiRequest, askApi } from '@/platform/http';
import { WalletListEntryTable, type WalletListEntry } from './entries';

export const WALLET_LIST_PATH = '/api/v1/comm/pointToPoint/wallet_list';

/**
 * The module page `pageId` of a wallet page: `take` gets the stored answer first, then the server's;
 * settles when the request ends. A failure is the request layer's toast.
 */
export function loadWalletModules(pageId: string, take: (data: unknown) => void): Promise<void> {
  let path: string;
  try {
    path = apiPath('/api/v1/mod', pageId);
  } catch (error) {
    logWarn('钱包页面标识无效', error instanceof Error ? error.message : String(error));
    return Promise.resolve();
  }
  return apiRequest(path, { method: 'GET', onSuccess: take, onCached: take }).catch((error: unknown) =>
    logWarn('钱包模块列表加载失败', error instanceof Error ? error.message : String(error)),
  );
}

const entryList = listReader(WalletListEntryTable);

/**
 * The wallet page's entries (an answer that is no list has none); null when the request failed or an
 * entry does not read, so the page keeps what it shows.
 */
export async function loadWalletEntries(): Promise<WalletListEntry[] | null> {
  const answer = await askApi(WALLET_LIST_PATH, { method: 'GET' });
  if (!answer.ok) return null;
  logMessage(JSON.stringify(redactValue(answer.data)));
  if (!Array.isArray(answer.data)) return [];
  return tryRead(entryList, answer.data, (e) => logWarn(`${WALLET_LIST_PATH}: ${e.message}`));
}
