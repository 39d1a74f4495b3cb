// A running text: copies of the text, each followed by a 40 px gap, move left at the marquee's usual
// 50 px a second; after each round (one copy and its gap) the text rests 5 s. A round ends where the
// next copy stands where the first one started, so the loop never jumps.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './detail.module.css';

export const MARQUEE_VELOCITY = 50;
export const MARQUEE_PAUSE_MS = 5000;

/** One round of a copy `copyWidth` wide (its gap included): how far it moves, for how long, and the pause. */
export function marqueeRound(copyWidth: number): { shift: number; moveMs: number; totalMs: number } {
  const moveMs = (copyWidth / MARQUEE_VELOCITY) * 1000;
  return { shift: copyWidth, moveMs, totalMs: moveMs + MARQUEE_PAUSE_MS };
}

/** How many copies fill a box `boxWidth` wide through a whole round (two at least). */
export function marqueeCopies(copyWidth: number, boxWidth: number): number {
  if (copyWidth <= 0) return 2;
  return Math.max(2, Math.ceil(boxWidth / copyWidth) + 1);
}

export function Marquee(props: { text: string; className?: string; style?: CSSProperties }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLSpanElement>(null);
  const [copies, setCopies] = useState(2);

  useLayoutEffect(() => {
    const boxEl = box.current;
    const trackEl = track.current;
    const first = trackEl?.firstElementChild as HTMLElement | null | undefined;
    if (!boxEl || !trackEl || !first || props.text === '') return undefined;
    const copyWidth = first.offsetWidth;
    const wanted = marqueeCopies(copyWidth, boxEl.clientWidth);
    if (wanted !== copies) {
      setCopies(wanted);
      return undefined;
    }
    if (copyWidth <= 0 || typeof trackEl.animate !== 'function') return undefined;
    const round = marqueeRound(copyWidth);
    const animation = trackEl.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: `translateX(-${round.shift}px)`, offset: round.moveMs / round.totalMs },
        { transform: `translateX(-${round.shift}px)`, offset: 1 },
      ],
      { duration: round.totalMs, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [props.text, copies]);

  return (
    <div ref={box} className={props.className} style={props.style} dir="ltr">
      <span ref={track} className={styles.marqueeTrack}>
        {Array.from({ length: copies }, (_, i) => (
          <span key={i} className={styles.marqueeCopy} aria-hidden={i > 0 ? 'true' : undefined}>
            {props.text}
          </span>
        ))}
      </span>
    </div>
  );
}
