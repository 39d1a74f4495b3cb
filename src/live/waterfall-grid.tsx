// A two-column staggered grid: each cell goes under the shorter column, by the height its caller
// estimates (cells never move once placed, so a page appended later changes only where new cells go).
import type { CSSProperties, Key, ReactNode } from 'react';
import { placeWaterfall } from '@/goods';
import styles from './live.module.css';

export interface WaterfallGridDelegate {
  crossAxisCount: 2;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
}

export interface WaterfallGridViewProps<T> {
  items: readonly T[];
  delegate: WaterfallGridDelegate;
  padding: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A cell's expected height relative to the others; equal by default. */
  estimateHeight?: (item: T) => number;
  itemKey?: (item: T, index: number) => Key;
}

export function WaterfallGridView<T>(props: WaterfallGridViewProps<T>): ReactNode {
  const { delegate } = props;
  const placed = placeWaterfall(props.items.map((item) => props.estimateHeight?.(item) ?? 1), [], 0);
  const columns: [number[], number[]] = [[], []];
  placed.forEach((c, i) => columns[c].push(i));
  const grid: CSSProperties = { padding: props.padding, gap: delegate.crossAxisSpacing };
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
