// Records of the online store's assets: the flow filters, rows and detail, the withdrawal page and the
// withdrawal request, as record tables. A key of another JSON type than its table's fails the read: the page
// keeps what it showed.
import dayjs from 'dayjs';
import { formatDate } from '@/core/date-format';
import { localizeText } from '@/core/i18n';
import { field, jsonKind, listReader, recordTable, RecordReadError, type Reader, type RecordOf } from '@/core/record-table';
import { assetManagementDataToMap, whenMap, type AssetManagementData } from '@/merchant/shared/assets';
import type { JsonMap } from '@/core/json-read';
import { OrderInfoKeysTable } from '@/merchant/shared/order-info';

const { text, anyAsText, integer, number, record, list, textList, guarded } = field;

// ---- asset home -------------------------------------------------------------------------------------------

const OVERVIEW_KEYS = [
  'account_alipay',
  'account_balance',
  'dataList',
  'is_bind_alipay',
  'today_inc_turnover',
  'withdraw_amount',
  'withdraw_amount_apply',
  'yesterday_inc_turnover',
] as const;

/**
 * @mapForm The online store's asset figures written back: its eight keys in their order, `dataList` only
 * when present (the local store's further figures are left out); nothing in the app writes them back yet.
 */
export function b2cbAssetOverviewToMap(d: AssetManagementData): JsonMap {
  const all = assetManagementDataToMap(d);
  const out: JsonMap = {};
  for (const key of OVERVIEW_KEYS) if (key in all) out[key] = all[key];
  return out;
}

// ---- flows ------------------------------------------------------------------------------------------------

/** Other pages call this `B2cbStoreOption`. */
export const FlowStoreOptionTable = recordTable('FlowStoreOption', { store_id: integer(), store_name: text() });
export type FlowStoreOption = RecordOf<typeof FlowStoreOptionTable>;

/** Other pages call this `B2cbTransactionType`. */
export const FlowTransactionTypeTable = recordTable('FlowTransactionType', { name: text(), val: text() });
export type FlowTransactionType = RecordOf<typeof FlowTransactionTypeTable>;

/** Other pages call this `B2cbFlowKind`. */
export const FlowTypeTabTable = recordTable('FlowTypeTab', { name: text(), val: text(), id: text() });
export type FlowTypeTab = RecordOf<typeof FlowTypeTabTable>;

/** Each list is null when its key is missing or null. Other pages call this `B2cbFlowConditions`. */
export const FlowConditionRecordTable = recordTable('FlowConditionRecord', {
  store_list: list(FlowStoreOptionTable).omitWhenAbsent(),
  transaction_type: list(FlowTransactionTypeTable).omitWhenAbsent(),
  type: list(FlowTypeTabTable).omitWhenAbsent(),
});
export type FlowConditionRecord = RecordOf<typeof FlowConditionRecordTable>;

/** Other pages call this `B2cbFlowItem` (read by `readB2cbFlowItem`). */
export const B2cbFlowRowTable = recordTable('B2cbFlowRow', {
  id: text(),
  ord_id: text(),
  title: text(),
  type: integer(),
  create_time: text(),
  amount: text(),
});
export type B2cbFlowRow = RecordOf<typeof B2cbFlowRowTable>;
export const readB2cbFlowRow = B2cbFlowRowTable.read;
const flowRows = listReader({ name: B2cbFlowRowTable.name, read: readB2cbFlowRow });
/** A page of flows: `data` that is no list holds none; a row that does not read fails the page. */
export const b2cbFlowPageReader: Reader<B2cbFlowRow[]> = { read: (json) => (Array.isArray(json) ? flowRows.read(json) : []) };

/** The list's sign: "-" only for type 1. */
export function flowRowSign(type: number | null): string {
  return type === 1 ? '-' : '+';
}

/** The detail header's sign: "+" only for type 0. */
export function flowDetailSign(type: number | null): string {
  return type === 0 ? '+' : '-';
}

/** Other pages call this `B2cbFlowRecord`. */
export const B2cbFlowEntryTable = recordTable('B2cbFlowEntry', {
  id: integer(),
  uid: integer(),
  merchant_id: integer(),
  store_id: integer(),
  type: integer(),
  amount: text(),
  before_amount: text(),
  after_amount: text(),
  sys_fee: text(),
  payment_type: integer(),
  ord_type: text(),
  ord_id: text(),
  ord_title: text(),
  ord_action: integer(),
  ord_time: integer(),
  ord_detail: text(),
  expected_time: text(),
  state: integer(),
  memo: text(),
  other_id: integer(),
  ali_ord_id: text(),
  create_at: text(),
  update_at: text(),
});

