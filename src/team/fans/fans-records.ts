// One page of a fans list and one member in it; every figure comes as text.
import { isMap, listField, textField, textFields, type JsonMap } from '@/core/json-read';

const FAN_KEYS = [
  'uid',
  'avatar',
  'invite_count',
  'last_login',
  'level',
  'level_type',
  'month_fin',
  'month_invite_count',
  'phone',
  'today_invite_count',
  'total_fin',
  'username',
  'wechat',
  'week_fin',
  'level_name',
  'level_icon',
  'level_bg_color',
  'level_bg_image',
  'position',
  'can_change_lv',
  'invite_code',
] as const;

export type PublicFanRecord = { [K in (typeof FAN_KEYS)[number]]: string | null };

export function readPublicFanRecord(m: JsonMap): PublicFanRecord {
  return textFields(m, FAN_KEYS, 'PublicFanRecord');
}

export function publicFanRecordToMap(f: PublicFanRecord): JsonMap {
  const out: JsonMap = {};
  for (const k of FAN_KEYS) out[k] = f[k];
  return out;
}

export interface PublicFansPage {
  category_count: string | null;
  fans: PublicFanRecord[] | null;
  total: string | null;
}

export function readPublicFansPage(json: unknown): PublicFansPage {
  const m = isMap(json) ? json : {};
  return {
    category_count: textField(m, 'category_count', 'PublicFansPage'),
    fans: listField(m, 'fans', 'PublicFansPage', readPublicFanRecord),
    total: textField(m, 'total', 'PublicFansPage'),
  };
}

export function publicFansPageToMap(p: PublicFansPage): JsonMap {
  const out: JsonMap = { category_count: p.category_count, total: p.total };
  if (p.fans) out.fans = p.fans.map(publicFanRecordToMap);
  return out;
}
