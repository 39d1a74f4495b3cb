// The scheme records: one reader and one writer each, keys in the server's names. These answers are
// read strictly: a value of another JSON type than the record gives makes the whole answer unreadable
// (`SchemeReadError`), so a page never shows half of a scheme it could not make sense of. Missing keys
// and null read as empty.
import { isMap, type JsonMap } from '@/core';

export class SchemeReadError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}" has the wrong type: ${JSON.stringify(value)}`);
    this.name = 'SchemeReadError';
  }
}

export function int(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new SchemeReadError(key, v);
  return v;
}

export function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new SchemeReadError(key, v);
  return v;
}

export function map<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) throw new SchemeReadError(key, v);
  return read(v);
}

export function list<T>(m: JsonMap, key: string, read: (v: unknown) => T): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new SchemeReadError(key, v);
  return v.map(read);
}

function asMap(key: string): (v: unknown) => JsonMap {
  return (v) => {
    if (!isMap(v)) throw new SchemeReadError(key, v);
    return v;
  };
}

function asInt(key: string): (v: unknown) => number {
  return (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new SchemeReadError(key, v);
    return v;
  };
}

// ---- list conditions and rows --------------------------------------------------------------------------

export interface SchemeConditionOption {
  name: string | null;
  value: number | null;
}

export interface SchemeCondition {
  name: string | null;
  /** The participation chips; null when the key is missing. */
  isJoin: SchemeConditionOption[] | null;
  type: number | null;
}

export function readSchemeCondition(m: JsonMap): SchemeCondition {
  const sub = map(m, 'sub_conditions', (s) => s);
  return {
    name: text(m, 'name'),
    isJoin: sub ? list(sub, 'is_join', (v) => {
      const o = asMap('is_join')(v);
      return { name: text(o, 'name'), value: int(o, 'value') };
    }) : null,
    type: int(m, 'type'),
  };
}

export function readSchemeConditions(data: unknown): SchemeCondition[] {
  if (!Array.isArray(data)) return [];
  return data.map((v) => readSchemeCondition(asMap('conditions')(v)));
}

/** One list row. Kinds carry different field sets; every kind's keys are read and written in its order. */
export interface SchemeListItem {
  readonly [key: string]: string | number | null;
}

export type ListFieldType = 'int' | 'text';

export function readSchemeListItem(m: JsonMap, fields: Readonly<Record<string, ListFieldType>>): SchemeListItem {
  const row: Record<string, string | number | null> = {};
  for (const [key, type] of Object.entries(fields)) row[key] = type === 'int' ? int(m, key) : text(m, key);
  return row;
}

export interface SchemeListPage {
  dataList: SchemeListItem[] | null;
  total: number | null;
}

export function readSchemeListPage(data: unknown, fields: Readonly<Record<string, ListFieldType>>): SchemeListPage {
  const m = isMap(data) ? data : {};
  return { dataList: list(m, 'dataList', (v) => readSchemeListItem(asMap('dataList')(v), fields)), total: int(m, 'total') };
}

/** The rows of a `dataList` page read by `read`; a missing list is an empty page. */
export function readSchemeListPageRows<T>(data: unknown, read: (m: JsonMap) => T): T[] {
  const m = isMap(data) ? data : {};
  int(m, 'total');
  return list(m, 'dataList', (v) => read(asMap('dataList')(v))) ?? [];
}

export function rowInt(row: SchemeListItem | null | undefined, key: string): number | null {
  const v = row?.[key];
  return typeof v === 'number' ? v : null;
}

export function rowText(row: SchemeListItem | null | undefined, key: string): string {
  const v = row?.[key];
  return v === null || v === undefined ? '' : String(v);
}

/** An official scheme the store has not joined yet. */
export function awaitsJoin(row: SchemeListItem | null | undefined): boolean {
  return rowInt(row, 'is_official_act') === 1 && rowInt(row, 'is_join') !== 1;
}

