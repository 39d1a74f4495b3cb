// One one-second ticker per page for all its countdowns: a single interval runs while the page is on top
// and something listens, and stops while another page covers it. A countdown reads the clock on every
// tick, so a paused ticker loses nothing: the first tick after the page shows again catches up at once.
// A listener that must act on time while covered (a sale that ends and loads its next session) subscribes
// with `whileCovered`: the interval then runs on for it alone, and the others still pause.
import { useEffect, useRef } from 'react';
import { useIsPageVisible, useOptionalRoute } from '@/toolkit';

export const TICK_MS = 1000;

export type TickListener = (now: number) => void;

export interface TickOptions {
  /** Ticks also while another page covers this one. */
  readonly whileCovered?: boolean;
}

export class PageTicker {
  private readonly listeners = new Set<TickListener>();
  private readonly coveredListeners = new Set<TickListener>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private visible = true;

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly onIdle: () => void = () => undefined,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  get size(): number {
    return this.listeners.size;
  }

  subscribe(listener: TickListener, options: TickOptions = {}): () => void {
    this.listeners.add(listener);
    if (options.whileCovered === true) this.coveredListeners.add(listener);
    this.update();
    return () => {
      this.listeners.delete(listener);
      this.coveredListeners.delete(listener);
      this.update();
      if (this.listeners.size === 0) this.onIdle();
    };
  }

  /**
   * Covered pages hold their ticker but for the listeners that tick while covered; shown again, it ticks
   * the held ones at once and runs on.
   */
  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    if (visible) this.tick(false);
    this.update();
  }

  private tick(onInterval = true): void {
    const now = this.clock();
    for (const listener of [...this.listeners]) {
      const ticking = this.coveredListeners.has(listener);
      // On the interval: all when shown, only the covered-tickers while covered. On showing: the held ones.
      if (onInterval ? this.visible || ticking : !ticking) listener(now);
    }
  }

  private update(): void {
    const wanted = this.visible ? this.listeners.size > 0 : this.coveredListeners.size > 0;
    if (wanted && this.timer === null) this.timer = setInterval(() => this.tick(), TICK_MS);
    if (!wanted && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}

const byRoute = new Map<number, PageTicker>();
let outsideRoutes: PageTicker | null = null;

/** The ticker of the page with this route id (null: outside any page, one shared by all such views). */
export function pageTicker(routeId: number | null): PageTicker {
  if (routeId === null) return (outsideRoutes ??= new PageTicker());
  let ticker = byRoute.get(routeId);
  if (!ticker) {
    ticker = new PageTicker(Date.now, () => byRoute.delete(routeId));
    byRoute.set(routeId, ticker);
  }
  return ticker;
}

/**
 * Calls `onTick` with the clock once a second while `active` and the calling view's page is on top (with
 * `whileCovered`, also while another page covers it). Every countdown of a page shares that page's one
 * interval.
 */
export function usePageTick(onTick: TickListener, active: boolean, options: TickOptions = {}): void {
  const whileCovered = options.whileCovered === true;
  const route = useOptionalRoute();
  const visible = useIsPageVisible();
  const routeId = route?.id ?? null;
  const latest = useRef(onTick);
  latest.current = onTick;
  useEffect(() => {
    if (!active) return undefined;
    return pageTicker(routeId).subscribe((now) => latest.current(now), { whileCovered });
  }, [routeId, active, whileCovered]);
  useEffect(() => {
    if (active) pageTicker(routeId).setVisible(visible);
  }, [routeId, visible, active]);
}
