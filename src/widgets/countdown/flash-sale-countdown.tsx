// The flash-sale header's countdown: hours, minutes and seconds to the slot's end or start, on the page's
// shared ticker. End times posted on the module's own bus (as Date values) replace the current one.
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import type { MessageBus } from '@/core/bus';
import { serverColor } from '../format/color';
import { CountdownClock, type CountdownParts } from './countdown-clock';
import { usePageTick } from './page-ticker';
import styles from './countdown.module.css';

export interface FlashSaleCountdownProps {
  /** The end time (ms since the epoch or a Date). */
  end: number | Date;
  /** The module's own bus: a Date fired on it becomes the new end time. */
  bus?: MessageBus | null;
  /** Colour texts of the separators, the digit boxes and the digits. */
  separatorColor?: string | null;
  boxColor?: string | null;
  digitColor?: string | null;
  /** Called once, on the tick that reaches the end. */
  onFinish?: () => void;
  /** The clock; Date.now unless given. */
  now?: () => number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The state behind the countdown; the parts change once a second while it runs and its page is on top. */
export function useFlashSaleCountdown(
  end: number | Date,
  bus: MessageBus | null | undefined,
  onFinish: (() => void) | undefined,
  now: () => number = Date.now,
): CountdownParts {
  const endMs = typeof end === 'number' ? end : end.getTime();
  const [clock] = useState(() => new CountdownClock(endMs, now()));
  const [parts, setParts] = useState(clock.parts);
  const [running, setRunning] = useState(clock.running);
  const latest = useRef({ onFinish, now });
  latest.current = { onFinish, now };

  useEffect(() => {
    if (!bus) return undefined;
    // The new end shows from the next tick; a countdown that has stopped keeps its digits.
    return bus.on(Date, (next: Date) => clock.setEnd(next.getTime()));
  }, [bus, clock]);

  usePageTick(
    () => {
      const reached = clock.tick(latest.current.now());
      setParts(clock.parts);
      if (!reached) return;
      setRunning(false);
      latest.current.onFinish?.();
      // It ticks on while another page covers this one, so a slot that ends meanwhile finishes on time.
    },
    running,
    { whileCovered: true },
  );

  return parts;
}

export function FlashSaleCountdown(props: FlashSaleCountdownProps): ReactNode {
  const parts = useFlashSaleCountdown(props.end, props.bus, props.onFinish, props.now);
  // Only an absent colour takes the default; an empty text is the server's own (transparent) colour.
  const sep = (
    <span
      className={`${styles.separator} ${styles.separatorColor}`}
      style={{ '--separator-color': serverColor(props.separatorColor ?? '#ffffff') } as CSSProperties}
    >
      :
    </span>
  );
  return (
    <span
      className={styles.countdown}
      data-countdown={`${two(parts.hours)}:${two(parts.minutes)}:${two(parts.seconds)}`}
      style={{ '--box-bg': serverColor(props.boxColor ?? '#ffffff'), '--box-color': serverColor(props.digitColor ?? '#FF5859FF') } as CSSProperties}
    >
      <span className={`${styles.box} ${styles.hours}`}>{two(parts.hours)}</span>
      {sep}
      <span className={styles.box}>{two(parts.minutes)}</span>
      {sep}
      <span className={styles.box}>{two(parts.seconds)}</span>
    </span>
  );
}
