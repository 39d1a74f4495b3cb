// The whole-page loading view: drawn by the harness, not yet by a page of the running app.
import type { ReactNode } from 'react';
import { SizedSpinner } from '../paint/spinner-indicator';
import styles from './loading-views.module.css';

const WAVE_GREY = [0x1f000000];

/** A whole page that is still loading: a transparent bar and a small wave of bars in the middle. */
export function LoadingPage(): ReactNode {
  return (
    <div data-testid="loading-page" className={styles.loadingPage}>
      <SizedSpinner style="lineScale" colors={WAVE_GREY} width={20} height={20} />
    </div>
  );
}
