// A one-line window that rolls its lines upwards: every 5 s the next line scrolls in over 1 s. The first
// line is repeated after the last, so the roll wraps without running backwards. It moves the track by
// style on a ref, so a roll never re-renders the lines. It runs while it lives: also scrolled off screen,
// under another page or with the app in the background.
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './notice.module.css';

export const LINE_PERIOD_MS = 5000;
export const LINE_SCROLL_MS = 1000;

export interface AutoScrollLinesProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** The index of the entry that came into place (count means the repeated first line). */
  onIndex?: (index: number) => void;
  /** Height of one line. */
  extent?: number;
}

export function AutoScrollLines(props: AutoScrollLinesProps): ReactNode {
  const { count, extent = 17 } = props;
  const track = useRef<HTMLDivElement | null>(null);
  const position = useRef(0);
  const onIndex = useRef(props.onIndex);
  onIndex.current = props.onIndex;

  // A new set of lines starts again at the first one, and says so: otherwise the owner keeps the index of
  // a line of the old set, and a tap before the next roll opens the wrong line or none.
  useEffect(() => {
    position.current = 0;
    if (track.current) {
      track.current.style.transition = 'none';
      track.current.style.transform = 'translateY(0px)';
    }
    onIndex.current?.(0);
  }, [count, extent]);

  useEffect(() => {
    if (count <= 0) return undefined;
    let arrival: ReturnType<typeof setTimeout> | null = null;
    const place = (at: number, animate: boolean) => {
      const el = track.current;
      if (!el) return;
      el.style.transition = animate ? `transform ${LINE_SCROLL_MS}ms ease-in-out` : 'none';
      el.style.transform = `translateY(${-at * extent}px)`;
    };
    const arrived = () => {
      arrival = null;
      onIndex.current?.(position.current);
    };
    const timer = setInterval(() => {
      try {
        if (Math.round(position.current) >= count) {
          position.current = 0;
          place(0, false);
          // Let the jump back land before the next roll starts from it.
          void track.current?.offsetHeight;
        }
        position.current += 1;
        place(position.current, true);
        if (arrival !== null) clearTimeout(arrival);
        arrival = setTimeout(arrived, LINE_SCROLL_MS);
      } catch {
        clearInterval(timer);
      }
    }, LINE_PERIOD_MS);
    return () => {
      clearInterval(timer);
      if (arrival !== null) clearTimeout(arrival);
    };
  }, [count, extent]);

  const entries = count > 0 ? count + 1 : 0;
  return (
    <div className={styles.window} style={{ height: extent }} data-auto-scroll-lines="">
      <div ref={track} className={styles.atRest}>
        {Array.from({ length: entries }, (_, i) => (
          <div key={i} className={styles.entry} style={{ height: extent }} aria-hidden={i === count ? true : undefined}>
            {props.itemBuilder(i === count ? 0 : i)}
          </div>
        ))}
      </div>
    </div>
  );
}
