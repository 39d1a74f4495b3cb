// The answers of the new team API: the team summary with the user's own recommender, the fans types and
// one fan of the new fans list. Every text is kept absent when the answer has none.
import { boolField, intField, isMap, listField, mapField, textFields, type JsonMap } from '@/core/json-read';

const LABEL = 'NewTeam';

export interface NewTeamRecommender {
  head_image: string | null;
  level_name: string | null;
  level_id: number | null;
  account_number: string | null;
  user_name: string | null;
  wechat_number: string | null;
  invite_code: string | null;
}

const SUMMARY_FIGURES = [
  'all_fans',
  'effective_all_fans',
  'invalid_all_fans',
  'direct_fans_count',
  'direct_effective_fans_count',
  'indirect_fans_count',
  'today_add',
  'yesterday_add',
  'today_active',
  'yesterday_active',
] as const;

type Figures = { [K in (typeof SUMMARY_FIGURES)[number]]: string | null };

export interface NewTeamSummary extends Figures {
  my_recommender: NewTeamRecommender | null;
  my_wx_account: string | null;
  register_time: string | null;
  my_account: string | null;
  my_invite_code: string | null;
}

export interface NewTeamFansType {
  name: string | null;
  value: string | null;
}

export interface NewTeamAnswer {
  data: NewTeamSummary | null;
  fans_type_list: NewTeamFansType[] | null;
}

export interface NewTeamFan {
  uid: string | null;
  head_image: string | null;
  user_name: string | null;
  level_name: string | null;
  level_id: number | null;
  wechat_number: string | null;
  fans_type_str: string | null;
  is_effective_fans: boolean | null;
  register_time: string | null;
  extend_user: string | null;
  count: string | null;
  valid_count: string | null;
}

const drop = (m: Record<string, unknown>): JsonMap => Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined));

export function readNewTeamRecommender(m: JsonMap): NewTeamRecommender {
  const t = textFields(m, ['head_image', 'level_name', 'account_number', 'user_name', 'wechat_number', 'invite_code'] as const, LABEL);
  return { head_image: t.head_image, level_name: t.level_name, level_id: intField(m, 'level_id', LABEL), account_number: t.account_number, user_name: t.user_name, wechat_number: t.wechat_number, invite_code: t.invite_code };
}

export function newTeamRecommenderToMap(r: NewTeamRecommender): JsonMap {
  return { head_image: r.head_image, level_name: r.level_name, level_id: r.level_id, account_number: r.account_number, user_name: r.user_name, wechat_number: r.wechat_number, invite_code: r.invite_code };
}

export function readNewTeamSummary(m: JsonMap): NewTeamSummary {
  const f = textFields(m, SUMMARY_FIGURES, LABEL);
  const t = textFields(m, ['my_wx_account', 'register_time', 'my_account', 'my_invite_code'] as const, LABEL);
  return { ...f, my_recommender: mapField(m, 'my_recommender', LABEL, readNewTeamRecommender), ...t };
}

/** The summary's map form; `my_account` and `my_invite_code` are not part of it. */
export function newTeamSummaryToMap(s: NewTeamSummary): JsonMap {
  const out: JsonMap = {};
  for (const k of SUMMARY_FIGURES) out[k] = s[k];
  if (s.my_recommender) out.my_recommender = newTeamRecommenderToMap(s.my_recommender);
  out.my_wx_account = s.my_wx_account;
  out.register_time = s.register_time;
  return out;
}

export function readNewTeamFansType(m: JsonMap): NewTeamFansType {
  return textFields(m, ['name', 'value'] as const, LABEL);
}

export const newTeamFansTypeToMap = (t: NewTeamFansType): JsonMap => ({ name: t.name, value: t.value });

export function readNewTeamAnswer(json: unknown): NewTeamAnswer {
  const m = isMap(json) ? json : {};
  return { data: mapField(m, 'data', LABEL, readNewTeamSummary), fans_type_list: listField(m, 'fans_type_list', LABEL, readNewTeamFansType) };
}

export function newTeamAnswerToMap(a: NewTeamAnswer): JsonMap {
  return drop({ data: a.data ? newTeamSummaryToMap(a.data) : undefined, fans_type_list: a.fans_type_list ? a.fans_type_list.map(newTeamFansTypeToMap) : undefined });
}

export function readNewTeamFan(m: JsonMap): NewTeamFan {
  const t = textFields(m, ['uid', 'head_image', 'user_name', 'level_name', 'wechat_number', 'fans_type_str', 'register_time', 'extend_user', 'count', 'valid_count'] as const, LABEL);
  return {
    uid: t.uid,
    head_image: t.head_image,
    user_name: t.user_name,
    level_name: t.level_name,
    level_id: intField(m, 'level_id', LABEL),
    wechat_number: t.wechat_number,
    fans_type_str: t.fans_type_str,
    is_effective_fans: boolField(m, 'is_effective_fans', LABEL),
    register_time: t.register_time,
    extend_user: t.extend_user,
    count: t.count,
    valid_count: t.valid_count,
  };
}

export function newTeamFanToMap(f: NewTeamFan): JsonMap {
  return { ...f };
}

/**
 * A figure of the summary by the key a page's configuration names (`data_source_id`): the value in the
 * summary's map form, or "" when there is no summary, no such key or no text there.
 */
export function lookupSummaryValue(team: NewTeamAnswer | null, key: string): string {
  if (!team?.data) return '';
  const v = newTeamSummaryToMap(team.data)[key];
  return typeof v === 'string' ? v : '';
}
