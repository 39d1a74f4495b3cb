// Carousels stop while a popup of the page lies over them: a dialog does not hide its page, so page
// visibility alone keeps them turning under the popup. Openers hold the motion for as long as they show.
import { useSyncExternalStore } from 'react';
import { useIsOnScreen, useIsPageVisible } from '@/toolkit';

let holds = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Stops every carousel until the returned release is called (once; later calls do nothing). */
export function holdCarousels(): () => void {
  holds += 1;
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    changed();
  };
}

/** Runs `work` with the carousels held. */
export async function withCarouselsHeld<T>(work: () => Promise<T>): Promise<T> {
  const release = holdCarousels();
  try {
    return await work();
  } finally {
    release();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while no popup holds the carousels. */
export function useCarouselsRunning(): boolean {
  return useSyncExternalStore(subscribe, () => holds === 0, () => true);
}

/**
 * True while a carousel may turn: its page is on top, no popup holds the carousels, and some of it lies on
 * screen with the browser tab in front. Scrolled away it rests on the slide it shows and goes on from there.
 */
export function useCarouselMotion(element: Element | null): boolean {
  const pageVisible = useIsPageVisible();
  const running = useCarouselsRunning();
  const onScreen = useIsOnScreen(element);
  return pageVisible && running && onScreen;
}
