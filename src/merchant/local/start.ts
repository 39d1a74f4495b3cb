// Starts the local store's edition: its key at once, its record with the first page that reads it.
import { startEdition } from '@/merchant/shared/edition';

export function startO2oEdition(): void {
  startEdition('o2o', async () => (await import('./edition')).O2O_EDITION);
}
