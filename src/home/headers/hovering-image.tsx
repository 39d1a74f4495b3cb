// The hovering image of a custom item page: it slides mostly out of view (visible width 70 → 30 in
// 200 ms) 100 ms after scrolling starts and back 100 ms after it stops. The slide is written to the
// button's box on animation frames; closing it hides every hovering image for the rest of the run.
import { useEffect, useRef, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { FloatingImageButton, floatingButtonOpacity, floatingImageButtonsClosed, type CustomPageViewProps } from '@/modules';

export const SHOWN_WIDTH = 70;
export const HIDDEN_WIDTH = 30;
export const SLIDE_MS = 200;
export const SETTLE_MS = 100;

export interface HoveringSlide {
  /** The current visible width. */
  offset(): number;
  onScroll(): void;
  dispose(): void;
}

/**
 * The slide's timers and animation: `draw` gets each new width. Scrolling starts the hide only while the
 * image is fully shown; every scroll event moves the settle timer on.
 */
export function createHoveringSlide(draw: (offset: number) => void, now: () => number = () => performance.now()): HoveringSlide {
  let offset = SHOWN_WIDTH;
  let hideTimer: ReturnType<typeof setTimeout> | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | null = null;
  let frame = 0;
  let disposed = false;

  // The one 200 ms slide between 70 and 30: the hide runs it forward from its start, the return backwards
  // from its end, whatever width the image had when either began.
  const animate = (from: number, target: number) => {
    if (frame !== 0) cancelAnimationFrame(frame);
    const start = now();
    const step = () => {
      frame = 0;
      if (disposed || floatingImageButtonsClosed()) return;
      const t = Math.min(1, (now() - start) / SLIDE_MS);
      offset = Math.round(from + (target - from) * t);
      debugPrint(String(offset));
      draw(offset);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    // Started from its start or end, the slide shows that width at once.
    step();
  };

  return {
    offset: () => offset,
    onScroll() {
      if (disposed || floatingImageButtonsClosed()) return;
      if (hideTimer === null) {
        hideTimer = setTimeout(() => {
          hideTimer = null;
          if (offset === SHOWN_WIDTH) animate(SHOWN_WIDTH, HIDDEN_WIDTH);
        }, SETTLE_MS);
      }
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        settleTimer = null;
        animate(HIDDEN_WIDTH, SHOWN_WIDTH);
      }, SETTLE_MS);
    },
    dispose() {
      disposed = true;
      if (hideTimer !== null) clearTimeout(hideTimer);
      if (settleTimer !== null) clearTimeout(settleTimer);
      if (frame !== 0) cancelAnimationFrame(frame);
      hideTimer = settleTimer = null;
      frame = 0;
    },
  };
}

export function HoveringImageModule(props: CustomPageViewProps): ReactNode {
  const { entry, controller } = props;
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const draw = (offset: number) => {
      const el = box.current;
      if (!el) return;
      el.style.transform = `translateX(${SHOWN_WIDTH - offset}px)`;
      el.style.opacity = String(floatingButtonOpacity(offset));
      el.dataset.offset = String(offset);
    };
    const slide = createHoveringSlide(draw);
    const el = controller.element;
    const onScroll = () => slide.onScroll();
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el?.removeEventListener('scroll', onScroll);
      slide.dispose();
    };
  }, [controller]);
  // The page's hover column already sits at the right edge: the block keeps no left inset there and
  // slides by transform, so the column stays as narrow as the block and covers nothing else.
  return <FloatingImageButton entry={entry} offset={SHOWN_WIDTH} screenWidth={SHOWN_WIDTH} boxRef={box} />;
}
