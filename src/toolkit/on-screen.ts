// Whether an element can be seen at all: inside the viewport (and every scrolling box around it) and the
// browser tab in front. Motion that nobody can see only makes the browser paint each frame.
import { useEffect, useState, useSyncExternalStore } from 'react';

function subscribeDocumentVisibility(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** False while the browser tab or the host's web view is in the background. */
export function useIsDocumentVisible(): boolean {
  return useSyncExternalStore(subscribeDocumentVisibility, () => document.visibilityState !== 'hidden', () => true);
}

/**
 * True while some of `element` lies on screen. Until the first report (and where the browser has no
 * IntersectionObserver) the element counts as shown, so nothing waits on an answer that never comes.
 * Pass the element through a callback ref (`ref={setElement}`): the observer follows it when it changes.
 */
export function useIsOnScreen(element: Element | null): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      // The latest report for this element wins when several arrive in one batch.
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  const documentVisible = useIsDocumentVisible();
  return onScreen && documentVisible;
}
