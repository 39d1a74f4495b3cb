// A two-column staggered grid: each cell goes under the shorter column, by the height its caller
// estimates (cells never move once placed, so a page appended later changes only where new cells go).
import type { CSSProperties, Key, ReactNode } from 'react';
import styles from './waterfall-grid.module.css';

/**
 * Waterfall placement: each item goes to the column whose items so far are shorter (the left one on a
 * tie). `placed` are the columns already decided; they never move, so a measured height arriving late
 * changes only where later items go.
 */
export function placeWaterfall(heights: readonly number[], placed: readonly (0 | 1)[] = [], spacing = 0): (0 | 1)[] {
  const out: (0 | 1)[] = [];
  const sums = [0, 0];
  const counts = [0, 0];
  heights.forEach((h, i) => {
    const column: 0 | 1 = i < placed.length ? placed[i]! : sums[1]! < sums[0]! ? 1 : 0;
    sums[column]! += h + (counts[column]! > 0 ? spacing : 0);
    counts[column]! += 1;
    out.push(column);
  });
  return out;
}

export interface WaterfallGridDelegate {
  crossAxisCount: 2;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
}

export interface WaterfallGridViewProps<T> {
  items: readonly T[];
  delegate: WaterfallGridDelegate;
  /** Around the grid, or left and right only. */
  padding: number | { left: number; right: number };
  renderItem: (item: T, index: number) => ReactNode;
  /** A cell's expected height relative to the others; equal by default. */
  estimateHeight?: (item: T) => number;
  itemKey?: (item: T, index: number) => Key;
}

export function WaterfallGridView<T>(props: WaterfallGridViewProps<T>): ReactNode {
  const { delegate, padding } = props;
  const placed = placeWaterfall(
    props.items.map((item) => props.estimateHeight?.(item) ?? 1),
    [],
    0,
  );
  const columns: [number[], number[]] = [[], []];
  placed.forEach((c, i) => columns[c].push(i));
  const grid: CSSProperties = {
    ...(typeof padding === 'number' ? { padding } : { paddingLeft: padding.left, paddingRight: padding.right }),
    gap: delegate.crossAxisSpacing,
  };
  return (
    <div className={styles.waterfall} style={grid} data-testid="waterfall-grid">
      {columns.map((indexes, c) => (
        <div key={c} className={styles.waterfallColumn} style={{ gap: delegate.mainAxisSpacing }}>
          {indexes.map((i) => (
            <div key={props.itemKey ? props.itemKey(props.items[i]!, i) : i}>{props.renderItem(props.items[i]!, i)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}
