// The floating button that brings a long list back to its top once it is scrolled past one screen.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useViewport } from '@/toolkit';
import styles from './back-to-top.module.css';
import { NetImage } from '../media/net-image';
import { backToTopImageSource } from './back-to-top-image';

function useBackToTopImage(): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let alive = true;
    backToTopImageSource()().then(
      (next) => alive && setUrl(next),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return url;
}

/** Next visibility for a scroll offset: shown above the threshold, hidden below, unchanged at it. */
export function backToTopVisibility(visible: boolean, offset: number, screenHeight: number): boolean {
  const threshold = screenHeight + 100;
  if (offset > threshold && !visible) return true;
  if (offset < threshold && visible) return false;
  return visible;
}

// cubic-bezier(0.42, 0, 1, 1) solved for the progress at time t by bisection
function easeIn(t: number): number {
  const bez = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 1) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

/** Scrolls the element to its top over the given time with an ease-in curve; answers the cancel. */
export function animateScrollToTop(el: HTMLElement, durationMs = 200): () => void {
  return animateScrollTo(el, 0, durationMs);
}

/** Scrolls the element to `top` over the given time with an ease-in curve; answers the cancel. */
export function animateScrollTo(el: HTMLElement, top: number, durationMs: number): () => void {
  const start = el.scrollTop;
  const t0 = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / durationMs);
    el.scrollTop = t < 1 ? start + (top - start) * easeIn(t) : top;
    frame = t < 1 ? requestAnimationFrame(step) : 0;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
  };
}

/** Scrolls the element sideways to `left` over the given time with an ease-in curve; answers the cancel. */
export function animateScrollLeftTo(el: HTMLElement, left: number, durationMs: number): () => void {
  const start = el.scrollLeft;
  const t0 = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / durationMs);
    el.scrollLeft = t < 1 ? start + (left - start) * easeIn(t) : left;
    frame = t < 1 ? requestAnimationFrame(step) : 0;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
  };
}

export interface BackToTopButtonProps {
  /** The scrolling element of the page. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Distance from the bottom edge; 60 unless told. */
  bottom?: number;
}

export function BackToTopButton(props: BackToTopButtonProps): ReactNode {
  const [visible, setVisible] = useState(false);
  const backToTopImage = useBackToTopImage();
  // The screen height comes from the viewport this button follows, not from a measure per scroll event:
  // measuring the safe area recalculates the page's styles in the middle of a scroll.
  const screenHeight = useRef(0);
  screenHeight.current = useViewport().height;
  const shown = useRef(false);
  useEffect(() => {
    const el = props.scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      const next = backToTopVisibility(shown.current, el.scrollTop, screenHeight.current);
      if (next === shown.current) return;
      shown.current = next;
      setVisible(next);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [props.scrollRef]);
  if (!visible) return null;
  return (
    <div
      data-testid="back-to-top"
      onClick={() => {
        const el = props.scrollRef.current;
        if (el) animateScrollToTop(el);
      }}
      className={styles.backToTop}
      style={{ bottom: props.bottom ?? 60 }}
    >
      {backToTopImage !== '' ? (
        <NetImage src={backToTopImage} width={48} fit="fitWidth" className={styles.backToTopPicture} />
      ) : (
        <div className={styles.backToTopBlank} />
      )}
    </div>
  );
}
