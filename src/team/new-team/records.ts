// The answers of the new team API: the team summary with the user's own recommender, the fans types and
// one fan of the new fans list. Every text is kept absent when the answer has none; a value of another
// JSON type fails the read (the page keeps the answer it had).
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';

const { text, integer, flag, listBy, record } = field;

export const NewTeamRecommenderTable = recordTable('NewTeamRecommender', {
  head_image: text(),
  level_name: text(),
  level_id: integer(),
  account_number: text(),
  user_name: text(),
  wechat_number: text(),
  invite_code: text(),
});
export type NewTeamRecommender = RecordOf<typeof NewTeamRecommenderTable>;

/** The summary; `my_account` and `my_invite_code` are read but not part of its map form. */
export const NewTeamSummaryTable = recordTable('NewTeamSummary', {
  all_fans: text(),
  effective_all_fans: text(),
  invalid_all_fans: text(),
  direct_fans_count: text(),
  direct_effective_fans_count: text(),
  indirect_fans_count: text(),
  today_add: text(),
  yesterday_add: text(),
  today_active: text(),
  yesterday_active: text(),
  my_recommender: record(NewTeamRecommenderTable).omitWhenAbsent(),
  my_wx_account: text(),
  register_time: text(),
  my_account: text().notWritten(),
  my_invite_code: text().notWritten(),
});
export const newTeamSummaryToMap: (record: NewTeamSummary) => JsonMap = NewTeamSummaryTable.write;
export type NewTeamSummary = RecordOf<typeof NewTeamSummaryTable>;

export const NewTeamFansTypeTable = recordTable('NewTeamFansType', { name: text(), value: text() });
export type NewTeamFansType = RecordOf<typeof NewTeamFansTypeTable>;

export const NewTeamAnswerTable = recordTable('NewTeamAnswer', {
  data: record(NewTeamSummaryTable).omitWhenAbsent(),
  fans_type_list: listBy<NewTeamFansType>('NewTeamFansType', NewTeamFansTypeTable.read, NewTeamFansTypeTable.write).omitWhenAbsent(),
});
export type NewTeamAnswer = RecordOf<typeof NewTeamAnswerTable>;
export const readNewTeamAnswer = NewTeamAnswerTable.read;

export const NewTeamFanTable = recordTable('NewTeamFan', {
  uid: text(),
  head_image: text(),
  user_name: text(),
  level_name: text(),
  level_id: integer(),
  wechat_number: text(),
  fans_type_str: text(),
  is_effective_fans: flag(),
  register_time: text(),
  extend_user: text(),
  count: text(),
  valid_count: text(),
});
export type NewTeamFan = RecordOf<typeof NewTeamFanTable>;
export const readNewTeamFan = NewTeamFanTable.read;
export const newTeamFanToMap = NewTeamFanTable.write;

/**
 * A figure of the summary by the key a page's configuration names (`data_source_id`): the value in the
 * summary's map form, or "" when there is no summary, no such key or no text there.
 */
export function lookupSummaryValue(team: NewTeamAnswer | null, key: string): string {
  if (!team?.data) return '';
  const v = newTeamSummaryToMap(team.data)[key];
  return typeof v === 'string' ? v : '';
}
