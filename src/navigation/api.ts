// The requests of the jump gates: the server's condition check and the Taobao authorisation. (The
// dispatcher's own requests load with it, from the special jumps' api module.)
import type { JsonMap } from '@/core/json-read';
import { sendRequest, type ApiEnvelope } from '@/platform/http';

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
