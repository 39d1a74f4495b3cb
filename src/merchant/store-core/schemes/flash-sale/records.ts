// The flash-sale scheme as the server keeps it: a scheme of discount contents, each one rate in tenths
// ("折": 8.5 pays 85 % of the price) with optional per-level rates and its goods with their activity
// stock. Read strictly, like every scheme record.
import type { JsonMap } from '@/core';
import { Money } from '@/core/money';
import {
  int, levelValueToJson, map, mapList, readLevelValue, readSchemeGoodsRow, readUsageNotes, schemeGoodsToJson, text, usageNotesToJson,
  type LevelValue, type SchemeCodec, type SchemeGoodsRow, type SchemeUsageNotes,
} from '../records';
import { formatActivityDateTime } from '../shared/activity-time';
import { pad2 } from '../shared/dialogs';
import { readDecimal } from '../shared/ratio-drafts';

export { parseTenths } from '../shared/ratio-drafts';

/** The usage notes of a flash-sale scheme carry the server's id of the notes. */
export interface FlashSaleUsageNotes extends SchemeUsageNotes {
  id?: number | null;
}

export interface DiscountContent {
  id: number | null;
  merchant_scheme_id: number | null;
  name: string | null;
  goods_discount: string | null;
  is_open_vip_discount: number | null;
  vip_discount: LevelValue[] | null;
  seconds_kill_goods_list: SchemeGoodsRow[] | null;
}

export interface FlashSaleScheme {
  id: number | null;
  name: string | null;
  is_open_taotal_limit: number | null;
  total_limit: number | null;
  is_open_goods_limit: number | null;
  goods_limit: number | null;
  need_to_know: FlashSaleUsageNotes | null;
  is_open_overdue: number | null;
  activity_time_start: string | null;
  activity_time_end: string | null;
  state: number | null;
  discount_list: DiscountContent[] | null;
}

/** "2024-03-05 09:07": the date-time's own fields, no time-zone change. */
export function formatDateTimeMinute(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A flash-sale goods row: its stock as read is the highest activity stock the merchant may set. */
export function readFlashSaleGoodsRow(m: JsonMap): SchemeGoodsRow {
  const row = readSchemeGoodsRow(m);
  return { ...row, maximumStock: row.stock };
}

export function readFlashSaleUsageNotes(m: JsonMap): FlashSaleUsageNotes {
  const notes = readUsageNotes(m);
  const id = int(m, 'id');
  // validity texts come as full date-times ("2024-05-01 09:30:00"); the editor shows them to the minute
  const minute = (t: string | null) => (t === null || t.trim() === '' ? null : (formatActivityDateTime(t) ?? t));
  return { ...(id !== null ? { id } : {}), ...notes, validate_time_start: minute(notes.validate_time_start), validate_time_end: minute(notes.validate_time_end) };
}

export function flashSaleUsageNotesToJson(n: FlashSaleUsageNotes): JsonMap {
  const out: JsonMap = {};
  if (n.id !== undefined && n.id !== null) out.id = n.id;
  return { ...out, ...usageNotesToJson({ ...n, more_content: n.more_content ?? '' }) };
}

export function readDiscountContent(m: JsonMap): DiscountContent {
  return {
    id: int(m, 'id'),
    merchant_scheme_id: int(m, 'merchant_scheme_id'),
    name: text(m, 'name'),
    goods_discount: text(m, 'goods_discount'),
    is_open_vip_discount: int(m, 'is_open_vip_discount'),
    vip_discount: mapList(m, 'vip_discount', readLevelValue),
    seconds_kill_goods_list: mapList(m, 'seconds_kill_goods_list', readFlashSaleGoodsRow),
  };
}

export function discountContentToJson(c: DiscountContent): JsonMap {
  const out: JsonMap = {};
  if (c.id !== null) out.id = c.id;
  if (c.merchant_scheme_id !== null) out.merchant_scheme_id = c.merchant_scheme_id;
  Object.assign(out, { name: c.name, goods_discount: c.goods_discount, is_open_vip_discount: c.is_open_vip_discount });
  if (c.vip_discount) out.vip_discount = c.vip_discount.map(levelValueToJson);
  if (c.seconds_kill_goods_list) out.seconds_kill_goods_list = c.seconds_kill_goods_list.map(schemeGoodsToJson);
  return out;
}

export function readFlashSaleScheme(m: JsonMap): FlashSaleScheme {
  return {
    id: int(m, 'id'),
    name: text(m, 'name'),
    is_open_taotal_limit: int(m, 'is_open_taotal_limit'),
    total_limit: int(m, 'total_limit'),
    is_open_goods_limit: int(m, 'is_open_goods_limit'),
    goods_limit: int(m, 'goods_limit'),
    need_to_know: map(m, 'need_to_know', readFlashSaleUsageNotes),
    is_open_overdue: int(m, 'is_open_overdue'),
    activity_time_start: text(m, 'activity_time_start'),
    activity_time_end: text(m, 'activity_time_end'),
    state: int(m, 'state'),
    discount_list: mapList(m, 'discount_list', readDiscountContent),
  };
}

export function seckillSchemeToJson(s: FlashSaleScheme): JsonMap {
  const out: JsonMap = {};
  if (s.id !== null) out.id = s.id;
  out.name = s.name;
  out.is_open_taotal_limit = s.is_open_taotal_limit;
  if (s.total_limit !== null) out.total_limit = s.total_limit;
  out.is_open_goods_limit = s.is_open_goods_limit;
  if (s.goods_limit !== null) out.goods_limit = s.goods_limit;
  if (s.need_to_know) out.need_to_know = flashSaleUsageNotesToJson(s.need_to_know);
  Object.assign(out, { is_open_overdue: s.is_open_overdue, activity_time_start: s.activity_time_start, activity_time_end: s.activity_time_end });
  if (s.state !== null) out.state = s.state;
  if (s.discount_list) out.discount_list = s.discount_list.map(discountContentToJson);
  return out;
}

export const flashSaleCodec: SchemeCodec<FlashSaleScheme> = { read: readFlashSaleScheme, write: seckillSchemeToJson };

export function emptyFlashSaleScheme(): FlashSaleScheme {
  return readFlashSaleScheme({});
}

// ---- rates ----------------------------------------------------------------------------------------------

/** A rate with at least one digit after the point: 9 as "9.0", 8.5 as "8.5". */
function showRate(v: Money): string {
  return v.decimalPlaces() === 0 ? v.toFixed(1) : v.toFixed();
}

/** "秒杀折扣为9.5折" for one rate, "秒杀折扣范围为8.0-9.5折" for several; null without a readable rate. */
export function flashSaleRangeText(rates: readonly (string | null | undefined)[]): string | null {
  const values = rates.map(readDecimal).filter((d): d is string => d !== null).map((d) => new Money(d));
  if (values.length === 0) return null;
  const low = Money.min(...values);
  const high = Money.max(...values);
  return low.eq(high) ? `秒杀折扣为${showRate(high)}折` : `秒杀折扣范围为${showRate(low)}-${showRate(high)}折`;
}

/** Every rate of the contents: each content's own and its per-level ones, whatever the switch says. */
export function contentRates(contents: readonly DiscountContent[] | null): string[] {
  const out: string[] = [];
  for (const c of contents ?? []) {
    out.push(c.goods_discount ?? '');
    for (const l of c.vip_discount ?? []) out.push(l.value ?? '');
  }
  return out;
}
