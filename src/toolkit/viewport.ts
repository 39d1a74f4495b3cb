import { useSyncExternalStore } from 'react';

export interface Viewport {
  width: number;
  height: number;
  /** Safe-area inset at the top (status bar, notch), CSS px. */
  top: number;
  /** Safe-area inset at the bottom (home indicator), CSS px. */
  bottom: number;
  pixelRatio: number;
}

const EMPTY: Viewport = { width: 0, height: 0, top: 0, bottom: 0, pixelRatio: 1 };

let current: Viewport | null = null;
let probe: HTMLElement | null = null;
const listeners = new Set<() => void>();

// env() is only readable through a laid-out element, so one invisible probe carries the insets as padding.
function readInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

function measure(): Viewport {
  if (typeof window === 'undefined') return EMPTY;
  const { top, bottom } = readInsets();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    top,
    bottom,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

function sameViewport(a: Viewport, b: Viewport): boolean {
  return a.width === b.width && a.height === b.height && a.top === b.top && a.bottom === b.bottom && a.pixelRatio === b.pixelRatio;
}

function refresh(): void {
  const next = measure();
  if (current && sameViewport(current, next)) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

let watching = false;

// Once measured, the value follows resizes for good: reads in between (several per render) measure nothing.
function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('resize', refresh, { passive: true });
  window.addEventListener('orientationchange', refresh, { passive: true });
}

/** The viewport as it is now; the same object until something changes, so it is safe as a snapshot. */
export function getViewport(): Viewport {
  if (current) return current;
  const next = measure();
  // Before the body exists the insets cannot be read yet, so nothing is kept.
  if (typeof document === 'undefined' || !document.body) return next;
  current = next;
  watch();
  return current;
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useViewport(): Viewport {
  return useSyncExternalStore(subscribe, getViewport, () => EMPTY);
}
