// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnimationController } from './animation-controller';
import { AnimatedLineChart } from './animated-line-chart';

// A frame's timestamp is the start of the frame, which can lie before the moment the animation began.
function framesAt(...times: number[]): void {
  let queue = [...times];
  vi.spyOn(performance, 'now').mockReturnValue(1000);
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    const t = queue.shift();
    if (t !== undefined) queueMicrotask(() => cb(t));
    return 1;
  });
  vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {
    queue = [];
  });
}

afterEach(() => vi.restoreAllMocks());

describe('animation progress before the start time', () => {
  it('the controller never goes below 0', async () => {
    framesAt(990, 1010);
    const c = new AnimationController(100);
    const seen: number[] = [];
    c.addListener(() => seen.push(c.value));
    c.forward();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(Math.min(0, ...seen)).toBe(0);
    expect(seen.at(-1)).toBeCloseTo(0.1);
  });

  it('the line chart draws nothing left of its plot on its first frame', async () => {
    framesAt(990);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 100 } as DOMRect);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <AnimatedLineChart
        points={[
          { label: 'a', value: 1 },
          { label: 'b', value: 2 },
        ]}
        height={100}
        durationMs={500}
        lineColor={0xff0000ff}
        axisColor={0xff999999}
        fillColors={[0x33ff0000, 0x00ff0000]}
        labelColor={0xff333333}
      />,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    // the fill closes down to 40 + plot width × progress: at 40 itself, with the progress held at 0
    expect(container.querySelector('[data-testid="chart-fill"]')?.getAttribute('d')).toMatch(/L40,52L40,52Z$/);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a line chart given its size', () => {
  it("draws at the width it is given, not its container's, and keeps the tooltip within the label width", async () => {
    framesAt(990, 1600);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 300, height: 100 } as DOMRect);
    const { container } = render(
      <AnimatedLineChart
        points={[
          { label: 'a', value: 1 },
          { label: 'b', value: 2 },
        ]}
        width={375}
        height={100}
        durationMs={500}
        lineColor={0xff0000ff}
        axisColor={0xff999999}
        fillColors={[0x33ff0000, 0x00ff0000]}
        labelColor={0xff333333}
        labelWidth={275}
        tooltip={(point) => <span>tip {point.label}</span>}
      />,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    const chart = screen.getByTestId('line-chart');
    expect(chart.style.getPropertyValue('--chart-width')).toBe('375px');
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('375');
    fireEvent.pointerDown(chart, { clientX: 40, clientY: 50 });
    const tip = await screen.findByText(/^tip /);
    expect(tip.parentElement?.style.maxWidth).toBe('275px');
  });
});
