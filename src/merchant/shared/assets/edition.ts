// The asset pages serve both store editions: the same cards, flow lists, flow detail, withdrawal and
// recharge. They read the edition this run serves from its owner: its key is also the area of the
// server's paths they ask; what else differs between the editions is the asset part of its record
// (./edition-part).
import { apiPath } from '@/core/path';
import { currentEdition, type EditionKey } from '@/merchant/shared/edition';
import type { AssetEdition } from './edition-part';

/** The asset part of the started edition, which a page of `key` asks for; a page of another edition is a fault. */
export function assetEdition(key: EditionKey): AssetEdition {
  const { assets } = currentEdition();
  if (assets.key !== key) throw new Error(`a ${key} asset page ran in the ${assets.key} edition`);
  return assets;
}

/** "/api/v1/<edition>/<route>", e.g. assetPath(edition, 'asset/management/data'). */
export function assetPath(edition: EditionKey, route: string, ...segments: string[]): string {
  return apiPath(`/api/v1/${edition}/${route}`, ...segments);
}
