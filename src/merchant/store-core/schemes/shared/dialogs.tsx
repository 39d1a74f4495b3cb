// The scheme pages' confirm dialog and picker sheets, on the app's shared dialog and pickers: each
// answers a value, or null when dismissed, and the caller then changes nothing.
import { showDialog } from '@/toolkit';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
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

/** True only when the confirm text was tapped; any other tap, on the card's text too, closes it without a value. */
export async function SchemeConfirmDialog(o: SchemeConfirmOptions): Promise<boolean> {
  const contentWidget = o.note ? (
    <div className={styles.confirmBody}>
      <div className={styles.confirmNote}>{o.note}</div>
      <div>{o.message}</div>
    </div>
  ) : undefined;
  const answer = await showDialog<boolean>(
    (close) => (
      // the two buttons answer for themselves; a tap anywhere else on the card closes it
      <div onClick={(e) => (e.target instanceof Element && e.target.closest('button') ? undefined : close())}>
        <ConfirmDialog
          title={o.title}
          content={o.message}
          contentWidget={contentWidget}
          cancelText={o.cancelText}
          confirmText={o.confirmText}
          onConfirm={() => close(true)}
          onCancel={() => close()}
        />
      </div>
    ),
    { name: 'ConfirmDialog', barrierDismissible: true },
  );
  return answer === true;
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

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function formatHourMinute(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export function formatDateMinute(date: Date, time: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${formatHourMinute(time)}`;
}
