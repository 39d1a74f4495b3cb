// The time left until an end time, worked out from the clock on every tick (never by counting down a
// number, which drifts whenever a tick comes late or the page was covered), as hours (not capped at 24),
// minutes and seconds.
export interface CountdownParts {
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_PARTS: CountdownParts = { hours: 0, minutes: 0, seconds: 0 };

/** Whole seconds left, rounded up so the last second shows 1 until the end itself; never below 0. */
export function secondsLeft(end: number, now: number): number {
  return Math.max(0, Math.ceil((end - now) / 1000));
}

export function partsOf(seconds: number): CountdownParts {
  const s = Math.max(0, Math.floor(seconds));
  return { hours: Math.floor(s / 3600), minutes: Math.floor(s / 60) % 60, seconds: s % 60 };
}

/**
 * One countdown's state. An end that has already passed at the start runs no ticks and never finishes;
 * otherwise the tick that finds the end reached shows zeros, finishes once and stops. A new end time
 * changes what is shown but starts nothing that has stopped.
 */
export class CountdownClock {
  private end: number;
  private live: boolean;
  private finished = false;
  parts: CountdownParts;

  constructor(end: number, now: number) {
    this.end = end;
    this.live = now < end;
    this.parts = partsOf(secondsLeft(end, now));
  }

  /** Whether ticks are still wanted. */
  get running(): boolean {
    return this.live;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** A new end time (the module moved on to another slot). */
  setEnd(end: number, now: number): void {
    this.end = end;
    this.parts = partsOf(secondsLeft(end, now));
  }

  /** Reads the clock; answers true on the one tick that reaches the end. */
  tick(now: number): boolean {
    if (!this.live) return false;
    const left = secondsLeft(this.end, now);
    this.parts = partsOf(left);
    if (left > 0) return false;
    this.live = false;
    this.finished = true;
    return true;
  }
}
