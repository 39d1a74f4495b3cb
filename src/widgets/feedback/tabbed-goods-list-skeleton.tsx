// The loading stand-in of a goods list under its tab strip.
import type { ReactNode } from 'react';
import { ShimmerBox } from './skeletons';
import styles from './skeleton.module.css';

/** A goods list under its tab strip while it loads: header, five tab pills and ten goods rows. */
export function TabbedGoodsListSkeleton(): ReactNode {
  return (
    <div className={styles.tabbedList} data-testid="tabbed-goods-list-skeleton">
      <ShimmerBox height={96} />
      <div className={styles.tabStrip}>
        {Array.from({ length: 5 }, (_, i) => (
          <ShimmerBox key={i} width={50} height={28} margin={10} />
        ))}
      </div>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.goodsRow}>
          <ShimmerBox width={127} height={127} />
          <div className={styles.goodsRowBars}>
            <ShimmerBox width={200} height={40} />
            <ShimmerBox width={100} height={30} className={styles.faint} />
            <ShimmerBox width={200} height={30} className={styles.faint} />
          </div>
        </div>
      ))}
    </div>
  );
}
