// The personal centre's requests: the user's profile and amounts, the mall figures, the module list and
// the pop-ups.
import { withQuery } from '@/core/path';
import { logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import type { Reader } from '@/core/record-table';
import { apiRequest, askApi, sendRequest, type ApiAnswer, type ApiEnvelope } from '@/platform/http';
import { modulePagePath } from '@/modules';
import {
  MallUserProfileTable,
  parseProfileUser,
  ProfileUserReader,
  UserAmountListReader,
  type AmountItem,
  type MallUserProfile,
  type ProfileUser,
} from './records';

export const USER_PROFILE_PATH = '/api/v1/user/profile';
export const USER_AMOUNT_PATH = '/api/v1/user/amount';

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(redactValue(value));
  } catch {
    return String(value);
  }
}

// The profile answer as the member modules log it before reading it.
const loggedProfile: Reader<ProfileUser> = {
  read(json) {
    logMessage(`我的数据：${jsonText(json)}`);
    return parseProfileUser(json);
  },
};

/**
 * GET /api/v1/user/profile (or `path`, the same with a query). Only the network answer counts for the
 * user's own figures: a stored copy may belong to an older session, so the answer is kept but never shown.
 */
export function askUserProfile(path: string = USER_PROFILE_PATH, logged = false): Promise<ApiAnswer<ProfileUser>> {
  return askUserProfileAs(logged ? loggedProfile : ProfileUserReader, path);
}

/** The profile answer read by `reader`, kept stored as `askUserProfile` keeps it. */
export function askUserProfileAs<T>(reader: Reader<T>, path: string = USER_PROFILE_PATH): Promise<ApiAnswer<T>> {
  return askApi(path, { method: 'GET', keepAnswer: true }, reader);
}

/** GET /api/v1/user/amount: its `user_amount_list` (null when missing); `keepAnswer` when the caller keeps the answer stored. */
export function askUserAmounts(keepAnswer: boolean): Promise<ApiAnswer<AmountItem[] | null>> {
  return askApi(USER_AMOUNT_PATH, { method: 'GET', keepAnswer }, UserAmountListReader);
}

export const MALL_USER_PROFILE_PATH = '/api/v1/mall/user/profile';

/** The mall figures of the personal centre. */
export function askMallUserProfile(): Promise<ApiAnswer<MallUserProfile>> {
  return askApi(MALL_USER_PROFILE_PATH, { method: 'GET', postData: {} }, MallUserProfileTable);
}

/** The module list of a personal-centre page: the stored copy to `onCached` first, then the network's to `onSuccess`. */
export function requestCentreModulePage(pageId: string, onCached: (data: unknown) => void, onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(modulePagePath(pageId), { method: 'GET', onCached, onSuccess });
}

export const PUSH_DIALOG_PATH = '/api/v1/app/push_dialog';
export const PUBLIC_TEAM_JOIN_PATH = '/api/v1/public_platoon_team/join';

/** The pop-ups configured for a position: the answer envelope as sent (never stored), or null. */
export function fetchPushDialogs(position: string): Promise<ApiEnvelope | null> {
  // Failures are reported as for every caller of the request layer.
  return sendRequest(withQuery(PUSH_DIALOG_PATH, { type: position }), { method: 'GET', noStore: true });
}

/** Joins the common-prosperity team; true only on the server's success envelope. */
export async function joinPlatoonTeam(): Promise<boolean> {
  // Obvious fault: a failure reported as success. The join is a GET, so a stored or reused answer would
  // count as a join the server never made; it is always sent and its answer never kept.
  return (await askApi(PUBLIC_TEAM_JOIN_PATH, { method: 'GET', fresh: true, noStore: true })).ok;
}
