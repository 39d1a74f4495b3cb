// The tab views turn to the next or the previous tab when a finger is drawn sideways over their pages.
import { useRef, type TouchEvent } from 'react';

/** A finger that moved this far sideways (CSS pixels), and clearly more sideways than down, is a swipe. */
const SIDE_SWIPE_DISTANCE = 50;
/** How much more sideways than down a move must be: a move mostly downwards is a scroll. */
const SIDEWAYS_RATIO = 1.5;

export interface SideSwipeOptions {
  /** The sideways distance a swipe needs; 50 unless a view asks for more. */
  distance?: number;
  /** A touch that starts inside an element matching this selector (a strip that scrolls sideways on its own) is no swipe. */
  ignoreFrom?: string;
}

/** Touch handlers that report a finished sideways swipe: +1 towards the next page (finger to the left), -1 back. */
export function useSideSwipe(onSwipe: (step: 1 | -1) => void, options: SideSwipeOptions = {}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const distance = options.distance ?? SIDE_SWIPE_DISTANCE;
  const ignoreFrom = options.ignoreFrom;
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      const ignored = ignoreFrom !== undefined && e.target instanceof Element && e.target.closest(ignoreFrom) !== null;
      start.current = t && !ignored ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) < distance || Math.abs(dx) < SIDEWAYS_RATIO * Math.abs(t.clientY - from.y)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
