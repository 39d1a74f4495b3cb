// The one process-wide loading overlay. A second showLoading replaces the first instead of stacking, and
// any tap ends it: a request that never answers must not lock the screen.
import type { ReactNode } from 'react';
import { logError } from '@/core/log';
import { insertOverlay, type OverlayEntry } from '@/toolkit';
import { SizedSpinner } from '../paint/spinner-indicator';
import styles from './loading.module.css';

let slot: OverlayEntry | null = null;
const SPINNER_WHITE = [0xffffffff];

function errorDetail(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

export function LoadingOverlayContent(props: { message?: string; onTap: () => void }): ReactNode {
  const message = props.message ?? '';
  return (
    <div className={styles.layer} data-testid="loading-overlay" data-loading-overlay="" onClick={props.onTap}>
      {/* What a transparent mask gives, hidden from screen readers like one, without its animation code. */}
      <div className={styles.mask} aria-hidden>
        <div className={styles.box}>
          <SizedSpinner style="circleStrokeSpin" colors={SPINNER_WHITE} width={32} height={32} />
          {message !== '' && <div className={styles.message}>{message}</div>}
        </div>
      </div>
    </div>
  );
}

/** Shows the loading overlay above every route, replacing one already shown. */
export function showLoading(message?: string): void {
  dismissLoading();
  try {
    slot = insertOverlay(<LoadingOverlayContent message={message} onTap={dismissLoading} />);
  } catch (error) {
    logError(String(error), errorDetail(error));
  }
}

/** Removes the loading overlay if one is shown; harmless otherwise. */
export function dismissLoading(): void {
  if (!slot) return;
  try {
    slot.remove();
  } catch (error) {
    // The stale entry stays in the slot so the next showLoading tries to remove it again.
    logError(String(error), errorDetail(error));
    return;
  }
  slot = null;
}

/**
 * Whether the loading overlay is shown (for pages that must not open a second busy state).
 * @internal
 */
export function isLoadingShown(): boolean {
  return slot !== null && slot.mounted;
}
