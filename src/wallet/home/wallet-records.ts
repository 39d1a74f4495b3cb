// The wallet home's records: the header card's style (a jump record: its button opens it) and its value
// rows. The app-bar settings and the list entries are the wallet's own records (`../entries`).
import { textOf, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { itemWithJumpUnwritten } from '@/modules/records/jump-items';

const { text, list } = field;

export const HeaderValueItemTable = recordTable('HeaderValueItem', {
  text: text(),
  text_color: text(),
  value_color: text(),
  value_key: text(),
});
export type HeaderValueItem = RecordOf<typeof HeaderValueItemTable>;

// The other jump keys are read for the button's jump, never written.
export const MyWalletHeaderStyleTable = itemWithJumpUnwritten('MyWalletHeaderStyle', {
  header_img: text(),
  header_avatar: text(),
  header_cash_out_text: text(),
  header_cash_out_text_color: text(),
  header_cash_out_key: text(),
  header_cash_out_btn_text: text(),
  header_cash_out_btn_text_color: text(),
  header_cash_out_btn_img: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  /** Absent when the key is absent. */
  header_bottom_list: list(HeaderValueItemTable).omitWhenAbsent(),
});
export type MyWalletHeaderStyle = RecordOf<typeof MyWalletHeaderStyleTable>;
export const walletHeaderStyleToMap = MyWalletHeaderStyleTable.write;

/** The header's style, or null (logged) when a key has the wrong type: the header shows its blank block. */
export function tryReadMyWalletHeaderStyle(json: unknown): MyWalletHeaderStyle | null {
  return tryRead(MyWalletHeaderStyleTable, json, (e) => logWarn(`my_wallet_header: ${e.message}`));
}

/** A wallet value shown as text: numbers as they print, anything else empty. */
export function walletValue(values: JsonMap | null, key: string | null): string {
  if (!values || key === null) return '';
  return textOf(values[key], { booleans: false }) ?? '';
}
