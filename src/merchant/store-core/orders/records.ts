// Records of the store's orders: the order as the list and the detail answer it, its sub-orders with their
// order info and goods, the detail's information lines, the express trace and the
// express companies, and the filter conditions the list answer carries. Readers are tolerant: a field of
// the wrong kind converts (a number where text is expected reads as its text) or reads empty and leaves a
// debug line, so one odd field never drops an order the merchant has to act on.
import { anyAsText, intField, isMap, listField, mapField, textField, type JsonMap } from '@/core';
import { logDebug } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { buildSkuText } from '@/core/sku-text';

type Text = string | null;
type Int = number | null;

function textsOf<K extends string>(m: JsonMap, keys: readonly K[], label: string): Record<K, Text> {
  const out = {} as Record<K, Text>;
  for (const k of keys) out[k] = textField(m, k, label);
  return out;
}

function intsOf<K extends string>(m: JsonMap, keys: readonly K[], label: string): Record<K, Int> {
  const out = {} as Record<K, Int>;
  for (const k of keys) out[k] = intField(m, k, label);
  return out;
}

function putAll(out: JsonMap, record: object, keys: readonly string[]): void {
  const r = record as Record<string, unknown>;
  for (const k of keys) out[k] = r[k] ?? null;
}

// ---- goods of a sub-order ------------------------------------------------------------------------------

const GOODS_TEXT_KEYS = ['ord_id_str', 'goods_copy', 'origin_price', 'goods_price', 'goods_title', 'goods_img', 'coupon_discount', 'discount_price', 'return_insurance_fee', 'shipping_fee', 'create_time', 'update_time'] as const;
const GOODS_TAIL_KEYS = ['use_coin', 'coin_name', 'integral_type'] as const;
const GOODS_KEY_ORDER = ['id', 'ord_id', 'ord_id_str', 'goods_copy', 'goods_num', 'origin_price', 'goods_price', 'goods_title', 'goods_img', 'coupon_discount', 'discount_price', 'return_insurance_fee', 'shipping_fee', 'create_time', 'update_time', 'sku_id', 'sku_text', 'use_coin', 'coin_name', 'integral_type'] as const;

export interface StoreOrderGoods extends Record<(typeof GOODS_TEXT_KEYS)[number] | (typeof GOODS_TAIL_KEYS)[number], Text> {
  id: Int;
  ord_id: Int;
  goods_num: Int;
  sku_id: Int;
  /** The chosen specification as shown: "name:value" and three blanks per entry; never absent. */
  sku_text: string;
}

export { buildSkuText };

export function readStoreOrderGoods(m: JsonMap): StoreOrderGoods {
  const label = 'StoreOrderGoods';
  return {
    ...intsOf(m, ['id', 'ord_id', 'goods_num', 'sku_id'] as const, label),
    ...textsOf(m, GOODS_TEXT_KEYS, label),
    ...textsOf(m, GOODS_TAIL_KEYS, label),
    sku_text: buildSkuText(m.sku_text),
  };
}

export function storeOrderGoodsToMap(g: StoreOrderGoods): JsonMap {
  const out: JsonMap = {};
  putAll(out, g, GOODS_KEY_ORDER);
  return out;
}

// ---- order info of a sub-order -------------------------------------------------------------------------

const INFO_KEY_ORDER = [
  'ord_id', 'main_ord_id', 'ord_id_str', 'main_ord_id_str', 'uid', 'belong_store_id', 'buyer_name', 'buyer_phone', 'cost_price',
  'cost_virtual_coin', 'virtual_coin_id', 'state', 'pay_time', 'pick_up', 'pay_channel', 'shipping_time', 'logistic_company',
  'logistic_num', 'receiver_phone', 'receiver_name', 'receiver_address_detail', 'shipping_type', 'coupon_discount', 'discount_price',
  'user_coupon_id', 'return_insurance_fee', 'is_receipt', 'shipping_fee', 'comment', 'province_name', 'city_name', 'county_name',
  'pay_num', 'confirm_time', 'estimate_commission', 'create_time', 'update_time', 'deleted_time', 'finish_time', 'order_type', 'data',
  'settle_time', 'commission_time', 'share_uid', 'estimated_income', 'table_num',
] as const;
const INFO_INT_KEYS = ['ord_id', 'main_ord_id', 'uid', 'belong_store_id', 'virtual_coin_id', 'state', 'pick_up', 'pay_channel', 'shipping_type', 'user_coupon_id', 'is_receipt', 'order_type', 'share_uid'] as const;
type InfoIntKey = (typeof INFO_INT_KEYS)[number];
type InfoTextKey = Exclude<(typeof INFO_KEY_ORDER)[number], InfoIntKey | 'table_num'>;
const INFO_TEXT_KEYS = INFO_KEY_ORDER.filter((k): k is InfoTextKey => k !== 'table_num' && !(INFO_INT_KEYS as readonly string[]).includes(k));

