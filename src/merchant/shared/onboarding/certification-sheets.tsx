// The certification form's sheets: the option sheet for subject types and main categories, and the date
// sheet for the licence's validity end.
import dayjs from 'dayjs';
import { localizeText } from '@/core/i18n';
import { openDatePickerSheet, openTextChoiceSheet } from '@/widgets/pickers';
import type { CertificationOption } from './records';

/** "选择主体" over the options' names (main categories too); the chosen option, or null. */
export async function showCertificationSheet(options: readonly CertificationOption[]): Promise<CertificationOption | null> {
  if (options.length === 0) return null;
  const index = await openTextChoiceSheet({ title: localizeText('选择主体'), options: options.map((o) => localizeText(o.type_name ?? '')) });
  if (index === null || index === undefined) return null;
  return options[index] ?? null;
}

/** "选择日期": the chosen date as "yyyy-MM-dd", or null. */
export async function showCertificationDatePicker(): Promise<string | null> {
  const date = await openDatePickerSheet({ title: localizeText('选择日期') });
  return date ? dayjs(date).format('YYYY-MM-DD') : null;
}

/** An 8-digit date ("20351231") as "2035-12-31"; anything else as "". */
export function eightDigitDate(text: string | null): string {
  if (!text || text.length !== 8 || !/^\d{8}$/.test(text)) return '';
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

/** The long-term marker of a recognised licence validity. */
export const LONG_TERM_MARK = '29991231';
