// The collection codes' records: the poster style, the code list answer and its options, one code, the
// code detail, the default collection link, and the payments collected. Readers are strict about kinds:
// a value of another JSON kind fails the whole read, so a page keeps the record it had. Writers give the
// keys in the server's order; a list is written only when it is set.
import { isMap, type JsonMap } from '@/core';

type Kind = 'int' | 'text';
type Fields = readonly (readonly [string, Kind])[];
type Row<F extends Fields> = { [P in F[number] as P[0]]: (P[1] extends 'int' ? number : string) | null };

function readAt(m: JsonMap, key: string, kind: Kind, what: string): number | string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (kind === 'int' ? typeof v === 'number' && Number.isInteger(v) : typeof v === 'string') return v as number | string;
  throw new TypeError(`${what}.${key}: ${kind === 'int' ? 'an integer' : 'a text'} was expected`);
}

function mapOrThrow(json: unknown, what: string): JsonMap {
  if (!isMap(json)) throw new TypeError(`${what}: a map was expected`);
  return json;
}

function readFields<F extends Fields>(m: JsonMap, fields: F, what: string): Row<F> {
  const out: Record<string, number | string | null> = {};
  for (const [key, kind] of fields) out[key] = readAt(m, key, kind, what);
  return out as Row<F>;
}

function readList<T>(m: JsonMap, key: string, read: (json: unknown) => T, what: string): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`${what}.${key}: a list was expected`);
  return v.map(read);
}

function writeFields(r: Record<string, unknown>, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = r[k] ?? null;
  return out;
}

// ---- poster style ---------------------------------------------------------------------------------------

const ICON_FIELDS = [['color', 'text'], ['icon', 'text'], ['icon_url', 'text'], ['name', 'text']] as const;
export type QrcodePayIconItem = Row<typeof ICON_FIELDS>;
export const readQrcodePayIconItem = (json: unknown): QrcodePayIconItem => readFields(mapOrThrow(json, 'QrcodePayIconItem'), ICON_FIELDS, 'QrcodePayIconItem');

const STYLE_FIELDS = [
  ['bg_img', 'text'], ['bg_img_url', 'text'], ['bottom_img', 'text'], ['bottom_img_url', 'text'], ['qrcode_str', 'text'],
  ['qrcode_str_color', 'text'], ['top_logo', 'text'], ['top_logo_url', 'text'], ['top_title', 'text'], ['top_title_color', 'text'],
] as const;
export type QrcodeStyleRecord = Row<typeof STYLE_FIELDS> & { icon_list: QrcodePayIconItem[] | null };

export function readQrcodeStyleRecord(json: unknown): QrcodeStyleRecord {
  const m = mapOrThrow(json, 'QrcodeStyleRecord');
  return { icon_list: readList(m, 'icon_list', readQrcodePayIconItem, 'QrcodeStyleRecord'), ...readFields(m, STYLE_FIELDS, 'QrcodeStyleRecord') };
}

export function qrcodeStyleRecordToMap(r: QrcodeStyleRecord): JsonMap {
  const out: JsonMap = {};
  if (r.icon_list) out.icon_list = r.icon_list.map((i) => writeFields(i, ICON_FIELDS.map((f) => f[0])));
  return { ...out, ...writeFields(r, STYLE_FIELDS.map((f) => f[0])) };
}

// ---- options --------------------------------------------------------------------------------------------

const KIND_FIELDS = [['name', 'text'], ['value', 'int']] as const;
/** A kind the 类型 picker offers; its `value` is an integer. */
export type QrcodeKindOption = Row<typeof KIND_FIELDS>;
export const readQrcodeKindOption = (json: unknown): QrcodeKindOption => readFields(mapOrThrow(json, 'QrcodeKindOption'), KIND_FIELDS, 'QrcodeKindOption');

