// The integral-ratio discount scheme as the server keeps it. The detail answer's `scheme_data` carries
// the keys of two records: the form reads it as `DiscountSchemeData` (one group flattened into the
// scheme), the detail and settings pages as `RatioSchemeData` (its groups in `ratio_list`). Their ids,
// flags and limits are read as numbers, as the scheme pages' records give them, though the ratio logic
// treats them as integers; the scheme pages' reading is kept for both.
import type { JsonMap } from '@/core';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { LevelValueTable, readSchemeGoodsRow, readUsageNotes, usageNotesToJson, type SchemeCodec, type SchemeGoodsRow } from '../records';
import { createLevelRatioDraft, formatRatio, readDecimal, type RatioDraft } from '../shared/ratio-drafts';

const { text, number, list } = field;

export const RatioGoodsRowTable = recordTable('RatioGoodsRow', {
  id: number(),
  goods_id: number(),
  ratio_id: number(),
  merchant_scheme_id: number(),
  stock: number(),
  title: text(),
  sale_count: number(),
  integral_price: text(),
  integral: text(),
  price: text(),
  goods_img: text(),
});
export type RatioGoodsRow = RecordOf<typeof RatioGoodsRowTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const ratioGoodsToJson = RatioGoodsRowTable.write;
export const emptyRatioGoodsRow = RatioGoodsRowTable.empty;

/** A ratio group's goods row as the goods pages show it (the keys both rows have). */
export function goodsRowOfRatioGoods(g: RatioGoodsRow): SchemeGoodsRow {
  return readSchemeGoodsRow({ goods_id: g.goods_id, title: g.title, stock: g.stock, sale_count: g.sale_count, goods_img: g.goods_img, price: g.price });
}

/** A picked goods row as a ratio group's row: the keys both have; ids of the group and scheme stay empty. */
export function ratioGoodsOfGoodsRow(g: SchemeGoodsRow): RatioGoodsRow {
  return { ...emptyRatioGoodsRow(), goods_id: g.goods_id, stock: g.stock, title: g.title, sale_count: g.sale_count, price: g.price, goods_img: g.goods_img };
}

/** One ratio content; its lists are written only when present. */
export const RatioEntryTable = recordTable('RatioEntry', {
  id: number(),
  merchant_scheme_id: number(),
  name: text(),
  integral_ratio: text(),
  is_open_vip: number(),
  vip_ratio: list(LevelValueTable).omitWhenAbsent(),
  ratio_goods_list: list(RatioGoodsRowTable).omitWhenAbsent(),
});
/** The integral kind's contents carry their deduction mode too (see the integral records). */
export type RatioEntry = RecordOf<typeof RatioEntryTable> & { integral_type?: string | null; integral_sub_type?: string | null; integral?: string | null };
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const ratioEntryToJson: (e: RatioEntry) => JsonMap = RatioEntryTable.write;

/** A merchant's integral-ratio scheme; `need_to_know` and `ratio_list` are written only when present. */
export const RatioSchemeDataTable = recordTable('RatioSchemeData', {
  id: number(),
  name: text(),
  is_open_taotal_limit: number(),
  total_limit: number(),
  is_open_goods_limit: number(),
  goods_limit: number(),
  need_to_know: field.recordBy('SchemeUsageNotes', readUsageNotes, usageNotesToJson).omitWhenAbsent(),
  is_open_overdue: number(),
  activity_time_start: text(),
  activity_time_end: text(),
  state: number(),
  ratio_list: list(RatioEntryTable).omitWhenAbsent(),
});
export type RatioSchemeData = RecordOf<typeof RatioSchemeDataTable>;
export const readRatioSchemeData = RatioSchemeDataTable.read;
export const ratioSchemeToJson = RatioSchemeDataTable.write;

export const ratioSchemeCodec: SchemeCodec<RatioSchemeData> = { read: readRatioSchemeData, write: ratioSchemeToJson };

