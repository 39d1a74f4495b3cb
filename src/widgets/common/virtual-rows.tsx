// Rows inside whatever scroll view holds them (the page's own, not a box of the list's): only the rows
// near the screen are in the document, so a list of hundreds scrolls as lightly as a list of ten. Each
// row takes the height of its content, measured as it is drawn; rows not yet drawn count at the estimate.
// Each row is contained, so a late picture repaints its row only.
import { measureElement as measureRowElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import styles from './virtual-rows.module.css';

export interface VirtualRowsProps {
  count: number;
  /** A row's height in px, margins included, until it is drawn and measured. */
  estimatedRowHeight: number;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /** Where the scroll view is not the nearest scrolling ancestor (tests, odd layouts). */
  scrollElement?: () => HTMLElement | null;
  className?: string;
  style?: CSSProperties;
  /** Height of the screen before anything is measured. */
  initialHeight?: number;
}

/** The nearest ancestor that scrolls vertically, or the document's scroller. */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** Distance from the top of the scroll view's content to the top of `el`. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

// A row re-renders only when its place or its index changes, not on every scroll step.
const Row = memo(function Row(props: {
  index: number;
  top: number;
  measure: (node: Element | null) => void;
  renderRow: (index: number) => ReactNode;
}): ReactNode {
  return (
    <div ref={props.measure} data-index={props.index} className={styles.virtualRow} style={{ transform: `translateY(${props.top}px)` }}>
      {props.renderRow(props.index)}
    </div>
  );
});

/** First and last row index to draw (last < first: none). */
export type RowRange = readonly [first: number, last: number];

/**
 * The rows of a list whose top sits `margin` px into the scroll view's content that meet the screen
 * (the view `viewHeight` high, scrolled by `scrollTop`), widened by `overscan` rows at each edge.
 */
export function visibleRows(count: number, rowHeight: number, overscan: number, scrollTop: number, viewHeight: number, margin: number): RowRange {
  if (count <= 0 || rowHeight <= 0) return [0, -1];
  const top = scrollTop - margin;
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(count - 1, Math.ceil((top + viewHeight) / rowHeight) - 1 + overscan);
  return last < first ? [0, -1] : [first, last];
}

export function VirtualRows(props: VirtualRowsProps): ReactNode {
  const { count, estimatedRowHeight: rowHeight } = props;
  const overscan = props.overscan ?? 4;
  const initialHeight = props.initialHeight ?? (typeof window === 'undefined' ? 800 : window.innerHeight);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const find = props.scrollElement;

  useLayoutEffect(() => {
    const el = boxRef.current;
    const found = find ? find() : scrollParentOf(el);
    setScroller(found);
    if (el && found) setMargin(offsetWithin(el, found));
  }, [find]);

  // Rows above the list (headers, banners) may change height after a load; keep the offset current.
  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el || !scroller || typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => setMargin(offsetWithin(el, scroller)));
    ro.observe(scroller.firstElementChild ?? scroller);
    return () => ro.disconnect();
  }, [scroller]);

  // The virtualizer follows the scroll offset and renders the list again only when the range of rows on
  // screen changes or a row's measured height does. The screen is the scroll view's client height (the
  // viewport for the document's scroller), or `initialHeight` while it has none.
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer re-reads its options on every render by design
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    getItemKey: props.rowKey ?? ((index) => index),
    // A row that has no size yet (not laid out) keeps the estimate rather than counting as nothing.
    measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      const measured = measureRowElement(element, entry, instance);
      return measured > 0 ? measured : rowHeight;
    },
    overscan,
    scrollMargin: margin,
    initialRect: { width: 0, height: initialHeight },
    observeElementRect: (instance, cb) => {
      const el = instance.scrollElement;
      if (!el) return undefined;
      const report = () => cb({ width: el.clientWidth, height: el.clientHeight > 0 ? el.clientHeight : initialHeight });
      report();
      if (typeof ResizeObserver === 'undefined') return undefined;
      const ro = new ResizeObserver(report);
      ro.observe(el);
      return () => ro.disconnect();
    },
    useFlushSync: false,
  });

  let rows: { key: Key; index: number; start: number }[] = virtualizer.getVirtualItems();
  // Before the scroll view is known (and laid out), the first screen is drawn at the estimate.
  if (rows.length === 0 && !scroller) {
    const [first, last] = visibleRows(count, rowHeight, overscan, 0, initialHeight, 0);
    rows = [];
    for (let index = first; index <= Math.min(last, count - 1); index++)
      rows.push({ key: props.rowKey?.(index) ?? index, index, start: margin + index * rowHeight });
  }

  return (
    <div
      ref={boxRef}
      className={props.className ? `${styles.virtualBox} ${props.className}` : styles.virtualBox}
      style={{ height: Math.max(virtualizer.getTotalSize(), 0), ...props.style }}
      data-virtual-rows={count}
    >
      {rows.map((row) => (
        <Row key={row.key} index={row.index} top={row.start - margin} measure={virtualizer.measureElement} renderRow={props.renderRow} />
      ))}
    </div>
  );
}
