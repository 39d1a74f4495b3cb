// The local store's record in the edition table, put in place before any shared asset page loads; it is
// also the one a route without an `edition` gets.
import { setEdition } from '@/merchant/shared/edition';
import { O2O_EDITION } from '@/merchant/local/edition';

export function setO2oAssetEdition(): void {
  setEdition(O2O_EDITION, { fallback: true });
}

/** The shared asset pages, loaded with the local store's record in place. */
export function loadO2oAssetPages() {
  setO2oAssetEdition();
  return import('@/merchant/shared/assets');
}
