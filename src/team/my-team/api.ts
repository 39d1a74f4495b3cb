// The my-team requests of the level sheet and the referrer card: the server's levels, a fan's level
// change, the user's own team summary and the binding of an inviter by invite code.
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';
import { askApi, isSuccessResponse, readCachedApiData, sendRequest } from '@/platform/http';
import { logMessage } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { apiPath } from '@/core/path';
import { isEmptyValue } from '@/core/utils';
import { teamStyleFromPage, type TeamPageStyle } from '../style/team-page-style';
import { readTeamTotals, type TeamTotals } from './records';

const { text } = field;

function noteFailure(error: unknown): void {
  logMessage(`e = ${String(error)}, s = ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

function stylePath(args: JsonMap): string | null {
  const id = args.skip_identifier;
  return typeof id === 'string' && id !== '' ? apiPath('/api/v1/mod', id) : null;
}

export const MY_TEAM_PATH = '/api/v1/user/myteam';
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
  const answer = await sendRequest(MY_TEAM_PATH, { method: 'GET' });
  return { answered: answer !== null && answer !== undefined, totals: totalsFromAnswer(answer) };
}

/** Binds an inviter by invite code; the summary the server answers with, or null. */
export async function relateInviter(code: string): Promise<TeamTotals | null> {
  return totalsFromAnswer(await sendRequest(RELATE_PATH, { method: 'POST', postData: { invite_code: code } }));
}

export async function loadTeamStyleCached(args: JsonMap): Promise<TeamPageStyle | null> {
  const path = stylePath(args);
  if (!path) return null;
  try {
    const cached = await readCachedApiData(path);
    // Nothing stored yet is no failure: the step gives nothing.
    return cached === null || cached === undefined ? null : teamStyleFromPage(cached);
  } catch (error) {
    noteFailure(error);
    return null;
  }
}

export async function loadTeamStyleRemote(args: JsonMap): Promise<TeamPageStyle | null> {
  const path = stylePath(args);
  if (!path) return null;
  try {
    const answer = await sendRequest(path, { method: 'GET', storeAnswer: true });
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data)) return null;
    return teamStyleFromPage(answer.data);
  } catch (error) {
    noteFailure(error);
    return null;
  }
}

/** The summary of "/api/v1/user/myteam" (also the answer of a bind); null for anything else. */
export function totalsFromAnswer(answer: Record<string, unknown> | null): TeamTotals | null {
  try {
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data)) return null;
    if (!isMap(answer.data)) throw new Error('the team summary is not a map');
    return readTeamTotals(answer.data);
  } catch (error) {
    noteFailure(error);
    return null;
  }
}

export async function loadTeamTotals(): Promise<TeamTotals | null> {
  return totalsFromAnswer(await sendRequest(MY_TEAM_PATH, { method: 'GET' }));
}
