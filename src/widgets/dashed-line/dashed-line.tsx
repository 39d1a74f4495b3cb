// A horizontal rule of 2 x 0.5 dashes spread across the width it is given, one dash per 4 pixels.
import type { ReactNode } from 'react';
import { useBoxSize } from '../paint/use-box-size';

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
    <div ref={ref} data-testid="dashed-line" style={{ width: '100%', height: 0.5, display: 'flex', justifyContent: count === 1 ? 'flex-start' : 'space-between', overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 2, height: 0.5, background: props.color, flex: 'none' }} />
      ))}
    </div>
  );
}