const BILI_FIELDS = [['name', 'text'], ['value', 'text']] as const;
/** A discount share; unlike a kind its `value` is a text (sent as `pay_bili_key` / `bili_key`). */
export type PayBiliOption = Row<typeof BILI_FIELDS>;
export const readPayBiliOption = (json: unknown): PayBiliOption => readFields(mapOrThrow(json, 'PayBiliOption'), BILI_FIELDS, 'PayBiliOption');

const STYLE_KIND_FIELDS = [['app_name', 'text'], ['logo', 'text'], ['name', 'text'], ['store_name', 'text'], ['value', 'int'], ['store_phone', 'text']] as const;
/** A poster style offered to the store, with the store data its poster shows; `link` is what it encodes. */
export type QrcodeStyleKindOption = Row<typeof STYLE_KIND_FIELDS> & { link: string };

export function readQrcodeStyleKindOption(json: unknown): QrcodeStyleKindOption {
  return { ...readFields(mapOrThrow(json, 'QrcodeStyleKindOption'), STYLE_KIND_FIELDS, 'QrcodeStyleKindOption'), link: '' };
}

export const qrcodeStyleKindOptionToMap = (r: QrcodeStyleKindOption): JsonMap => writeFields(r, STYLE_KIND_FIELDS.map((f) => f[0]));

// ---- codes ----------------------------------------------------------------------------------------------

const CODE_FIELDS = [
  ['id', 'int'], ['merchant_id', 'int'], ['store_id', 'int'], ['content', 'text'], ['name', 'text'], ['kind', 'int'], ['kind_str', 'text'],
  ['style_kind', 'int'], ['style_kind_str', 'text'], ['create_time', 'text'], ['update_time', 'text'], ['bili', 'text'],
] as const;
export type CollectionQrcodeRecord = Row<typeof CODE_FIELDS> & { selected: boolean };

export function readCollectionQrcodeRecord(json: unknown): CollectionQrcodeRecord {
  return { ...readFields(mapOrThrow(json, 'CollectionQrcodeRecord'), CODE_FIELDS, 'CollectionQrcodeRecord'), selected: false };
}

export const collectionQrcodeRecordToMap = (r: CollectionQrcodeRecord): JsonMap => writeFields(r, CODE_FIELDS.map((f) => f[0]));

/** The code's content with its id appended, as every code encodes it; nothing is appended without an id. */
export function withIdAppended(content: string | null, id: number | null): string | null {
  if (id === null) return content;
  return `${content ?? ''}${id}`;
}

export interface CollectionQrcodeListAnswer {
  kind_list: QrcodeKindOption[] | null;
  list: CollectionQrcodeRecord[] | null;
  style_kind_list: QrcodeStyleKindOption[] | null;
  pay_bili: PayBiliOption[] | null;
  total: number | null;
  is_show_pay_bili: string | null;
}

export function readCollectionQrcodeListAnswer(json: unknown): CollectionQrcodeListAnswer {
  const m = mapOrThrow(json, 'CollectionQrcodeListAnswer');
  const what = 'CollectionQrcodeListAnswer';
  return {
    kind_list: readList(m, 'kind_list', readQrcodeKindOption, what),
    list: readList(m, 'list', readCollectionQrcodeRecord, what),
    style_kind_list: readList(m, 'style_kind_list', readQrcodeStyleKindOption, what),
    pay_bili: readList(m, 'pay_bili', readPayBiliOption, what),
    total: readAt(m, 'total', 'int', what) as number | null,
    is_show_pay_bili: readAt(m, 'is_show_pay_bili', 'text', what) as string | null,
  };
}

export function collectionQrcodeListAnswerToMap(a: CollectionQrcodeListAnswer): JsonMap {
  const out: JsonMap = {};
  if (a.kind_list) out.kind_list = a.kind_list.map((k) => writeFields(k, ['name', 'value']));
  if (a.list) out.list = a.list.map(collectionQrcodeRecordToMap);
  if (a.style_kind_list) out.style_kind_list = a.style_kind_list.map(qrcodeStyleKindOptionToMap);
  if (a.pay_bili) out.pay_bili = a.pay_bili.map((b) => writeFields(b, ['name', 'value']));
  out.total = a.total;
  out.is_show_pay_bili = a.is_show_pay_bili;
  return out;
}