/** The order behind a flow: the order keys of an online order's sub-order, without its last five. Other pages call this `B2cbOrderInfo`. */
export const B2cbFlowOrderInfoTable = OrderInfoKeysTable.extend('B2cbFlowOrderInfo', {});

export const B2cbWithdrawApplicationTable = recordTable('B2cbWithdrawApplication', {
  id: integer(),
  merchant_id: integer(),
  store_id: integer(),
  type: integer(),
  adm_id: integer(),
  withdraw_account_type: integer(),
  withdraw_account: text(),
  withdraw_name: text(),
  amount: text(),
  /** Shown as its text; the server writes a reason's words here as well as a code. */
  reason: anyAsText(),
  memo: text(),
  create_at: text(),
  update_at: text(),
  state: integer(),
});

/** Each part is read only when its key holds a map, else it is absent; absent parts are not written back. */
export const B2cbFlowDetailTable = recordTable('B2cbFlowDetail', {
  flow_detail: whenMap(B2cbFlowEntryTable),
  ord_info: whenMap(B2cbFlowOrderInfoTable),
  flow_apply: whenMap(B2cbWithdrawApplicationTable),
});
export type B2cbFlowDetail = RecordOf<typeof B2cbFlowDetailTable>;

const WITHDRAW_STATES: Record<string, string> = { '0': '申请中', '1': '通过', '2': '完成', '3': '失败' };

/** The detail's rows in their order; which rows depends on the flow being a store order or a withdrawal. */
export function buildFlowDetailRows(d: B2cbFlowDetail | null): [string, string][] {
  const f = d?.flow_detail ?? B2cbFlowEntryTable.empty();
  const o = d?.ord_info ?? B2cbFlowOrderInfoTable.empty();
  const t = (v: string | null) => v ?? '';
  const kind = t(f.ord_type);
  const state = f.state;
  const status = state === null ? '' : (WITHDRAW_STATES[String(state)] ?? '');
  const rows: [string, string][] = [];
  if (kind === 'withdraw') rows.push(['当前状态', status === '' ? '' : localizeText(status)]);
  rows.push(['订单号', t(f.ord_id)], ['创建时间', t(f.create_at)]);
  if (kind === 'store_ord')
    rows.push(['下单人昵称', t(o.buyer_name)], ['下单手机号', t(o.receiver_phone)], ['订单完成时间', t(o.finish_time)], ['平台抽佣', t(f.sys_fee)]);
  if (kind === 'withdraw') {
    rows.push(['到账时间', t(f.expected_time)], ['提现手续费', t(f.sys_fee)]);
    if (status === '失败') rows.push(['失败原因', d?.flow_apply?.reason ?? '']);
  }
  return rows;
}

export type TimeRangeOption = '全部' | '7天内' | '15天内' | '近一个月' | '近3个月' | '近一年';

export const TIME_RANGE_OPTIONS: readonly TimeRangeOption[] = ['全部', '7天内', '15天内', '近一个月', '近3个月', '近一年'];

const RANGE_DAYS: Record<TimeRangeOption, number | null> = { 全部: null, '7天内': 7, '15天内': 15, 近一个月: 30, 近3个月: 90, 近一年: 360 };

function dateText(d: Date): string {
  return formatDate(d, 'day');
}

/** `start_time` and `end_time` of a range; a day is 24 hours back from now; "全部" sends both empty. */
export function flowDateRange(option: string, now: Date = new Date()): { start_time: string; end_time: string } {
  const days = RANGE_DAYS[option as TimeRangeOption] ?? null;
  if (days === null) return { start_time: '', end_time: '' };
  return {
    start_time: dateText(
      dayjs(now)
        .subtract(days * 24, 'hour')
        .toDate(),
    ),
    end_time: dateText(now),
  };
}

// ---- withdrawal ---------------------------------------------------------------------------------------------

/** A JSON list of numbers, or the failure naming the first element that is none. */
function numbersOrWrong(v: unknown): number[] {
  if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of numbers', jsonKind(v));
  return v.map((n: unknown, i) => {
    if (typeof n === 'number' && Number.isFinite(n)) return n;
    throw new RecordReadError('', `[${i}]`, 'a number', jsonKind(n));
  });
}

