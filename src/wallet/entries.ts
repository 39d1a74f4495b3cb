// The app-bar style of the module-built wallet page and the entries of the "我的钱包" list, with the
// maps they are written back as. Every key is a text; a key of another type fails the read.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { itemWithJumpUnwritten } from '@/modules/records/jump-items';

const { text, record } = field;

export const WalletHeaderStyleTable = recordTable('WalletHeaderStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  bg_img: text(),
});
export type WalletHeaderStyle = RecordOf<typeof WalletHeaderStyleTable>;

/**
 * Where a wallet entry leads: a jump record plus its name; its map form holds these seven keys only. The
 * wallet pages' entry links (WalletEntryLink) are this one record.
 */
export const NamedLinkTable = itemWithJumpUnwritten('NamedLink', {
  name: text(),
  skip_identifier: text(),
  skip_name: text(),
  url: text(),
  is_jump: text(),
  required_login: text(),
  required_taobao_auth: text(),
});
export const namedLinkToMap: (record: NamedLink) => JsonMap = NamedLinkTable.write;
export type NamedLink = RecordOf<typeof NamedLinkTable>;

export const WalletListEntryTable = recordTable('WalletListEntry', {
  name: text(),
  /** Written only when there is a link: the server reads a missing key as "no link". */
  skip: record(NamedLinkTable).omitWhenAbsent(),
  tip_str: text(),
});
export type WalletListEntry = RecordOf<typeof WalletListEntryTable>;
