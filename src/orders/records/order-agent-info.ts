// The answer of the order-kind tab request: the kinds the person may view and their agent standing.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer, flag, list, record } = field;

export const NameValueItemTable = recordTable('NameValueItem', {
  name: text(),
  value: text(),
});
export type NameValueItem = RecordOf<typeof NameValueItemTable>;

export const UserAgentInfoTable = recordTable('UserAgentInfo', {
  uid: integer(),
  is_agent: flag(),
  is_sub_agent: flag(),
  agent_type: integer(),
  region_id: integer(),
  regional_name: text(),
});
export type UserAgentInfo = RecordOf<typeof UserAgentInfoTable>;

export const OrderAgentInfoTable = recordTable('OrderAgentInfo', {
  /** The order-kind tabs; null when the answer had no `list`. */
  list: list(NameValueItemTable).omitWhenAbsent(),
  userAgentInfo: record(UserAgentInfoTable).omitWhenAbsent(),
});
export type OrderAgentInfo = RecordOf<typeof OrderAgentInfoTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const orderAgentInfoToMap = OrderAgentInfoTable.write;
