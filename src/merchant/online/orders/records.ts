// Records of the online store's orders: the order as the list and the detail answer it, its sub-orders
// (one per supplier) with their order info and goods line, and the detail's information rows. A value of
// another JSON type than its key's fails the whole read (the page keeps what it had); the three
// any-as-text keys take any value, and the goods line's specification is read on its own, never failing.
import { debugPrint } from '@/core/log';
import { isMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { OrderGoodsKeysTable, OrderInfoKeysTable, SubOrderKeysTable } from '@/merchant/shared/order-info';

const { text, anyAsText, recordBy, listBy, guarded } = field;

// ---- the goods line of a sub-order ---------------------------------------------------------------------

/** What ends each entry of an online order's specification line: three blanks and the letter s. */
const ONLINE_SKU_SEPARATOR = '   s';

/** A name or value of a specification entry as joined: null as nothing, a map or list cannot be joined. */
function joinable(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') throw new TypeError(`a specification part is not text (${Array.isArray(v) ? 'list' : 'map'})`);
  return String(v);
}

/**
 * The shown specification of an online goods line: "name:value" and the separator per entry of the JSON
 * text of [{name, value}]. Anything that goes wrong (the value is not text, not JSON, not a list, an entry
 * that is not a map or a part that cannot be joined) ends the line there, keeping what was built so far;
 * the error and its stack go to the debug console.
 */
export function readB2cbSkuText(raw: unknown): string {
  let out = '';
  if (raw === null || raw === undefined || raw === '') return out;
  try {
    if (typeof raw !== 'string') throw new TypeError('sku_text is not text');
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) throw new TypeError('sku_text is not a list');
    for (const entry of list) {
      if (!isMap(entry)) throw new TypeError('a specification entry is not a map');
      out += `${joinable(entry.name)}:${joinable(entry.value)}${ONLINE_SKU_SEPARATOR}`;
    }
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    debugPrint(`${e.name}: ${e.message}`);
    debugPrint(e.stack ?? '');
  }
  return out;
}

export const B2cbOrderGoodsTable = OrderGoodsKeysTable.extend('B2cbOrderGoods', {
  /** The chosen specification as shown ("name:value" and "   s" per entry), written as shown; never absent. */
  sku_text: guarded(
    'sku text',
    readB2cbSkuText,
    (shown: string) => shown,
    () => '',
  ),
});
export const readB2cbOrderGoods = B2cbOrderGoodsTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const orderGoodsToMap = B2cbOrderGoodsTable.write;

// ---- the order info of a sub-order ---------------------------------------------------------------------

export const B2cbOrderTable = OrderInfoKeysTable.extend('B2cbOrder', {
  table_num: anyAsText(),
  after_sales_state: anyAsText(),
  supplier_merchant_id: anyAsText(),
  total_shipping_fee_currency: text(),
  currency_code: text(),
});
/** The sub-order's order information. */
export type B2cbOrder = RecordOf<typeof B2cbOrderTable>;
export const readB2cbOrder = B2cbOrderTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const b2cbOrderToMap = B2cbOrderTable.write;

// ---- a sub-order ---------------------------------------------------------------------------------------

// The shared sub-order keys, with this edition's order information and goods line after `main_ord_id`.
const { ord_id, main_ord_id, ...subOrderTail } = SubOrderKeysTable.fields;

export const B2cbOrderGroupTable = recordTable('B2cbOrderGroup', {
  ord_id,
  main_ord_id,
  ord_info: recordBy('B2cbOrder', readB2cbOrder, b2cbOrderToMap).omitWhenAbsent(),
  ord_goods_info: recordBy('B2cbOrderGoods', readB2cbOrderGoods, orderGoodsToMap).omitWhenAbsent(),
  ...subOrderTail,
});
export type B2cbOrderGroup = RecordOf<typeof B2cbOrderGroupTable>;
export const readB2cbOrderGroup = B2cbOrderGroupTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const b2cbOrderGroupToMap = B2cbOrderGroupTable.write;

// ---- an information row of the detail -----------------------------------------------------------------

export const OrderInfoRowTable = recordTable('OrderInfoRow', {
  content: text(),
  title: text(),
  /** "copy" adds a copy link to the row. */
  type: text(),
});
export type OrderInfoRow = RecordOf<typeof OrderInfoRowTable>;
export const readOrderInfoRow = OrderInfoRowTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const orderInfoRowToMap = OrderInfoRowTable.write;

// ---- the order -----------------------------------------------------------------------------------------

/** One online-store order: a list row and the detail answer have this one shape (`pick_up_num` is ignored). */
export const B2cbOrderDetailTable = recordTable('B2cbOrderDetail', {
  /** Absent when the answer has none (not an empty list), and then not written. */
  ord_list: listBy('B2cbOrderGroup', readB2cbOrderGroup, b2cbOrderGroupToMap).omitWhenAbsent(),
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
  shipping_type: text(),
  state_num: text(),
  consumption_type: text(),
  store_ord_id: text(),
  currency_code: text(),
  /** Written as null when absent. */
  detail_info: listBy('OrderInfoRow', readOrderInfoRow, orderInfoRowToMap),
  total_coin: text(),
  coin_name: text(),
});
export type B2cbOrderDetail = RecordOf<typeof B2cbOrderDetailTable>;
export const readB2cbOrderDetail = B2cbOrderDetailTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const b2cbOrderDetailToMap = B2cbOrderDetailTable.write;

/** The first sub-order, whose buyer, state and supplier the detail's buyer block and bottom bar read. */
export function firstGroup(order: B2cbOrderDetail | null | undefined): B2cbOrderGroup | null {
  return order?.ord_list?.[0] ?? null;
}

/** The store's own goods: shipped as a whole order and traced through "kd100"; a supplier's through "kdniao". */
export function isOwnGoods(info: B2cbOrder | null | undefined): boolean {
  return info?.supplier_merchant_id === '0';
}

export function logisticsProviderOf(info: B2cbOrder | null | undefined): 'kd100' | 'kdniao' {
  return isOwnGoods(info) ? 'kd100' : 'kdniao';
}
