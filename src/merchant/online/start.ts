// Starts the online store's edition: its key at once, its record with the first page that reads it.
import { startEdition } from '@/merchant/shared/edition';

export function startB2cbEdition(): void {
  startEdition('b2cb', async () => (await import('./edition')).B2CB_EDITION);
}
