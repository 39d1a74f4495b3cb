// The body of a goods feed: one column of row cards, several columns of grid cells, or the two-column
// waterfall, with the loading, empty, failed-first-page and load-more-failed states. Long feeds cost
// little: rows off screen skip layout and paint (content-visibility), and the waterfall keeps each
// item's column once decided.
import { SpinLoading } from 'antd-mobile';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { EmptyStateView } from '@/widgets';
import type { PagedLoader, PagedState } from '@/widgets/paged/paged-loader';
import type { GoodsRecord, RecommendListModule } from '../records';
import { GoodsGridCell, initGoodsGridCell } from '../cards/goods-grid-cell';
import { GoodsRowCard, initGoodsRowCard } from '../cards/goods-row-card';
import { placeWaterfall, rowCells, rowCount } from './list-logic';
import styles from './lists.module.css';

export function FeedLoading(): ReactNode {
  return (
    <div className={styles.loading} data-feed-state="loading">
      <SpinLoading style={{ '--size': '20px' }} />
    </div>
  );
}

/** A first page that failed: its message and a retry, never an endless spinner. */
export function FeedFailed(props: { message: string; onRetry: () => void }): ReactNode {
  return (
    <div className={styles.failed} data-feed-state="failed">
      <span>{props.message || localizeText('加载失败')}</span>
      <button type="button" className={styles.retry} onClick={props.onRetry}>
        {localizeText('重新加载')}
      </button>
    </div>
  );
}

/** Under a loaded feed: the spinner of a running load-more, or the failed page's retry. */
export function FeedFooter<T>(props: { state: PagedState<T>; onRetry: () => void }): ReactNode {
  const { state } = props;
  if (state.failure && state.failure.during === 'more' && !state.loadingMore) {
    return (
      <div className={styles.footer} data-feed-footer="failed">
        <span>{state.failure.message || localizeText('加载失败')}</span>
        <button type="button" className={styles.retry} onClick={props.onRetry}>
          {localizeText('重新加载')}
        </button>
      </div>
    );
  }
  if (state.loadingMore) {
    return (
      <div className={styles.footer} data-feed-footer="loading">
        <SpinLoading style={{ '--size': '16px' }} />
      </div>
    );
  }
  return null;
}

/**
 * The feed's states before any goods show: loading until the first answer, the retry when it failed,
 * `empty` when it came back empty. Null once there are goods.
 */
/**
 * Shows the stored page 1 of a query while its network answer is on the way; that answer then replaces
 * it. A list already showing goods (a pull to refresh) keeps them rather than flashing the older copy.
 */
export function showCachedFirstPage<T>(loader: PagedLoader<T> | null | undefined, cached: readonly T[]): void {
  if (!loader || cached.length === 0 || loader.getState().items.length > 0) return;
  loader.updateItems(() => cached);
}

export function feedStateView<T>(state: PagedState<T>, onRetry: () => void, empty: ReactNode, started = true): ReactNode {
  if (state.items.length > 0) return null;
  if (state.failure && !state.refreshing) return <FeedFailed message={state.failure.message} onRetry={onRetry} />;
  if (!started || state.refreshing || !state.loaded) return <FeedLoading />;
  return empty;
}

export function FeedEmpty(props: { text?: string }): ReactNode {
  return (
    <div data-feed-state="empty" style={{ minHeight: 240 }}>
      <EmptyStateView message={localizeText(props.text ?? '暂无数据~')} />
    </div>
  );
}

export interface GoodsFeedGridProps {
  goods: readonly GoodsRecord[];
  module: RecommendListModule | null;
  moduleMap: JsonMap;
  columns: number;
  waterfall: boolean;
  /** Row padding: 5 all round but the bottom for the recommend list, none at the top for the provider list. */
  rowPaddingTop: number;
}

