// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BackToTopButton, animateScrollTo } from './back-to-top';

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

// Frames run when the test says, at the time it gives.
let frames: FrameRequestCallback[] = [];
afterEach(() => {
  vi.unstubAllGlobals();
  frames = [];
});

function runFrameAt(ms: number): void {
  const pending = frames;
  frames = [];
  for (const f of pending) f(ms);
}

describe('an eased scroll', () => {
  it.each([
    ['down to the end', 100, 900],
    ['up to the top', 600, 0],
  ])('%s moves less than half the way at half the time and lands exactly', (_what, start, target) => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const el = { scrollTop: start } as HTMLElement;
    animateScrollTo(el, target, 1000);
    runFrameAt(500);
    const moved = Math.abs(el.scrollTop - start);
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan(Math.abs(target - start) / 2);
    runFrameAt(1000);
    expect(el.scrollTop).toBe(target);
    expect(frames).toHaveLength(0);
  });
});
