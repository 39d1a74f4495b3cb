// The asset pages serve both store editions: the same cards, flow lists, flow detail, withdrawal and
// recharge. A page is opened with its edition's key (the `edition` argument), which is also the area of
// the server's paths it asks; what else differs between the editions is the asset part of the edition
// record each edition puts in the edition table under its key (./edition-part).
import { apiPath } from '@/core/path';
import { fallbackEdition, registeredEdition, type EditionKey } from '@/merchant/shared/edition';
import type { AssetEdition } from './edition-part';

/** The record registered under a key; the fallback edition's for a key that has none. */
export function assetEdition(key: EditionKey): AssetEdition {
  return (registeredEdition(key) ?? fallbackEdition()).assets;
}

/** The edition a route hands over (`edition` argument); the fallback edition when absent or unknown. */
export function editionOf(args: Record<string, unknown> | null | undefined): EditionKey {
  const key = args?.edition;
  if (typeof key === 'string' && registeredEdition(key as EditionKey)) return key as EditionKey;
  return fallbackEdition().key;
}

/** "/api/v1/<edition>/<route>", e.g. assetPath(edition, 'asset/management/data'). */
export function assetPath(edition: EditionKey, route: string, ...segments: string[]): string {
  return apiPath(`/api/v1/${edition}/${route}`, ...segments);
}
