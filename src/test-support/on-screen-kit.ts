// Stand-ins for what decides whether something is on screen: the IntersectionObserver's reports and the
// document's visibility.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** An IntersectionObserver stand-in whose reports the test gives for every observed element. */
export function installFakeIntersectionObserver(): { report(onScreen: boolean): void } {
  const live = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element>; self: IntersectionObserver }>();
  class FakeObserver {
    private readonly record;
    constructor(callback: IntersectionObserverCallback) {
      this.record = { callback, targets: new Set<Element>(), self: this as unknown as IntersectionObserver };
      live.add(this.record);
    }
    observe(target: Element): void {
      this.record.targets.add(target);
    }
    unobserve(target: Element): void {
      this.record.targets.delete(target);
    }
    disconnect(): void {
      live.delete(this.record);
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    report(onScreen) {
      act(() => {
        for (const { callback, targets, self } of [...live]) {
          const entries = [...targets].map(
            (target) => ({ target, isIntersecting: onScreen, intersectionRatio: onScreen ? 1 : 0 }) as unknown as IntersectionObserverEntry,
          );
          if (entries.length > 0) callback(entries, self);
        }
      });
    },
  };
}

export function setDocumentHidden(hidden: boolean): void {
  act(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Lays anchored pop-ups out as a phone would: an element `isAnchor` picks measures `anchor()` at the time
 * it is read (so a test can move it between taps), a bubble's content measures `content`, anything else
 * nothing. Undone by `vi.restoreAllMocks()`.
 */
export function layOutAnchoredPopups(isAnchor: (el: HTMLElement) => boolean, anchor: () => ScreenBox, content: { width: number; height: number }): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (isAnchor(this)) {
      const a = anchor();
      return DOMRect.fromRect({ x: a.left, y: a.top, width: a.width, height: a.height });
    }
    if (this.dataset.testid === 'anchored-popup') return DOMRect.fromRect(content);
    return DOMRect.fromRect({});
  });
}

/** Where the open anchored pop-up's bubble stands, which side of its anchor, and its arrow's tip (bubble x). */
export function anchoredPopupPlace(bubble: HTMLElement): { left: number; top: number; side: string | undefined; arrowX: number } {
  const frame = bubble.parentElement!;
  const place = frame.parentElement!;
  return { left: parseFloat(place.style.left), top: parseFloat(place.style.top), side: bubble.dataset.side, arrowX: parseFloat(frame.style.transformOrigin) };
}
