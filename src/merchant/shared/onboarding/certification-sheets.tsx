// The certification form's sheets: the option sheet for subject types and main categories, and how the
// date sheet of the licence's validity end opens. Their code and the wheel library load when one first
// opens.
import { localizeText } from '@/core/i18n';
import { showSheet } from '@/toolkit';
import type { DateSheetOptions } from '@/widgets/pickers';
import type { SubjectType } from './records';

const loadSheets = () => import('./certification-option-sheet');

/** The option sheet under `title` over `names`, opened under the route name `name`; the index chosen with "确定", or null. */
export async function openCertificationOptionSheet(title: string, names: readonly string[], name = 'CertificationOptionSheet'): Promise<number | null> {
  const { CertificationOptionSheet } = await loadSheets();
  const index = await showSheet<number>((close) => <CertificationOptionSheet title={title} names={names} onClose={close} />, { name });
  return typeof index === 'number' ? index : null;
}

/** "选择主体" over the options' names as the server sends them (main categories too); the chosen option, or null. */
export async function showCertificationSheet(options: readonly SubjectType[]): Promise<SubjectType | null> {
  const index = await openCertificationOptionSheet(
    localizeText('选择主体'),
    options.map((o) => o.type_name ?? ''),
  );
  return index === null ? null : (options[index] ?? null);
}

/** "选择日期" in the certification look, a day wheel that starts today; "确定" answers the day under it. */
export const CERTIFICATION_DATE_SHEET: DateSheetOptions = { name: 'CertificationDateSheet', look: 'certification', untouched: 'opening' };

/** An 8-digit date ("20351231") as "2035-12-31"; anything else as "". */
export function eightDigitDate(text: string | null): string {
  if (!text || text.length !== 8 || !/^\d{8}$/.test(text)) return '';
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

/** The long-term marker of a recognised licence validity. */
export const LONG_TERM_MARK = '29991231';
