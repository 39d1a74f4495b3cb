// The flash-sale scheme as the server keeps it: a scheme of discount contents, each one rate in tenths
// ("折": 8.5 pays 85 % of the price) with optional per-level rates and its goods with their activity
// stock. Read strictly, like every scheme record.
import { formatDate } from '@/core/date-format';
import type { JsonMap } from '@/core';
import { Money } from '@/core/money';
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';
import {
  levelValueToJson,
  readLevelValue,
  readSchemeGoodsRow,
  schemeGoodsToJson,
  SchemeUsageNotesTable,
  type SchemeCodec,
  type SchemeGoodsRow,
} from '@/merchant/shared/schemes';
import { parseActivityDateTime } from '@/merchant/shared/schemes';
import { readDecimal } from '@/merchant/shared/schemes';

const { text, integer } = field;

/** The usage notes of a flash-sale scheme carry the server's id of the notes (written only when set). */
export const FlashSaleUsageNotesTable = recordTable('SchemeUsageNotes', { id: integer().omitWhenAbsent(), ...SchemeUsageNotesTable.fields });
export type FlashSaleUsageNotes = RecordOf<typeof FlashSaleUsageNotesTable>;

/** "2024-03-05 09:07": the date-time's own fields, no time-zone change. */
export function formatDateTimeMinute(d: Date): string {
  return formatDate(d, 'dayMinute');
}

/** A flash-sale goods row: its stock as read is the highest activity stock the merchant may set. */
export function readFlashSaleGoodsRow(m: JsonMap): SchemeGoodsRow {
  const row = readSchemeGoodsRow(m);
  return { ...row, maximumStock: row.stock };
}

/** The notes with their validity texts to the minute: they come as full date-times ("2024-05-01 09:30:00"). */
export function readFlashSaleUsageNotes(m: JsonMap): FlashSaleUsageNotes {
  const notes = FlashSaleUsageNotesTable.read(m);
  const minute = (t: string | null): string | null => {
    if (t === null || t.trim() === '') return null;
    const d = parseActivityDateTime(t);
    return d === null ? t : formatDateTimeMinute(d);
  };
  return { ...notes, validate_time_start: minute(notes.validate_time_start), validate_time_end: minute(notes.validate_time_end) };
}

export function flashSaleUsageNotesToJson(n: FlashSaleUsageNotes): JsonMap {
  return FlashSaleUsageNotesTable.write({ ...n, more_content: n.more_content ?? '' });
}

const flashSaleRows = listReader({ name: 'SchemeGoodsRow', read: (v: unknown) => readFlashSaleGoodsRow(v as JsonMap) });

/** One discount content; its lists are held whenever their key holds an array. */
export const DiscountContentTable = recordTable('DiscountContent', {
  id: integer().omitWhenAbsent(),
  merchant_scheme_id: integer().omitWhenAbsent(),
  name: text(),
  goods_discount: text(),
  is_open_vip_discount: integer(),
  vip_discount: field.listBy('LevelValue', readLevelValue, levelValueToJson).omitWhenAbsent(),
  seconds_kill_goods_list: field
    .guarded(
      'a list (SchemeGoodsRow)',
      (v): SchemeGoodsRow[] => flashSaleRows.read(v),
      (rows: SchemeGoodsRow[]) => rows.map(schemeGoodsToJson),
      (): SchemeGoodsRow[] | null => null,
    )
    .omitWhenAbsent(),
});
export type DiscountContent = RecordOf<typeof DiscountContentTable>;
export const readDiscountContent = DiscountContentTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const discountContentToJson = DiscountContentTable.write;

export const FlashSaleSchemeTable = recordTable('FlashSaleScheme', {
  id: integer().omitWhenAbsent(),
  name: text(),
  is_open_taotal_limit: integer(),
  total_limit: integer().omitWhenAbsent(),
  is_open_goods_limit: integer(),
  goods_limit: integer().omitWhenAbsent(),
  need_to_know: field.recordBy('SchemeUsageNotes', readFlashSaleUsageNotes, flashSaleUsageNotesToJson).omitWhenAbsent(),
  is_open_overdue: integer(),
  activity_time_start: text(),
  activity_time_end: text(),
  state: integer().omitWhenAbsent(),
  discount_list: field.listBy('DiscountContent', readDiscountContent, discountContentToJson).omitWhenAbsent(),
});
export type FlashSaleScheme = RecordOf<typeof FlashSaleSchemeTable>;
export const readFlashSaleScheme = FlashSaleSchemeTable.read;
export const seckillSchemeToJson = FlashSaleSchemeTable.write;

export const flashSaleCodec: SchemeCodec<FlashSaleScheme> = { read: readFlashSaleScheme, write: seckillSchemeToJson };

export const emptyFlashSaleScheme = FlashSaleSchemeTable.empty;

// ---- rates ----------------------------------------------------------------------------------------------

/** A rate with at least one digit after the point: 9 as "9.0", 8.5 as "8.5". */
function showRate(v: Money): string {
  return v.decimalPlaces() === 0 ? v.toFixed(1) : v.toFixed();
}

/**
 * The lowest and highest rate a detail page has found. They start at 9 and 1 when the page opens, and
 * nothing resets them: every own answer only widens them, an official answer sets both.
 */
export interface FlashSaleRates {
  lowest: Money;
  highest: Money;
}

export function startFlashSaleRates(): FlashSaleRates {
  return { lowest: new Money(9), highest: new Money(1) };
}

/** "秒杀折扣为9.5折" when the two rates are equal, else "秒杀折扣范围为8.0-9.5折". */
export function flashSaleRangeText(rates: FlashSaleRates): string {
  const { lowest, highest } = rates;
  return lowest.eq(highest) ? `秒杀折扣为${showRate(highest)}折` : `秒杀折扣范围为${showRate(lowest)}-${showRate(highest)}折`;
}

/**
 * Widens the rates by every content's own rate and its per-level ones, whatever the switch says (a
 * missing own rate counts as 1 for the highest and 9 for the lowest). False, with the rates untouched,
 * when a rate is there but is no number.
 */
export function widenFlashSaleRates(rates: FlashSaleRates, contents: readonly DiscountContent[]): boolean {
  let { lowest, highest } = rates;
  const take = (value: string | null | undefined, missingHigh: string, missingLow: string): boolean => {
    const high = readDecimal(value ?? missingHigh);
    const low = readDecimal(value ?? missingLow);
    if (high === null || low === null) return false;
    highest = Money.max(highest, new Money(high));
    lowest = Money.min(lowest, new Money(low));
    return true;
  };
  for (const c of contents) {
    if (!take(c.goods_discount, '1', '9')) return false;
    for (const l of c.vip_discount ?? []) if (!take(l.value, '1', '9')) return false;
  }
  rates.lowest = lowest;
  rates.highest = highest;
  return true;
}
