// The security hub's requests: its module page and the security status.
import { isMap } from '@/core/json-read';
import { apiRequest, isSuccessResponse, sendRequest } from '@/platform/http';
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