export interface StoreOrderInfo extends Record<InfoIntKey, Int>, Record<InfoTextKey, Text> {
  /** The table of a dine-in order, as text whatever JSON scalar the server sent. */
  table_num: Text;
}

export function readStoreOrderInfo(m: JsonMap): StoreOrderInfo {
  const label = 'StoreOrderInfo';
  // Checked for kind only; the answer's own flags decide the buttons.
  textsOf(m, ['is_hide_check_btn', 'is_hide_cancel_btn'] as const, label);
  const table = m.table_num;
  return {
    ...intsOf(m, INFO_INT_KEYS, label),
    ...textsOf(m, INFO_TEXT_KEYS, label),
    table_num: isMap(table) || Array.isArray(table) ? null : anyAsText(table),
  };
}

export function storeOrderInfoToMap(info: StoreOrderInfo): JsonMap {
  const out: JsonMap = {};
  putAll(out, info, INFO_KEY_ORDER);
  return out;
}

// ---- sub-order -----------------------------------------------------------------------------------------

const ROW_TEXT_KEYS = ['ord_id', 'main_ord_id', 'shop_name', 'is_after_sale', 'after_sale_type', 'settlement_type', 'pay_time', 'shipping_time', 'confirm_time', 'create_time', 'finish_time', 'pay_channel', 'shipping_type', 'state', 'state_num'] as const;

export interface StoreOrderRow extends Record<(typeof ROW_TEXT_KEYS)[number], Text> {
  ord_info: StoreOrderInfo | null;
  ord_goods_info: StoreOrderGoods | null;
}

export function readStoreOrderRow(m: JsonMap): StoreOrderRow {
  const label = 'StoreOrderRow';
  return {
    ...textsOf(m, ROW_TEXT_KEYS, label),
    ord_info: mapField(m, 'ord_info', label, readStoreOrderInfo),
    ord_goods_info: mapField(m, 'ord_goods_info', label, readStoreOrderGoods),
  };
}

export function storeOrderRowToMap(row: StoreOrderRow): JsonMap {
  const out: JsonMap = { ord_id: row.ord_id, main_ord_id: row.main_ord_id };
  if (row.ord_info) out.ord_info = storeOrderInfoToMap(row.ord_info);
  if (row.ord_goods_info) out.ord_goods_info = storeOrderGoodsToMap(row.ord_goods_info);
  putAll(out, row, ROW_TEXT_KEYS.slice(2));
  return out;
}

// ---- information line of the detail -------------------------------------------------------------------

export interface StoreOrderInfoLine {
  title: Text;
  content: Text;
  /** "copy" offers a copy button beside the content. */
  type: Text;
}

export function readStoreOrderInfoLine(m: JsonMap): StoreOrderInfoLine {
  return textsOf(m, ['title', 'content', 'type'] as const, 'StoreOrderInfoLine');
}

// ---- the order -----------------------------------------------------------------------------------------

const ANSWER_TEXT_KEYS = [
  'total_goods', 'total_goods_num', 'total_amount', 'receiver', 'phone', 'remark', 'pick_up', 'ord_status', 'main_ord_id', 'create_date',
  'pay_time', 'transfer_rate', 'shop_name', 'merchant_name', 'finish_time', 'shipping_type', 'state_num', 'consumption_type', 'total_coin', 'coin_name',
] as const;

export interface StoreOrderAnswer extends Record<(typeof ANSWER_TEXT_KEYS)[number], Text> {
  /** Absent when the answer has none (not an empty list). */
  ord_list: StoreOrderRow[] | null;
  /** "1" hides the accept (or ship) button. */
  is_hide_check_btn: Text;
  /** "1" hides the cancel button. */
  is_hide_cancel_btn: Text;
  order_info_list: StoreOrderInfoLine[];
}

export function readStoreOrderAnswer(m: JsonMap): StoreOrderAnswer {
  const label = 'StoreOrderAnswer';
  return {
    ord_list: listField(m, 'ord_list', label, readStoreOrderRow),
    ...textsOf(m, ['is_hide_check_btn', 'is_hide_cancel_btn'] as const, label),
    ...textsOf(m, ANSWER_TEXT_KEYS, label),
    order_info_list: listField(m, 'order_info_list', label, readStoreOrderInfoLine) ?? [],
  };
}

