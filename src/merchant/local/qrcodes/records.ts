// The ordering codes: one code of the list and of the detail answer, the list answer, and the detail.
// Readers are strict about kinds, as the pages rely on: a value of another kind fails the whole read and
// the page keeps what it had.
import { isMap, type JsonMap } from '@/core';

export interface OrderingQrcodeRecord {
  id: number | null;
  store_id: number | null;
  name: string | null;
  content: string | null;
  type: number | null;
  table_number: number | null;
  temp_id: number | null;
  state: number | null;
  create_time: string | null;
  update_time: string | null;
}

const INT_KEYS = ['id', 'store_id', 'type', 'table_number', 'temp_id', 'state'] as const;
const TEXT_KEYS = ['name', 'content', 'create_time', 'update_time'] as const;
const KEY_ORDER = ['id', 'store_id', 'name', 'content', 'type', 'table_number', 'temp_id', 'state', 'create_time', 'update_time'] as const;

function intAt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`OrderingQrcodeRecord.${key}: an integer was expected`);
  return v;
}

function textAt(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`OrderingQrcodeRecord.${key}: a text was expected`);
  return v;
}

export function readOrderingQrcode(json: unknown): OrderingQrcodeRecord {
  if (!isMap(json)) throw new TypeError('OrderingQrcodeRecord: a map was expected');
  const out = {} as OrderingQrcodeRecord;
  for (const k of INT_KEYS) out[k] = intAt(json, k);
  for (const k of TEXT_KEYS) out[k] = textAt(json, k);
  return out;
}

export function orderingQrcodeRecordToMap(r: OrderingQrcodeRecord): JsonMap {
  const out: JsonMap = {};
  for (const k of KEY_ORDER) out[k] = r[k];
  return out;
}

export interface OrderingQrcodeList {
  list: OrderingQrcodeRecord[] | null;
  total: number | null;
}

export function readOrderingQrcodeList(json: unknown): OrderingQrcodeList {
  if (!isMap(json)) throw new TypeError('OrderingQrcodeList: a map was expected');
  const list = json.list;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new TypeError('OrderingQrcodeList.list: a list was expected');
  return { list: list ? list.map(readOrderingQrcode) : null, total: intAt(json, 'total') };
}

export interface OrderingQrcodeDetail {
  data: OrderingQrcodeRecord | null;
  image: string | null;
}

export function readOrderingQrcodeDetail(json: unknown): OrderingQrcodeDetail {
  if (!isMap(json)) throw new TypeError('OrderingQrcodeDetail: a map was expected');
  return { data: json.data === undefined || json.data === null ? null : readOrderingQrcode(json.data), image: textAt(json, 'image') };
}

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
