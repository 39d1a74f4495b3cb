import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { animateScrollTo, BackToTopButton } from './back-to-top';

afterEach(() => vi.restoreAllMocks());

describe('BackToTopButton', () => {
  it('shows past one screen and hides above it, with no measure of the viewport per scroll event', () => {
    const ref = createRef<HTMLDivElement>();
    render(
      <div ref={ref}>
        <BackToTopButton scrollRef={ref} />
      </div>,
    );
    const el = ref.current as HTMLDivElement;
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    const scrollTo = (top: number) =>
      act(() => {
        el.scrollTop = top;
        el.dispatchEvent(new Event('scroll'));
      });
    const past = window.innerHeight + 101;
    for (const top of [past - 200, past, past + 40, past + 80]) scrollTo(top);
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    scrollTo(10);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    expect(styleReads).not.toHaveBeenCalled();
  });
});

describe('animateScrollTo', () => {
  it('eases in to the target over the time given, and lands on it', () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const el = document.createElement('div');
    let top = 100;
    Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => {
        top = v;
      },
    });
    animateScrollTo(el, 500, 300);
    const at = (ms: number) => {
      now = ms;
      frames.shift()?.(ms);
      return top;
    };
    // Ease-in: behind a straight line halfway, on the target at the end and no frame after it.
    expect(at(150)).toBeLessThan(300);
    expect(at(150)).toBeGreaterThan(100);
    expect(at(300)).toBe(500);
    expect(frames).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});
