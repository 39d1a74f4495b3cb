// The wallet page's entry list path.
import { logMessage, logWarn } from '@/core/log';
import { redactValue } from '@/core/redact';
import { listReader, tryRead } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { WalletListEntryTable, type WalletListEntry } from './entries';

export const WALLET_LIST_PATH = '/api/v1/comm/pointToPoint/wallet_list';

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
