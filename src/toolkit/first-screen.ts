import { afterNextPaint } from './after-paint';

// When a start's first screen stands. A returning start paints home from what the last run left; until
// that screen's pictures in view have loaded, work the screen does not need (the store's engine, the tabs
// out of sight) waits, so that it does not take the network from them. A screen that cannot paint
// without such work ends the wait itself, and the wait never outlasts `FIRST_SCREEN_WAIT_MS`.

/** The longest the first screen holds other work back. */
export const FIRST_SCREEN_WAIT_MS = 3000;

let settled = false;
let claimed = false;
const waiting = new Set<() => void>();

/**
 * A screen that settles the wait itself (see `settleFirstScreenWhenPicturesIn`) is showing; without such
 * a claim by the start's first frame, nothing is held back.
 */
export function claimFirstScreen(): void {
  claimed = true;
}

/** Settles the first screen unless a screen has claimed it. */
export function settleUnlessClaimed(): void {
  if (!claimed) settleFirstScreen();
}

/** The first screen stands (or no longer holds anything back). Later calls do nothing. */
export function settleFirstScreen(): void {
  if (settled) return;
  settled = true;
  for (const go of [...waiting]) go();
  waiting.clear();
}

/** Resolves once the first screen stands, or after `capMs` at the latest. */
export function whenFirstScreenSettled(capMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  if (settled) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const go = () => {
      clearTimeout(timer);
      waiting.delete(go);
      resolve();
    };
    const timer = setTimeout(go, capMs);
    waiting.add(go);
  });
}

function inView(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth && r.width > 0 && r.height > 0;
}

/**
 * Settles the first screen once every picture of `root` that lies in view has loaded or failed (a
 * picture out of view is not waited for) and the frame that shows them has been painted.
 */
export function settleFirstScreenWhenPicturesIn(root: Element | null): void {
  if (settled) return;
  const pending = root ? [...root.querySelectorAll('img')].filter((img) => !img.complete && inView(img)) : [];
  const shown = () => void afterNextPaint().then(settleFirstScreen);
  if (pending.length === 0) {
    shown();
    return;
  }
  let left = pending.length;
  const one = () => {
    left -= 1;
    if (left === 0) shown();
  };
  for (const img of pending) {
    img.addEventListener('load', one, { once: true });
    img.addEventListener('error', one, { once: true });
  }
}

/** Forgets the first screen (tests). */
export function resetFirstScreenForTests(): void {
  settled = false;
  claimed = false;
  waiting.clear();
}
