// A month chosen on the flow lists becomes the date range the server filters by: from the month's first day
// to that day plus 31 days (February 2024 runs to 2024-03-03, May to June 1st), as the server expects it.
import type { YearMonthSheetOptions } from '@/widgets/pickers';
import { formatDate } from '@/core/date-format';

export interface MonthRange {
  /** "yyyy-MM-dd" of the first day. */
  start_time: string;
  /** "yyyy-MM-dd" of the first day plus 31 days. */
  end_time: string;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function monthRange(year: number, month: number): MonthRange {
  const end = new Date(year, month - 1, 1 + 31);
  return {
    start_time: `${year}-${pad(month)}-01`,
    end_time: `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`,
  };
}

/** A picked year and month as texts; unreadable ones fall back to 2020 and 5, as the sheets always did. */
export function monthRangeOfTexts(year: string | null | undefined, month: string | null | undefined): MonthRange {
  const y = /^\d{4}$/.test((year ?? '').trim()) ? Number(year) : 2020;
  const m0 = /^\d{1,2}$/.test((month ?? '').trim()) ? Number(month) : 5;
  const m = m0 >= 1 && m0 <= 12 ? m0 : 5;
  return monthRange(y, m);
}

/** "yyyy-MM" of a date. */
export function monthText(date: Date): string {
  return formatDate(date, 'month');
}

/** "yyyy-MM-dd" of today, as the statistics cards show it. */
export function todayText(now: Date = new Date()): string {
  return formatDate(now, 'day');
}

/** The record pages' month sheet: "时间选择" over a transparent layer, answering the chosen year and month. */
export const RECORDS_MONTH_SHEET = { name: 'YearMonthPickerSheet', look: 'records', barrierColor: 'transparent' } as const satisfies YearMonthSheetOptions;