export function isOfficialRow(row: SchemeListItem | null | undefined): boolean {
  return rowInt(row, 'is_official_act') === 1;
}

// ---- usage notes -----------------------------------------------------------------------------------------

export interface SchemeTimeSlot {
  time_start: string | null;
  time_end: string | null;
}

export interface SchemeUsageNotes {
  validate_time_start: string | null;
  validate_time_end: string | null;
  more_content: string | null;
  days: number[] | null;
  times: SchemeTimeSlot[] | null;
}

export function readUsageNotes(m: JsonMap): SchemeUsageNotes {
  return {
    validate_time_start: text(m, 'validate_time_start'),
    validate_time_end: text(m, 'validate_time_end'),
    more_content: text(m, 'more_content'),
    days: list(m, 'days', asInt('days')),
    times: list(m, 'times', (v) => {
      const t = asMap('times')(v);
      return { time_start: text(t, 'time_start'), time_end: text(t, 'time_end') };
    }),
  };
}

export function timeSlotToJson(t: SchemeTimeSlot): JsonMap {
  return { time_start: t.time_start, time_end: t.time_end };
}

export function usageNotesToJson(n: SchemeUsageNotes): JsonMap {
  const out: JsonMap = {
    validate_time_start: n.validate_time_start,
    validate_time_end: n.validate_time_end,
    more_content: n.more_content,
    days: n.days,
  };
  if (n.times) out.times = n.times.map(timeSlotToJson);
  return out;
}

// ---- goods rows, overview, detail ----------------------------------------------------------------------

export interface SchemeGoodsRow {
  id: number | null;
  goods_id: number | null;
  discount_id: number | null;
  merchant_scheme_id: number | null;
  title: string | null;
  stock: number | null;
  sale_count: number | null;
  goods_img: string | null;
  sec_kill_price: string | null;
  price: string | null;
  /** "1" for goods copied from another goods; present only when the answer carries it. */
  is_copy?: string | null;
  /** A flash-sale row's stock as read: the highest activity stock it may be given; never sent. */
  maximumStock?: number | null;
  picked: boolean;
  ticked: boolean;
}

export function readSchemeGoodsRow(m: JsonMap): SchemeGoodsRow {
  return {
    id: int(m, 'id'),
    goods_id: int(m, 'goods_id'),
    discount_id: int(m, 'discount_id'),
    merchant_scheme_id: int(m, 'merchant_scheme_id'),
    title: text(m, 'title'),
    stock: int(m, 'stock'),
    sale_count: int(m, 'sale_count'),
    goods_img: text(m, 'goods_img'),
    sec_kill_price: text(m, 'sec_kill_price'),
    price: text(m, 'price'),
    ...(m.is_copy !== undefined && m.is_copy !== null ? { is_copy: text(m, 'is_copy') } : {}),
    picked: false,
    ticked: false,
  };
}

export function schemeGoodsToJson(g: SchemeGoodsRow): JsonMap {
  const out: JsonMap = { goods_id: g.goods_id, title: g.title };
  if (g.id !== null) out.id = g.id;
  if (g.discount_id !== null) out.discount_id = g.discount_id;
  if (g.merchant_scheme_id !== null) out.merchant_scheme_id = g.merchant_scheme_id;
  Object.assign(out, { stock: g.stock, sale_count: g.sale_count, goods_img: g.goods_img, sec_kill_price: g.sec_kill_price, price: g.price });
  if (g.is_copy !== undefined && g.is_copy !== null) out.is_copy = g.is_copy;
  return out;
}

export interface SchemeOverview {
  goods_num: string | null;
  ord_num: string | null;
  ord_total_pay_amount: string | null;
}

export function readSchemeOverview(m: JsonMap): SchemeOverview {
  return { goods_num: text(m, 'goods_num'), ord_num: text(m, 'ord_num'), ord_total_pay_amount: text(m, 'ord_total_pay_amount') };
}

