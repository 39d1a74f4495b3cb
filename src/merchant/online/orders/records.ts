// Records of the online store's orders: the order as the list and the detail answer it, its sub-orders
// (one per supplier) with their order info and goods line, and the detail's information rows. Readers are
// tolerant: a field of the wrong kind reads as its text form or as empty and leaves a debug line, so one
// odd field never drops an order the merchant has to ship.
import { anyAsText, intField, isMap, listField, mapField, textField, type JsonMap } from '@/core';
import { buildSkuText } from '@/core/sku-text';

type Text = string | null;
type Int = number | null;

function texts<K extends string>(m: JsonMap, keys: readonly K[], label: string): Record<K, Text> {
  const out = {} as Record<K, Text>;
  for (const k of keys) out[k] = textField(m, k, label);
  return out;
}

function ints<K extends string>(m: JsonMap, keys: readonly K[], label: string): Record<K, Int> {
  const out = {} as Record<K, Int>;
  for (const k of keys) out[k] = intField(m, k, label);
  return out;
}

/** Any scalar as its text (5 and "5" both read "5"); lists and maps read as absent. */
function scalarText(v: unknown): Text {
  return isMap(v) || Array.isArray(v) ? null : anyAsText(v);
}

function putAll(out: JsonMap, record: object, keys: readonly string[]): void {
  const r = record as Record<string, unknown>;
  for (const k of keys) out[k] = r[k] ?? null;
}

// ---- the goods line of a sub-order ---------------------------------------------------------------------

const GOODS_KEYS = ['id', 'ord_id', 'ord_id_str', 'goods_copy', 'goods_num', 'origin_price', 'goods_price', 'goods_title', 'goods_img', 'coupon_discount', 'discount_price', 'return_insurance_fee', 'shipping_fee', 'create_time', 'update_time', 'sku_id', 'sku_text'] as const;
const GOODS_INT_KEYS = ['id', 'ord_id', 'goods_num', 'sku_id'] as const;
type GoodsTextKey = Exclude<(typeof GOODS_KEYS)[number], (typeof GOODS_INT_KEYS)[number] | 'sku_text'>;
const GOODS_TEXT_KEYS = GOODS_KEYS.filter((k): k is GoodsTextKey => k !== 'sku_text' && !(GOODS_INT_KEYS as readonly string[]).includes(k));

export interface B2cbOrderGoods extends Record<(typeof GOODS_INT_KEYS)[number], Int>, Record<GoodsTextKey, Text> {
  /** The chosen specification as shown ("name:value" per entry); never absent. */
  sku_text: string;
}

export function readB2cbOrderGoods(m: JsonMap): B2cbOrderGoods {
  const label = 'B2cbOrderGoods';
  return { ...ints(m, GOODS_INT_KEYS, label), ...texts(m, GOODS_TEXT_KEYS, label), sku_text: buildSkuText(m.sku_text) };
}

/** Writes the shown specification under `sku_text`, not the JSON text it was read from. */
export function orderGoodsToMap(g: B2cbOrderGoods): JsonMap {
  const out: JsonMap = {};
  putAll(out, g, GOODS_KEYS);
  return out;
}

// ---- the order info of a sub-order ---------------------------------------------------------------------

const ORDER_KEYS = [
  'ord_id', 'main_ord_id', 'ord_id_str', 'main_ord_id_str', 'uid', 'belong_store_id', 'buyer_name', 'buyer_phone', 'cost_price',
  'cost_virtual_coin', 'virtual_coin_id', 'state', 'pay_time', 'pick_up', 'pay_channel', 'shipping_time', 'logistic_company',
  'logistic_num', 'receiver_phone', 'receiver_name', 'receiver_address_detail', 'shipping_type', 'coupon_discount', 'discount_price',
  'user_coupon_id', 'return_insurance_fee', 'is_receipt', 'shipping_fee', 'comment', 'province_name', 'city_name', 'county_name',
  'pay_num', 'confirm_time', 'estimate_commission', 'create_time', 'update_time', 'deleted_time', 'finish_time', 'order_type', 'data',
  'settle_time', 'commission_time', 'share_uid', 'estimated_income', 'table_num', 'after_sales_state', 'supplier_merchant_id',
  'total_shipping_fee_currency', 'currency_code',
] as const;
const ORDER_INT_KEYS = ['ord_id', 'main_ord_id', 'uid', 'belong_store_id', 'virtual_coin_id', 'state', 'pick_up', 'pay_channel', 'shipping_type', 'user_coupon_id', 'is_receipt', 'order_type', 'share_uid'] as const;
const ORDER_ANY_KEYS = ['table_num', 'after_sales_state', 'supplier_merchant_id'] as const;
type OrderIntKey = (typeof ORDER_INT_KEYS)[number];
type OrderAnyKey = (typeof ORDER_ANY_KEYS)[number];
type OrderTextKey = Exclude<(typeof ORDER_KEYS)[number], OrderIntKey | OrderAnyKey>;
const ORDER_TEXT_KEYS = ORDER_KEYS.filter((k): k is OrderTextKey => !(ORDER_INT_KEYS as readonly string[]).includes(k) && !(ORDER_ANY_KEYS as readonly string[]).includes(k));

