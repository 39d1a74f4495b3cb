// An amount field's input filter drops what it does not let through, one keystroke at a time. Applied to
// a whole paste it would write another amount: "12.50" into a digits-only field is 1250, "-5" into a
// "[0-9.]" field is 5, "1e2" is 12. Such an entry is refused instead, and the field keeps what it held.

/**
 * The field's text after an entry: the entry itself when the filter keeps every character of it; the
 * filtered text when the filter drops blanks only (" 100 " is still 100); otherwise the previous text.
 * A single typed character the filter drops leaves the field as it was, as the filter would.
 * `dropped` matches every character the filter removes, with the global flag (`/[^0-9]/g`).
 */
export function filteredAmountEntry(previous: string, entry: string, dropped: RegExp): string {
  const kept = entry.replace(dropped, '');
  if (kept === entry) return entry;
  return kept === entry.replace(/\s/g, '') ? kept : previous;
}
