// The asset pages' edition records as the app's start-up registers them, for tests that open the pages
// without the start-up.
import { setAssetEdition } from '@/merchant/shared/assets';
import { O2O_ASSETS } from '@/merchant/local/assets';
import { B2CB_ASSETS } from '@/merchant/online/assets';

export function registerAssetEditions(): void {
  setAssetEdition(O2O_ASSETS, { fallback: true });
  setAssetEdition(B2CB_ASSETS);
}
