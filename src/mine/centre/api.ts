// The personal centre's pop-up requests.
import { withQuery } from '@/core/path';
import { askApi, sendRequest, type ApiEnvelope } from '@/platform/http';

export const PUSH_DIALOG_PATH = '/api/v1/app/push_dialog';
export const PUBLIC_TEAM_JOIN_PATH = '/api/v1/public_platoon_team/join';

/** The pop-ups configured for a position: the answer envelope as sent (never stored), or null. */
export function fetchPushDialogs(position: string): Promise<ApiEnvelope | null> {
  return sendRequest(withQuery(PUSH_DIALOG_PATH, { type: position }), { method: 'GET', noStore: true, showErrorToast: false });
}

/** Joins the common-prosperity team; true only on the server's success envelope. */
export async function joinPlatoonTeam(): Promise<boolean> {
  // A stored or reused answer is no join: only the server's own success counts.
  return (await askApi(PUBLIC_TEAM_JOIN_PATH, { method: 'GET', fresh: true, noStore: true })).ok;
}