export function schemeOrderStatsToMap(o: SchemeOverview): JsonMap {
  return { goods_num: o.goods_num, ord_num: o.ord_num, ord_total_pay_amount: o.ord_total_pay_amount };
}

/** How a kind reads and writes its `scheme_data`. */
export interface SchemeCodec<S> {
  read(m: JsonMap): S;
  write(s: S): JsonMap;
}

export interface SchemeDetailResponse<S> {
  overview_data: SchemeOverview | null;
  scheme_data: S | null;
}

export function readSchemeDetailResponse<S>(data: unknown, codec: SchemeCodec<S>): SchemeDetailResponse<S> {
  const m = isMap(data) ? data : {};
  return { overview_data: map(m, 'overview_data', readSchemeOverview), scheme_data: map(m, 'scheme_data', codec.read) };
}

export function schemeDetailResponseToJson<S>(r: SchemeDetailResponse<S>, codec: SchemeCodec<S>): JsonMap {
  const out: JsonMap = {};
  if (r.overview_data) out.overview_data = schemeOrderStatsToMap(r.overview_data);
  if (r.scheme_data !== null) out.scheme_data = codec.write(r.scheme_data);
  return out;
}

// ---- official schemes ------------------------------------------------------------------------------------

/** Every key an official scheme may carry, with its type; each kind lists its own keys in its order. */
const OFFICIAL_TYPES: Readonly<Record<string, ListFieldType | 'null'>> = {
  id: 'int', name: 'text', comment: 'text', platform_type: 'int', store_type: 'int', publish_time: 'text', specify_store_type: 'text',
  integral_ratio_start: 'text', integral_ratio_end: 'text', kind: 'int', is_reach: 'int', cal: 'text',
  discount_range_start: 'text', discount_range_end: 'text', state: 'int', join_time: 'text', activity_time_start: 'text',
  activity_time_end: 'text', activity_statement: 'text', sort: 'int', ext: 'text', is_publish_now: 'int', created_time: 'text',
  updated_time: 'text', deleted_time: 'text',
};

export type OfficialScheme = Readonly<Record<string, string | number | null>>;

/** Reads the keys of one kind; `nullOnly` keys must be missing or null and are always written as null. */
export function readOfficialScheme(data: unknown, keys: readonly string[], nullOnly: readonly string[] = []): OfficialScheme {
  const m = isMap(data) ? data : {};
  const out: Record<string, string | number | null> = {};
  for (const key of keys) {
    if (nullOnly.includes(key)) {
      if (m[key] !== undefined && m[key] !== null) throw new SchemeReadError(key, m[key]);
      out[key] = null;
    } else out[key] = OFFICIAL_TYPES[key] === 'int' ? int(m, key) : text(m, key);
  }
  return out;
}

export function officialSchemeToJson(s: OfficialScheme, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = s[key] ?? null;
  return out;
}

// ---- member levels ---------------------------------------------------------------------------------------

export interface MemberLevelOption {
  level_id: number | null;
  level_name: string | null;
}

export function readMemberLevelOption(m: JsonMap): MemberLevelOption {
  return { level_id: int(m, 'level_id'), level_name: text(m, 'level_name') };
}

export function memberLevelToJson(l: MemberLevelOption): JsonMap {
  return { level_id: l.level_id, level_name: l.level_name };
}

/** A per-level value of the discount and flash-sale contents: the level and its rate as text. */
export interface LevelValue {
  level_id: number | null;
  value: string | null;
}

export function readLevelValue(m: JsonMap): LevelValue {
  return { level_id: int(m, 'level_id'), value: text(m, 'value') };
}

export function levelValueToJson(l: LevelValue): JsonMap {
  return { level_id: l.level_id, value: l.value };
}

/** A list of objects, each read by `read`; any element that is not an object fails the answer. */
export function mapList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  return list(m, key, (v) => read(asMap(key)(v)));
}
