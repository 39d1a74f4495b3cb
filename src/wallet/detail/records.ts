// The wallet detail module's style and its records. The style comes as JSON text in the module entry's
// "data"; a key of the wrong kind reads as its empty value and leaves a log line, so one bad key never
// blanks the tabs or the other colours.
import { isMap, listField, mapField, textField, textListField, textOf, anyAsText, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';

const LABEL = 'WalletDetailStyle';

export interface WalletDetailTab {
  /** "input" shows the income side; every other value the expense side. */
  type: string;
  name: string;
}

export interface WalletDetailFilterButton {
  /** The record type sent to the server; "all" sends none. */
  type: string;
  name: string;
}

export interface IncomeRowStyle {
  type_name_color: string;
  title_color: string;
  amount_color: string;
  content_color: string;
  copy_btn_text: string;
  copy_btn_text_color: string;
  copy_btn_bg_color: string;
  order_id_text: string;
  order_type_text: string;
  amount_text: string;
  time_text: string;
  settle_time_text: string;
  keys: string[];
}

export interface ExpenseRowStyle {
  type_name_color: string;
  title_color: string;
  amount_color: string;
  content_color: string;
  copy_btn_text_color: string;
  copy_btn_text: string;
  copy_btn_bg_color: string;
  order_id_text: string;
  withdraw_account_text: string;
  withdraw_amount_text: string;
  withdraw_time_text: string;
  withdraw_order_status_text: string;
  consume_order_type_text: string;
  consume_amount_text: string;
  consume_time_text: string;
  withdraw_keys: string[];
  consume_keys: string[];
}

export interface WalletDetailStyle {
  app_bar_name: string;
  app_bar_name_color: string;
  app_bar_bg_img: string;
  app_bar_bg_color: string;
  tab_line_color: string;
  tab_no_seleted_color: string;
  tab_seleted_color: string;
  tab_list: WalletDetailTab[];
  time_select_color: string;
  btn_no_selected_color: string;
  btn_selected_color: string;
  input_tab_view_btns: WalletDetailFilterButton[];
  out_tab_view_btns: WalletDetailFilterButton[];
  input_item_style: IncomeRowStyle | null;
  output_item_style: ExpenseRowStyle | null;
}

const INCOME_TEXT_KEYS = [
  'type_name_color',
  'title_color',
  'amount_color',
  'content_color',
  'copy_btn_text',
  'copy_btn_text_color',
  'copy_btn_bg_color',
  'order_id_text',
  'order_type_text',
  'amount_text',
  'time_text',
  'settle_time_text',
] as const;

const EXPENSE_TEXT_KEYS = [
  'type_name_color',
  'title_color',
  'amount_color',
  'content_color',
  'copy_btn_text_color',
  'copy_btn_text',
  'copy_btn_bg_color',
  'order_id_text',
  'withdraw_account_text',
  'withdraw_amount_text',
  'withdraw_time_text',
  'withdraw_order_status_text',
  'consume_order_type_text',
  'consume_amount_text',
  'consume_time_text',
] as const;

const STYLE_TEXT_KEYS = [
  'app_bar_name',
  'app_bar_name_color',
  'app_bar_bg_img',
  'app_bar_bg_color',
  'tab_line_color',
  'tab_no_seleted_color',
  'tab_seleted_color',
  'time_select_color',
  'btn_no_selected_color',
  'btn_selected_color',
] as const;

function texts<K extends string>(m: JsonMap, keys: readonly K[], label: string): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = textField(m, key, label) ?? '';
  return out;
}

function pairOf(m: JsonMap, label: string): { type: string; name: string } {
  return { type: textField(m, 'type', label) ?? '', name: textField(m, 'name', label) ?? '' };
}

export function readIncomeRowStyle(m: JsonMap): IncomeRowStyle {
  const label = `${LABEL}.input_item_style`;
  return { ...texts(m, INCOME_TEXT_KEYS, label), keys: textListField(m, 'keys', label) ?? [] };
}

export function readExpenseRowStyle(m: JsonMap): ExpenseRowStyle {
  const label = `${LABEL}.output_item_style`;
  return {
    ...texts(m, EXPENSE_TEXT_KEYS, label),
    withdraw_keys: textListField(m, 'withdraw_keys', label) ?? [],
    consume_keys: textListField(m, 'consume_keys', label) ?? [],
  };
}

export function readWalletDetailStyle(json: unknown): WalletDetailStyle {
  const m = isMap(json) ? json : {};
  return {
    ...texts(m, STYLE_TEXT_KEYS, LABEL),
    tab_list: listField(m, 'tab_list', LABEL, (t) => pairOf(t, `${LABEL}.tab_list`)) ?? [],
    input_tab_view_btns: listField(m, 'input_tab_view_btns', LABEL, (b) => pairOf(b, `${LABEL}.input_tab_view_btns`)) ?? [],
    out_tab_view_btns: listField(m, 'out_tab_view_btns', LABEL, (b) => pairOf(b, `${LABEL}.out_tab_view_btns`)) ?? [],
    input_item_style: mapField(m, 'input_item_style', LABEL, readIncomeRowStyle),
    output_item_style: mapField(m, 'output_item_style', LABEL, readExpenseRowStyle),
  };
}

/** The module's style from the entry's "data" text; null (logged) when it is missing or no JSON object. */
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
  return readWalletDetailStyle(decoded);
}

// ---- records -------------------------------------------------------------------------------------

/** An income or expense record, kept as the server sent it. */
export type WalletRecord = JsonMap;
export type WalletIncomeRecord = WalletRecord;
export type WalletExpenseRecord = WalletRecord;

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
