// The ordering codes: one code of the list and of the detail answer, the list answer, and the detail.
// An "integer" key takes only a JSON integer and a "text" key only a JSON string: a value of another type
// fails the whole read and the page keeps what it had.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer, record, list } = field;

export const OrderingQrcodeRecordTable = recordTable('OrderingQrcodeRecord', {
  id: integer(),
  store_id: integer(),
  name: text(),
  content: text(),
  type: integer(),
  table_number: integer(),
  temp_id: integer(),
  state: integer(),
  create_time: text(),
  update_time: text(),
});
export type OrderingQrcodeRecord = RecordOf<typeof OrderingQrcodeRecordTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const orderingQrcodeRecordToMap = OrderingQrcodeRecordTable.write;

/** `list` is written only when the answer had one. */
export const OrderingQrcodeListTable = recordTable('OrderingQrcodeList', {
  list: list(OrderingQrcodeRecordTable).omitWhenAbsent(),
  total: integer(),
});
export type OrderingQrcodeList = RecordOf<typeof OrderingQrcodeListTable>;

export const OrderingQrcodeDetailTable = recordTable('OrderingQrcodeDetail', {
  data: record(OrderingQrcodeRecordTable).omitWhenAbsent(),
  image: text(),
});
export type OrderingQrcodeDetail = RecordOf<typeof OrderingQrcodeDetailTable>;

/** A set table number is 0 or more; null or a negative number means none. */
export function hasTableNumber(r: OrderingQrcodeRecord | null | undefined): r is OrderingQrcodeRecord & { table_number: number } {
  return r !== null && r !== undefined && r.table_number !== null && r.table_number >= 0;
}

export const KIND_LABELS: Readonly<Record<number, string>> = { 1: '支付宝小程序+微信小程序', 2: '微信小程序', 3: '支付宝小程序' };
export const KIND_VIEW_TEXTS: Readonly<Record<number, string>> = { 1: '支持支付宝小程序和微信小程序', 2: '仅支持微信小程序', 3: '仅支持支付宝小程序' };

export function kindLabel(type: number | null | undefined): string {
  return (type !== null && type !== undefined && KIND_LABELS[type]) || '';
}

export function kindViewText(type: number | null | undefined): string {
  return (type !== null && type !== undefined && KIND_VIEW_TEXTS[type]) || '';
}

/** The QR picture as an image address: the server's base64 PNG, with or without its data-URL prefix. */
export function pngDataUrl(base64: string | null | undefined): string {
  if (!base64) return '';
  return base64.startsWith('data:image/png;base64,') ? base64 : `data:image/png;base64,${base64}`;
}
