// The asset pages serve the local store ("o2o") and the online store ("b2cb"): the same cards, flow
// lists, flow detail, withdrawal and recharge, only the area of the server's paths differs. Every path
// is built from the edition the page was opened with, never written out for one store kind.
import { apiPath } from '@/core/path';

export type AssetEdition = 'o2o' | 'b2cb';

export const DEFAULT_EDITION: AssetEdition = 'o2o';

/** The edition a route hands over (`edition` argument); the local store when absent or unknown. */
export function editionOf(args: Record<string, unknown> | null | undefined): AssetEdition {
  return args?.edition === 'b2cb' ? 'b2cb' : DEFAULT_EDITION;
}

/** "/api/v1/<edition>/<route>", e.g. assetPath('b2cb', 'asset/management/data'). */
export function assetPath(edition: AssetEdition, route: string, ...segments: string[]): string {
  return apiPath(`/api/v1/${edition}/${route}`, ...segments);
}

/** Pages an edition opens from the shared asset home in place of the local store's own. */
export interface EditionAssetPages {
  openWithdraw(): Promise<unknown>;
  openFlows(): Promise<unknown>;
}

const editionPages = new Map<AssetEdition, EditionAssetPages>();

/** Set once at start-up by the folder that builds an edition's own withdrawal and flow pages. */
export function setEditionAssetPages(edition: AssetEdition, pages: EditionAssetPages | null): void {
  if (pages) editionPages.set(edition, pages);
  else editionPages.delete(edition);
}

export function editionAssetPages(edition: AssetEdition): EditionAssetPages | null {
  return editionPages.get(edition) ?? null;
}
