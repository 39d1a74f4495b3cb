// The body of a goods feed: one column of row cards, several columns of grid cells, or the two-column
// waterfall, with the loading and empty states and the failure views the list chose. Long feeds cost
// little: rows and cards are virtualised (only those near the screen are in the document), waterfall
// items off screen skip layout and paint (content-visibility), and the waterfall keeps each item's column
// once decided.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { EmptyStateView, SizedSpinner } from '@/widgets';
import { scrollParentOf } from '@/widgets/common/virtual-rows';
import type { PagedListController, PagedLoader } from '@/widgets/paged/paged-loader';
import { useGrowingCount } from '@/widgets/paged/growing-count';
import type { GoodsRecord, RecommendListModule } from '../records';
import { GoodsGridCell, initGoodsGridCell } from '../cards/goods-grid-cell';
import { GoodsRowCard, initGoodsRowCard } from '../cards/goods-row-card';
import { rowCells, rowCount } from './list-logic';
import styles from './lists.module.css';

export function FeedLoading(props: { strokeWidth?: number }): ReactNode {
  return (
    <div className={styles.loading} data-feed-state="loading">
      <SizedSpinner style="circleStrokeSpin" width={20} height={20} strokeWidth={props.strokeWidth} />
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

/** Under a loaded feed: the spinner of a running load-more, or, when the list chose it, the failed page's retry. */
export function FeedFooter<T>(props: { list: PagedListController<T> }): ReactNode {
  const { list } = props;
  const { state } = list;
  if (state.failure && state.failure.during === 'more' && !state.loadingMore) {
    if (list.failureViews.next !== 'retry') return null;
    return (
      <div className={styles.footer} data-feed-footer="failed">
        <span>{state.failure.message || localizeText('加载失败')}</span>
        <button type="button" className={styles.retry} onClick={() => void list.retry()}>
          {localizeText('重新加载')}
        </button>
      </div>
    );
  }
  if (state.loadingMore) {
    return (
      <div className={styles.footer} data-feed-footer="loading">
        <SizedSpinner style="circleStrokeSpin" width={16} height={16} />
      </div>
    );
  }
  return null;
}

/**
 * Shows the stored page 1 of a query while its network answer is on the way; that answer then replaces
 * it. The rows of the list as it stood (another tab, sort or keyword) give way to it. An empty stored
 * page leaves them, unless `emptyReplaces` (the own-mall list, whose stored empty page empties it).
 */
export function showCachedFirstPage<T>(loader: PagedLoader<T> | null | undefined, cached: readonly T[], emptyReplaces = false): void {
  if (!loader || (cached.length === 0 && !emptyReplaces)) return;
  // Obvious fault (a plainly wrong result): the list keeps its rows until a first page answers, so the
  // stored page appended to them would show page 1 twice after a pull-down, or another tab's goods above
  // this one's; it takes their place, as it would fill a list cleared for its first page.
  loader.updateItems(() => cached);
}

/**
 * The feed's states before any goods show: loading until the first answer, and `empty` when it came back
 * empty. A failed first page shows what the list chose: the spinner as it was (quiet), the empty view, or
 * the retry. Null once there are goods.
 */
export function feedStateView<T>(list: PagedListController<T>, empty: ReactNode, started = true, loading: ReactNode = <FeedLoading />): ReactNode {
  const { state } = list;
  if (state.items.length > 0) return null;
  if (state.failure && !state.refreshing && !state.loaded) {
    const view = list.failureViews.first;
    if (view === 'retry') return <FeedFailed message={state.failure.message} onRetry={() => void list.retry()} />;
    return view === 'empty' ? empty : loading;
  }
  if (!started || state.refreshing || !state.loaded) return loading;
  return empty;
}

export function FeedEmpty(props: { text?: string }): ReactNode {
  return (
    <div data-feed-state="empty" className={styles.bodyMinHeight}>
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
  /** Under the goods (the load-more spinner or retry). */
  footer?: ReactNode;
  /** Under the footer once every goods card given has been drawn (the end of the list). */
  end?: ReactNode;
}

export function GoodsFeedGrid(props: GoodsFeedGridProps): ReactNode {
  const { module, moduleMap, columns } = props;
  // The cards of a page that lands are built a row at a time, one after each frame.
  const shown = useGrowingCount(props.goods.length, props.waterfall ? 2 : columns);
  const goods = useMemo(
    () => (props.waterfall || shown === props.goods.length ? props.goods : props.goods.slice(0, shown)),
    [props.goods, props.waterfall, shown],
  );
  // The end of the list shows under its last row, not while rows are still being drawn above it.
  const end = shown === props.goods.length ? props.end : null;
  if (props.waterfall) {
    return (
      <>
        <Waterfall goods={props.goods} count={shown} module={module} moduleMap={moduleMap} />
        {props.footer}
        {end}
      </>
    );
  }
  if (columns === 1) {
    return (
      <>
        <div data-feed-columns="1">
          <VirtualFeedRows
            count={goods.length}
            estimate={ROW_CARD_ESTIMATE}
            renderRow={(i) => (
              <div className={styles.row} data-feed-goods={goods[i]!.good_id ?? ''}>
                <div className={styles.cell}>
                  <GoodsRowCard card={initGoodsRowCard({ ...goods[i]!, listIndex: i }, module, { data: moduleMap })} />
                </div>
              </div>
            )}
          />
        </div>
        {props.footer}
        {end}
      </>
    );
  }
  return (
    <>
      <div data-feed-columns={columns}>
        <VirtualFeedRows
          count={rowCount(goods.length, columns)}
          estimate={gridRowEstimate(columns)}
          renderRow={(r) => {
            const cells = rowCells(r, columns, goods.length).map((i) => (i === null ? null : goods[i]!));
            return <FeedRow row={r} cells={cells} module={module} moduleMap={moduleMap} paddingTop={props.rowPaddingTop} />;
          }}
        />
      </div>
      {props.footer}
      {end}
    </>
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
  a.row === b.row &&
  a.module === b.module &&
  a.moduleMap === b.moduleMap &&
  a.paddingTop === b.paddingTop &&
  a.cells.length === b.cells.length &&
  a.cells.every((g, i) => g === b.cells[i]);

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

const ROW_CARD_ESTIMATE = 136;

/** A grid row before it is measured: a square picture as wide as its cell and about 170 of text below. */
function gridRowEstimate(columns: number): number {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  return Math.round((width - 10) / Math.max(1, columns)) + 170;
}

/** Distance from the top of the scroll view's content to the top of `el`. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The scroll view a feed's box sits in and how far into that view's content the box starts, kept current
 * as the modules above it change height (a flash sale, pictures): read on a resize, never on a scroll.
 */
function useFeedScroller(boxRef: { current: HTMLDivElement | null }): { scroller: HTMLElement | null; margin: number } {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = boxRef.current;
    const found = scrollParentOf(el);
    setScroller(found);
    if (el && found) setMargin(offsetWithin(el, found));
  }, [boxRef]);
  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el || !scroller || typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => setMargin(offsetWithin(el, scroller)));
    ro.observe(scroller.firstElementChild ?? scroller);
    return () => ro.disconnect();
  }, [boxRef, scroller]);
  return { scroller, margin };
}

