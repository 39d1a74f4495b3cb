// A caller-owned animation clock (progress 0 to 1 over a duration), for views whose motion follows
// something else on the page, such as a countdown. Frames come from requestAnimationFrame.

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * Progress of an animation from `from` to 1 at a frame time, between 0 and 1. A frame's timestamp is the
 * start of its frame and can lie before the moment the animation began, so the elapsed time is clamped.
 */
export function progressAt(frameTime: number, startTime: number, durationMs: number, from = 0): number {
  if (durationMs * (1 - from) <= 0) return 1;
  const elapsed = Math.max(0, frameTime - startTime);
  return Math.min(1, Math.max(0, elapsed / durationMs + from));
}

export class AnimationController {
  #value = 0;
  #duration: number;
  #status: AnimationStatus = 'dismissed';
  #frame: number | null = null;
  #startTime = 0;
  #startValue = 0;
  readonly #listeners = new Set<() => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();
  #disposed = false;

  constructor(durationMs = 0) {
    this.#duration = durationMs;
  }

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  get duration(): number {
    return this.#duration;
  }

  set duration(ms: number) {
    this.#duration = Math.max(0, ms);
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /** Sets the progress without animating. */
  set value(v: number) {
    this.stop();
    this.#set(Math.min(1, Math.max(0, v)));
  }

  reset(): void {
    this.stop();
    this.#set(0);
    this.#setStatus('dismissed');
  }

  /** Runs from the current progress to 1. */
  forward(): void {
    if (this.#disposed) return;
    this.stop();
    this.#setStatus('forward');
    this.#startValue = this.#value;
    this.#startTime = performance.now();
    const tick = (now: number) => {
      const t = progressAt(now, this.#startTime, this.#duration, this.#startValue);
      this.#set(t);
      if (t >= 1) {
        this.#frame = null;
        this.#setStatus('completed');
      } else {
        this.#frame = requestAnimationFrame(tick);
      }
    };
    this.#frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #set(v: number): void {
    if (v === this.#value) return;
    this.#value = v;
    for (const l of [...this.#listeners]) l();
  }

  #setStatus(s: AnimationStatus): void {
    if (s === this.#status) return;
    this.#status = s;
    for (const l of [...this.#statusListeners]) l(s);
  }
}
