// The requests of the jump dispatcher and its gates.
import type { JsonMap } from '@/core/json-read';
import { apiPath } from '@/core/path';
import { apiRequest, sendRequest, type ApiEnvelope } from '@/platform/http';

type Settled = { onSuccess: (data: unknown) => void; onFailure: (message: string) => void };

/** The video reward's base, asked before the host's ad; its answer is not read. */
export function requestVideoRewardBase(settled: Settled): Promise<void> {
  return apiRequest('/api/v1/comm/rizEdodezTaskCenter/video_base', { method: 'GET', ...settled });
}

/** The drama ad's base for the ad of `advId`, asked before the host's ad; its answer is not read. */
export function requestPlayletRewardBase(advId: unknown, settled: Settled): Promise<void> {
  return apiRequest('/api/v1/comm/rizEdodezTaskCenter/playlet_base', { method: 'POST', postData: { adv_id: advId ?? null, kind: '7' }, ...settled });
}

/** The server's page definition of an id no page of ours answers: the whole answer, or null. */
export function fetchPageDefinition(id: string): Promise<ApiEnvelope | null> {
  return sendRequest(apiPath('/api/v1/mod', id), { method: 'GET' });
}

/** Whether the shopper holds a privilege card: the answer's `data` to `onSuccess`. */
export function requestPrivilegeCardPermission(settled: Settled): Promise<void> {
  return apiRequest('/api/v1/privilege/card/check/perm', { method: 'POST', ...settled });
}

/** The shopper's standing as a pusher: the answer envelope, or null. */
export function fetchPusherState(): Promise<ApiEnvelope | null> {
  return sendRequest('/api/v1/pusher/is_pusher', { method: 'GET' });
}

/** The server's condition check for a function type: the answer envelope, or null. */
export function postConditionCheck(type: string): Promise<JsonMap | null> {
  return sendRequest('/api/v1/comm/functionPermission/check_condition', { method: 'POST', postData: { skip: type } });
}

/** The Taobao authorisation link: the answer envelope (code 2 carries the link), or null. */
export function fetchTaobaoAuth(): Promise<JsonMap | null> {
  return sendRequest('/api/v1/taobao/auth', { method: 'GET' });
}

/** Hands the Taobao SDK's access token to the server: the answer envelope, or null. */
export function postTaobaoRedirect(accessToken: string): Promise<ApiEnvelope | null> {
  return sendRequest('/api/v1/tbredirect', { method: 'POST', postData: { access_token: accessToken } });
}
