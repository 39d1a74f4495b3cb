// Starts an edition as the app's frames do, its record loaded, for tests that open an edition's pages
// without the start-up.
import { loadEdition, startEdition, type Edition, type EditionKey } from '@/merchant/shared/edition';
import { resetEdition } from '@/merchant/shared/edition/current';
import { O2O_EDITION } from '@/merchant/local/edition';
import { B2CB_EDITION } from '@/merchant/online/edition';

/** `parts` stand in for the edition's own (a test's variant of one area's part). */
export async function startTestEdition(key: EditionKey = 'o2o', parts: Partial<Omit<Edition, 'key'>> = {}): Promise<void> {
  const edition: Edition = { ...(key === 'o2o' ? O2O_EDITION : B2CB_EDITION), ...parts };
  // A run keeps each edition's record once loaded; a test's variant starts from nothing.
  resetEdition();
  startEdition(key, async () => edition);
  await loadEdition();
}