/** An order known only by its number (what a scanned order code gives). */
export function storeOrderWithId(mainOrdId: string): StoreOrderAnswer {
  return { ...readStoreOrderAnswer({}), main_ord_id: mainOrdId };
}

export function storeOrderAnswerToMap(a: StoreOrderAnswer): JsonMap {
  const out: JsonMap = {};
  if (a.ord_list) out.ord_list = a.ord_list.map(storeOrderRowToMap);
  putAll(out, a, ANSWER_TEXT_KEYS);
  out.order_info_list = a.order_info_list.map((l) => ({ title: l.title, content: l.content, type: l.type }));
  return out;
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

export interface LogisticsTraceEntry {
  context: Text;
  ftime: Text;
  time: Text;
}

const TRACE_TEXT_KEYS = ['com', 'company_name', 'condition', 'ischeck', 'message', 'nu', 'state', 'status', 'logistic_icon', 'logistic_icon_check', 'logistic_icon_home', 'logistic_icon_package'] as const;

export interface LogisticsTrace extends Record<(typeof TRACE_TEXT_KEYS)[number], Text> {
  /** The events in the server's order; absent when the answer has none. */
  data: LogisticsTraceEntry[] | null;
}

export function readLogisticsTraceEntry(m: JsonMap): LogisticsTraceEntry {
  return textsOf(m, ['context', 'ftime', 'time'] as const, 'LogisticsTraceEntry');
}

export function readLogisticsTrace(m: JsonMap): LogisticsTrace {
  const label = 'LogisticsTrace';
  return { ...textsOf(m, TRACE_TEXT_KEYS, label), data: listField(m, 'data', label, readLogisticsTraceEntry) };
}

export function logisticsTraceToMap(t: LogisticsTrace): JsonMap {
  const out: JsonMap = {};
  putAll(out, t, TRACE_TEXT_KEYS.slice(0, 3));
  if (t.data) out.data = t.data.map((e) => ({ context: e.context, ftime: e.ftime, time: e.time }));
  putAll(out, t, TRACE_TEXT_KEYS.slice(3));
  return out;
}

/** Which picture marks row `i` of `n` in the trace: home, check, a dot, and the package last. */
export type TraceNode = 'home' | 'check' | 'dot' | 'package';

export function traceNodeOf(i: number, n: number): TraceNode {
  if (i === n - 1) return 'package';
  if (i === 0) return 'home';
  if (i === 1) return 'check';
  return 'dot';
}

// ---- express companies ---------------------------------------------------------------------------------

export interface LogisticsCompany {
  name: string;
}

/** The company list answer: one company per element that has a name. */
export function readLogisticsCompanies(data: unknown): LogisticsCompany[] {
  if (!Array.isArray(data)) return [];
  const out: LogisticsCompany[] = [];
  for (const item of data) {
    const name = isMap(item) ? textField(item, 'name', 'LogisticsCompany') : null;
    if (name) out.push({ name });
  }
  return out;
}

// ---- filter conditions ---------------------------------------------------------------------------------

export interface FilterOption {
  name: string;
  value: string;
}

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

export type OrderFilterConditions = Record<ConditionKey, OrderFilterCondition>;

/**
 * The six conditions of the list answer's `condition` map; each entry of a condition's map is an option,
 * its key shown and its value sent. With `stateByValue` (the online store) the `ord_state` map runs the
 * other way, from the state sent to the label shown.
 */
export function readOrderFilterConditions(condition: unknown, options: { stateByValue?: boolean } = {}): OrderFilterConditions {
  const m = isMap(condition) ? condition : {};
  const out = {} as OrderFilterConditions;
  for (const key of CONDITION_KEYS) {
    const entries = isMap(m[key]) ? (m[key] as JsonMap) : {};
    const reversed = key === 'ord_state' && options.stateByValue === true;
    const list: FilterOption[] = [];
    for (const [name, value] of Object.entries(entries)) {
      const text = isMap(value) || Array.isArray(value) ? null : anyAsText(value);
      if (text === null) {
        logDebug(`OrderFilterConditions: ${key}.${name} has no text value`);
        continue;
      }
      list.push(reversed ? { name: text, value: name } : { name, value: text });
    }
    out[key] = { label: localizeText(CONDITION_LABELS[key]), key, options: list, selected: -1 };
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
