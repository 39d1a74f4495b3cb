// The scheme pages' confirm dialog (a card of its own look), their option sheets and how they open the
// app's date and time sheets: each answers a value, or null when dismissed, and the caller then changes
// nothing.
import { localizeText } from '@/core/i18n';
import { formatDate } from '@/core/date-format';
import { showDialog } from '@/toolkit';
import { EARLIEST_PICKABLE, LATEST_PICKABLE, type DateSheetOptions, type TimeSheetOptions } from '@/widgets/pickers';
import type { MemberLevelOption } from '../records';
import styles from './schemes.module.css';

export interface SchemeConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** A line under the title in the accent colour; left out when empty. */
  note?: string;
  /** 4 between the title and the message also without a note (the online give-integral form's question). */
  gapUnderTitle?: boolean;
}

/**
 * The scheme question: a white card (radius 8) 30 from each side on a transparent layer, the title, the
 * note when there is one, the message centred, a line, and a 45-high row of the cancel and the confirm
 * text. True only when the confirm half was tapped; any other tap, on the card's text too, closes it
 * without a value.
 */
export async function SchemeConfirmDialog(o: SchemeConfirmOptions): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <div className={styles.confirmLayer} onClick={() => close()} data-testid="scheme-confirm-dialog">
        <div className={styles.confirmCard} role="dialog" aria-label={o.title}>
          <div className={o.gapUnderTitle === true ? `${styles.confirmTitle} ${styles.confirmTitleGap}` : styles.confirmTitle}>{o.title}</div>
          {o.note ? <div className={styles.confirmNote}>{o.note}</div> : null}
          <div className={styles.confirmMessage}>{o.message}</div>
          <div className={styles.confirmButtons}>
            <button type="button" className={styles.confirmCancel} onClick={() => close()}>
              {o.cancelText}
            </button>
            <button
              type="button"
              className={styles.confirmOk}
              onClick={(e) => {
                e.stopPropagation();
                close(true);
              }}
            >
              {o.confirmText}
            </button>
          </div>
        </div>
      </div>
    ),
    { name: 'SchemeConfirmDialog', barrierDismissible: true, barrierColor: 'transparent' },
  );
  return answer === true;
}

/** The integral pages' question: the same card. */
export function IntegralSchemeConfirmDialog(o: SchemeConfirmOptions): Promise<boolean> {
  return SchemeConfirmDialog(o);
}

function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

// The scheme pages' date and time sheets: the panel look over the picker's whole reach, answering the
// moment they opened when confirmed untouched; the focused field gives up the focus first.
export const SCHEME_DATE_SHEET: DateSheetOptions = {
  name: 'SchemeDatePickerSheet',
  range: { min: EARLIEST_PICKABLE, max: LATEST_PICKABLE },
  untouched: 'opening',
  testId: 'scheme-date-sheet',
  blur: true,
};

export const SCHEME_TIME_SHEET: TimeSheetOptions = { name: 'SchemeTimePickerSheet', untouched: 'opening', testId: 'scheme-time-sheet', blur: true };

/** The online store's date sheet: the same wheel, but "确定" before the wheel was turned answers nothing. */
export const ONLINE_SCHEME_DATE_SHEET: DateSheetOptions = { ...SCHEME_DATE_SHEET, name: 'SchemeDateSheet', untouched: 'nothing' };

/** The online store's time sheet: today at the picked hour and minute, the moment it opened when untouched. */
export const ONLINE_SCHEME_TIME_SHEET: TimeSheetOptions = { ...SCHEME_TIME_SHEET, name: 'SchemeTimeSheet' };

/** The chosen option's text (as given; the sheet shows the title and the options translated). */
export async function ValidTimePickerSheet(title: string, options: readonly string[]): Promise<string | null> {
  blurFocus();
  const { openSchemeOptionSheet } = await import('./scheme-sheets');
  const index = await openSchemeOptionSheet(localizeText(title), options.map(localizeText));
  return index === null ? null : (options[index] ?? null);
}

export async function MemberLevelSheet(levels: readonly MemberLevelOption[]): Promise<MemberLevelOption | null> {
  blurFocus();
  const { openSchemeOptionSheet } = await import('./scheme-sheets');
  // The levels' names are the server's, shown as sent.
  const index = await openSchemeOptionSheet(
    localizeText('指定会员等级'),
    levels.map((l) => l.level_name ?? ''),
  );
  return index === null ? null : (levels[index] ?? null);
}

export function formatHourMinute(d: Date): string {
  return formatDate(d, 'hourMinute');
}

export function formatDateMinute(date: Date, time: Date): string {
  return `${formatDate(date, 'day')} ${formatHourMinute(time)}`;
}
