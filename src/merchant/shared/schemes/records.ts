// The scheme records: one reader and one writer each, keys in the server's names. These answers are
// read strictly: a value of another JSON type than the record gives makes the whole answer unreadable
// (`RecordReadError`), so a page never shows half of a scheme it could not make sense of. Missing keys
// and null read as empty. The shared records, list rows and official schemes are record tables; the
// kinds' scheme bodies are still read key by key with the helpers below.
import { isMap, type JsonMap } from '@/core';
import {
  field,
  jsonKind,
  listReader,
  RecordReadError,
  recordTable,
  type Field,
  type Fields,
  type Reader,
  type RecordOf,
  type RecordTable,
} from '@/core/record-table';

/** A failed read of a scheme record still read key by key; a kind of the tables' own read failure. */
export class SchemeReadError extends RecordReadError {
  constructor(key: string, value: unknown) {
    super('scheme', key, 'of the type its record gives', jsonKind(value));
    this.name = 'SchemeReadError';
  }
}

export function int(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new SchemeReadError(key, v);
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

// ---- list conditions and rows --------------------------------------------------------------------------

// The online store's pages call this record ConditionOption.
export const SchemeConditionOptionTable = recordTable('JoinFilterOption', { name: field.text(), value: field.integer() });
export type SchemeConditionOption = RecordOf<typeof SchemeConditionOptionTable>;

// A condition without join chips writes back as an empty map. The online store's pages call this record
// ConditionGroup.
const SubConditionsTable = recordTable('SubConditions', { is_join: field.list(SchemeConditionOptionTable).omitWhenAbsent() });

/** One condition: `sub_conditions.is_join` holds the participation chips. */
export const SchemeConditionRecordTable = recordTable('IntegralCondition', {
  name: field.text(),
  sub_conditions: field.record(SubConditionsTable),
  type: field.integer(),
});

// The integral schemes call this IntegralCondition, its options map IntegralConditionOptions and each
// option IntegralConditionOption.
export interface SchemeCondition {
  name: string | null;
  /** The participation chips; null when the key is missing. */
  isJoin: SchemeConditionOption[] | null;
  type: number | null;
}

const schemeConditionList = listReader(SchemeConditionRecordTable);

/**
 * The condition answer. Mend (a plainly wrong result): a data that is no list, or one condition that does
 * not read, fails the answer, so the list keeps the chips it shows instead of losing them to an empty list.
 */
export function readSchemeConditions(data: unknown): SchemeCondition[] {
  return schemeConditionList.read(data).map((c) => ({ name: c.name, isJoin: c.sub_conditions?.is_join ?? null, type: c.type }));
}

// Every kind's list row and official scheme is a record table of its own (its keys in the server's order);
// the frames read the keys all of them share through the types below.
const { text: textWord, integer: integerWord, list: listOf } = field;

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
// The integral schemes call this IntegralSchemeListItem.
export type SchemeListItem = RecordOf<RecordTable<typeof SCHEME_ROW_KEYS>> & { state?: string | null; current_discount?: string | null };

/** A figure a row shows under its caption. */
export type SchemeRowFigureKey = 'join_count' | 'dead_line' | 'activity_days';

// The integral schemes call this IntegralSchemeListPage.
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

/** The rows of a `dataList` page (the pickers' SchemeGoodsPagedList, the integral picker's IntegralSchemePagedList) read by `read`; a missing list is an empty page. An answer whose data is no
 * map cannot be read (it throws): taken for an empty page it would pass a failure off as the end of the list. */
export function readSchemeListPageRows<T>(data: unknown, read: (m: JsonMap) => T): T[] {
  const m = asMap('SchemeListPage')(data);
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
  id: integerWord(),
  name: textWord(),
  comment: textWord(),
  platform_type: integerWord(),
  store_type: integerWord(),
  publish_time: textWord(),
  specify_store_type: textWord(),
  state: integerWord(),
  join_time: textWord(),
  activity_time_start: textWord(),
  activity_time_end: textWord(),
  activity_statement: textWord(),
  sort: integerWord(),
  ext: textWord(),
  is_publish_now: integerWord(),
  created_time: textWord(),
  updated_time: textWord(),
};

/** An official scheme as the frames and the kinds read it; each kind's table holds its own extra keys. */
// The integral schemes call this IntegralOfficialScheme.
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

export const SchemeTimeSlotTable = recordTable('SchemeTimeSlot', { time_start: field.text(), time_end: field.text() });
// The integral schemes call this IntegralSchemeTimeSlot.
export type SchemeTimeSlot = RecordOf<typeof SchemeTimeSlotTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const timeSlotToJson = SchemeTimeSlotTable.write;

/** A list of JSON integers (the weekdays); any other element fails the read. */
const integerList = field.guarded(
  'a list of integers',
  (v): number[] => {
    if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of integers', jsonKind(v));
    return v.map((e: unknown, i) => {
      if (typeof e !== 'number' || !Number.isInteger(e)) throw new RecordReadError('', `[${i}]`, 'an integer', jsonKind(e));
      return e;
    });
  },
  (v: number[]) => [...v],
  (): number[] | null => null,
);

/**
 * `days` is always written (null included); `times` only when present. A record without `days` is read
 * (its days none): the usage-notes editor's description makes the key optional where the scheme records'
 * would refuse such an answer; the editor's, which reads and writes the notes, is kept.
 */
export const SchemeUsageNotesTable = recordTable('SchemeUsageNotes', {
  validate_time_start: field.text(),
  validate_time_end: field.text(),
  more_content: field.text(),
  days: integerList,
  times: field.list(SchemeTimeSlotTable).omitWhenAbsent(),
});
// The integral schemes call this IntegralSchemeUsageNotes.
export type SchemeUsageNotes = RecordOf<typeof SchemeUsageNotesTable>;
export const readUsageNotes = SchemeUsageNotesTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const usageNotesToJson = SchemeUsageNotesTable.write;

// ---- goods rows, overview, detail ----------------------------------------------------------------------

/**
 * A goods row of a coupon scheme, a flash-sale content and the goods pickers; written in the server's order.
 * Its keys are the coupon record's (with the ids a scheme's rows carry); the discount pages' seven-key
 * reading (readSchemeGoodsItem) is this same row. The integral picker reads its rows by their own eight keys
 * (readIntegralSchemeGoodsRow, integral/records.ts) into this shape.
 */
export const SchemeGoodsRowTable = recordTable('SchemeGoodsRow', {
  goods_id: field.integer(),
  title: field.text(),
  id: field.integer().omitWhenAbsent(),
  discount_id: field.integer().omitWhenAbsent(),
  merchant_scheme_id: field.integer().omitWhenAbsent(),
  stock: field.integer(),
  sale_count: field.integer(),
  goods_img: field.text(),
  sec_kill_price: field.text(),
  price: field.text(),
  /** The integral schemes' rows mark copied goods with "1"; written only when the answer carried it. */
  is_copy: field.text().omitWhenAbsent(),
  /** Chosen in the goods picker; never read or written. */
  picked: field.local(() => false),
  /** Ticked in batch management; never read or written. */
  ticked: field.local(() => false),
});

/** A flash-sale row also keeps its stock as read: the highest activity stock it may be given; never sent. */
export type SchemeGoodsRow = Omit<RecordOf<typeof SchemeGoodsRowTable>, 'is_copy'> & { is_copy?: string | null; maximumStock?: number | null };
export const readSchemeGoodsRow: (m: JsonMap) => SchemeGoodsRow = SchemeGoodsRowTable.read;
export function schemeGoodsToJson(g: SchemeGoodsRow): JsonMap {
  return SchemeGoodsRowTable.write({ is_copy: null, ...g });
}

/** A list of JSON integers (ids, weekdays); any other element fails the read. */
export function integerListField(): Field<number[] | null> {
  return integerList;
}

export const SchemeOverviewTable = recordTable('SchemeOverview', { goods_num: field.text(), ord_num: field.text(), ord_total_pay_amount: field.text() });
// The integral schemes call this IntegralSchemeOverview.
export type SchemeOverview = RecordOf<typeof SchemeOverviewTable>;
export const readSchemeOverview = SchemeOverviewTable.read;
export const schemeOrderStatsToMap = SchemeOverviewTable.write;

/** How a kind reads and writes its `scheme_data`. */
export interface SchemeCodec<S> {
  read(m: JsonMap): S;
  write(s: S): JsonMap;
}

// The integral schemes call this IntegralSchemeDetailResponse.
export interface SchemeDetailResponse<S> {
  overview_data: SchemeOverview | null;
  scheme_data: S | null;
}

export function readSchemeDetailResponse<S>(data: unknown, codec: SchemeCodec<S>): SchemeDetailResponse<S> {
  // a detail whose data is no map cannot be read: taken for an empty detail it would show a failure as an empty scheme
  if (!isMap(data)) throw new SchemeReadError('data', data);
  const m = data;
  return { overview_data: map(m, 'overview_data', readSchemeOverview), scheme_data: map(m, 'scheme_data', codec.read) };
}

/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
// The online store's integral pages call this schemeDetailToJson.
export function schemeDetailResponseToJson<S>(r: SchemeDetailResponse<S>, codec: SchemeCodec<S>): JsonMap {
  const out: JsonMap = {};
  if (r.overview_data) out.overview_data = schemeOrderStatsToMap(r.overview_data);
  if (r.scheme_data !== null) out.scheme_data = codec.write(r.scheme_data);
  return out;
}

// ---- member levels ---------------------------------------------------------------------------------------

// The online store's integral pages call this record MemberLevel.
export const MemberLevelOptionTable = recordTable('MemberLevelOption', { level_id: field.integer(), level_name: field.text() });
export type MemberLevelOption = RecordOf<typeof MemberLevelOptionTable>;
/** The member-level answer: a data that is no list, or a level that is no map, makes the answer unreadable. */
export const readMemberLevelOptions = listReader(MemberLevelOptionTable).read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const memberLevelToJson = MemberLevelOptionTable.write;

/** A per-level value of the discount and flash-sale contents: the level and its rate as text. */
export const LevelValueTable = recordTable('LevelValue', { level_id: field.integer(), value: field.text() });
export type LevelValue = RecordOf<typeof LevelValueTable>;
export const readLevelValue: (json: unknown) => LevelValue = LevelValueTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const levelValueToJson = LevelValueTable.write;