const DETAIL_FIELDS = [
  ['id', 'int'], ['merchant_id', 'int'], ['store_id', 'int'], ['content', 'text'], ['name', 'text'], ['kind', 'int'], ['kind_str', 'text'],
  ['style_kind', 'int'], ['style_kind_str', 'text'], ['create_time', 'text'], ['update_time', 'text'], ['logo', 'text'], ['app_name', 'text'],
  ['store_phone', 'text'],
] as const;
export type CollectionQrcodeDetail = Row<typeof DETAIL_FIELDS>;
export const readCollectionQrcodeDetail = (json: unknown): CollectionQrcodeDetail =>
  readFields(mapOrThrow(json, 'CollectionQrcodeDetail'), DETAIL_FIELDS, 'CollectionQrcodeDetail');
export const collectionQrcodeDetailToMap = (r: CollectionQrcodeDetail): JsonMap => writeFields(r, DETAIL_FIELDS.map((f) => f[0]));

/** The poster option a code detail draws: its style, the app's name for both names, and content plus id. */
export function optionFromDetail(d: CollectionQrcodeDetail): QrcodeStyleKindOption {
  return {
    name: d.name,
    value: d.style_kind,
    app_name: d.app_name,
    store_name: d.app_name,
    logo: d.logo,
    store_phone: d.store_phone,
    link: withIdAppended(d.content, d.id) ?? '',
  };
}

export interface DefaultCollection {
  link: string | null;
  logo: string | null;
  pay_bili: PayBiliOption[] | null;
  is_show_pay_bili: string | null;
}

export function readDefaultCollection(json: unknown): DefaultCollection {
  const m = mapOrThrow(json, 'DefaultCollection');
  return {
    link: readAt(m, 'link', 'text', 'DefaultCollection') as string | null,
    logo: readAt(m, 'logo', 'text', 'DefaultCollection') as string | null,
    pay_bili: readList(m, 'pay_bili', readPayBiliOption, 'DefaultCollection'),
    is_show_pay_bili: readAt(m, 'is_show_pay_bili', 'text', 'DefaultCollection') as string | null,
  };
}

// ---- payments collected ---------------------------------------------------------------------------------

const RECORD_FIELDS = [
  ['id', 'int'], ['tip_str', 'text'], ['pay_id', 'int'], ['uid', 'int'], ['merchant_id', 'int'], ['belong_store_id', 'int'], ['pay_amount', 'text'],
  ['actual_pay_amount', 'text'], ['red_packet_id', 'int'], ['coin_id', 'int'], ['trade_no', 'text'], ['pay_trade_no', 'text'],
  ['main_commission', 'text'], ['estimate_commission', 'text'], ['platform_commission', 'text'], ['pay_channel', 'int'], ['state', 'int'],
  ['pay_time', 'text'], ['data', 'text'], ['remarks', 'text'], ['merchant_name', 'text'], ['create_time', 'text'], ['update_time', 'text'],
] as const;
const RECORD_WRITE_ORDER = [
  'id', 'tip_str', 'pay_id', 'uid', 'merchant_id', 'belong_store_id', 'pay_amount', 'actual_pay_amount', 'red_packet_id', 'coin_id', 'trade_no',
  'pay_trade_no', 'main_commission', 'estimate_commission', 'platform_commission', 'pay_channel', 'state', 'pay_time', 'data', 'merchant_name',
  'remarks', 'create_time', 'update_time',
] as const;
export type CollectionRecord = Row<typeof RECORD_FIELDS>;
export const readCollectionRecord = (json: unknown): CollectionRecord => readFields(mapOrThrow(json, 'CollectionRecord'), RECORD_FIELDS, 'CollectionRecord');
export const collectionRecordToMap = (r: CollectionRecord): JsonMap => writeFields(r, RECORD_WRITE_ORDER);