/** The sub-order's order information; the three any-as-text keys read numbers and texts alike. */
export interface B2cbOrder extends Record<OrderIntKey, Int>, Record<OrderTextKey, Text>, Record<OrderAnyKey, Text> {}

export function readB2cbOrder(m: JsonMap): B2cbOrder {
  const label = 'B2cbOrder';
  const any = {} as Record<OrderAnyKey, Text>;
  for (const k of ORDER_ANY_KEYS) any[k] = scalarText(m[k]);
  return { ...ints(m, ORDER_INT_KEYS, label), ...texts(m, ORDER_TEXT_KEYS, label), ...any };
}

export function b2cbOrderToMap(o: B2cbOrder): JsonMap {
  const out: JsonMap = {};
  putAll(out, o, ORDER_KEYS);
  return out;
}

// ---- a sub-order ---------------------------------------------------------------------------------------

const GROUP_HEAD_KEYS = ['ord_id', 'main_ord_id'] as const;
const GROUP_TAIL_KEYS = ['shop_name', 'is_after_sale', 'after_sale_type', 'settlement_type', 'pay_time', 'shipping_time', 'confirm_time', 'create_time', 'finish_time', 'pay_channel', 'shipping_type', 'state', 'state_num'] as const;

export interface B2cbOrderGroup extends Record<(typeof GROUP_HEAD_KEYS)[number] | (typeof GROUP_TAIL_KEYS)[number], Text> {
  ord_info: B2cbOrder | null;
  ord_goods_info: B2cbOrderGoods | null;
}

export function readB2cbOrderGroup(m: JsonMap): B2cbOrderGroup {
  const label = 'B2cbOrderGroup';
  return {
    ...texts(m, GROUP_HEAD_KEYS, label),
    ord_info: mapField(m, 'ord_info', label, readB2cbOrder),
    ord_goods_info: mapField(m, 'ord_goods_info', label, readB2cbOrderGoods),
    ...texts(m, GROUP_TAIL_KEYS, label),
  };
}

export function b2cbOrderGroupToMap(g: B2cbOrderGroup): JsonMap {
  const out: JsonMap = {};
  putAll(out, g, GROUP_HEAD_KEYS);
  if (g.ord_info) out.ord_info = b2cbOrderToMap(g.ord_info);
  if (g.ord_goods_info) out.ord_goods_info = orderGoodsToMap(g.ord_goods_info);
  putAll(out, g, GROUP_TAIL_KEYS);
  return out;
}

// ---- an information row of the detail -----------------------------------------------------------------

export interface OrderInfoRow {
  content: Text;
  title: Text;
  /** "copy" adds a copy link to the row. */
  type: Text;
}

export function readOrderInfoRow(m: JsonMap): OrderInfoRow {
  return texts(m, ['content', 'title', 'type'] as const, 'OrderInfoRow');
}

export function orderInfoRowToMap(r: OrderInfoRow): JsonMap {
  return { content: r.content, title: r.title, type: r.type };
}

// ---- the order -----------------------------------------------------------------------------------------

const DETAIL_KEYS = [
  'ord_list', 'total_goods', 'total_goods_num', 'total_amount', 'receiver', 'phone', 'remark', 'pick_up', 'ord_status', 'main_ord_id',
  'create_date', 'pay_time', 'transfer_rate', 'shop_name', 'shipping_type', 'state_num', 'consumption_type', 'store_ord_id',
  'currency_code', 'detail_info', 'total_coin', 'coin_name',
] as const;
type DetailTextKey = Exclude<(typeof DETAIL_KEYS)[number], 'ord_list' | 'detail_info'>;
const DETAIL_TEXT_KEYS = DETAIL_KEYS.filter((k): k is DetailTextKey => k !== 'ord_list' && k !== 'detail_info');

/** One online-store order: a list row and the detail answer have this one shape. */
export interface B2cbOrderDetail extends Record<DetailTextKey, Text> {
  /** Absent when the answer has none (not an empty list). */
  ord_list: B2cbOrderGroup[] | null;
  detail_info: OrderInfoRow[] | null;
}

export function readB2cbOrderDetail(m: JsonMap): B2cbOrderDetail {
  const label = 'B2cbOrderDetail';
  return {
    ...texts(m, DETAIL_TEXT_KEYS, label),
    ord_list: listField(m, 'ord_list', label, readB2cbOrderGroup),
    detail_info: listField(m, 'detail_info', label, readOrderInfoRow),
  };
}

export function b2cbOrderDetailToMap(d: B2cbOrderDetail): JsonMap {
  const out: JsonMap = {};
  for (const k of DETAIL_KEYS) {
    if (k === 'ord_list') {
      if (d.ord_list) out.ord_list = d.ord_list.map(b2cbOrderGroupToMap);
    } else if (k === 'detail_info') out.detail_info = d.detail_info ? d.detail_info.map(orderInfoRowToMap) : null;
    else out[k] = d[k];
  }
  return out;
}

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
