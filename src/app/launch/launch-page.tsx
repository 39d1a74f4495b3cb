// The root app's first page: a quiet splash while the start-up sequence runs under it.
import { useEffect, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { SizedSpinner } from '@/widgets';
import { startLaunch } from './launch-sequence';
import styles from './launch-page.module.css';

export const LAUNCH_ROUTE = 'LaunchPage';

/** The accent red (#FF5252). */
const ACCENT = [0xffff5252];

export function LaunchPage({ route }: PageProps): ReactNode {
  useEffect(() => {
    // The app has started already: a jump here opens nothing over the pages the person is on.
    if (!startLaunch(route)) navigator.removeRoute(route.id);
  }, [route]);
  return (
    <div className={styles.launch} data-testid="launch-page" aria-busy="true">
      <span className={styles.spinner}>
        <SizedSpinner style="circleStrokeSpin" colors={ACCENT} strokeWidth={3} width={28} height={28} />
      </span>
    </div>
  );
}
