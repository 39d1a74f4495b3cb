// The editions' records as the app's start-up puts them in place, for tests that open the asset pages
// without the start-up.
import { setEdition } from '@/merchant/shared/edition';
import { O2O_EDITION } from '@/merchant/local/edition';
import { B2CB_EDITION } from '@/merchant/online/edition';

export function registerAssetEditions(): void {
  setEdition(O2O_EDITION, { fallback: true });
  setEdition(B2CB_EDITION);
}
