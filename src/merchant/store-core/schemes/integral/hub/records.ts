// The marketing hub's answer: the shop's figures and one entry per activity type. Every value is kept as
// the text of whatever JSON value the server sent (12.5 stays "12.5"); missing or null is empty.
import { isMap, type JsonMap } from '@/core';

function textOf(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function readTexts<K extends string>(m: JsonMap, keys: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = textOf(m, k);
  return out;
}

const FIGURE_KEYS = ['collection_count', 'customer_price', 'pay_amount', 'pay_order', 'valid_act_num', 'visit_count'] as const;
const ACTIVITY_FIGURE_KEYS = ['can_join', 'join', 'order_num', 'total_price', 'scheme_count'] as const;

export type MarketingFigures = Record<(typeof FIGURE_KEYS)[number], string | null> & {
  /** When the answer arrived on this device ("yyyy-MM-dd HH:mm"); never read from or written to JSON. */
  updateTime: string | null;
};
export type MarketingActivityFigures = Record<(typeof ACTIVITY_FIGURE_KEYS)[number], string | null>;

export interface MarketingActivityEntry {
  data: MarketingActivityFigures | null;
  name: string | null;
  type: string | null;
}

export interface MarketingDataView {
  data_list: MarketingActivityEntry[] | null;
  data_view: MarketingFigures | null;
}

export function readMarketingFigures(m: JsonMap): MarketingFigures {
  return { ...readTexts(m, FIGURE_KEYS), updateTime: null };
}

export function marketingFiguresToJson(f: MarketingFigures): JsonMap {
  const out: JsonMap = {};
  for (const k of FIGURE_KEYS) out[k] = f[k];
  return out;
}

export function readMarketingActivityFigures(m: JsonMap): MarketingActivityFigures {
  return readTexts(m, ACTIVITY_FIGURE_KEYS);
}

export function marketingActivityFiguresToJson(f: MarketingActivityFigures): JsonMap {
  const out: JsonMap = {};
  for (const k of ACTIVITY_FIGURE_KEYS) out[k] = f[k];
  return out;
}

export function readMarketingActivityEntry(m: JsonMap): MarketingActivityEntry {
  return { data: isMap(m.data) ? readMarketingActivityFigures(m.data) : null, name: textOf(m, 'name'), type: textOf(m, 'type') };
}

export function marketingActivityEntryToJson(e: MarketingActivityEntry): JsonMap {
  const out: JsonMap = {};
  if (e.data) out.data = marketingActivityFiguresToJson(e.data);
  out.name = e.name;
  out.type = e.type;
  return out;
}

/** One entry that is not an object is left out; the others still show. */
export function readMarketingDataView(data: unknown): MarketingDataView {
  const m = isMap(data) ? data : {};
  return {
    data_list: Array.isArray(m.data_list) ? m.data_list.filter(isMap).map(readMarketingActivityEntry) : null,
    data_view: isMap(m.data_view) ? readMarketingFigures(m.data_view) : null,
  };
}

export function marketingDataViewToJson(v: MarketingDataView): JsonMap {
  const out: JsonMap = {};
  if (v.data_list) out.data_list = v.data_list.map(marketingActivityEntryToJson);
  if (v.data_view) out.data_view = marketingFiguresToJson(v.data_view);
  return out;
}
