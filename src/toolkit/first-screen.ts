import { keepLaunchHint, launchHint } from '@/platform/kv';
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

/** Calls `done` with `root`'s pictures in view once each has loaded or failed (a picture out of view is not waited for). */
function whenPicturesInView(root: Element | null, done: (pictures: HTMLImageElement[]) => void): void {
  const inViewNow = root ? [...root.querySelectorAll('img')].filter(inView) : [];
  const pending = inViewNow.filter((img) => !img.complete);
  if (pending.length === 0) {
    done(inViewNow);
    return;
  }
  let left = pending.length;
  const one = () => {
    left -= 1;
    if (left === 0) done(inViewNow);
  };
  for (const img of pending) {
    img.addEventListener('load', one, { once: true });
    img.addEventListener('error', one, { once: true });
  }
}

/**
 * Settles the first screen once every picture of `root` that lies in view has loaded or failed and the
 * frame that shows them has been painted.
 */
export function settleFirstScreenWhenPicturesIn(root: Element | null): void {
  if (settled) return;
  whenPicturesInView(root, () => void afterNextPaint().then(settleFirstScreen));
}

// The picture a start's first screen shows largest, left by the run before for this one (see
// scripts/launch-preloads.ts, which asks for it from the page's head on a returning start).
const FIRST_PICTURE_HINT = 'first-picture';
let firstPictureAtStart: string | null | undefined;
let firstPictureNoted = false;

/** The address of the picture the last run's first screen showed largest (its `src` as given), or null. */
export function firstScreenPicture(): string | null {
  if (firstPictureAtStart === undefined) firstPictureAtStart = launchHint(FIRST_PICTURE_HINT);
  return firstPictureAtStart;
}

function visibleArea(el: Element): number {
  const r = el.getBoundingClientRect();
  const w = Math.min(r.right, window.innerWidth) - Math.max(r.left, 0);
  const h = Math.min(r.bottom, window.innerHeight) - Math.max(r.top, 0);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * Leaves the next start the address of the largest picture in view in `root`, once its pictures in view
 * are in: the first module column of a run that lies in view is the start's first screen, and later calls
 * do nothing. A column in view without a picture leaves no hint; one out of view (a tab not shown) counts
 * for nothing.
 */
export function noteFirstScreenPicture(root: Element | null): void {
  if (firstPictureNoted || !root || !inView(root)) return;
  firstPictureNoted = true;
  firstScreenPicture();
  whenPicturesInView(root, (pictures) => {
    let best: HTMLImageElement | null = null;
    let bestArea = 0;
    for (const img of pictures) {
      const area = img.naturalWidth > 0 ? visibleArea(img) : 0;
      if (area > bestArea) {
        best = img;
        bestArea = area;
      }
    }
    keepLaunchHint(FIRST_PICTURE_HINT, best?.getAttribute('src') || null);
  });
}

/**
 * Forgets the first screen (tests).
 * @internal
 */
export function resetFirstScreenForTests(): void {
  settled = false;
  claimed = false;
  waiting.clear();
  firstPictureAtStart = undefined;
  firstPictureNoted = false;
}