// Other pages call these records `B2cbWithdrawFrequency`, `B2cbAutoTransfer`, `B2cbWithdrawFee`,
// `B2cbWithdrawTimeRange`, `B2cbWithdrawLimitData` and `B2cbWithdrawSetting`.
const WithdrawFrequencyTable = recordTable('WithdrawFrequency', { type: text(), value: textList() });
const WithdrawAutoTransferTable = recordTable('WithdrawAutoTransfer', { isOn: text(), val: text() });
const WithdrawFeeTable = recordTable('WithdrawFee', { type: text(), val: text() });
const WithdrawTimeRangeTable = recordTable('WithdrawTimeRange', { start: text(), end: text() });

const WithdrawLimitDataTable = recordTable('WithdrawLimitData', {
  autoTransfer: record(WithdrawAutoTransferTable),
  dailyLimit: text(),
  fee: record(WithdrawFeeTable),
  min: text(),
  msg: text(),
  multiple: text(),
  supportDecimal: text(),
  timeRange: record(WithdrawTimeRangeTable),
});

export const WithdrawSettingTable = recordTable('WithdrawSetting', {
  withdrawCloseTip: text(),
  withdrawFrequency: record(WithdrawFrequencyTable),
  withdrawLimit: text(),
  withdrawLimitData: record(WithdrawLimitDataTable),
});
export type WithdrawSetting = RecordOf<typeof WithdrawSettingTable>;

/** The keys in the server's order; the settings go back only when there were some. */
export const B2cbWithdrawPageTable = recordTable('B2cbWithdrawPageData', {
  account_alipay: text(),
  account_balance: anyAsText(),
  is_bind_alipay: anyAsText(),
  /** Amounts offered; each a JSON number. */
  priceList: guarded(
    'a list of numbers',
    numbersOrWrong,
    (v: number[]) => [...v],
    (): number[] | null => null,
  ),
  withdraw_amount: number(),
  withdraw_amount_apply: number(),
  withdraw_setting: record(WithdrawSettingTable).omitWhenAbsent(),
});
export type B2cbWithdrawPageData = RecordOf<typeof B2cbWithdrawPageTable>;
/** Other pages call this `readB2cbWithdrawPageData`. */
export const readB2cbWithdrawPage = B2cbWithdrawPageTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const withdrawPageToMap = B2cbWithdrawPageTable.write;

/** The notes the server sends under the limits. */
export function withdrawNotes(d: B2cbWithdrawPageData | null): string {
  const setting: WithdrawSetting | null = d?.withdraw_setting ?? null;
  return setting?.withdrawLimitData?.msg ?? '';
}

export const CUSTOM_AMOUNT = '自定义';

/** The amount options: the server's list and "自定义" last, or the defaults while it sends none. */
export const DEFAULT_WITHDRAW_OPTIONS: readonly string[] = ['10', '20', '30', '50', '100', CUSTOM_AMOUNT];

/** The amount options: rebuilt from a `priceList`; without one they stay as they were (`previous`). */
export function withdrawOptions(d: B2cbWithdrawPageData | null, previous: readonly string[] = DEFAULT_WITHDRAW_OPTIONS): string[] {
  if (!d?.priceList) return [...previous];
  return [...d.priceList.map((n) => String(n)), CUSTOM_AMOUNT];
}

// ---- withdrawal request -------------------------------------------------------------------------------------

/** A custom amount is refused only when empty; its form and every limit are the server's to judge. */
export function customWithdrawRefusal(typed: string): string | null {
  return typed === '' ? '请输入要提现的金额' : null;
}

/**
 * What "确认提现" asks for: the chosen amount (or the custom one, exactly as typed) and the stored store
 * as a number. A store that is not a whole number is never sent.
 */
/** The amount a withdrawal asks for: the chosen option's text, or the custom text; a refusal for an empty custom one. */
export function withdrawAmount(option: string, custom: string): { amount: string } | { refusal: string } {
  if (option !== CUSTOM_AMOUNT) return { amount: option };
  const refusal = customWithdrawRefusal(custom);
  return refusal ? { refusal } : { amount: custom };
}

/** The stored store id read as a whole number; null (nothing is sent) when it is missing or none. */
export function withdrawStoreId(storedStoreId: string): number | null {
  const stored = storedStoreId.trim();
  return /^[+-]?\d+$/.test(stored) ? Number.parseInt(stored, 10) : null;
}
