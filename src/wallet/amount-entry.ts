// An amount field's input filter drops what it does not let through, one keystroke at a time. Applied to
// a whole paste it would write another amount: "12.50" into a digits-only field is 1250, "-5" into a
// "[0-9.]" field is 5, "1e2" is 12, "12 50" is 1250. Such an entry is refused instead, and the field keeps
// what it held.

/**
 * The field's text after an entry: the entry itself when the filter keeps every character of it; the
 * entry without its surrounding blanks when the filter drops those only (" 100 " is still 100); otherwise
 * the previous text. A single typed character the filter drops leaves the field as it was, as the filter
 * would. `dropped` matches every character the filter removes, with the global flag (`/[^0-9]/g`).
 */
export function filteredAmountEntry(previous: string, entry: string, dropped: RegExp): string {
  const kept = entry.replace(dropped, '');
  if (kept === entry) return entry;
  // Corrupted input otherwise: blanks inside an amount ("12 50") are no blanks around it.
  return kept === entry.trim() ? kept : previous;
}

/** What a field without a point holds: its text, and the text at which a typed point was refused. */
export interface WholeAmountField {
  readonly text: string;
  readonly pointRefusedAt: string | null;
}

export const EMPTY_WHOLE_AMOUNT: WholeAmountField = { text: '', pointRefusedAt: null };

/**
 * `filteredAmountEntry` for a field whose filter has no point, typed key by key. Its filter drops a typed
 * point, and the digits typed after it would then make another amount: "12.50" would read 1250. So after a
 * refused point the digits typed straight on are refused too; any other edit (a deletion, a paste, a
 * change elsewhere in the text) takes the field's filter alone again. A point typed into the empty field
 * sets no such mark: nothing could be deleted there to type on.
 */
export function wholeAmountEntry(field: WholeAmountField, entry: string, dropped: RegExp): WholeAmountField {
  const { text, pointRefusedAt } = field;
  const appended = entry.length > text.length && entry.startsWith(text);
  if (pointRefusedAt === text && appended) return field;
  const next = filteredAmountEntry(text, entry, dropped);
  if (next === text && text !== '' && entry !== text && entry.includes('.')) return { text, pointRefusedAt: text };
  return { text: next, pointRefusedAt: null };
}
