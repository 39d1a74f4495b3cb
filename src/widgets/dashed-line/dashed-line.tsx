// A horizontal rule of 2 x 0.5 dashes spread across the width it is given, one dash per 4 pixels.
import type { ReactNode } from 'react';
import { useBoxSize } from '../paint/use-box-size';
import styles from './dashed-line.module.css';

/** Dashes for a width: one per 4 pixels, rounded down. */
export function dashCount(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.floor(width / 4);
}

export interface DashedLineProps {
  /** CSS colour of the dashes. */
  color: string;
}

export function DashedLine(props: DashedLineProps): ReactNode {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const count = dashCount(size.width);
  return (
    <div ref={ref} data-testid="dashed-line" data-dashes={count} className={count === 1 ? `${styles.line} ${styles.single}` : styles.line}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dash} style={{ background: props.color }} />
      ))}
    </div>
  );
}
