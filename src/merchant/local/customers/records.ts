// The customer records of the local store. The customer paths send ids, counts and amounts sometimes as
// numbers and sometimes as text, so every key of these records is read as text; a missing or null key
// stays absent, and the writers give absent keys back as null so the detail page gets the same map shape.
import { isMap, listOf, textFields, type JsonMap } from '@/core';

type TextRecord<K extends string> = { [P in K]: string | null };

function readTexts<K extends string>(json: unknown, keys: readonly K[], label: string): TextRecord<K> {
  return textFields(json, keys, label);
}

function textsToMap<K extends string>(record: TextRecord<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = record[k];
  return out;
}

// ---- the customer management list -------------------------------------------------------------------

export const MANAGED_CUSTOMER_KEYS = [
  'uid',
  'store_id',
  'username',
  'nickname',
  'phone',
  'total_amount',
  'order_num',
  'comment_num',
  'level_id',
  'level_name',
  'is_old_customer',
  'avatar_url',
] as const;
export type ManagedCustomer = TextRecord<(typeof MANAGED_CUSTOMER_KEYS)[number]>;

export function readManagedCustomer(json: unknown): ManagedCustomer {
  return readTexts(json, MANAGED_CUSTOMER_KEYS, 'ManagedCustomer');
}

export function managedCustomerToMap(c: ManagedCustomer): JsonMap {
  return textsToMap(c, MANAGED_CUSTOMER_KEYS);
}

export const CUSTOMER_MANAGE_FIGURE_KEYS = ['customer_num', 'order_rate', 'almost_seven_customer_price'] as const;
export type CustomerManageFigures = TextRecord<(typeof CUSTOMER_MANAGE_FIGURE_KEYS)[number]>;

export function readCustomerManageFigures(json: unknown): CustomerManageFigures {
  return readTexts(json, CUSTOMER_MANAGE_FIGURE_KEYS, 'CustomerManageFigures');
}

export function customerManageFiguresToMap(f: CustomerManageFigures): JsonMap {
  return textsToMap(f, CUSTOMER_MANAGE_FIGURE_KEYS);
}

/** "老客户" only for the text "1" (a number 1 reads as "1"); "true", 2 and absent are new customers. */
export function isOldCustomer(value: string | null | undefined): boolean {
  return value === '1';
}

