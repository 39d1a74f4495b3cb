// The app-bar style of the module-built wallet page and the entries of the "我的钱包" list, with the
// request that loads them. Every key is a text; a key of another type fails the read.
import { logMessage, logWarn } from '@/core/log';
import { redactValue } from '@/core/redact';
import { field, listReader, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { itemWithJumpUnwritten } from '@/modules/records/jump-items';

const { text, record } = field;

export const WalletHeaderStyleTable = recordTable('WalletHeaderStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  bg_img: text(),
});

/** Where a wallet entry leads: a jump record plus its name; its map form holds these seven keys only. */
export const WalletEntryLinkTable = itemWithJumpUnwritten('WalletEntryLink', {
  name: text(),
  skip_identifier: text(),
  skip_name: text(),
  url: text(),
  is_jump: text(),
  required_login: text(),
  required_taobao_auth: text(),
});
export const namedLinkToMap = WalletEntryLinkTable.write;

export const WalletListEntryTable = recordTable('WalletListEntry', {
  name: text(),
  /** Written only when there is a link: the server reads a missing key as "no link". */
  skip: record(WalletEntryLinkTable).omitWhenAbsent(),
  tip_str: text(),
});
export type WalletListEntry = RecordOf<typeof WalletListEntryTable>;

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
