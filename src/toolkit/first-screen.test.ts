import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFirstScreenForTests, settleFirstScreen, settleFirstScreenWhenPicturesIn, whenFirstScreenSettled } from './first-screen';

beforeEach(() => {
  resetFirstScreenForTests();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Whether `p` has resolved by now (after the microtasks and timers due so far). */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

/** A picture in view whose load has not finished. */
function loadingPicture(top = 10): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'complete', { value: false });
  img.getBoundingClientRect = () => ({ top, left: 0, bottom: top + 50, right: 100, width: 100, height: 50, x: 0, y: top, toJSON: () => ({}) });
  document.body.append(img);
  return img;
}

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
