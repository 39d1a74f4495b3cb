// The module page path the server-styled account pages read their style from.
import { apiPath } from '@/core/path';
import { apiRequest } from '@/platform/http';

export function modulePagePath(pageId: string): string {
  return apiPath('/api/v1/mod', pageId);
}

/** A module page's answer to `handle`: the stored copy first when `cached`, then the network's. */
export function requestPageStyle(pageId: string, handle: (data: unknown) => void, cached: boolean): Promise<void> {
  return apiRequest(modulePagePath(pageId), { method: 'GET', ...(cached ? { onCached: handle } : {}), onSuccess: handle });
}
