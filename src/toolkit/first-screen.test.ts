// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  firstScreenPicture,
  noteFirstScreenPicture,
  resetFirstScreenForTests,
  settleFirstScreen,
  settleFirstScreenWhenPicturesIn,
  whenFirstScreenSettled,
} from './first-screen';

beforeEach(() => {
  resetFirstScreenForTests();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  localStorage.clear();
});

/** Whether `p` has resolved by now (after the microtasks and timers due so far). */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

const box = (top: number, width: number, height: number) => () => ({
  top,
  left: 0,
  bottom: top + height,
  right: width,
  width,
  height,
  x: 0,
  y: top,
  toJSON: () => ({}),
});

/** A picture in view whose load has not finished. */
function loadingPicture(top = 10, parent: Element = document.body, size: [number, number] = [100, 50]): HTMLImageElement {
  const img = document.createElement('img');
  let complete = false;
  Object.defineProperty(img, 'complete', { get: () => complete });
  img.addEventListener('load', () => (complete = true));
  img.getBoundingClientRect = box(top, ...size);
  parent.append(img);
  return img;
}

/** A module column spanning the view (or, `shown` false, one on a tab out of sight). */
function column(shown = true): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = shown ? box(0, 400, 800) : box(0, 0, 0);
  document.body.append(el);
  return el;
}

/** A picture of `root` at `src` that arrives (with a size) or fails. */
function picture(root: Element, src: string, top: number, size: [number, number]): { arrive: () => void; fail: () => void } {
  const img = loadingPicture(top, root, size);
  img.setAttribute('src', src);
  return {
    arrive: () => {
      Object.defineProperty(img, 'naturalWidth', { value: 10 });
      img.dispatchEvent(new Event('load'));
    },
    fail: () => img.dispatchEvent(new Event('error')),
  };
}

const HINT = 'launch-hint:first-picture';

describe('the wait for the first screen', () => {
  it('holds until the screen settles, and answers at once after', async () => {
    const waiting = whenFirstScreenSettled(1000);
    expect(await settled(waiting)).toBe(false);
    settleFirstScreen();
    expect(await settled(waiting)).toBe(true);
    expect(await settled(whenFirstScreenSettled(1000))).toBe(true);
  });

  it('never outlasts its cap', async () => {
    const waiting = whenFirstScreenSettled(1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });

  it('settles once the pictures in view have loaded or failed and their frame was painted, not waiting for one out of view', async () => {
    const waiting = whenFirstScreenSettled(10_000);
    const first = loadingPicture();
    const second = loadingPicture(200);
    loadingPicture(5000);
    settleFirstScreenWhenPicturesIn(document.body);
    first.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(100);
    expect(await settled(waiting)).toBe(false);
    second.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(100);
    expect(await settled(waiting)).toBe(true);
  });
});

describe("the first screen's largest picture, left for the next start", () => {
  it('is the largest one in view that arrived, once all in view are in; the start keeps the hint it found', () => {
    localStorage.setItem(HINT, '/old.png');
    const root = column();
    const icon = picture(root, '/icon.png', 0, [50, 50]);
    const banner = picture(root, 'https://cdn.example/banner.png', 60, [400, 200]);
    const broken = picture(root, '/broken.png', 300, [400, 400]);
    // Larger, but mostly below the view: only its part in view counts.
    const below = picture(root, '/below.png', 700, [400, 600]);
    noteFirstScreenPicture(root);
    icon.arrive();
    banner.arrive();
    below.arrive();
    expect(localStorage.getItem(HINT)).toBe('/old.png');
    broken.fail();
    expect(localStorage.getItem(HINT)).toBe('https://cdn.example/banner.png');
    expect(firstScreenPicture()).toBe('/old.png');
  });

  it('comes from the first column in view only: a tab out of sight counts for nothing, a later page neither', () => {
    const hidden = column(false);
    picture(hidden, '/hidden.png', 0, [400, 400]).arrive();
    noteFirstScreenPicture(hidden);
    const home = column();
    const banner = picture(home, '/banner.png', 0, [400, 200]);
    banner.arrive();
    noteFirstScreenPicture(home);
    expect(localStorage.getItem(HINT)).toBe('/banner.png');
    const later = column();
    picture(later, '/later.png', 0, [400, 600]).arrive();
    noteFirstScreenPicture(later);
    expect(localStorage.getItem(HINT)).toBe('/banner.png');
  });

  it('is none for a first screen without a picture', () => {
    localStorage.setItem(HINT, '/old.png');
    noteFirstScreenPicture(column());
    expect(localStorage.getItem(HINT)).toBeNull();
  });
});
