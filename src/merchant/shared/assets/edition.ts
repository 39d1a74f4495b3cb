// The asset pages serve the local store ("o2o") and the online store ("b2cb"): the same cards, flow
// lists, flow detail, withdrawal and recharge, only the area of the server's paths differs. Every path
// is built from the edition the page was opened with, never written out for one store kind.
import { apiPath } from '@/core/path';
import type { EditionKey } from '@/merchant/shared/edition';

export const DEFAULT_EDITION: EditionKey = 'o2o';

/** The edition a route hands over (`edition` argument); the local store when absent or unknown. */
export function editionOf(args: Record<string, unknown> | null | undefined): EditionKey {
  return args?.edition === 'b2cb' ? 'b2cb' : DEFAULT_EDITION;
}

/** "/api/v1/<edition>/<route>", e.g. assetPath('b2cb', 'asset/management/data'). */
export function assetPath(edition: EditionKey, route: string, ...segments: string[]): string {
  return apiPath(`/api/v1/${edition}/${route}`, ...segments);
}

/** Pages an edition opens from the shared asset home in place of the local store's own. */
export interface EditionAssetPages {
  openWithdraw(): Promise<unknown>;
  openFlows(): Promise<unknown>;
}

const editionPages = new Map<EditionKey, EditionAssetPages>();

/** Set once at start-up by the folder that builds an edition's own withdrawal and flow pages. */
export function setEditionAssetPages(edition: EditionKey, pages: EditionAssetPages | null): void {
  if (pages) editionPages.set(edition, pages);
  else editionPages.delete(edition);
}

export function editionAssetPages(edition: EditionKey): EditionAssetPages | null {
  return editionPages.get(edition) ?? null;
}
