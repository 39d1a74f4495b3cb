// The security hub's requests: its module page, the security status, the calling codes, the mobile
// binding and the profile read again after a new phone is bound.
import { isMap } from '@/core/json-read';
import { apiRequest, askApi, isSuccessResponse, sendRequest, type ApiEnvelope } from '@/platform/http';
import { modulePagePath } from '../shared/api';
import { SECURITY_STATUS_PATH, type SecurityStatus } from './security-records';

/** The status map as the server sent it; null when the request failed or its data is no map. */
export async function fetchSecurityStatus(): Promise<SecurityStatus | null> {
  const answer = await sendRequest(SECURITY_STATUS_PATH, { method: 'GET' }).catch(() => null);
  return answer && isSuccessResponse(answer) && isMap(answer.data) ? answer.data : null;
}

/** The hub's module page: the stored answer first, then the server's; `failed` when the request fails. */
export function loadAccountSecurityPage(
  pageId: string,
  handlers: { cached: (data: unknown) => void; fresh: (data: unknown) => Promise<void> | void; failed: () => void },
): void {
  void apiRequest(modulePagePath(pageId), {
    method: 'GET',
    onCached: handlers.cached,
    onSuccess: handlers.fresh,
    onFailure: handlers.failed,
  }).catch(handlers.failed);
}

export const PHONE_ZONE_PATH = '/api/v1/phone_zone';
export const UNBIND_PATH = '/api/v1/settings/account/security/mobile/unbind';
export const BIND_PATH = '/api/v1/settings/account/security/mobile/unbind/update';

/** The calling codes: the answer envelope, or null when nothing came back. */
export function fetchPhoneZoneAnswer(): Promise<ApiEnvelope | null> {
  return sendRequest(PHONE_ZONE_PATH, { method: 'GET' });
}

/** Unbinds the current phone with its code; whether the server took it (its failures are toasted by the request layer). */
export async function unbindMobile(postData: { valid_code: string; phone: string; zone: string }): Promise<boolean> {
  return (await askApi(UNBIND_PATH, { method: 'POST', postData })).ok;
}

/** Binds the new phone with its code; whether the server took it (its failures are toasted by the request layer). */
export async function bindMobile(postData: { mobile: string; valid_code: string; phone: string; zone: string }): Promise<boolean> {
  return (await askApi(BIND_PATH, { method: 'POST', postData })).ok;
}

// The two answers after a binding are only steps on the way: a failure gives null and ends it quietly.

/**
 * The user's profile as the server sends it; null when the request failed. The profile path is the
 * personal centre's, handed in so this module (on the launch path through the calling codes) does not
 * load that folder.
 */
export async function askProfileData(profilePath: string): Promise<unknown> {
  const answer = await askApi(profilePath, { method: 'GET' });
  return answer.ok ? answer.data : null;
}

/** The security status as the server sends it; null when the request failed. */
export async function askSecurityStatusData(): Promise<unknown> {
  const answer = await askApi(SECURITY_STATUS_PATH, { method: 'GET' });
  return answer.ok ? answer.data : null;
}
