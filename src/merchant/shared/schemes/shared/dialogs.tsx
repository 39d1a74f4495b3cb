// The scheme pages' confirm dialog (a card of its own look) and picker sheets on the app's shared
// pickers: each answers a value, or null when dismissed, and the caller then changes nothing.
import { formatDate } from '@/core/date-format';
import { showDialog } from '@/toolkit';
import type { MemberLevelOption } from '../records';
import styles from './schemes.module.css';

export interface SchemeConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** A line under the title in the accent colour; left out when empty. */
  note?: string;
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
          <div className={styles.confirmTitle}>{o.title}</div>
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

export async function SchemeDatePickerSheet(): Promise<Date | null> {
  blurFocus();
  const { openSchemeDateSheet } = await import('./scheme-sheets');
  return openSchemeDateSheet();
}

export async function SchemeTimePickerSheet(): Promise<Date | null> {
  blurFocus();
  const { openSchemeTimeSheet } = await import('./scheme-sheets');
  return openSchemeTimeSheet();
}

/** The online store's date sheet: the same wheel, but "确定" before the wheel was turned answers nothing. */
export async function showSchemeDateSheet(): Promise<Date | null> {
  blurFocus();
  const { openSchemeDateSheet } = await import('./scheme-sheets');
  return openSchemeDateSheet(true, 'SchemeDateSheet');
}

/** The online store's time sheet: today at the picked hour and minute, the moment it opened when untouched. */
export async function showSchemeTimeSheet(): Promise<Date | null> {
  blurFocus();
  const { openSchemeTimeSheet } = await import('./scheme-sheets');
  return openSchemeTimeSheet('SchemeTimeSheet');
}

/** The chosen option's text. */
export async function ValidTimePickerSheet(title: string, options: readonly string[]): Promise<string | null> {
  blurFocus();
  const { openSchemeOptionSheet } = await import('./scheme-sheets');
  const index = await openSchemeOptionSheet(title, options);
  return index === null ? null : (options[index] ?? null);
}

export async function MemberLevelSheet(levels: readonly MemberLevelOption[]): Promise<MemberLevelOption | null> {
  blurFocus();
  const { openSchemeOptionSheet } = await import('./scheme-sheets');
  const index = await openSchemeOptionSheet('指定会员等级', levels.map((l) => l.level_name ?? ''));
  return index === null ? null : (levels[index] ?? null);
}

export function formatHourMinute(d: Date): string {
  return formatDate(d, 'hourMinute');
}

export function formatDateMinute(date: Date, time: Date): string {
  return `${formatDate(date, 'day')} ${formatHourMinute(time)}`;
}
