// Letting the work a test started run before its next step. By default each helper waits inside one act,
// so React draws what that work changed (at the end of the wait) before the test looks; `act: false`
// waits the same way outside act, for code that draws nothing. Never imported by app code.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface WaitOptions {
  /** Wait inside act (default true). */
  act?: boolean;
}

const zeroTimer = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function waitIn(options: WaitOptions, wait: () => Promise<void>): Promise<void> {
  return options.act === false ? wait() : act(wait);
}

/** `rounds` turns of a zero-delay timer: the microtasks queued before each turn and the timers due by then run. */
export async function flush(rounds = 1, options: WaitOptions = {}): Promise<void> {
  await waitIn(options, async () => {
    for (let i = 0; i < rounds; i += 1) await zeroTimer();
  });
}

/** `rounds` microtask turns and no timer: only promise callbacks already queued (and those they queue) run. */
export async function flushMicrotasks(rounds = 1, options: WaitOptions = {}): Promise<void> {
  await waitIn(options, async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}

/** Under fake timers: `microtasks` microtask turns first, then the clock moves on by `ms` and the timers due run. */
export async function advance(ms = 0, options: WaitOptions & { microtasks?: number } = {}): Promise<void> {
  await waitIn(options, async () => {
    for (let i = 0; i < (options.microtasks ?? 0); i += 1) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** `rounds` flushes one after another, React drawing (and running the effects drawn) after each. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await flush();
}
