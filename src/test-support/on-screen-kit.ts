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
          const entries = [...targets].map((target) => ({ target, isIntersecting: onScreen, intersectionRatio: onScreen ? 1 : 0 }) as unknown as IntersectionObserverEntry);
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
