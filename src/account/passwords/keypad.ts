// The six positions of the payment-password input and what its twelve keys do to them.

export const PASSWORD_LENGTH = 6;

/** The keys in order: "10" is a blank place, "11" enters "0", "12" deletes. */
export const KEY_LABELS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

export type PassWordInputType = 'getPassWord';

export function emptyEntries(): string[] {
  return Array.from({ length: PASSWORD_LENGTH }, () => '');
}

/** The digit goes into the first empty position; a full input stays as it is. */
export function enterPasswordDigit(entries: readonly string[], digit: string): string[] {
  const next = [...entries];
  const at = next.indexOf('');
  if (at >= 0) next[at] = digit;
  return next;
}

/** Clears the last filled position; nothing changes when all are empty. */
export function deletePasswordDigit(entries: readonly string[]): string[] {
  const next = [...entries];
  for (let i = next.length - 1; i >= 0; i--) {
    if (next[i] !== '') {
      next[i] = '';
      break;
    }
  }
  return next;
}

/** The six digits joined once the last position is filled; null before. */
export function finishedPassword(entries: readonly string[]): string | null {
  return entries[PASSWORD_LENGTH - 1] !== '' ? entries.join('') : null;
}

/** What one key press does: the new positions, and the whole password once it is complete. */
export function pressKey(entries: readonly string[], label: string): { entries: string[]; done: string | null } {
  if (label === '10') return { entries: [...entries], done: null };
  const next = label === '12' ? deletePasswordDigit(entries) : enterPasswordDigit(entries, label === '11' ? '0' : label);
  return { entries: next, done: label === '12' ? null : finishedPassword(next) };
}
