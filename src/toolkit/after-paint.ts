// Waiting for the browser to paint what was just rendered, for work that would otherwise run before that
// paint and hold it up (on a slow phone a request's signing and encryption take a frame or two).

/** Longest wait: a frame that never comes (a hidden tab, a stalled compositor) must not hold the work back. */
export const AFTER_PAINT_LIMIT_MS = 100;

/**
 * Resolves in the task after the next frame (an animation frame runs before its paint; a task queued from
 * it runs after), at once in a hidden document, and after `AFTER_PAINT_LIMIT_MS` at the latest.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.hidden)) {
      setTimeout(resolve, 0);
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(finish, AFTER_PAINT_LIMIT_MS);
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}

/**
 * Resolves in a task of its own, so that work after it does not lengthen the task that is running (the
 * browser may paint or handle input between them). `scheduler.yield` keeps the continuation ahead of other
 * queued tasks where the browser has it.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
