// The start-up's plain loading page (a white page whose spinner shows once the wait is long), and the
// pages that would stand empty while the key-value store opens show it too.
import { useEffect, useState, type ReactNode } from 'react';
import { watchKvWaits } from '@/platform/kv';
import { SizedSpinner } from '../paint/spinner-indicator';
import styles from './start-splash.module.css';

/** The accent red (#FF5252). */
const ACCENT = [0xffff5252];

export function StartSplash(): ReactNode {
  return (
    <div className={styles.launch} data-testid="launch-page" aria-busy="true">
      <span className={styles.spinner}>
        <SizedSpinner style="circleStrokeSpin" colors={ACCENT} strokeWidth={3} width={28} height={28} />
      </span>
    </div>
  );
}

/**
 * Whether reads are waiting for the store's open (its SQLite engine is fetched then, and may be late or
 * fail). False again once they have their answer or their failure, so a page goes on without the store.
 */
export function useStoreWaiting(): boolean {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => watchKvWaits(setWaiting), []);
  return waiting;
}
