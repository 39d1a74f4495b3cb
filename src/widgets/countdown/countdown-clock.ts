// The time left until an end time, worked out from the clock on every tick (never by counting down a
// number, which drifts whenever a tick comes late or the page was covered), as hours (not capped at 24),
// minutes and seconds.
export interface CountdownParts {
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_PARTS: CountdownParts = { hours: 0, minutes: 0, seconds: 0 };

export function partsOf(seconds: number): CountdownParts {
  const s = Math.max(0, Math.floor(seconds));
  return { hours: Math.floor(s / 3600), minutes: Math.floor(s / 60) % 60, seconds: s % 60 };
}

/**
 * What a tick shows: the whole seconds left when the countdown started, less one for every second
 * since the first tick, as one-second ticks counting down from the start would show it. Read from the
 * clock, so a late or missed tick never makes it drift; never below 0. The ticks keep the page's one
 * phase, so on a page already ticking for another countdown the first tick comes sooner than a second
 * after the start and can read one second more; counting the seconds down per tick instead would drift
 * behind the clock after every late tick or covered spell, and on a shared tick would finish before the end
 * has come (a plainly wrong result).
 */
export function tickSeconds(end: number, now: number): number {
  return Math.max(0, Math.floor((end - now) / 1000) + 1);
}

/**
 * One countdown's state. The digits read zero until the first tick, one second after the start; an end
 * that has already passed at the start runs no ticks and never finishes; otherwise the tick that finds
 * no second left shows zeros, finishes once and stops. A new end time changes what the next tick shows
 * but starts nothing that has stopped.
 */
export class CountdownClock {
  private end: number;
  private live: boolean;
  private finished = false;
  parts: CountdownParts = ZERO_PARTS;

  constructor(end: number, now: number) {
    this.end = end;
    this.live = now < end;
  }

  /** Whether ticks are still wanted. */
  get running(): boolean {
    return this.live;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** A new end time (the module moved on to another slot); shown from the next tick on. */
  setEnd(end: number): void {
    this.end = end;
  }

  /** Reads the clock; answers true on the one tick that reaches the end. */
  tick(now: number): boolean {
    if (!this.live) return false;
    const left = tickSeconds(this.end, now);
    this.parts = partsOf(left);
    if (left > 0) return false;
    this.live = false;
    this.finished = true;
    return true;
  }
}
