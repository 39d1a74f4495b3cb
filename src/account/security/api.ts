// The security hub's requests: its module page and the security status.
import { isMap, type JsonMap } from '@/core/json-read';
import { apiRequest, askApi, isSuccessResponse, sendRequest } from '@/platform/http';
import { modulePagePath } from '../shared/page-style';
import { SECURITY_STATUS_PATH, type SecurityStatus } from './security-records';

/** The status map as the server sent it; null when the request failed or its data is no map. */
export async function fetchSecurityStatus(): Promise<SecurityStatus | null> {
  const answer = await sendRequest(SECURITY_STATUS_PATH, { method: 'GET' }).catch(() => null);
  return answer && isSuccessResponse(answer) && isMap(answer.data) ? answer.data : null;
}

/** The hub's module page: the stored answer first, then the server's; `failed` when the request fails. */
export function loadSecurityPage(pageId: string, handlers: { cached: (data: unknown) => void; fresh: (data: unknown) => Promise<void> | void; failed: () => void }): void {
  void apiRequest(modulePagePath(pageId), {
    method: 'GET',
    onCached: handlers.cached,
    onSuccess: handlers.fresh,
    onFailure: handlers.failed,
  }).catch(handlers.failed);
}

/** A form's POST: whether the server took it (its failures are toasted by the request layer). */
export async function post(path: string, postData: JsonMap): Promise<boolean> {
  return (await askApi(path, { method: 'POST', postData })).ok;
}
