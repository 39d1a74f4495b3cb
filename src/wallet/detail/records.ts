// The wallet detail module's style and its records. The style comes as JSON text in the module entry's
// "data"; a key of another kind, or a row style without its key lists, makes the whole style unreadable
// (logged: the module shows no title and no tabs, and still asks for both lists).
import { isMap, textOf, anyAsText, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, jsonKind, recordTable, RecordReadError, tryRead, type Reader, type RecordOf } from '@/core/record-table';

const { text, textList, list, recordBy } = field;

export const WalletDetailTabTable = recordTable('WalletDetailTab', {
  /** "input" shows the income side; every other value the expense side. */
  type: text().or(''),
  name: text().or(''),
});
export type WalletDetailTab = RecordOf<typeof WalletDetailTabTable>;

export const WalletDetailFilterButtonTable = recordTable('WalletDetailFilterButton', {
  /** The record type sent to the server; "all" sends none. */
  type: text().or(''),
  name: text().or(''),
});
export type WalletDetailFilterButton = RecordOf<typeof WalletDetailFilterButtonTable>;

export const IncomeRowStyleTable = recordTable('IncomeRowStyle', {
  type_name_color: text().or(''),
  title_color: text().or(''),
  amount_color: text().or(''),
  content_color: text().or(''),
  copy_btn_text: text().or(''),
  copy_btn_text_color: text().or(''),
  copy_btn_bg_color: text().or(''),
  order_id_text: text().or(''),
  order_type_text: text().or(''),
  amount_text: text().or(''),
  time_text: text().or(''),
  settle_time_text: text().or(''),
  keys: textList(),
});
export type IncomeRowStyle = RecordOf<typeof IncomeRowStyleTable> & { keys: string[] };

export const ExpenseRowStyleTable = recordTable('ExpenseRowStyle', {
  type_name_color: text().or(''),
  title_color: text().or(''),
  amount_color: text().or(''),
  content_color: text().or(''),
  copy_btn_text_color: text().or(''),
  copy_btn_text: text().or(''),
  copy_btn_bg_color: text().or(''),
  order_id_text: text().or(''),
  withdraw_account_text: text().or(''),
  withdraw_amount_text: text().or(''),
  withdraw_time_text: text().or(''),
  withdraw_order_status_text: text().or(''),
  consume_order_type_text: text().or(''),
  consume_amount_text: text().or(''),
  consume_time_text: text().or(''),
  withdraw_keys: textList(),
  consume_keys: textList(),
});
export type ExpenseRowStyle = RecordOf<typeof ExpenseRowStyleTable> & { withdraw_keys: string[]; consume_keys: string[] };

function requireList(record: string, key: string, v: string[] | null): void {
  if (v === null) throw new RecordReadError(record, key, 'a list of texts', 'absent');
}

/** A row style; its key list must be present. */
export function readIncomeRowStyle(json: unknown): IncomeRowStyle {
  const r = IncomeRowStyleTable.read(json);
  requireList('IncomeRowStyle', 'keys', r.keys);
  return r as IncomeRowStyle;
}

/** A row style; both its key lists must be present. */
export function readExpenseRowStyle(json: unknown): ExpenseRowStyle {
  const r = ExpenseRowStyleTable.read(json);
  requireList('ExpenseRowStyle', 'withdraw_keys', r.withdraw_keys);
  requireList('ExpenseRowStyle', 'consume_keys', r.consume_keys);
  return r as ExpenseRowStyle;
}

export const WalletDetailStyleTable = recordTable('WalletDetailStyle', {
  app_bar_name: text().or(''),
  app_bar_name_color: text().or(''),
  app_bar_bg_img: text().or(''),
  app_bar_bg_color: text().or(''),
  tab_line_color: text().or(''),
  tab_no_seleted_color: text().or(''),
  tab_seleted_color: text().or(''),
  tab_list: list(WalletDetailTabTable).or(() => []),
  time_select_color: text().or(''),
  btn_no_selected_color: text().or(''),
  btn_selected_color: text().or(''),
  input_tab_view_btns: list(WalletDetailFilterButtonTable).or(() => []),
  out_tab_view_btns: list(WalletDetailFilterButtonTable).or(() => []),
  input_item_style: recordBy<IncomeRowStyle>('IncomeRowStyle', readIncomeRowStyle, IncomeRowStyleTable.write),
  output_item_style: recordBy<ExpenseRowStyle>('ExpenseRowStyle', readExpenseRowStyle, ExpenseRowStyleTable.write),
});
export type WalletDetailStyle = RecordOf<typeof WalletDetailStyleTable>;

/** The module's style from the entry's "data" text; null (logged) when it is missing, no JSON object or does not read. */
// The merchant pages that open the wallet detail call this reader readWalletDetailPageStyle.
export function decodeWalletDetailStyle(data: unknown): WalletDetailStyle | null {
  let decoded: unknown = data;
  if (typeof data === 'string') {
    try {
      decoded = JSON.parse(data);
    } catch (error) {
      logWarn('钱包明细样式无法解析', error instanceof Error ? error.message : String(error));
      return null;
    }
  }
  if (!isMap(decoded)) {
    logWarn('钱包明细样式不是对象');
    return null;
  }
  return tryRead(WalletDetailStyleTable, decoded, (e) => logWarn(`钱包明细样式: ${e.message}`));
}

// ---- records -------------------------------------------------------------------------------------

/** An income or expense record, kept as the server sent it. */
export type WalletRecord = JsonMap;
export type WalletExpenseRecord = WalletRecord;
export type WalletIncomeRecord = WalletRecord;

/** A records answer: a list whose every element is an object, kept as sent. */
export const WalletRecordList: Reader<WalletRecord[]> = {
  read(json) {
    if (!Array.isArray(json)) throw new RecordReadError('WalletRecord list', '', 'a list', jsonKind(json));
    json.forEach((item, i) => {
      if (!isMap(item)) throw new RecordReadError('WalletRecord list', `[${i}]`, 'a map', jsonKind(item));
    });
    return json as WalletRecord[];
  },
};

/** A record's value as text; absent, null or not a scalar reads as the empty text. */
export function recordText(record: WalletRecord, key: string): string {
  return textOf(record[key]) ?? '';
}

/** The expense note is shown in its text form whatever it holds. */
export function recordAnyText(record: WalletRecord, key: string): string {
  return anyAsText(record[key]) ?? '';
}

export type RecordCardKind = 'subsidy' | 'income' | 'consumption' | 'withdrawal' | 'none';

/** Which card a record of a tab gets: "input" tabs by `name`, "output" tabs by `type`, others none. */
export function recordCardKind(tabType: string, record: WalletRecord): RecordCardKind {
  if (tabType === 'input') return recordText(record, 'name') === 'subsidy' ? 'subsidy' : 'income';
  if (tabType !== 'output') return 'none';
  const type = recordText(record, 'type');
  if (type === '消费') return 'consumption';
  if (type === '提现') return 'withdrawal';
  return 'none';
}

/** The side a tab shows: "input" the income list, every other tab the expense list. */
export type WalletSide = 'input' | 'output';

export function sideOfTab(tabType: string): WalletSide {
  return tabType === 'input' ? 'input' : 'output';
}
