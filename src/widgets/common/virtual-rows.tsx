// Rows of one fixed height inside whatever scroll view holds them (the page's own, not a box of the
// list's): only the rows near the screen are in the document, so a list of hundreds scrolls as lightly
// as a list of ten. Each row is contained, so a late picture repaints its row only.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import styles from './virtual-rows.module.css';

export interface VirtualRowsProps {
  count: number;
  /** Every row's height in px, margins included. */
  rowHeight: number;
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
const Row = memo(function Row(props: { index: number; top: number; height: number; renderRow: (index: number) => ReactNode }): ReactNode {
  return (
    <div data-index={props.index} className={styles.virtualRow} style={{ height: props.height, transform: `translateY(${props.top}px)` }}>
      {props.renderRow(props.index)}
    </div>
  );
});

export function VirtualRows(props: VirtualRowsProps): ReactNode {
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

  // The virtualizer re-reads its functions on every render by design; nothing here memoises them.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scroller,
    estimateSize: () => props.rowHeight,
    overscan: props.overscan ?? 4,
    scrollMargin: margin,
    initialRect: { width: 0, height: props.initialHeight ?? (typeof window === 'undefined' ? 800 : window.innerHeight) },
    getItemKey: props.rowKey,
    // The rows move on the next frame with the rest of the page, not inside the scroll event.
    useFlushSync: false,
  });

  let rows: { key: Key; index: number; start: number }[] = virtualizer.getVirtualItems();
  // A scroll view not laid out yet measures 0 high: draw the first screen rather than nothing.
  if (rows.length === 0 && props.count > 0) {
    const screen = Math.ceil((props.initialHeight ?? (typeof window === 'undefined' ? 800 : window.innerHeight)) / props.rowHeight);
    rows = Array.from({ length: Math.min(props.count, screen) }, (_, index) => ({ key: props.rowKey?.(index) ?? index, index, start: margin + index * props.rowHeight }));
  }

  return (
    <div ref={boxRef} className={props.className ? `${styles.virtualBox} ${props.className}` : styles.virtualBox} style={{ height: virtualizer.getTotalSize(), ...props.style }} data-virtual-rows={props.count}>
      {rows.map((row) => (
        <Row key={row.key} index={row.index} top={row.start - margin} height={props.rowHeight} renderRow={props.renderRow} />
      ))}
    </div>
  );
}
