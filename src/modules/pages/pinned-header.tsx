// A header that stays at the top of a module list. The pinned headers of one list stack: each one sticks
// below the pinned headers before it, at the sum of their measured heights. Its background is transparent
// while the list rests under it and white once the list has scrolled past its own place, so content runs
// under it. The colour flips by attribute and the offsets are written to the DOM, so scrolling never
// re-renders it.
import { useEffect, useRef, type ReactNode } from 'react';
import type { ScrollControllerLike } from '../loading/events';
import styles from './module-pages.module.css';

interface PinnedEntry {
  /** Where this header sticks, below the pinned headers before it. */
  top: number;
  /** Sets its background for the list's current scroll. */
  apply: () => void;
}

// The pinned headers of each scrolling list, in no particular order (they are sorted by document order).
const stacks = new WeakMap<HTMLElement, Map<HTMLElement, PinnedEntry>>();

function byDocumentOrder(a: HTMLElement, b: HTMLElement): number {
  if (a === b) return 0;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** The sticking offset of each header in order: the heights of the headers before it, added up. */
export function stackedTops(heights: readonly number[]): number[] {
  let top = 0;
  return heights.map((height) => {
    const at = top;
    top += height;
    return at;
  });
}

function restack(scroller: HTMLElement): void {
  const stack = stacks.get(scroller);
  if (!stack) return;
  const headers = [...stack.keys()].sort(byDocumentOrder);
  const tops = stackedTops(headers.map((header) => header.offsetHeight));
  headers.forEach((header, index) => {
    const entry = stack.get(header);
    if (!entry) return;
    entry.top = tops[index];
    const px = `${tops[index]}px`;
    if (header.style.top !== px) header.style.top = px;
    entry.apply();
  });
}

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function inFlow(node: Element): node is HTMLElement {
  if (!(node instanceof HTMLElement)) return false;
  const style = getComputedStyle(node);
  return style.display !== 'none' && style.position !== 'absolute' && style.position !== 'fixed';
}

/**
 * The viewport top of an element's border box where the flow puts it, before any sticking: under its
 * previous in-flow sibling (itself perhaps pinned), or at the top of its parent's content.
 */
function flowTop(node: HTMLElement): number {
  const parent = node.parentElement;
  const marginTop = px(getComputedStyle(node).marginTop);
  let prev = node.previousElementSibling;
  while (prev && !inFlow(prev)) prev = prev.previousElementSibling;
  if (!prev || !inFlow(prev)) {
    if (!parent) return node.getBoundingClientRect().top;
    return parent.getBoundingClientRect().top + parent.clientTop + px(getComputedStyle(parent).paddingTop) + marginTop;
  }
  const prevStyle = getComputedStyle(prev);
  const prevRect = prev.getBoundingClientRect();
  const prevBottom = (prevStyle.position === 'sticky' ? flowTop(prev) : prevRect.top) + prevRect.height;
  const parentDisplay = parent ? getComputedStyle(parent).display : 'block';
  const laidOut = parentDisplay.includes('flex') || parentDisplay.includes('grid');
  // Block flow folds the two margins into the larger one; flex and grid keep both, plus the row gap.
  const between = laidOut
    ? px(prevStyle.marginBottom) + px(parent ? getComputedStyle(parent).rowGap : '') + marginTop
    : Math.max(px(prevStyle.marginBottom), marginTop);
  return prevBottom + between;
}

/**
 * Whether content runs under a pinned header: the list has scrolled past the header's own place, not
 * merely moved. A header still in its place, or pinned below others while the list has not yet passed
 * where it stands, stays transparent.
 */
export function scrolledUnder(scroller: HTMLElement, header: HTMLElement, top: number): boolean {
  const scrollTop = scroller.scrollTop;
  if (scrollTop <= 0) return false;
  const viewTop = scroller.getBoundingClientRect().top + scroller.clientTop;
  // Still below where it would stick: it sits in its place and nothing has passed it.
  if (header.getBoundingClientRect().top - viewTop > top + 0.5) return false;
  const place = flowTop(header) - viewTop + scrollTop;
  return scrollTop > place;
}

export function PinnedHeader(props: { height?: number; controller: ScrollControllerLike; children?: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const { controller } = props;
  useEffect(() => {
    const el = controller.element;
    const self = ref.current;
    if (!el || !self) return undefined;
    let stack = stacks.get(el);
    if (!stack) {
      stack = new Map();
      stacks.set(el, stack);
    }
    const entry: PinnedEntry = {
      top: 0,
      apply: () => {
        const under = scrolledUnder(el, self, entry.top) ? '1' : '0';
        if (self.dataset.scrolledUnder !== under) self.dataset.scrolledUnder = under;
      },
    };
    stack.set(self, entry);
    restack(el);
    const apply = entry.apply;
    el.addEventListener('scroll', apply, { passive: true });
    // A header whose content changes height moves every header pinned after it.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => restack(el));
    ro?.observe(self);
    return () => {
      el.removeEventListener('scroll', apply);
      ro?.disconnect();
      stack.delete(self);
      restack(el);
    };
  }, [controller]);
  return (
    <div ref={ref} className={styles.pinned} style={props.height === undefined ? undefined : { height: props.height }} data-pinned-header="">
      {props.children}
    </div>
  );
}
