// Requests of the new team pages: their module styles, the team answer (own or a fan's) and the fans list.
import { isMap, type JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { withQuery } from '@/core/path';
import { decodeJson, isEmptyValue } from '@/core/utils';
import { askApi, isSuccessResponse, sendRequest } from '@/platform/http';
import { field, recordTable, tryRead, type Reader, type RecordOf } from '@/core/record-table';
import { RELATE_PATH } from '../my-team/api';
import { NewTeamFanTable, readNewTeamAnswer, type NewTeamAnswer } from './records';
import {
  FansListPageStyleTable,
  MyFansPageStyleTable,
  NewFanDetailStyleTable,
  type FansListPageStyle,
  type MyFansPageStyle,
  type NewFanDetailStyle,
} from './styles';

export const MY_FANS_STYLE_PATH = '/api/v1/mod/pub.flutter.newTeam.myFans';
export const FANS_LIST_STYLE_PATH = '/api/v1/mod/pub.flutter.newTeam.fansList';
export const FAN_DETAIL_STYLE_PATH = '/api/v1/mod/pub.flutter.newTeam.fansDetail';
export const NEW_MY_TEAM_PATH = '/api/v1/user/newMyteam';
export const NEW_FANS_LIST_PATH = '/api/v1/user/newFansList';
export const NEW_FANS_PAGE_SIZE = 15;

export function logLoadError(error: unknown): void {
  logError(`e = ${String(error)}, s = ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/**
 * The decoded `data` text of a module page's first entry; null for a failed (toasted) answer, an empty
 * style text, or a malformed answer (logged).
 */
export async function loadModuleStyleMap(path: string): Promise<JsonMap | null> {
  try {
    const answer = await askApi(path, { method: 'GET' });
    if (!answer.ok) return null;
    // A malformed answer is an error of its own, logged below; an empty style text changes nothing.
    if (!isMap(answer.data) || !Array.isArray(answer.data.mod_list)) throw new Error(`${path}: the answer has no mod_list`);
    if (answer.data.mod_list.length === 0) throw new Error(`${path}: the answer has an empty mod_list`);
    const first: unknown = answer.data.mod_list[0];
    if (!isMap(first)) throw new Error(`${path}: the first module entry is not a map`);
    const text = first.data;
    if (text === null || text === undefined || text === '') return null;
    if (typeof text !== 'string') throw new Error(`${path}: the first module entry has no data text`);
    const decoded = decodeJson(text);
    if (!isMap(decoded)) throw new Error(`${path}: the style text is not a map`);
    return decoded;
  } catch (error) {
    logLoadError(error);
    return null;
  }
}

/**
 * A module page's style read by its table; null when the request failed (toasted) or the style does not
 * read. Mend (a crash): a style that does not read is logged and gives no style, instead of escaping from
 * the answer's handler as an unhandled error.
 */
async function loadStyle<T>(path: string, table: Reader<T>): Promise<T | null> {
  const map = await loadModuleStyleMap(path);
  return map === null ? null : tryRead(table, map, (e) => logError(`${path}: ${e.message}`, e.stack));
}

/** The new team page's style. */
export function loadMyFansStyle(): Promise<MyFansPageStyle | null> {
  return loadStyle(MY_FANS_STYLE_PATH, MyFansPageStyleTable);
}

/** The new fans list page's style. */
export function loadFansListStyle(): Promise<FansListPageStyle | null> {
  return loadStyle(FANS_LIST_STYLE_PATH, FansListPageStyleTable);
}

/** The new fan detail page's style. */
export function loadFanDetailStyle(): Promise<NewFanDetailStyle | null> {
  return loadStyle(FAN_DETAIL_STYLE_PATH, NewFanDetailStyleTable);
}

/**
 * The user's own team answer, or a fan's by `uid`; null when the request failed (toasted). Mend (input
 * handled unsafely): the uid is sent percent-encoded, since an id sent as it stands could add query
 * parameters of its own to the request.
 */
export async function loadNewMyTeam(uid?: string | null): Promise<NewTeamAnswer | null> {
  try {
    const path = uid === undefined ? NEW_MY_TEAM_PATH : withQuery(NEW_MY_TEAM_PATH, { uid: uid ?? '' });
    const answer = await askApi(path, { method: 'GET' });
    if (!answer.ok) return null;
    // A success whose data is no map is an error like any other unreadable answer: logged, nothing shown.
    if (!isMap(answer.data)) throw new Error(`${path}: data is not a map`);
    return readNewTeamAnswer(answer.data);
  } catch (error) {
    logLoadError(error);
    return null;
  }
}

const { text, list } = field;

/** One page of the new fans list: the header's count and the fans, each a `NewTeamFan`. */
export const NewFansPageTable = recordTable('NewFansPage', { count: text(), list: list(NewTeamFanTable).or(() => []) });
export type NewFansPage = RecordOf<typeof NewFansPageTable>;

export function newFansListUrl(kind: string, search: string, page: number): string {
  return withQuery(NEW_FANS_LIST_PATH, { kind, search, page, page_size: String(NEW_FANS_PAGE_SIZE) });
}

/**
 * One page of the list; a failure is a failure (the page is asked again), not an empty page, and so is an
 * answer that does not read (logged): the list and the count keep their values.
 */
export async function loadNewFansList(kind: string, search: string, page: number): Promise<NewFansPage | null> {
  try {
    const answer = await askApi(newFansListUrl(kind, search, page), { method: 'GET' });
    if (!answer.ok) return null;
    return NewFansPageTable.read(answer.data ?? {});
  } catch (error) {
    logLoadError(error);
    return null;
  }
}

/** Binds the inviter by code; true when the server answered with a bound inviter. */
export async function relateNewTeamInviter(code: string): Promise<boolean> {
  try {
    const answer = await sendRequest(RELATE_PATH, { method: 'POST', postData: { invite_code: code } });
    return !!answer && isSuccessResponse(answer) && !isEmptyValue(answer.data);
  } catch (error) {
    logMessage(`e = ${String(error)}, s = ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return false;
  }
}
