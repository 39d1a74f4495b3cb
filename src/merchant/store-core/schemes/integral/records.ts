// The integral schemes as the server keeps them: the ratio scheme of the discount kind whose groups also
// say how they deduct (`integral_type`, `integral_sub_type`, `integral`), the coin the store's integral
// bears, and the save body of the form. Keys and their order are the server's.
import { isMap, typedWholeOrNull, type JsonMap } from '@/core';
import { text, type SchemeCodec } from '../records';
import { readRatioEntry, ratioEntryToJson, readRatioSchemeData, ratioSchemeToJson, type RatioEntry, type RatioGoodsRow, type RatioSchemeData } from '../discount/records';
import { emptyRatioGoodsRow } from '../discount/records';
import { formatRatio, type RatioDraft } from '../shared/ratio-drafts';

export type IntegralRatioEntry = RatioEntry & { integral_type: string | null; integral_sub_type: string | null; integral: string | null };

export interface IntegralSchemeData extends Omit<RatioSchemeData, 'ratio_list'> {
  ratio_list: IntegralRatioEntry[] | null;
}

export function readIntegralRatioEntry(m: JsonMap): IntegralRatioEntry {
  return { ...readRatioEntry(m), integral_type: text(m, 'integral_type'), integral_sub_type: text(m, 'integral_sub_type'), integral: text(m, 'integral') };
}

export function integralRatioEntryToJson(e: IntegralRatioEntry): JsonMap {
  return { ...ratioEntryToJson(e), integral_type: e.integral_type ?? null, integral_sub_type: e.integral_sub_type ?? null, integral: e.integral ?? null };
}

export function readIntegralSchemeData(m: JsonMap): IntegralSchemeData {
  const base = readRatioSchemeData({ ...m, ratio_list: null });
  const raw = m.ratio_list;
  let ratioList: IntegralRatioEntry[] | null = null;
  if (raw !== undefined && raw !== null) {
    // the shared reader checks the list's shape; the entries are read again with their integral keys
    readRatioSchemeData({ ratio_list: raw });
    ratioList = (raw as JsonMap[]).map(readIntegralRatioEntry);
  }
  return { ...base, ratio_list: ratioList };
}

export function integralSchemeToJson(s: IntegralSchemeData): JsonMap {
  const out = ratioSchemeToJson({ ...s, ratio_list: null });
  if (s.ratio_list) out.ratio_list = s.ratio_list.map(integralRatioEntryToJson);
  return out;
}

export const integralSchemeCodec: SchemeCodec<IntegralSchemeData> = { read: readIntegralSchemeData, write: integralSchemeToJson };

export function emptyIntegralSchemeData(): IntegralSchemeData {
  return readIntegralSchemeData({});
}

/** What coin/info answers: the coin's name and how much integral one yuan is worth. */
export interface IntegralCoinInfo {
  name: string | null;
  /** A decimal text, or null when absent or not a number. */
  exchangeRatio: string | null;
}

export function readIntegralCoinInfo(data: unknown): IntegralCoinInfo {
  const m = isMap(data) ? data : {};
  const name = typeof m.name === 'string' ? m.name : null;
  const raw = m.exchange_ratio;
  const t = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  return { name, exchangeRatio: /^\d+(?:\.\d+)?$/.test(t) ? t : null };
}

/** The form's body: the held scheme with the name and the groups; goods rows carry only their goods id. */
export function integralSchemeOfForm(held: IntegralSchemeData, form: { name: string; totalLimitOn: boolean; totalLimit: string; goodsLimitOn: boolean; overdueOn: boolean; start: string | null; end: string | null }, drafts: readonly RatioDraft[]): IntegralSchemeData {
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
    ratio_list: drafts.map((d) => ({
      id: null,
      merchant_scheme_id: null,
      name: d.name,
      integral_ratio: d.ratio,
      is_open_vip: d.levelsOn ? 1 : 0,
      // every level is sent; one without its own percentage takes the group's
      vip_ratio: d.levels.map((l) => ({ level_id: l.level_id, value: l.ratio === null ? d.ratio : formatRatio(l.ratio) })),
      ratio_goods_list: d.goods.map((g): RatioGoodsRow => ({ ...emptyRatioGoodsRow(), goods_id: g.goods_id })),
      integral_type: d.mode ?? '0',
      integral_sub_type: d.fixedType ?? '0',
      integral: d.amount ?? '',
    })),
  };
}
