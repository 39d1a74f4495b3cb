import { useEffect, useRef } from 'react';

/**
 * Follows a pinned header's shrink offset: how far the content after it has gone under it (0 at rest).
 * `onShrink` hears every change, once per frame at most. The listener sits on the document in the
 * capture phase, so it hears the scroll of whatever view holds the header: which view that is cannot be
 * told reliably when the header mounts (its page's styles may not be in yet), and a header that watched
 * the wrong view kept its resting colour under content.
 */
export function useShrinkOffset(ref: { current: HTMLElement | null }, enabled: boolean, onShrink: (shrink: number) => void): void {
  const latest = useRef(onShrink);
  latest.current = onShrink;
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return undefined;
    let frame = 0;
    let last: number | null = null;
    const measure = () => {
      frame = 0;
      const next = el.nextElementSibling;
      const shrink = next ? Math.max(0, el.getBoundingClientRect().bottom - next.getBoundingClientRect().top) : 0;
      if (shrink === last) return;
      last = shrink;
      latest.current(shrink);
    };
    const onScroll = (event: Event) => {
      // Only a view that holds the header moves it (the page itself scrolls at the document).
      const view = event.target;
      if (view !== document && !(view instanceof Node && view.contains(el))) return;
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [ref, enabled]);
}
