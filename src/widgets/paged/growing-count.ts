// A list whose next page lands draws its new items a step at a time instead of all of them in the task
// that brought the answer: on a slow phone twenty goods cards take longer to build than a frame lasts, and
// the scroll that reached the end would stop for them.
import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/toolkit';

/**
 * How many of `total` items to draw now. All of them on the first render and whenever the list starts
 * over (it shrank, or was empty). When it grows, the first `step` new ones at once, so the end of the
 * list moves on with the answer and does not ask for the next page again, and `step` more after each
 * painted frame until all are drawn.
 */
export function useGrowingCount(total: number, step: number): number {
  const [seen, setSeen] = useState({ total, drawn: total });
  let drawn = seen.drawn;
  if (seen.total !== total) {
    drawn = total < seen.total || seen.drawn === 0 ? total : Math.min(total, seen.drawn + step);
    setSeen({ total, drawn });
  }
  useEffect(() => {
    if (drawn >= total) return undefined;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setSeen((s) => (s.total === total ? { total, drawn: Math.min(total, s.drawn + step) } : s));
    });
    return () => {
      live = false;
    };
  }, [drawn, total, step]);
  return drawn;
}
