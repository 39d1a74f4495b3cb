// The integral-ratio discount scheme as the server keeps it. The detail answer's `scheme_data` carries
// the keys of two records: the form reads it as `DiscountSchemeData` (one group flattened into the
// scheme), the detail and settings pages as `RatioSchemeData` (its groups in `ratio_list`).
import type { JsonMap } from '@/core';
import {
  int, levelValueToJson, map, mapList, readLevelValue, readSchemeGoodsRow, readUsageNotes, text, usageNotesToJson,
  type LevelValue, type SchemeCodec, type SchemeGoodsRow, type SchemeUsageNotes,
} from '../records';
import { createLevelRatioDraft, formatRatio, readDecimal, type RatioDraft } from '../shared/ratio-drafts';

export interface RatioGoodsRow {
  id: number | null;
  goods_id: number | null;
  ratio_id: number | null;
  merchant_scheme_id: number | null;
  stock: number | null;
  title: string | null;
  sale_count: number | null;
  integral_price: string | null;
  integral: string | null;
  price: string | null;
  goods_img: string | null;
}

export function readRatioGoodsRow(m: JsonMap): RatioGoodsRow {
  return {
    id: int(m, 'id'), goods_id: int(m, 'goods_id'), ratio_id: int(m, 'ratio_id'), merchant_scheme_id: int(m, 'merchant_scheme_id'),
    stock: int(m, 'stock'), title: text(m, 'title'), sale_count: int(m, 'sale_count'), integral_price: text(m, 'integral_price'),
    integral: text(m, 'integral'), price: text(m, 'price'), goods_img: text(m, 'goods_img'),
  };
}

export function ratioGoodsToJson(g: RatioGoodsRow): JsonMap {
  return {
    id: g.id, goods_id: g.goods_id, ratio_id: g.ratio_id, merchant_scheme_id: g.merchant_scheme_id, stock: g.stock, title: g.title,
    sale_count: g.sale_count, integral_price: g.integral_price, integral: g.integral, price: g.price, goods_img: g.goods_img,
  };
}

export function emptyRatioGoodsRow(): RatioGoodsRow {
  return readRatioGoodsRow({});
}

/** A ratio group's goods row as the goods pages show it (the keys both rows have). */
export function goodsRowOfRatioGoods(g: RatioGoodsRow): SchemeGoodsRow {
  return readSchemeGoodsRow({ goods_id: g.goods_id, title: g.title, stock: g.stock, sale_count: g.sale_count, goods_img: g.goods_img, price: g.price });
}

/** A picked goods row as a ratio group's row: the keys both have; ids of the group and scheme stay empty. */
export function ratioGoodsOfGoodsRow(g: SchemeGoodsRow): RatioGoodsRow {
  return { ...emptyRatioGoodsRow(), goods_id: g.goods_id, stock: g.stock, title: g.title, sale_count: g.sale_count, price: g.price, goods_img: g.goods_img };
}

export interface RatioEntry {
  id: number | null;
  merchant_scheme_id: number | null;
  name: string | null;
  integral_ratio: string | null;
  is_open_vip: number | null;
  vip_ratio: LevelValue[] | null;
  ratio_goods_list: RatioGoodsRow[] | null;
  /** The deduction mode of the integral kind's groups; the discount kind neither reads nor writes them. */
  integral_type?: string | null;
  integral_sub_type?: string | null;
  integral?: string | null;
}

export function readRatioEntry(m: JsonMap): RatioEntry {
  return {
    id: int(m, 'id'), merchant_scheme_id: int(m, 'merchant_scheme_id'), name: text(m, 'name'), integral_ratio: text(m, 'integral_ratio'),
    is_open_vip: int(m, 'is_open_vip'), vip_ratio: mapList(m, 'vip_ratio', readLevelValue), ratio_goods_list: mapList(m, 'ratio_goods_list', readRatioGoodsRow),
  };
}

