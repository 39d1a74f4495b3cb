// A small stack of notices (avatar, name, text) that grows by one row every 3 s and keeps the last three.
// New rows slide in from the left; the oldest slides back out the same way. The timer runs until the list
// turns out empty or the feed goes.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { NetImage, serverColor } from '@/widgets';
import { initialRollingFeed, ROLLING_FEED_PERIOD_MS, rollingFeedTick, type RollingFeedState } from './rolling-feed';
import styles from './notice.module.css';

export const ROW_ANIMATION_MS = 1000;

export interface RollingNotice {
  avatar?: string | null;
  name?: string | null;
  text?: string | null;
}

export interface RollingFeedStyle {
  name_color?: string | null;
  text_color?: string | null;
}

export interface RollingNoticeFeedProps<T> {
  notices?: readonly T[] | null;
  style?: RollingFeedStyle;
  /** Draws one row; `entering` is false while the row animates out. */
  renderRow?: (notice: T, entering: boolean, style: RollingFeedStyle) => ReactNode;
}

/**
 * The default row, with 14 above it: a pill filled "#55000000" holding a 26 × 26 round avatar, 10 of space,
 * the name and the text at size 11 in the style's colours (a missing one is transparent, as the colour
 * parser reads an empty text) and 8 of space. It slides in from the left while `entering`, and the removed
 * row slides back out to the left.
 */
export function buildBarrageItem(notice: RollingNotice, entering: boolean, style: RollingFeedStyle): ReactNode {
  return (
    <div
      className={`${styles.barrageRow} ${entering ? styles.rowEntering : styles.rowLeaving}`}
      data-rolling-row=""
      data-rolling-leaving={entering ? undefined : ''}
      data-testid={entering ? 'barrage-row' : 'barrage-row-leaving'}
    >
      <div className={styles.barrage}>
        <NetImage src={notice.avatar} width={26} height={26} radius={13} placeholder={null} />
        <span className={styles.barrageName} style={{ '--barrage-name-color': serverColor(style.name_color) } as CSSProperties}>
          {notice.name ?? ''}
        </span>
        <span className={styles.barrageText} style={{ '--barrage-text-color': serverColor(style.text_color) } as CSSProperties}>
          {notice.text ?? ''}
        </span>
      </div>
    </div>
  );
}

interface Row<T> {
  id: number;
  notice: T;
  leaving: boolean;
}

export function RollingNoticeFeed<T = RollingNotice>(props: RollingNoticeFeedProps<T>): ReactNode {
  // The list is the one given when the feed is set up; a later one is not read.
  const [source] = useState<readonly T[]>(() => props.notices ?? []);
  const feed = useRef<RollingFeedState<T>>(initialRollingFeed<T>());
  const nextId = useRef(1);
  const [rows, setRowsState] = useState<Row<T>[]>([]);
  const rowsRef = useRef<Row<T>[]>([]);
  const [stopped, setStopped] = useState(false);

  useEffect(() => {
    if (stopped) return undefined;
    const setRows = (next: Row<T>[]) => {
      rowsRef.current = next;
      setRowsState(next);
    };
    const removals = new Set<ReturnType<typeof setTimeout>>();
    const timer = setInterval(() => {
      const step = rollingFeedTick(source, feed.current);
      if (step.added === null) {
        clearInterval(timer);
        setStopped(true);
        return;
      }
      feed.current = step.state;
      debugPrint(`条数：${step.state.rows.length - 1}`);
      let next = rowsRef.current;
      if (step.removed !== null) {
        const oldest = next.find((row) => !row.leaving);
        if (oldest) {
          const leaving = { ...oldest, leaving: true };
          next = next.map((row) => (row === oldest ? leaving : row));
          const done = setTimeout(() => {
            removals.delete(done);
            setRows(rowsRef.current.filter((row) => row.id !== leaving.id));
          }, ROW_ANIMATION_MS);
          removals.add(done);
        }
      }
      setRows([...next, { id: nextId.current++, notice: step.added, leaving: false }]);
    }, ROLLING_FEED_PERIOD_MS);
    return () => {
      clearInterval(timer);
      for (const done of removals) clearTimeout(done);
      // Rows caught half-way out are gone once the feed stops.
      if (rowsRef.current.some((row) => row.leaving)) setRows(rowsRef.current.filter((row) => !row.leaving));
    };
  }, [stopped, source]);

  const style = props.style ?? {};
  const render = props.renderRow ?? ((notice: T, entering: boolean, s: RollingFeedStyle) => buildBarrageItem(notice as RollingNotice, entering, s));
  return (
    <div className={styles.feed} data-rolling-feed="">
      {rows.map((row) => (
        <div key={row.id}>{render(row.notice, !row.leaving, style)}</div>
      ))}
    </div>
  );
}
