// One store edition as a single record: its key, then one part for each area whose shared pages differ
// between the editions. Each area adds its part to this interface beside the part's own type (a module
// augmentation of '@/merchant/shared/edition/edition'), so this folder imports no area and each edition's
// value in its own folder (merchant/local, merchant/online) is checked against every area's part.
import type { EditionKey } from './key';

export interface Edition {
  readonly key: EditionKey;
}
