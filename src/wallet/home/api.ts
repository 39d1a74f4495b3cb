// The wallet home's module page request.
import { apiPath } from '@/core/path';
import { apiRequest } from '@/platform/http';

/** The module page `pageId`: `take` gets the stored answer first, then the server's; settles when the request ends. */
export function loadWalletHomePage(pageId: string, take: (data: unknown) => void): Promise<void> {
  return apiRequest(apiPath('/api/v1/mod', pageId), { method: 'GET', onCached: take, onSuccess: take }).catch(() => undefined);
}
