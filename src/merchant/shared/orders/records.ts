// Records of the store's orders: the order as the list and the detail answer it, its sub-orders with their
// order info and goods, the detail's information lines, the express trace and the express companies, and
// the filter conditions the list answer carries. A key of the wrong JSON type fails the record's read, and
// the caller drops the whole answer (the page keeps what it showed).
import { anyAsText, isMap, type JsonMap } from '@/core';
import { field, jsonKind, listReader, RecordReadError, recordTable, type RecordOf } from '@/core/record-table';
import { localizeText } from '@/core/i18n';
import { buildSkuText } from '@/core/sku-text';
import { OrderGoodsKeysTable, OrderInfoKeysTable, SubOrderKeysTable } from '@/merchant/shared/order-info';

const { text, recordBy, listBy } = field;

export { buildSkuText };

/**
 * `sku_text`: JSON text of a list of {name, value}, kept as the built "name:value" text with three blanks
 * after each entry; absent or null is the empty text. Another JSON type, or text that is not such a list,
 * fails the read.
 */
const skuText = field
  .guarded(
    'JSON text of a list of specifications',
    (v): string => {
      if (typeof v !== 'string') throw new RecordReadError('', '', 'JSON text of a list of specifications', jsonKind(v));
      let decoded: unknown;
      try {
        decoded = JSON.parse(v);
      } catch {
        throw new RecordReadError('', '', 'JSON text of a list of specifications', 'text');
      }
      if (!Array.isArray(decoded)) throw new RecordReadError('', '', 'JSON text of a list of specifications', jsonKind(decoded));
      return buildSkuText(decoded);
    },
    (v: string) => v,
    () => '',
  )
  .or('');

// ---- goods of a sub-order ------------------------------------------------------------------------------

export const StoreOrderGoodsTable = OrderGoodsKeysTable.extend('StoreOrderGoods', {
  /** The chosen specification as shown: "name:value" and three blanks per entry; never absent. */
  sku_text: skuText,
  use_coin: text(),
  coin_name: text(),
  integral_type: text(),
});
export type StoreOrderGoods = RecordOf<typeof StoreOrderGoodsTable>;
export const readStoreOrderGoods = StoreOrderGoodsTable.read;

// ---- order info of a sub-order -------------------------------------------------------------------------

/** `table_num`: a text, number or truth value, kept as its text form; a list or map fails the read. */
const scalarText = field.guarded(
  'any scalar',
  (v): string => {
    if (typeof v === 'string') return v;
    if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
    throw new RecordReadError('', '', 'any scalar', jsonKind(v));
  },
  (v: string) => v,
  () => null,
);

export const StoreOrderInfoTable = recordTable('StoreOrderInfo', {
  // Checked for type only, before the shared keys; the answer's own flags decide the buttons.
  is_hide_check_btn: text().notWritten(),
  is_hide_cancel_btn: text().notWritten(),
  ...OrderInfoKeysTable.fields,
  /** The table of a dine-in order: a number 12 reads as "12". */
  table_num: scalarText,
});
export type StoreOrderInfo = RecordOf<typeof StoreOrderInfoTable>;
export const readStoreOrderInfo = StoreOrderInfoTable.read;

// ---- sub-order -----------------------------------------------------------------------------------------

// The shared sub-order keys, with this edition's order information and goods line after `main_ord_id`.
const { ord_id, main_ord_id, ...subOrderTail } = SubOrderKeysTable.fields;

export const StoreOrderRowTable = recordTable('StoreOrderRow', {
  ord_id,
  main_ord_id,
  ord_info: recordBy('StoreOrderInfo', readStoreOrderInfo, StoreOrderInfoTable.write).omitWhenAbsent(),
  ord_goods_info: recordBy('StoreOrderGoods', readStoreOrderGoods, StoreOrderGoodsTable.write).omitWhenAbsent(),
  ...subOrderTail,
});
export type StoreOrderRow = RecordOf<typeof StoreOrderRowTable>;
export const readStoreOrderRow = StoreOrderRowTable.read;