export function GoodsFeedGrid(props: GoodsFeedGridProps): ReactNode {
  const { goods, module, moduleMap, columns } = props;
  if (props.waterfall) return <Waterfall goods={goods} module={module} moduleMap={moduleMap} />;
  if (columns === 1) {
    return (
      <div data-feed-columns="1">
        {goods.map((g, i) => (
          <div key={i} className={styles.row} data-feed-goods={g.good_id ?? ''}>
            <div className={styles.cell}>
              <GoodsRowCard card={initGoodsRowCard({ ...g, listIndex: i }, module, { data: moduleMap })} />
            </div>
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-feed-columns={columns}>
      {Array.from({ length: rowCount(goods.length, columns) }, (_, r) => {
        const cells = rowCells(r, columns, goods.length).map((i) => (i === null ? null : goods[i]!));
        return <FeedRow key={r} row={r} cells={cells} module={module} moduleMap={moduleMap} paddingTop={props.rowPaddingTop} />;
      })}
    </div>
  );
}

interface FeedRowProps {
  row: number;
  cells: (GoodsRecord | null)[];
  module: RecommendListModule | null;
  moduleMap: JsonMap;
  paddingTop: number;
}

// A new page appends rows: the rows already shown keep their goods objects and are not drawn again.
const sameRow = (a: FeedRowProps, b: FeedRowProps): boolean =>
  a.row === b.row && a.module === b.module && a.moduleMap === b.moduleMap && a.paddingTop === b.paddingTop && a.cells.length === b.cells.length && a.cells.every((g, i) => g === b.cells[i]);

const FeedRow = memo(function FeedRow({ row, cells, module, moduleMap, paddingTop }: FeedRowProps): ReactNode {
  return (
    <div className={styles.row} style={{ padding: `${paddingTop}px 5px 0` }} data-feed-row={row}>
      {cells.map((goods, j) =>
        goods === null ? (
          <div key={j} className={styles.cell} data-feed-empty-cell="" />
        ) : (
          <div key={j} className={styles.cell} data-feed-goods={goods.good_id ?? ''}>
            <GoodsGridCell cell={initGoodsGridCell(goods, module, moduleMap)} />
          </div>
        ),
      )}
    </div>
  );
}, sameRow);

const ESTIMATED_CELL_HEIGHT = 280;

/** Two columns; each new item joins the shorter one (the left on a tie), measured as it renders. */
function Waterfall(props: { goods: readonly GoodsRecord[]; module: RecommendListModule | null; moduleMap: JsonMap }): ReactNode {
  const { goods } = props;
  const heights = useRef<number[]>([]);
  const placed = useRef<(0 | 1)[]>([]);
  const nodes = useRef(new Map<number, HTMLDivElement>());
  const [, remeasured] = useState(0);

  if (goods.length < placed.current.length) {
    // The feed started over.
    placed.current = [];
    heights.current = [];
  }
  const known = goods.map((_, i) => heights.current[i] ?? ESTIMATED_CELL_HEIGHT);
  placed.current = placeWaterfall(known, placed.current.slice(0, Math.min(placed.current.length, goods.length)), 5);

  useLayoutEffect(() => {
    let changed = false;
    for (const [i, node] of nodes.current) {
      const h = node.offsetHeight;
      if (h > 0 && heights.current[i] !== h) {
        heights.current[i] = h;
        // Only items not placed yet follow a new measure; placed ones stay where they are.
        changed = changed || i >= placed.current.length;
      }
    }
    if (changed) remeasured((n) => n + 1);
  }, [goods]);

  const columns: [number[], number[]] = [[], []];
  placed.current.forEach((c, i) => columns[c].push(i));
  return (
    <div className={styles.waterfall} data-feed-waterfall="">
      {columns.map((indexes, c) => (
        <div key={c} className={styles.waterfallColumn} data-waterfall-column={c}>
          {indexes.map((i) => (
            <div
              key={i}
              className={styles.waterfallItem}
              data-feed-goods={goods[i]!.good_id ?? ''}
              ref={(node) => {
                if (node) nodes.current.set(i, node);
                else nodes.current.delete(i);
              }}
            >
              <GoodsGridCell cell={initGoodsGridCell(goods[i]!, props.module, props.moduleMap)} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