export function ratioEntryToJson(e: RatioEntry): JsonMap {
  const out: JsonMap = { id: e.id, merchant_scheme_id: e.merchant_scheme_id, name: e.name, integral_ratio: e.integral_ratio, is_open_vip: e.is_open_vip };
  if (e.vip_ratio) out.vip_ratio = e.vip_ratio.map(levelValueToJson);
  if (e.ratio_goods_list) out.ratio_goods_list = e.ratio_goods_list.map(ratioGoodsToJson);
  return out;
}

export interface RatioSchemeData {
  id: number | null;
  name: string | null;
  is_open_taotal_limit: number | null;
  total_limit: number | null;
  is_open_goods_limit: number | null;
  goods_limit: number | null;
  need_to_know: SchemeUsageNotes | null;
  is_open_overdue: number | null;
  activity_time_start: string | null;
  activity_time_end: string | null;
  state: number | null;
  ratio_list: RatioEntry[] | null;
}

export function readRatioSchemeData(m: JsonMap): RatioSchemeData {
  return {
    id: int(m, 'id'), name: text(m, 'name'), is_open_taotal_limit: int(m, 'is_open_taotal_limit'), total_limit: int(m, 'total_limit'),
    is_open_goods_limit: int(m, 'is_open_goods_limit'), goods_limit: int(m, 'goods_limit'), need_to_know: map(m, 'need_to_know', readUsageNotes),
    is_open_overdue: int(m, 'is_open_overdue'), activity_time_start: text(m, 'activity_time_start'), activity_time_end: text(m, 'activity_time_end'),
    state: int(m, 'state'), ratio_list: mapList(m, 'ratio_list', readRatioEntry),
  };
}

export function ratioSchemeToJson(s: RatioSchemeData): JsonMap {
  const out: JsonMap = {
    id: s.id, name: s.name, is_open_taotal_limit: s.is_open_taotal_limit, total_limit: s.total_limit, is_open_goods_limit: s.is_open_goods_limit,
    goods_limit: s.goods_limit,
  };
  if (s.need_to_know) out.need_to_know = usageNotesToJson(s.need_to_know);
  Object.assign(out, { is_open_overdue: s.is_open_overdue, activity_time_start: s.activity_time_start, activity_time_end: s.activity_time_end, state: s.state });
  if (s.ratio_list) out.ratio_list = s.ratio_list.map(ratioEntryToJson);
  return out;
}

export const ratioSchemeCodec: SchemeCodec<RatioSchemeData> = { read: readRatioSchemeData, write: ratioSchemeToJson };

export interface DiscountSchemeData {
  id: number | null;
  name: string | null;
  activity_time_start: string | null;
  activity_time_end: string | null;
  state: number | null;
  is_unify_discount: number | null;
  unify_discount: string | null;
  user_discount: LevelValue[] | null;
  goods_list: RatioGoodsRow[] | null;
}

export function emptyDiscountSchemeData(): DiscountSchemeData {
  return readDiscountSchemeData({});
}

export function readDiscountSchemeData(m: JsonMap): DiscountSchemeData {
  return {
    id: int(m, 'id'), name: text(m, 'name'), activity_time_start: text(m, 'activity_time_start'), activity_time_end: text(m, 'activity_time_end'),
    state: int(m, 'state'), is_unify_discount: int(m, 'is_unify_discount'), unify_discount: text(m, 'unify_discount'),
    user_discount: mapList(m, 'user_discount', readLevelValue), goods_list: mapList(m, 'goods_list', readRatioGoodsRow),
  };
}

export function discountSchemeToJson(s: DiscountSchemeData): JsonMap {
  const out: JsonMap = {
    id: s.id, name: s.name, activity_time_start: s.activity_time_start, activity_time_end: s.activity_time_end, state: s.state,
    is_unify_discount: s.is_unify_discount, unify_discount: s.unify_discount,
  };
  if (s.user_discount) out.user_discount = s.user_discount.map(levelValueToJson);
  if (s.goods_list) out.goods_list = s.goods_list.map(ratioGoodsToJson);
  return out;
}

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