const screenHeight = () => (typeof window === 'undefined' ? 800 : window.innerHeight);

/**
 * Rows of a feed inside the page's own scroll view, only those near the screen in the document, each
 * measured as it renders (titles and pictures make rows differ). A feed of a thousand goods then costs
 * a scroll frame what a feed of twenty does.
 */
function VirtualFeedRows(props: { count: number; estimate: number; renderRow: (index: number) => ReactNode }): ReactNode {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const { scroller, margin } = useFeedScroller(boxRef);
  const screen = screenHeight();
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer re-reads its options on every render by design
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scroller,
    estimateSize: () => props.estimate,
    overscan: 3,
    scrollMargin: margin,
    initialRect: { width: 0, height: screen },
    useFlushSync: false,
  });
  let rows: { key: Key; index: number; start: number }[] = virtualizer.getVirtualItems();
  // Before the scroll view is found or laid out: the first screen, so the feed never shows blank.
  if (rows.length === 0 && props.count > 0) {
    rows = Array.from({ length: Math.min(props.count, Math.ceil(screen / props.estimate) + 1) }, (_, index) => ({
      key: index,
      index,
      start: margin + index * props.estimate,
    }));
  }
  return (
    <div ref={boxRef} className={styles.virtualFeedRowsDiv2} style={{ height: Math.max(virtualizer.getTotalSize(), 0) }} data-virtual-feed={props.count}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={`${styles.virtualFeedRowsDiv} ${styles.virtualFeedRowsDiv3}`}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {props.renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}

const ESTIMATED_CELL_HEIGHT = 280;

/** The waterfall's padding above its columns and the gap between two items of a column. */
const WATERFALL_PAD = 5;
const WATERFALL_GAP = 5;

interface WaterfallItemProps {
  /** The item's place in its column (what the column's virtualizer measures it by). */
  slot: number;
  top: number;
  goods: GoodsRecord;
  module: RecommendListModule | null;
  moduleMap: JsonMap;
  measure: (node: Element | null) => void;
}

// An item draws again only when its place or its goods change, not when the list grows or scrolls.
const WaterfallItem = memo(function WaterfallItem({ slot, top, goods, module, moduleMap, measure }: WaterfallItemProps): ReactNode {
  const cell = useMemo(() => initGoodsGridCell(goods, module, moduleMap), [goods, module, moduleMap]);
  return (
    <div className={styles.waterfallItem} style={{ transform: `translateY(${top}px)` }} data-index={slot} data-feed-goods={goods.good_id ?? ''} ref={measure}>
      <GoodsGridCell cell={cell} />
    </div>
  );
});

/** Where the waterfall has put its items so far; a column never changes once given. */
interface WaterfallPlan {
  /** The column of each item placed. */
  placed: (0 | 1)[];
  /** The items of each column, top-down. */
  columns: [number[], number[]];
  /** Bumped when the feed starts over, so measures of the goods before never stand for the new ones. */
  generation: number;
}

/**
 * Two columns; each new item joins the shorter one (the left on a tie), by what the items above it
 * measured (an estimate for those not drawn yet). Each column is virtualised: only the items near the
 * screen are in the document, each measured as it renders, so a long feed costs a frame what a short one
 * does and placing a new item costs the same at any length.
 */
function Waterfall(props: { goods: readonly GoodsRecord[]; count: number; module: RecommendListModule | null; moduleMap: JsonMap }): ReactNode {
  const { goods, count, module, moduleMap } = props;
  const boxRef = useRef<HTMLDivElement | null>(null);
  const { scroller, margin } = useFeedScroller(boxRef);
  const plan = useRef<WaterfallPlan>({ placed: [], columns: [[], []], generation: 0 });
  const lanes = useRef<{ getTotalSize: () => number }[]>([]);
  const p = plan.current;
  let sums = lanes.current.map((lane) => lane.getTotalSize());
  if (count < p.placed.length) {
    // The feed started over.
    plan.current = { placed: [], columns: [[], []], generation: p.generation + 1 };
    sums = [];
  }
  const { placed, columns, generation } = plan.current;
  if (placed.length < count) {
    const ends = [sums[0] ?? 0, sums[1] ?? 0];
    for (let i = placed.length; i < count; i += 1) {
      const column: 0 | 1 = ends[1]! < ends[0]! ? 1 : 0;
      ends[column]! += (columns[column].length > 0 ? WATERFALL_GAP : 0) + ESTIMATED_CELL_HEIGHT;
      columns[column].push(i);
      placed.push(column);
    }
  }
  const screen = screenHeight();
  const laneOptions = (c: 0 | 1) => ({
    count: columns[c].length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CELL_HEIGHT,
    getItemKey: (slot: number) => `${generation}:${columns[c][slot]}`,
    gap: WATERFALL_GAP,
    overscan: 3,
    scrollMargin: margin + WATERFALL_PAD,
    initialRect: { width: 0, height: screen },
    useFlushSync: false,
  });
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer re-reads its options on every render by design
  const left = useVirtualizer(laneOptions(0));
  const right = useVirtualizer(laneOptions(1));
  lanes.current = [left, right];
  return (
    <div ref={boxRef} className={styles.waterfall} data-feed-waterfall={count}>
      {[left, right].map((lane, c) => {
        let items: { key: Key; index: number; start: number }[] = lane.getVirtualItems();
        // Before the scroll view is found or laid out: the first screen, so the feed never shows blank.
        if (items.length === 0 && columns[c]!.length > 0) {
          const n = Math.min(columns[c]!.length, Math.ceil(screen / ESTIMATED_CELL_HEIGHT) + 1);
          items = Array.from({ length: n }, (_, index) => ({
            key: `${generation}:${columns[c]![index]}`,
            index,
            start: margin + WATERFALL_PAD + index * (ESTIMATED_CELL_HEIGHT + WATERFALL_GAP),
          }));
        }
        return (
          <div key={c} className={styles.waterfallColumn} style={{ height: lane.getTotalSize() }} data-waterfall-column={c}>
            {items.map((item) => {
              const i = columns[c]![item.index]!;
              return (
                <WaterfallItem
                  key={item.key}
                  slot={item.index}
                  top={item.start - margin - WATERFALL_PAD}
                  goods={goods[i]!}
                  module={module}
                  moduleMap={moduleMap}
                  measure={lane.measureElement}
                />
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
