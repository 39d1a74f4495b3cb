// The hot-ranking page's paths: one page of a category's ranking and the page's own module page.
import { apiPath, withQuery } from '@/core/path';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';

export const HOT_RANK_PATH = '/api/v1/rec';

export function hotRankPath(categoryId: string, page: number): string {
  return withQuery(HOT_RANK_PATH, { pvd: 'taobao', category_id: categoryId, page: String(page) });
}

type Callbacks = Pick<ApiRequestOptions, 'onCached' | 'onSuccess' | 'onFailure'>;

/** One page of a category's ranking; a stored copy goes to `onCached` only when one is asked for. */
export function requestHotRankPage(categoryId: string, page: number, callbacks: Callbacks): Promise<void> {
  return apiRequest(hotRankPath(categoryId, page), callbacks);
}

/** The page's modules: the stored copy first, then the network's, both to `take`. Throws for an id the path builder refuses. */
export function requestHotRankModules(pageId: string, take: (data: unknown) => void): Promise<void> {
  return apiRequest(apiPath('/api/v1/mod', pageId), { onCached: take, onSuccess: take });
}
