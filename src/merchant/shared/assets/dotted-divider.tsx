// A horizontal dotted line as wide as its space: one 1 × 1 dot per 2 pixels, the first at the start and
// the last at the end, the rest spread evenly between them.
import type { CSSProperties, ReactNode } from 'react';
import { useBoxSize } from '@/widgets/paint/use-box-size';
import styles from './dotted-divider.module.css';

/** Dots for a width: floor(w / 2). */
export function dotCount(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.floor(width / 2);
}

/** `DottedDivider`: the dots are always 1 × 1 in the given CSS colour. */
export function DottedDivider(props: { color: string }): ReactNode {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const count = dotCount(size.width);
  return (
    <div ref={ref} data-testid="dotted-divider" className={styles.line} style={{ '--dot-background': props.color } as CSSProperties}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${styles.dot} ${styles.dotBackground}`} />
      ))}
    </div>
  );
}
