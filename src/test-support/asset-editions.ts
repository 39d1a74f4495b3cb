// Starts an edition as the app's frames do, its record loaded, for tests that open an edition's pages
// without the start-up.
import { loadEdition, startEdition, type EditionKey } from '@/merchant/shared/edition';
import { O2O_EDITION } from '@/merchant/local/edition';
import { B2CB_EDITION } from '@/merchant/online/edition';

export async function startTestEdition(key: EditionKey = 'o2o'): Promise<void> {
  startEdition(key, async () => (key === 'o2o' ? O2O_EDITION : B2CB_EDITION));
  await loadEdition();
}
