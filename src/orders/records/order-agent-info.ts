// The answer of the order-kind tab request: the kinds the person may view and their agent standing.
import { boolField, intField, isMap, listField, mapField, textField, textFields, type JsonMap } from '@/core/json-read';

export interface NameValueItem {
  name: string | null;
  value: string | null;
}

export interface UserAgentInfo {
  uid: number | null;
  is_agent: boolean | null;
  is_sub_agent: boolean | null;
  agent_type: number | null;
  region_id: number | null;
  regional_name: string | null;
}

export interface OrderAgentInfo {
  /** The order-kind tabs; null when the answer had no `list`. */
  list: NameValueItem[] | null;
  userAgentInfo: UserAgentInfo | null;
}

export function readNameValueItem(json: unknown): NameValueItem {
  return textFields(json, ['name', 'value'] as const, 'NameValueItem');
}

export function readUserAgentInfo(json: unknown): UserAgentInfo {
  const m = isMap(json) ? json : {};
  const label = 'UserAgentInfo';
  return {
    uid: intField(m, 'uid', label),
    is_agent: boolField(m, 'is_agent', label),
    is_sub_agent: boolField(m, 'is_sub_agent', label),
    agent_type: intField(m, 'agent_type', label),
    region_id: intField(m, 'region_id', label),
    regional_name: textField(m, 'regional_name', label),
  };
}

export function readOrderAgentInfo(json: unknown): OrderAgentInfo {
  const m = isMap(json) ? json : {};
  return {
    list: listField(m, 'list', 'OrderAgentInfo', readNameValueItem),
    userAgentInfo: mapField(m, 'userAgentInfo', 'OrderAgentInfo', readUserAgentInfo),
  };
}

export function orderAgentInfoToMap(info: OrderAgentInfo): JsonMap {
  const out: JsonMap = {};
  if (info.list) out.list = info.list.map((item) => ({ name: item.name, value: item.value }));
  if (info.userAgentInfo) out.userAgentInfo = { ...info.userAgentInfo };
  return out;
}
