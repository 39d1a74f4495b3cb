/** The latest moment of a date sheet without the "max" mode. */
export const LATEST_PICKABLE = new Date(2100, 11, 31, 23, 59, 59);
// The wheels' own earliest year; nothing earlier is ever asked for (birthdays included).
export const EARLIEST_PICKABLE = new Date(1900, 0, 1, 0, 0, 0);

export const YEARS: readonly number[] = Array.from({ length: 200 }, (_, i) => 1900 + i);
export const MONTHS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** The date sheet's answer when its "无限期" was chosen. */
export const UNLIMITED_PICK = 'unlimited';

/** The first day of a picked year and month ("2024", "7"). */
export function yearMonthFirstDay(pick: { year: string; month: string }): Date {
  return new Date(Number(pick.year), Number(pick.month) - 1, 1);
}
