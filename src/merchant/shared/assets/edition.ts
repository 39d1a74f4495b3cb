// The asset pages serve both store editions: the same cards, flow lists, flow detail, withdrawal and
// recharge. A page reads the edition it opened in from the edition's owner: its key is also the area of
// the server's paths it asks; what else differs between the editions is the asset part of its record
// (./edition-part).
import { apiPath } from '@/core/path';
import { editionRecord, type EditionKey } from '@/merchant/shared/edition';
import type { AssetEdition } from './edition-part';

/** The asset part of the edition `key`, which a page opened in that edition asks for. */
export function assetEdition(key: EditionKey): AssetEdition {
  return editionRecord(key).assets;
}

/** "/api/v1/<edition>/<route>", e.g. assetPath(edition, 'asset/management/data'). */
export function assetPath(edition: EditionKey, route: string, ...segments: string[]): string {
  return apiPath(`/api/v1/${edition}/${route}`, ...segments);
}