const PAYER_FIELDS = [['avatar_url', 'text'], ['username', 'text'], ['nickname', 'text']] as const;
export type CollectionPayerInfo = Row<typeof PAYER_FIELDS>;
export const readCollectionPayerInfo = (json: unknown): CollectionPayerInfo => readFields(mapOrThrow(json, 'CollectionPayerInfo'), PAYER_FIELDS, 'CollectionPayerInfo');

export interface CollectionRecordEntry {
  user_info: CollectionPayerInfo | null;
  record_info: CollectionRecord | null;
}

export function readCollectionRecordEntry(json: unknown): CollectionRecordEntry {
  const m = mapOrThrow(json, 'CollectionRecordEntry');
  return {
    user_info: m.user_info === undefined || m.user_info === null ? null : readCollectionPayerInfo(m.user_info),
    record_info: m.record_info === undefined || m.record_info === null ? null : readCollectionRecord(m.record_info),
  };
}

export function collectionRecordEntryToMap(e: CollectionRecordEntry): JsonMap {
  const out: JsonMap = {};
  if (e.user_info) out.user_info = writeFields(e.user_info, PAYER_FIELDS.map((f) => f[0]));
  if (e.record_info) out.record_info = collectionRecordToMap(e.record_info);
  return out;
}

const DAY_FIELDS = [['date', 'text'], ['total', 'int'], ['total_amount', 'text'], ['amount1', 'text'], ['amount2', 'text'], ['amount3', 'text']] as const;
export type CollectionDayGroup = Row<typeof DAY_FIELDS> & { collection_record_list: CollectionRecordEntry[] | null };

export function readCollectionDayGroup(json: unknown): CollectionDayGroup {
  const m = mapOrThrow(json, 'CollectionDayGroup');
  return { ...readFields(m, DAY_FIELDS, 'CollectionDayGroup'), collection_record_list: readList(m, 'collection_record_list', readCollectionRecordEntry, 'CollectionDayGroup') };
}

export function collectionDayGroupToMap(g: CollectionDayGroup): JsonMap {
  const out = writeFields(g, ['date', 'amount1', 'amount2', 'amount3', 'total', 'total_amount']);
  if (g.collection_record_list) out.collection_record_list = g.collection_record_list.map(collectionRecordEntryToMap);
  return out;
}

export interface CollectionRecordListAnswer {
  list: CollectionDayGroup[] | null;
  total: string | null;
}

export function readCollectionRecordListAnswer(json: unknown): CollectionRecordListAnswer {
  const m = mapOrThrow(json, 'CollectionRecordListAnswer');
  return { list: readList(m, 'list', readCollectionDayGroup, 'CollectionRecordListAnswer'), total: readAt(m, 'total', 'text', 'CollectionRecordListAnswer') as string | null };
}

export interface CollectionSearchAnswer {
  list: CollectionRecordEntry[] | null;
  total: number | null;
  total_amount: string | null;
}

export function readCollectionSearchAnswer(json: unknown): CollectionSearchAnswer {
  const m = mapOrThrow(json, 'CollectionSearchAnswer');
  return {
    list: readList(m, 'list', readCollectionRecordEntry, 'CollectionSearchAnswer'),
    total: readAt(m, 'total', 'int', 'CollectionSearchAnswer') as number | null,
    total_amount: readAt(m, 'total_amount', 'text', 'CollectionSearchAnswer') as string | null,
  };
}

/** The time of day (HH:mm) of a `pay_time`; nothing for a text too short to hold one. */
export function timeOfDay(payTime: string | null | undefined): string {
  return payTime && payTime.length >= 16 ? payTime.slice(11, 16) : '';
}

export function payChannelText(channel: number | null | undefined): string {
  switch (channel) {
    case 1:
    case 2:
      return '余额支付';
    case 3:
      return '微信支付';
    case 4:
      return '支付宝支付';
    default:
      return '';
  }
}