/** An 11-character phone shows as its first 3, "****" and its 8th character on; any other stays as it is. */
export function maskPhoneNumber(phone: string | null | undefined): string {
  const text = phone ?? '';
  if (text.length !== 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

// ---- the customer detail ------------------------------------------------------------------------------

export const CUSTOMER_USER_INFO_KEYS = [
  'uid',
  'nickname',
  'level_id',
  'level_name',
  'is_old_customer',
  'avatar_img',
  'remark',
  'phone',
  'sex',
  'birthday',
  'become_customer',
  'become_user',
] as const;
export type CustomerUserInfo = TextRecord<(typeof CUSTOMER_USER_INFO_KEYS)[number]>;

export const CUSTOMER_DATA_STATISTICS_KEYS = ['total_amount', 'order_num', 'customer_price', 'like_rate'] as const;
export type CustomerDataStatistics = TextRecord<(typeof CUSTOMER_DATA_STATISTICS_KEYS)[number]>;

export const CUSTOMER_ASSET_DATA_KEYS = ['fin_valid', 'integral'] as const;
export type CustomerAssetData = TextRecord<(typeof CUSTOMER_ASSET_DATA_KEYS)[number]>;

export const CUSTOMER_LAST_ORDER_KEYS = [
  'ord_id', 'main_ord_id', 'ord_id_str', 'main_ord_id_str', 'uid', 'store_id', 'buyer_name', 'buyer_phone',
  'cost_price', 'cost_virtual_coin', 'virtual_coin_id', 'state', 'pay_time', 'pick_up', 'pay_channel',
  'shipping_time', 'logistic_company', 'logistic_num', 'receiver_phone', 'receiver_name',
  'receiver_address_detail', 'shipping_type', 'coupon_discount', 'discount_price', 'user_coupon_id',
  'return_insurance_fee', 'is_receipt', 'shipping_fee', 'comment', 'province_name', 'city_name',
  'county_name', 'pay_num', 'confirm_time', 'estimate_commission', 'create_time', 'update_time',
  'deleted_time', 'finish_time', 'order_type', 'data', 'settle_time', 'commission_time', 'share_uid',
  'estimated_income',
] as const;
export type CustomerLastOrder = TextRecord<(typeof CUSTOMER_LAST_ORDER_KEYS)[number]>;

export const CUSTOMER_ORDER_GOODS_KEYS = [
  'id', 'ord_id', 'ord_id_str', 'goods_copy', 'goods_num', 'origin_price', 'goods_price', 'goods_title',
  'goods_img', 'coupon_discount', 'discount_price', 'return_insurance_fee', 'shipping_fee', 'create_time',
  'update_time', 'sku_id', 'sku_text',
] as const;
export type CustomerOrderGoods = TextRecord<(typeof CUSTOMER_ORDER_GOODS_KEYS)[number]>;

export interface CustomerOrderInfo {
  order: CustomerLastOrder | null;
  /** Present only when the answer carried the key. */
  order_item_list: CustomerOrderGoods[] | null;
}

export interface CustomerDetail {
  user_info: CustomerUserInfo | null;
  data_statistics: CustomerDataStatistics | null;
  asset_data: CustomerAssetData | null;
  order_info: CustomerOrderInfo | null;
  /** When the answer was read ("yyyy-MM-dd HH:mm:ss"); every card of the page notes this one time. */
  loadTime: string;
}

function present(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

export function readCustomerUserInfo(json: unknown): CustomerUserInfo {
  return readTexts(json, CUSTOMER_USER_INFO_KEYS, 'CustomerUserInfo');
}

export function readCustomerOrderInfo(json: unknown): CustomerOrderInfo {
  const m = isMap(json) ? json : {};
  return {
    order: present(m, 'order') ? readTexts(m.order, CUSTOMER_LAST_ORDER_KEYS, 'CustomerLastOrder') : null,
    order_item_list: present(m, 'order_item_list')
      ? listOf(m.order_item_list).filter(isMap).map((g) => readTexts(g, CUSTOMER_ORDER_GOODS_KEYS, 'CustomerOrderGoods'))
      : null,
  };
}

export function readCustomerDetail(json: unknown, loadTime: string): CustomerDetail {
  const m = isMap(json) ? json : {};
  return {
    user_info: present(m, 'user_info') ? readCustomerUserInfo(m.user_info) : null,
    data_statistics: present(m, 'data_statistics') ? readTexts(m.data_statistics, CUSTOMER_DATA_STATISTICS_KEYS, 'CustomerDataStatistics') : null,
    asset_data: present(m, 'asset_data') ? readTexts(m.asset_data, CUSTOMER_ASSET_DATA_KEYS, 'CustomerAssetData') : null,
    order_info: present(m, 'order_info') ? readCustomerOrderInfo(m.order_info) : null,
    loadTime,
  };
}

export function customerDetailToMap(d: CustomerDetail): JsonMap {
  const out: JsonMap = {};
  if (d.user_info) out.user_info = textsToMap(d.user_info, CUSTOMER_USER_INFO_KEYS);
  if (d.data_statistics) out.data_statistics = textsToMap(d.data_statistics, CUSTOMER_DATA_STATISTICS_KEYS);
  if (d.asset_data) out.asset_data = textsToMap(d.asset_data, CUSTOMER_ASSET_DATA_KEYS);
  if (d.order_info) {
    const info: JsonMap = {};
    if (d.order_info.order) info.order = textsToMap(d.order_info.order, CUSTOMER_LAST_ORDER_KEYS);
    if (d.order_info.order_item_list) info.order_item_list = d.order_info.order_item_list.map((g) => textsToMap(g, CUSTOMER_ORDER_GOODS_KEYS));
    out.order_info = info;
  }
  return out;
}

/** The goods lines of the last order; an order without lines shows the empty picture. */
export function lastOrderGoods(detail: CustomerDetail | null): CustomerOrderGoods[] {
  return detail?.order_info?.order_item_list ?? [];
}

// ---- the customer information tabs --------------------------------------------------------------------

export interface CustomerTotalItem {
  name: string | null;
  value: string | null;
}

export interface CustomerInfoField {
  name: string | null;
  value: string | null;
}

export interface CustomerInfoItem {
  head_img: string | null;
  label: string | null;
  nickname: string | null;
  phone: string | null;
  /** Present only when the answer carried the key. */
  list: CustomerInfoField[] | null;
}

export function readCustomerTotalItem(json: unknown): CustomerTotalItem {
  return readTexts(json, ['name', 'value'] as const, 'CustomerTotalItem');
}

export function readCustomerInfoItem(json: unknown): CustomerInfoItem {
  const m = isMap(json) ? json : {};
  const head = readTexts(m, ['head_img', 'label', 'nickname', 'phone'] as const, 'CustomerInfoItem');
  return {
    ...head,
    list: present(m, 'list') ? listOf(m.list).filter(isMap).map((f) => readTexts(f, ['name', 'value'] as const, 'CustomerInfoField')) : null,
  };
}

export function customerInfoItemToMap(item: CustomerInfoItem): JsonMap {
  const out: JsonMap = { head_img: item.head_img, label: item.label, phone: item.phone, nickname: item.nickname };
  if (item.list) out.list = item.list.map((f) => ({ name: f.name, value: f.value }));
  return out;
}

export const CUSTOMER_TAB_LABELS = ['全部客户', '普通客户', '粉丝客户'] as const;

/** The list type a tab asks for: everybody "", ordinary customers "1", fans (any other label) "2". */
export function customerTypeForTab(label: string): string {
  if (label === '全部客户') return '';
  if (label === '普通客户') return '1';
  return '2';
}
