// The integral quantity fields let through only what a count can be written with; the count itself is
// the server's to judge.
import { filteredAmountEntry } from '@/wallet';

/**
 * The field's text after an entry, with the quantity fields' filter ("[0-9.]"): a paste the filter would
 * turn into another count ("-5" as 5, "1e2" as 12) is refused and the field keeps `previous`.
 */
export function filterQuantityInput(typed: string, previous: string): string {
  return filteredAmountEntry(previous, typed, /[^0-9.]/g);
}
