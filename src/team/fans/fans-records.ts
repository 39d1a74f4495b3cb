// One page of a fans list and one member in it; every figure comes as text, and a key of another JSON
// type fails the read.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, list } = field;

export const PublicFanRecordTable = recordTable('PublicFanRecord', {
  uid: text(),
  avatar: text(),
  invite_count: text(),
  last_login: text(),
  level: text(),
  level_type: text(),
  month_fin: text(),
  month_invite_count: text(),
  phone: text(),
  today_invite_count: text(),
  total_fin: text(),
  username: text(),
  wechat: text(),
  week_fin: text(),
  level_name: text(),
  level_icon: text(),
  level_bg_color: text(),
  level_bg_image: text(),
  position: text(),
  can_change_lv: text(),
  invite_code: text(),
});
export type PublicFanRecord = RecordOf<typeof PublicFanRecordTable>;
export const publicFanRecordToMap = PublicFanRecordTable.write;

export const PublicFansPageTable = recordTable('PublicFansPage', {
  category_count: text(),
  total: text(),
  fans: list(PublicFanRecordTable).omitWhenAbsent(),
});
export type PublicFansPage = RecordOf<typeof PublicFansPageTable>;
export const readPublicFansPage = PublicFansPageTable.read;
