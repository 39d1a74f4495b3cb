// The rolling notice feed's steps, apart from drawing: every tick shows the next notice at the bottom and,
// once three rows stand, drops the oldest first. The list is cycled without end.

export const ROLLING_FEED_PERIOD_MS = 3000;
export const ROLLING_FEED_MAX_ROWS = 3;

export interface RollingFeedState<T> {
  /** Rows shown, oldest first. */
  rows: T[];
  /** Next position in the source list. */
  next: number;
}

export interface RollingFeedStep<T> {
  state: RollingFeedState<T>;
  /** The row removed from the top on this tick, if any. */
  removed: T | null;
  /** The row added at the bottom; null when the list is empty and the feed should stop. */
  added: T | null;
}

export function initialRollingFeed<T>(): RollingFeedState<T> {
  return { rows: [], next: 0 };
}

export function rollingFeedTick<T>(source: readonly T[], state: RollingFeedState<T>): RollingFeedStep<T> {
  if (source.length === 0) return { state, removed: null, added: null };
  let next = state.next;
  let notice: T;
  if (source.length === 1) {
    notice = source[0];
  } else {
    if (next >= source.length) next = 0;
    notice = source[next];
    next += 1;
  }
  const rows = [...state.rows];
  const removed = rows.length >= ROLLING_FEED_MAX_ROWS ? (rows.shift() ?? null) : null;
  rows.push(notice);
  return { state: { rows, next }, removed, added: notice };
}
