// The skeleton bar and row: drawn by the harness, not yet by a page of the running app.
import type { ReactNode } from 'react';
import { ShimmerBox } from './skeletons';
import styles from './skeleton.module.css';

/** A full-width shimmering list row. */
export function SkeletonBar(): ReactNode {
  return (
    <div className={styles.bars}>
      <ShimmerBox height={32} />
    </div>
  );
}

/** Five shimmering cells spread across a row. */
export function SkeletonRow(): ReactNode {
  return (
    <div className={`${styles.row} ${styles.cells}`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerBox key={i} width={48} height={48} radius={4} />
      ))}
    </div>
  );
}