// ---- information line of the detail -------------------------------------------------------------------

/** `type` "copy" offers a copy button beside the content. */
export const StoreOrderInfoLineTable = recordTable('StoreOrderInfoLine', { title: text(), content: text(), type: text() });
export type StoreOrderInfoLine = RecordOf<typeof StoreOrderInfoLineTable>;
export const readStoreOrderInfoLine = StoreOrderInfoLineTable.read;

// ---- the order -----------------------------------------------------------------------------------------

export const StoreOrderAnswerTable = recordTable('StoreOrderAnswer', {
  /** Absent when the answer has none (not an empty list). */
  ord_list: listBy('StoreOrderRow', readStoreOrderRow, StoreOrderRowTable.write).omitWhenAbsent(),
  /** "1" hides the accept (or ship) button. */
  is_hide_check_btn: text().notWritten(),
  /** "1" hides the cancel button. */
  is_hide_cancel_btn: text().notWritten(),
  total_goods: text(),
  total_goods_num: text(),
  total_amount: text(),
  receiver: text(),
  phone: text(),
  remark: text(),
  pick_up: text(),
  ord_status: text(),
  main_ord_id: text(),
  create_date: text(),
  pay_time: text(),
  transfer_rate: text(),
  shop_name: text(),
  merchant_name: text(),
  finish_time: text(),
  shipping_type: text(),
  state_num: text(),
  consumption_type: text(),
  total_coin: text(),
  coin_name: text(),
  order_info_list: listBy('StoreOrderInfoLine', readStoreOrderInfoLine, StoreOrderInfoLineTable.write).or(() => []),
});
export type StoreOrderAnswer = RecordOf<typeof StoreOrderAnswerTable>;
export const readStoreOrderAnswer = StoreOrderAnswerTable.read;

/** An order known only by its number (what a scanned order code gives). */
export function storeOrderWithId(mainOrdId: string): StoreOrderAnswer {
  return { ...StoreOrderAnswerTable.empty(), main_ord_id: mainOrdId };
}

/** The first sub-order, which the buttons, the buyer and the logistics read. */
export function firstRow(order: StoreOrderAnswer | null | undefined): StoreOrderRow | null {
  return order?.ord_list?.[0] ?? null;
}

/** Delivery mode 3 is express: accepting the order means shipping it with a waybill. */
export const EXPRESS_PICK_UP = 3;

export function isExpressOrder(order: StoreOrderAnswer | null | undefined): boolean {
  return firstRow(order)?.ord_info?.pick_up === EXPRESS_PICK_UP;
}

// ---- express trace -------------------------------------------------------------------------------------

export const LogisticsTraceEntryTable = recordTable('LogisticsTraceEntry', { context: text(), ftime: text(), time: text() });
export type LogisticsTraceEntry = RecordOf<typeof LogisticsTraceEntryTable>;
export const readLogisticsTraceEntry = LogisticsTraceEntryTable.read;

export const LogisticsTraceTable = recordTable('LogisticsTrace', {
  com: text(),
  company_name: text(),
  condition: text(),
  /** The events in the server's order; absent when the answer has none. */
  data: listBy('LogisticsTraceEntry', readLogisticsTraceEntry, LogisticsTraceEntryTable.write).omitWhenAbsent(),
  ischeck: text(),
  message: text(),
  nu: text(),
  state: text(),
  status: text(),
  logistic_icon: text(),
  logistic_icon_check: text(),
  logistic_icon_home: text(),
  logistic_icon_package: text(),
});
export type LogisticsTrace = RecordOf<typeof LogisticsTraceTable>;
export const readLogisticsTrace = LogisticsTraceTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const logisticsTraceToMap = LogisticsTraceTable.write;

/** Which picture marks row `i` of `n` in the trace: home, check, a dot, and the package last. */
export type TraceNode = 'home' | 'check' | 'dot' | 'package';