/** The scheme as the setting form loads and saves it, one content flattened in; its lists only when present. */
export const DiscountSchemeDataTable = recordTable('DiscountSchemeData', {
  id: number(),
  name: text(),
  activity_time_start: text(),
  activity_time_end: text(),
  state: number(),
  is_unify_discount: number(),
  unify_discount: text(),
  user_discount: list(LevelValueTable).omitWhenAbsent(),
  // each entry is the scheme's SchemeGoodsIdItem: a goods id with its ratio
  goods_list: list(RatioGoodsRowTable).omitWhenAbsent(),
});
export type DiscountSchemeData = RecordOf<typeof DiscountSchemeDataTable>;
export const readDiscountSchemeData = DiscountSchemeDataTable.read;
export const discountSchemeToJson = DiscountSchemeDataTable.write;
export const emptyDiscountSchemeData = DiscountSchemeDataTable.empty;

export const discountSchemeCodec: SchemeCodec<DiscountSchemeData> = { read: readDiscountSchemeData, write: discountSchemeToJson };

/** The one group a loaded scheme holds, or null when it has no per-level values. */
export function ratioDraftOfScheme(s: DiscountSchemeData): RatioDraft | null {
  if (!s.user_discount || s.user_discount.length === 0) return null;
  return {
    merchant_scheme_id: null,
    id: null,
    name: s.name ?? '',
    levelsOn: s.is_unify_discount === 0,
    ratio: s.unify_discount ?? '',
    goods: (s.goods_list ?? []).map(goodsRowOfRatioGoods),
    levels: s.user_discount.map((l) => createLevelRatioDraft({ level_id: l.level_id, ratio: readDecimal(l.value) })),
  };
}

/** The form's save: the held scheme filled from the name and the edited group. */
export function discountSchemeOfDraft(held: DiscountSchemeData, name: string, g: RatioDraft): DiscountSchemeData {
  return {
    ...held,
    name,
    unify_discount: g.ratio,
    is_unify_discount: g.levelsOn ? 0 : 1,
    goods_list: g.goods.map((row) => ({ ...emptyRatioGoodsRow(), goods_id: row.goods_id })),
    user_discount: g.levels.map((l) => ({ level_id: l.level_id, value: l.ratio === null ? g.ratio : formatRatio(l.ratio) })),
  };
}

/** A scheme's groups as the group pages edit them. */
export function ratioDraftsOfEntries(entries: readonly RatioEntry[] | null): RatioDraft[] {
  return (entries ?? []).map((e) => ({
    id: e.id,
    merchant_scheme_id: e.merchant_scheme_id,
    name: e.name ?? '',
    ratio: e.integral_ratio ?? '',
    levelsOn: e.is_open_vip === 1,
    levels: (e.vip_ratio ?? []).map((l) => createLevelRatioDraft({ level_id: l.level_id, ratio: readDecimal(l.value) })),
    goods: (e.ratio_goods_list ?? []).map(goodsRowOfRatioGoods),
    ...('integral_type' in e ? { mode: e.integral_type ?? null, fixedType: e.integral_sub_type ?? null, amount: e.integral ?? null } : {}),
  }));
}

/** The edited groups back as the scheme's `ratio_list`. */
export function ratioEntriesOfDrafts(drafts: readonly RatioDraft[]): RatioEntry[] {
  return drafts.map((d) => ({
    id: d.id,
    merchant_scheme_id: d.merchant_scheme_id,
    name: d.name,
    integral_ratio: d.ratio,
    is_open_vip: d.levelsOn ? 1 : 0,
    vip_ratio: d.levels.map((l) => ({ level_id: l.level_id, value: l.ratio === null ? null : formatRatio(l.ratio) })),
    ratio_goods_list: d.goods.map(ratioGoodsOfGoodsRow),
    ...('mode' in d ? { integral_type: d.mode ?? null, integral_sub_type: d.fixedType ?? null, integral: d.amount ?? null } : {}),
  }));
}
