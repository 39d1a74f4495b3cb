// The web page's progress bar: it runs quickly to one half, slows towards 0.8, jumps to at least 0.8 when
// the page has finished, runs on to 1.0, disappears past 1.0 and stops past 1.1.
import { StreamHolder } from '@/toolkit';
import { debugPrint } from '@/core/log';

export const PROGRESS_TICK_MS = 10;

/** One tick of the bar. */
export function nextProgress(p: number): number {
  if (p > 0.8) return p + 0.01;
  if (p > 0.7) return p + 0.002;
  if (p > 0.5) return p + 0.005;
  return p + 0.01;
}

export class LoadProgress {
  /** Shown while at most 1.0. */
  readonly value = new StreamHolder<number>(0);
  private timer: ReturnType<typeof setInterval> | null = null;

  start(): void {
    debugPrint('加载数据');
    this.value.emit(0);
    this.stop();
    this.timer = setInterval(() => {
      const next = nextProgress(this.value.value);
      this.value.emit(next);
      if (next > 1.1) this.stop();
    }, PROGRESS_TICK_MS);
  }

  /** The page finished: the bar goes to at least 0.8. */
  finished(): void {
    if (this.value.value < 0.8) this.value.emit(0.8);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
    this.value.close();
  }
}
