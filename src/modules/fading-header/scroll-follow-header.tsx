// The header a module page lays over the top of its list: it slides up with the list for the first 300 px
// of scrolling and then keeps its place. The offset is worked out on every scroll notification and
// written as a transform on the next animation frame, never through a React render.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ScrollControllerLike } from '../loading/events';
import { useScrollFrames } from './scroll-frames';
import styles from './scroll-follow-header.module.css';

export const FOLLOW_THRESHOLD = 300;

/**
 * The header's offset after a scroll notification: minus the scroll offset (never above 0, for overscroll
 * at the top) up to the threshold; beyond it the header stays where the last notification left it.
 */
export function followHeaderOffset(current: number, scrollOffset: number): number {
  if (!Number.isFinite(scrollOffset) || scrollOffset > FOLLOW_THRESHOLD) return current;
  return Math.min(0, -scrollOffset);
}

export function ScrollFollowHeader(props: { controller: ScrollControllerLike | null; background?: string; children?: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const offset = useRef(0);
  const paint = () => {
    if (box.current) box.current.style.transform = `translate3d(0, ${offset.current}px, 0)`;
  };
  useLayoutEffect(() => {
    offset.current = followHeaderOffset(0, props.controller?.offset() ?? 0);
    paint();
  }, [props.controller]);
  useScrollFrames(props.controller, {
    onScroll: (scrollOffset) => {
      offset.current = followHeaderOffset(offset.current, scrollOffset);
    },
    paint,
  });
  return (
    <div ref={box} className={styles.follow} style={{ '--follow-bg': props.background } as CSSProperties} data-module="scroll-follow-header">
      {props.children}
    </div>
  );
}
