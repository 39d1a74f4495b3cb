// The integral schemes as the server keeps them: the ratio scheme of the discount kind whose groups also
// say how they deduct (`integral_type`, `integral_sub_type`, `integral`), the coin the store's integral
// bears, and the save body of the form. Keys and their order are the server's.
import { isMap, typedWholeOrNull } from '@/core';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { SchemeReadError, type SchemeCodec, type SchemeGoodsRow } from '../records';
import { RatioSchemeDataTable } from '../discount/records';
import { formatRatio, type RatioDraft } from '../shared/ratio-drafts';

const { text, integer, list } = field;

// The integral records carry their ids, counts and flags as JSON integers: a number with a fraction where
// one of them stands makes the answer unreadable. The keys are those of the ratio scheme, in its order.

/** One goods row of a content; the online store's pages call it RatioGoodsRow. */
export const IntegralRatioGoodsRowTable = recordTable('IntegralRatioGoodsRow', {
  id: integer(),
  goods_id: integer(),
  ratio_id: integer(),
  merchant_scheme_id: integer(),
  stock: integer(),
  title: text(),
  sale_count: integer(),
  integral_price: text(),
  integral: text(),
  price: text(),
  goods_img: text(),
});

/** One member level's ratio of a content; the online store's pages call it LevelValue. */
export const IntegralLevelValueTable = recordTable('IntegralLevelValue', { level_id: integer(), value: text() });

/** A content of an integral scheme: the ratio content and how it deducts. The online store's pages call it RatioEntry. */
export const IntegralRatioEntryTable = recordTable('IntegralRatioEntry', {
  id: integer(),
  merchant_scheme_id: integer(),
  name: text(),
  integral_ratio: text(),
  is_open_vip: integer(),
  vip_ratio: list(IntegralLevelValueTable).omitWhenAbsent(),
  ratio_goods_list: list(IntegralRatioGoodsRowTable).omitWhenAbsent(),
  integral_type: text(),
  integral_sub_type: text(),
  integral: text(),
});
export type IntegralRatioEntry = RecordOf<typeof IntegralRatioEntryTable>;

/** The integral scheme: the ratio scheme whose contents are integral contents. The online store's pages call it RatioSchemeData. */
export const IntegralSchemeDataTable = recordTable('IntegralSchemeData', {
  id: integer(),
  name: text(),
  is_open_taotal_limit: integer(),
  total_limit: integer(),
  is_open_goods_limit: integer(),
  goods_limit: integer(),
  need_to_know: RatioSchemeDataTable.fields.need_to_know,
  is_open_overdue: integer(),
  activity_time_start: text(),
  activity_time_end: text(),
  state: integer(),
  ratio_list: list(IntegralRatioEntryTable).omitWhenAbsent(),
});
export type IntegralSchemeData = RecordOf<typeof IntegralSchemeDataTable>;
export const readIntegralSchemeData = IntegralSchemeDataTable.read;
export const integralSchemeToJson = IntegralSchemeDataTable.write;

export const integralSchemeCodec: SchemeCodec<IntegralSchemeData> = { read: readIntegralSchemeData, write: integralSchemeToJson };

export const emptyIntegralSchemeData = IntegralSchemeDataTable.empty;

/** What coin/info answers: the coin's name and how much integral one yuan is worth. */
export interface IntegralCoinInfo {
  name: string | null;
  /** A decimal text, or null when absent or not a number. */
  exchangeRatio: string | null;
}

/**
 * Mend (a plainly wrong result): a data that is no map, or a name that is no text, cannot be read (it
 * throws), so the coin name stays as it was instead of turning blank; an absent name reads as none.
 */
export function readIntegralCoinInfo(data: unknown): IntegralCoinInfo {
  if (!isMap(data)) throw new SchemeReadError('data', data);
  const m = data;
  if (m.name !== undefined && m.name !== null && typeof m.name !== 'string') throw new SchemeReadError('name', m.name);
  const name = typeof m.name === 'string' ? m.name : null;
  const raw = m.exchange_ratio;
  const t = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  return { name, exchangeRatio: /^\d+(?:\.\d+)?$/.test(t) ? t : null };
}

/** The form's body: the held scheme with the name and the groups; goods rows carry only their goods id. */
export function integralSchemeOfForm(
  held: IntegralSchemeData,
  form: { name: string; totalLimitOn: boolean; totalLimit: string; goodsLimitOn: boolean; overdueOn: boolean; start: string | null; end: string | null },
  drafts: readonly RatioDraft[],
): IntegralSchemeData {
  const whole = typedWholeOrNull(form.totalLimit);
  return {
    ...held,
    name: form.name,
    activity_time_start: form.start,
    activity_time_end: form.end,
    is_open_taotal_limit: form.totalLimitOn ? 1 : 0,
    total_limit: whole,
    is_open_goods_limit: form.goodsLimitOn ? 1 : 0,
    is_open_overdue: form.overdueOn ? 1 : 0,
    ratio_list: drafts.map((d): IntegralRatioEntry => ({
      id: null,
      merchant_scheme_id: null,
      name: d.name,
      integral_ratio: d.ratio,
      is_open_vip: d.levelsOn ? 1 : 0,
      // every level is sent; one without its own percentage takes the group's
      vip_ratio: d.levels.map((l) => ({ level_id: l.level_id, value: l.ratio === null ? d.ratio : formatRatio(l.ratio) })),
      ratio_goods_list: d.goods.map((g) => ({ ...IntegralRatioGoodsRowTable.empty(), goods_id: g.goods_id })),
      // a content that never said how it deducts sends its values as it holds them: none
      integral_type: d.mode ?? null,
      integral_sub_type: d.fixedType ?? null,
      integral: d.amount ?? null,
    })),
  };
}

/**
 * The integral schemes' goods row: the eight keys of the picker's rows (and of the goods list built from
 * them). The ids that a coupon or discount scheme's rows carry are not among them, so they are not read.
 */
export const IntegralSchemeGoodsRowTable = recordTable('IntegralSchemeGoodsRow', {
  goods_id: field.integer(),
  title: field.text(),
  stock: field.integer(),
  sale_count: field.integer(),
  goods_img: field.text(),
  sec_kill_price: field.text(),
  price: field.text(),
  is_copy: field.text(),
  /** Chosen in the goods picker; never read or written. */
  picked: field.local(() => false),
  /** Ticked in batch management; never read or written. */
  ticked: field.local(() => false),
});

/** One row of the integral goods picker's page, as the shared goods pages hold it (without the other kinds' ids). */
export function readIntegralSchemeGoodsRow(m: Record<string, unknown>): SchemeGoodsRow {
  return { ...IntegralSchemeGoodsRowTable.read(m), id: null, discount_id: null, merchant_scheme_id: null };
}
