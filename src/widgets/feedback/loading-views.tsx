// The two whole-area loading states: a page body waiting for its data (three beating dots in the weak
// text colour, no text), and a page still loading (a transparent bar and the 20 × 20 lineScale spinner).
import type { ReactNode } from 'react';
import { SizedSpinner } from '../paint/spinner-indicator';
import styles from './loading-views.module.css';

const DOTS_GREY = [0xff999999];

/** The placeholder a page body shows while its data has not arrived. */
export function LoadingView(): ReactNode {
  return (
    <div data-testid="loading-view" className={styles.loadingView}>
      <SizedSpinner style="ballBeat" colors={DOTS_GREY} width={30} height={10} />
    </div>
  );
}
