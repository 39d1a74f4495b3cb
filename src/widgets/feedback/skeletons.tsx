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
