// Which edition this run is. One build serves both audiences, so the host says which it is: its settings
// name the merchant edition under "edition" (the same text the `app_type` header carries). A host that
// says nothing, or cannot be asked, gets the shopper's frame.
import { getHostSettings } from '@/platform/host';

export const EDITION_SETTING = 'edition';
export const O2O_STORE_EDITION = 'o2o';

let answer: Promise<boolean> | null = null;

/** Whether the host runs the local-store merchant edition; asked once per run. */
export function isO2oStoreEdition(): Promise<boolean> {
  answer ??= getHostSettings()
    .then((settings) => settings[EDITION_SETTING] === O2O_STORE_EDITION)
    .catch(() => false);
  return answer;
}
