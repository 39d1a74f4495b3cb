// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Marquee, marqueeCopies, marqueeRound } from './marquee';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('marquee rounds', () => {
  it.each([
    // copy width with its 40 px gap, shift, moving time at 50 px/s, round with the 5 s pause
    [140, 140, 2800, 7800],
    [40, 40, 800, 5800],
  ])('a copy %s wide moves %s px in %s ms and rests until %s ms', (width, shift, moveMs, totalMs) => {
    expect(marqueeRound(width)).toEqual({ shift, moveMs, totalMs });
  });

  it.each([
    [140, 300, 4],
    [400, 300, 2],
    [0, 300, 2],
  ])('copies of %s px in a box of %s px: %s', (copy, box, n) => {
    expect(marqueeCopies(copy, box)).toBe(n);
  });

  it('moves the track by one copy and its gap, then holds there for the pause', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'SPAN' && this.parentElement?.firstElementChild === this ? 160 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const animate = vi.fn(() => ({ cancel: () => undefined }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    const view = render(<Marquee text="全网比价，买贵退差价" />);
    expect(view.container.querySelectorAll('span > span')).toHaveLength(3);
    const [frames, options] = animate.mock.calls.at(-1) as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(frames).toEqual([
      { transform: 'translateX(0)', offset: 0 },
      { transform: 'translateX(-160px)', offset: 3200 / 8200 },
      { transform: 'translateX(-160px)', offset: 1 },
    ]);
    expect(options).toMatchObject({ duration: 8200, iterations: Infinity });
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});
