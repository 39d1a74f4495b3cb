// What the goods detail page shows while its modules load: the empty views that the carousel, the title,
// coupon and detail picture modules and the bottom bar show before their data, with two shimmer bars, on white.
import type { ReactNode } from 'react';
import { ShimmerBox } from '@/widgets';
import { CarouselPlaceholder, CouponPlaceholder, DetailImagePlaceholder } from './detail-modules';
import styles from './detail.module.css';

export function GoodsDetailSkeleton(): ReactNode {
  // The title module and the bottom bar module show nothing before their records, so they add nothing here.
  return (
    <div className={styles.skeleton} data-testid="goods-detail-skeleton">
      <div className={styles.skeletonScroll}>
        <CarouselPlaceholder />
        <div className={styles.belowCarousel}>
          <CouponPlaceholder />
        </div>
        <DetailImagePlaceholder />
        <div className={styles.skeletonBars}>
          <ShimmerBox height={40} />
          <ShimmerBox height={40} />
        </div>
      </div>
    </div>
  );
}
