// The answer of the shopper's logistics query: the express company, the customer-service entry, the
// trace events in the server's order and the stage icons the trace view marks its nodes with. An answer
// whose values have other types is not used.
import { field, jsonKind, recordTable, RecordReadError, type Reader, type RecordOf } from '@/core/record-table';
import { isMap } from '@/core/json-read';

const { text, listBy } = field;

export const LogisticsTraceItemTable = recordTable('LogisticsTraceItem', {
  context: text(),
  ftime: text(),
  time: text(),
  status: text(),
  status_str: text(),
});
export type LogisticsTraceItem = RecordOf<typeof LogisticsTraceItemTable>;
export const readLogisticsTraceItem = LogisticsTraceItemTable.read;

export const ShopperLogisticsInfoTable = recordTable('ShopperLogisticsInfo', {
  company_name: text(),
  custom_service_icon: text(),
  custom_service_str: text(),
  /** The trace events; null when the answer had no `data` (not the same as an empty trace). */
  data: listBy('LogisticsTraceItem', readLogisticsTraceItem, LogisticsTraceItemTable.write),
  logistic_icon_check: text(),
  logistic_icon_home: text(),
  logistic_icon_package: text(),
});
export type ShopperLogisticsInfo = RecordOf<typeof ShopperLogisticsInfoTable>;

/** The answer's `logistic_icon` must be a text when present, though the record does not keep it. */
export function readShopperLogisticsInfo(json: unknown): ShopperLogisticsInfo {
  const icon = isMap(json) ? json.logistic_icon : undefined;
  if (icon !== undefined && icon !== null && typeof icon !== 'string')
    throw new RecordReadError('ShopperLogisticsInfo', 'logistic_icon', 'text', jsonKind(icon));
  return ShopperLogisticsInfoTable.read(json);
}
export const ShopperLogisticsInfoReader: Reader<ShopperLogisticsInfo> = { read: readShopperLogisticsInfo };
