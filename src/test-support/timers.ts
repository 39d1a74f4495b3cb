// Time in tests without waiting for it: a timer the code sets is held and ended on cue, or the clock the
// code reads is moved on. Never imported by app code.
import { onTestFinished, vi } from 'vitest';

/**
 * Holds the next timer of exactly `ms` that the code sets, for a test of what happens during a pause and
 * after it: resolves, once that timer is set, with a function that ends the pause. Other timers run as usual.
 */
export function holdNextTimer(ms: number): Promise<() => void> {
  const realSetTimeout = globalThis.setTimeout;
  return new Promise((resolve) => {
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: (...args: unknown[]) => void, delay?: number, ...rest: unknown[]) => {
      if (delay !== ms) return realSetTimeout(run, delay, ...rest);
      timers.mockRestore();
      resolve(() => run(...rest));
      return realSetTimeout(() => undefined, 0);
    }) as typeof setTimeout);
    onTestFinished(() => timers.mockRestore());
  });
}

let clockAhead: number | null = null;

/**
 * Moves the clock `Date.now` reads on by `ms` at once, for a test that only lets a time window pass (the
 * reuse window of a GET): timers and the network keep real time. The real clock is back after the test.
 */
export function moveClockOn(ms: number): void {
  if (clockAhead === null) {
    const realNow = Date.now.bind(Date);
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => realNow() + (clockAhead ?? 0));
    onTestFinished(() => {
      clock.mockRestore();
      clockAhead = null;
    });
    clockAhead = 0;
  }
  clockAhead += ms;
}
