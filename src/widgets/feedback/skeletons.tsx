// Shimmer placeholders shown while lists and wallet pages load. Every grey shape is an antd-mobile
// Skeleton tinted to the app's shimmer (0xFFE0E0E0 sweeping to 0xFFF5F5F5).
import Skeleton from 'antd-mobile/es/components/skeleton';
import type { CSSProperties, ReactNode } from 'react';
import styles from './skeleton.module.css';

export interface ShimmerBoxProps {
  width?: number | string;
  height: number;
  radius?: number;
  margin?: CSSProperties['margin'];
  className?: string;
  style?: CSSProperties;
}

/** One shimmering shape; the width defaults to the whole row. */
export function ShimmerBox(props: ShimmerBoxProps): ReactNode {
  const w = props.width ?? '100%';
  return (
    <Skeleton
      animated
      className={props.className ? `${styles.bar} ${props.className}` : styles.bar}
      style={
        {
          '--width': typeof w === 'number' ? `${w}px` : w,
          '--height': `${props.height}px`,
          '--border-radius': `${props.radius ?? 0}px`,
          margin: props.margin,
          ...props.style,
        } as CSSProperties
      }
    />
  );
}

/** Goods and shop list placeholder card. */
export function SkeletonCard(): ReactNode {
  const cell = (
    <div className={styles.grow}>
      <ShimmerBox width={44} height={15} margin="0 0 0 15px" />
      <ShimmerBox width={64} height={15} margin="6px 0 0 15px" />
    </div>
  );
  return (
    <div className={`${styles.card} ${styles.goodsCard}`} data-testid="skeleton-card">
      <div className={styles.goodsHead}>
        <ShimmerBox height={15} margin="0 15px" width="auto" />
        <ShimmerBox width={120} height={15} margin="4px 0 0 15px" />
      </div>
      <div className={`${styles.row} ${styles.goodsCells}`}>
        {cell}
        {cell}
      </div>
      <div className={`${styles.row} ${styles.goodsFoot}`}>
        <div className={styles.goodsFootCell}>
          <ShimmerBox height={15} />
        </div>
        <div className={styles.goodsFootCell}>
          <ShimmerBox height={15} />
        </div>
      </div>
    </div>
  );
}
