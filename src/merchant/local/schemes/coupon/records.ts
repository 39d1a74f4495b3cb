// The coupon scheme as the server keeps it (`scheme_data` of its detail, and the body of its save).
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';
import {
  integerListField,
  readUsageNotes,
  SchemeGoodsRowTable,
  schemeGoodsToJson,
  usageNotesToJson,
  type SchemeCodec,
  type SchemeGoodsRow,
} from '@/merchant/shared/schemes';

const { text, integer, record } = field;

/** The amounts of a coupon; both keys are written always. */
export const CouponCalculationTable = recordTable('CouponCalculation', { reach: text(), reduce: text() });
export type CouponCalculation = RecordOf<typeof CouponCalculationTable>;
export const readCouponCalculation = CouponCalculationTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const couponCalculationToJson = CouponCalculationTable.write;

const goodsRows = listReader({ name: 'SchemeGoodsRow', read: (v: unknown) => SchemeGoodsRowTable.read(v) as SchemeGoodsRow });

/** The scheme's goods, held only when the server gave at least one row. */
const heldGoodsRows = field
  .guarded(
    'a list (SchemeGoodsRow)',
    (v): SchemeGoodsRow[] | null => {
      const rows = goodsRows.read(v);
      return rows.length > 0 ? rows : null;
    },
    (rows: SchemeGoodsRow[]) => rows.map(schemeGoodsToJson),
    (): SchemeGoodsRow[] | null => null,
  )
  .omitWhenAbsent();

/** The coupon scheme, keys in the order the server's own forms send them. */
export const CouponSchemeTable = recordTable('CouponScheme', {
  id: integer(),
  name: text(),
  need_to_know: field.recordBy('SchemeUsageNotes', readUsageNotes, usageNotesToJson).omitWhenAbsent(),
  kind: integer(),
  cal: record(CouponCalculationTable).omitWhenAbsent(),
  is_reach: integer(),
  is_limit: integer(),
  send_way: integer(),
  activity_time_start: text(),
  activity_time_end: text(),
  send_time_type: integer(),
  send_time: text(),
  per_user_num: integer(),
  send_user_type: integer(),
  send_num: integer(),
  valid_time_type: integer(),
  valid_time_start: text(),
  valid_time_end: text(),
  valid_day_num: integer(),
  is_use: integer(),
  user_level_list: integerListField(),
  uid_list: integerListField(),
  goods_id_list: integerListField(),
  goods_list: heldGoodsRows,
});
export type CouponScheme = RecordOf<typeof CouponSchemeTable>;
export const readCouponScheme = CouponSchemeTable.read;
export const couponSchemeToJson = CouponSchemeTable.write;
export const emptyCouponScheme = CouponSchemeTable.empty;

export const couponCodec: SchemeCodec<CouponScheme> = { read: readCouponScheme, write: couponSchemeToJson };
