// What the goods detail page shows while its modules load: the empty views of the carousel, three
// further modules and the bottom bar, with two shimmer bars, on white.
import type { ReactNode } from 'react';
import { ShimmerBox } from '@/widgets';
import { CarouselPlaceholder } from './detail-modules';
import styles from './detail.module.css';

/** A module's place before its data came: a shimmering block of its usual height (`spaced`: 12.5 px below the carousel). */
function ModulePlaceholder(props: { height: number; spaced?: boolean }): ReactNode {
  return (
    <div className={props.spaced ? `${styles.modulePlaceholder} ${styles.belowCarousel}` : styles.modulePlaceholder}>
      <ShimmerBox height={props.height} radius={8} />
    </div>
  );
}

export function GoodsDetailSkeleton(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="goods-detail-skeleton">
      <div className={styles.skeletonScroll}>
        <CarouselPlaceholder />
        <ModulePlaceholder height={96} spaced />
        <ModulePlaceholder height={56} />
        <ModulePlaceholder height={120} />
        <div className={styles.skeletonBars}>
          <ShimmerBox height={40} />
          <ShimmerBox height={40} />
        </div>
      </div>
      <div className={styles.skeletonBottom}>
        <ShimmerBox height={36} radius={18} />
      </div>
    </div>
  );
}
