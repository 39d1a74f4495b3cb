// The my-team requests of the level sheet and the referrer card: the server's levels, a fan's level
// change, the user's own team summary and the binding of an inviter by invite code.
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';
import { askApi, sendRequest } from '@/platform/http';
import type { TeamTotals } from './records';
import { MY_TEAM_PATH, totalsFromAnswer } from './team-data';

const { text } = field;

export const LEVEL_LIST_PATH = '/api/v1/user/fans/lv_list';
export const CHANGE_LEVEL_PATH = '/api/v1/user/fans/change_lv';
export const RELATE_PATH = '/api/v1/user/myteam/relate';

/** One level of the level list: its identifier and its display name. */
export const FanLevelRecordTable = recordTable('FanLevelRecord', { id: text(), name: text() });
export type FanLevelRecord = RecordOf<typeof FanLevelRecordTable>;

/** The server's levels; an empty list when the request fails or its answer does not read. */
export async function fetchFanLevels(): Promise<FanLevelRecord[]> {
  const answer = await askApi(LEVEL_LIST_PATH, { method: 'GET' }, listReader(FanLevelRecordTable));
  return answer.ok ? answer.data : [];
}

/** True when the server took the change; its answer's `data` is not used. */
export async function postLevelChange(uid: string | null, level: string | null): Promise<boolean> {
  return (await askApi(CHANGE_LEVEL_PATH, { method: 'POST', postData: { uid, level } })).ok;
}

/** The user's team summary: `answered` is false when no answer came at all. */
export async function loadOwnTeamTotals(): Promise<{ answered: boolean; totals: TeamTotals | null }> {
  const answer = await sendRequest(MY_TEAM_PATH, { method: 'GET', noStore: true });
  return { answered: answer !== null && answer !== undefined, totals: totalsFromAnswer(answer) };
}

/** Binds an inviter by invite code; the summary the server answers with, or null. */
export async function relateInviter(code: string): Promise<TeamTotals | null> {
  return totalsFromAnswer(await sendRequest(RELATE_PATH, { method: 'POST', postData: { invite_code: code } }));
}