export function traceNodeOf(i: number, n: number): TraceNode {
  if (i === n - 1) return 'package';
  if (i === 0) return 'home';
  if (i === 1) return 'check';
  return 'dot';
}

// ---- express companies ---------------------------------------------------------------------------------

// The online store's shipping pages call this record `LogisticCompany`.
export const LogisticsCompanyTable = recordTable('LogisticsCompany', { name: text() });
export type LogisticsCompany = RecordOf<typeof LogisticsCompanyTable>;

const companyList = listReader(LogisticsCompanyTable);

/**
 * The company list answer: one company per element of a list; anything but a list is no companies (the
 * picker then opens empty). An element that does not read fails the list.
 */
export function readLogisticsCompanies(data: unknown): LogisticsCompany[] {
  return Array.isArray(data) ? companyList.read(data) : [];
}

// ---- filter conditions ---------------------------------------------------------------------------------

/** The online store's order pages call this `OrderFilterOption`. */
export interface FilterOption {
  name: string;
  value: string;
}

/** The online store's order pages call this `OrderFilterGroup`, and its label the group's title. */
export interface OrderFilterCondition {
  label: string;
  /** The query parameter it sends. */
  key: string;
  options: FilterOption[];
  /** -1 while nothing is chosen. Changed in place: every view of the condition shows the same choice. */
  selected: number;
}

export const CONDITION_KEYS = ['is_comment', 'ord_state', 'ord_time_order_by_type', 'ord_time_type', 'ord_type', 'pay_type'] as const;
export type ConditionKey = (typeof CONDITION_KEYS)[number];

const CONDITION_LABELS: Record<ConditionKey, string> = {
  is_comment: '备注',
  ord_state: '订单状态',
  ord_time_order_by_type: '排序',
  ord_time_type: '下单时间',
  ord_type: '订单类型',
  pay_type: '支付方式',
};

/** The online store's order pages call this `B2cbOrderFilterConditions`. */
export type OrderFilterConditions = Record<ConditionKey, OrderFilterCondition>;

/**
 * The six conditions of the list answer's `condition` map; each entry of a condition's map is an option,
 * its key shown and its value sent. With `stateByValue` (the online store) the `ord_state` map runs the
 * other way, from the state sent to the label shown. The online store's order pages call this
 * `readB2cbOrderFilterConditions`.
 */
export function readOrderFilterConditions(condition: unknown, options: { stateByValue?: boolean; labelsAsWritten?: boolean } = {}): OrderFilterConditions {
  const m = isMap(condition) ? condition : {};
  const out = {} as OrderFilterConditions;
  for (const key of CONDITION_KEYS) {
    const entries = isMap(m[key]) ? (m[key] as JsonMap) : {};
    const reversed = key === 'ord_state' && options.stateByValue === true;
    const list: FilterOption[] = [];
    for (const [name, value] of Object.entries(entries)) {
      // Every entry is an option: a number as its decimal text, a list or map as its JSON, null as "null".
      const text = anyAsText(value) ?? 'null';
      list.push(reversed ? { name: text, value: name } : { name, value: text });
    }
    const label = CONDITION_LABELS[key];
    out[key] = { label: options.labelsAsWritten === true ? label : localizeText(label), key, options: list, selected: -1 };
  }
  return out;
}

/** The quick bar shows the sort order and the remark filter. */
export function quickBarConditions(c: OrderFilterConditions): OrderFilterCondition[] {
  return [c.ord_time_order_by_type, c.is_comment];
}

/** The drawer shows the order type, pay type, remark and order time. */
export function drawerConditions(c: OrderFilterConditions): OrderFilterCondition[] {
  return [c.ord_type, c.pay_type, c.is_comment, c.ord_time_type];
}

/** The chosen option of a condition, or null when none (or an index past the options) is chosen. */
export function chosenOption(c: OrderFilterCondition): FilterOption | null {
  return c.selected >= 0 ? (c.options[c.selected] ?? null) : null;
}
