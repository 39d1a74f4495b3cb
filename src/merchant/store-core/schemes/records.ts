// The scheme records: one reader and one writer each, keys in the server's names. These answers are
// read strictly: a value of another JSON type than the record gives makes the whole answer unreadable
// (`SchemeReadError`), so a page never shows half of a scheme it could not make sense of. Missing keys
// and null read as empty.
import { isMap, type JsonMap } from '@/core';
import { field, jsonKind, RecordReadError, recordTable, type Field, type Fields, type Reader, type RecordOf, type RecordTable } from '@/core/record-table';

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

// Every kind's list row and official scheme is a record table of its own (its keys in the Part's order);
// the frames read the keys all of them share through the types below.
const { text: textWord, integer: integerWord, number: numberWord, list: listOf } = field;

/** The keys every kind's list row has; a kind's row table lists these among its own. */
export const SCHEME_ROW_KEYS = {
  id: integerWord(),
  official_scheme_id: integerWord(),
  name: textWord(),
  activity_time_start: textWord(),
  activity_time_end: textWord(),
  join_count: integerWord(),
  dead_line: integerWord(),
  activity_days: integerWord(),
  is_join: integerWord(),
  is_official_act: integerWord(),
};

/** One list row as the frames see it: the shared keys, and the shelf state of the kinds that carry one. */
export type SchemeListItem = RecordOf<RecordTable<typeof SCHEME_ROW_KEYS>> & { state?: string | null; current_discount?: string | null };

/** A figure a row shows under its caption. */
export type SchemeRowFigureKey = 'join_count' | 'dead_line' | 'activity_days';

export interface SchemeListPage {
  dataList: SchemeListItem[] | null;
  total: number | null;
}

/** The list answer of a kind: its rows read by the kind's row table (absent stays null) and `total`. */
export function schemeListPageTable(row: Reader<SchemeListItem> & { readonly name: string }): Reader<SchemeListPage> {
  // The page only names the row's reader; its type is the frames' view of a row.
  const rows = listOf(row as unknown as RecordTable<Fields>).omitWhenAbsent();
  return recordTable('SchemeListPage', { dataList: rows, total: integerWord() }) as unknown as Reader<SchemeListPage>;
}

/** The rows of a `dataList` page read by `read`; a missing list is an empty page. */
export function readSchemeListPageRows<T>(data: unknown, read: (m: JsonMap) => T): T[] {
  const m = isMap(data) ? data : {};
  int(m, 'total');
  return list(m, 'dataList', (v) => read(asMap('dataList')(v))) ?? [];
}

/** An official scheme the store has not joined yet. */
export function awaitsJoin(row: SchemeListItem | null | undefined): boolean {
  return row?.is_official_act === 1 && row.is_join !== 1;
}

export function isOfficialRow(row: SchemeListItem | null | undefined): boolean {
  return row?.is_official_act === 1;
}

// ---- official schemes ------------------------------------------------------------------------------------

/** The keys every kind's official scheme has; a kind's table lists them among its own, in its order. */
export const OFFICIAL_SCHEME_KEYS = {
  id: numberWord(),
  name: textWord(),
  comment: textWord(),
  platform_type: numberWord(),
  store_type: numberWord(),
  publish_time: textWord(),
  specify_store_type: textWord(),
  state: numberWord(),
  join_time: textWord(),
  activity_time_start: textWord(),
  activity_time_end: textWord(),
  activity_statement: textWord(),
  sort: numberWord(),
  ext: textWord(),
  is_publish_now: numberWord(),
  created_time: textWord(),
  updated_time: textWord(),
};

/** An official scheme as the frames and the kinds read it; each kind's table holds its own extra keys. */
export type OfficialScheme = RecordOf<RecordTable<typeof OFFICIAL_SCHEME_KEYS>> & {
  kind?: number | null;
  is_reach?: number | null;
  cal?: string | null;
  integral_ratio_start?: string | null;
  integral_ratio_end?: string | null;
  discount_range_start?: string | null;
  discount_range_end?: string | null;
  deleted_time?: string | null;
};

/** A key that must be missing or null (another value fails the read) and is always written as null. */
export function nullOnly(): Field<null> {
  return field.guarded(
    'null',
    (v): null => {
      throw new RecordReadError('', '', 'null', jsonKind(v));
    },
    () => null,
    (): null => null,
  );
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
