// The answer of the shopper's logistics query: the express company, the customer-service entry, the
// trace events in the server's order and the stage icons the trace view marks its nodes with.
import { listField, textFields, type JsonMap } from '@/core/json-read';

const TRACE_KEYS = ['context', 'ftime', 'time', 'status', 'status_str'] as const;

export type LogisticsTraceItem = { [K in (typeof TRACE_KEYS)[number]]: string | null };

export function readLogisticsTraceItem(m: JsonMap): LogisticsTraceItem {
  return textFields(m, TRACE_KEYS, 'LogisticsTraceItem');
}

const INFO_KEYS = ['company_name', 'custom_service_icon', 'custom_service_str', 'logistic_icon_check', 'logistic_icon_home', 'logistic_icon_package'] as const;

export type ShopperLogisticsInfo = { [K in (typeof INFO_KEYS)[number]]: string | null } & {
  /** The trace events; null when the answer had no `data` (not the same as an empty trace). */
  data: LogisticsTraceItem[] | null;
};

export function readShopperLogisticsInfo(m: JsonMap): ShopperLogisticsInfo {
  // A `data` that is no list reads as no trace (and is noted), like an absent one.
  const trace = listField(m, 'data', 'ShopperLogisticsInfo', readLogisticsTraceItem);
  return { ...textFields(m, INFO_KEYS, 'ShopperLogisticsInfo'), data: trace };
}
