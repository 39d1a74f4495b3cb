// How the scroll-driven headers follow a page: a passive scroll listener that hands the offset to `onScroll`
// on every notification (cheap bookkeeping, no DOM writes) and asks for one `paint` per animation frame,
// where the header writes its CSS variables. Nothing here renders React per scroll frame.
import { useEffect, useRef } from 'react';
import type { ScrollControllerLike } from '../loading/events';

export interface ScrollFrameHandlers {
  /** Every scroll notification, with the controller's offset (0 when it has none). */
  onScroll?(offset: number): void;
  /** At most once per frame after scroll notifications. */
  paint(): void;
}

/** A frame scheduler: `request()` asks for one `paint` on the next animation frame; `cancel()` drops it. */
export function frameScheduler(paint: () => void): { request(): void; cancel(): void } {
  let frame = 0;
  return {
    request() {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        paint();
      });
    },
    cancel() {
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = 0;
    },
  };
}

export function useScrollFrames(controller: ScrollControllerLike | null | undefined, handlers: ScrollFrameHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const el = controller?.element;
    if (!controller || !el) return undefined;
    const frames = frameScheduler(() => latest.current.paint());
    const onScroll = () => {
      latest.current.onScroll?.(controller.offset());
      frames.request();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      frames.cancel();
    };
  }, [controller]);
}
