// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const log = vi.hoisted(() => ({ debugPrint: vi.fn(), logDebug: vi.fn() }));
vi.mock('@/core/log', async (original) => ({ ...(await original<object>()), debugPrint: log.debugPrint, logDebug: log.logDebug }));

const select = vi.hoisted(() => ({ fail: false }));
vi.mock('./line-chart', async (original) => {
  const real = await original<typeof import('./line-chart')>();
  return {
    ...real,
    selectChartPoint: (...args: Parameters<typeof real.selectChartPoint>) => {
      if (select.fail) throw new Error('no point table');
      return real.selectChartPoint(...args);
    },
  };
});

import { AnimatedLineChart } from './animated-line-chart';

// The chart starts at 1000 and lasts 500: each frame's time gives its progress.
function framesAt(...times: number[]): void {
  const queue = [...times];
  vi.spyOn(performance, 'now').mockReturnValue(1000);
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    const t = queue.shift();
    if (t !== undefined) queueMicrotask(() => cb(t));
    return 1;
  });
  vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
}

async function drawChart(labels: string[] = ['a', 'b', 'c'], values: number[] = [1, 3, 1]): Promise<void> {
  // 300 × 100: plot from x 40, 228 wide, bottom at 52, top at 32
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 300, height: 100 }));
  render(
    <AnimatedLineChart
      points={labels.map((label, i) => ({ label, value: values[i]! }))}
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
}

const printed = () => log.debugPrint.mock.calls.map((c) => c[0] as unknown);

afterEach(() => {
  vi.restoreAllMocks();
  log.debugPrint.mockClear();
  log.logDebug.mockClear();
  select.fail = false;
});

describe('the chart drawing itself in', () => {
  it.each([
    ['its first frame', 1000, 'M40,52', 40],
    ['half way', 1250, null, 154],
    ['the end', 1500, null, 268],
  ])('at %s strokes only the drawn part, and the fill closes it down to 40 + plot width × p', async (_, frame, line, fillX) => {
    framesAt(frame);
    await drawChart();
    const d = screen.getByTestId('chart-line').getAttribute('d')!;
    if (line !== null) expect(d).toBe(line);
    expect(screen.getByTestId('chart-fill').getAttribute('d')).toBe(`${d}L${fillX},52L40,52Z`);
  });

  it('half way the curve, symmetric about its middle point, is drawn up to that point', async () => {
    framesAt(1250);
    await drawChart();
    const n = screen
      .getByTestId('chart-line')
      .getAttribute('d')!
      .match(/-?[\d.]+/g)!
      .map(Number);
    expect(n.at(-2)).toBeCloseTo(154, 1);
    expect(n.at(-1)).toBeCloseTo(32, 1);
  });
});

describe('the chart on the debug console', () => {
  it('prints its path build, the end of the animation and the touch at each drawing; none of it goes to the log console', async () => {
    framesAt(1500);
    await drawChart();
    expect(printed()).toEqual(expect.arrayContaining(['fixHeight20', 'startY52', '绘制完成', 'globalPosition == null']));
    fireEvent.pointerDown(screen.getByTestId('line-chart'), { clientX: 100, clientY: 40 });
    expect(printed().at(-1)).toBe('globalPosition == (100.0, 40.0)');
    expect(log.logDebug).not.toHaveBeenCalled();
  });

  it('prints a failed touch step and draws the rest', async () => {
    framesAt(1500);
    await drawChart();
    select.fail = true;
    fireEvent.pointerDown(screen.getByTestId('line-chart'), { clientX: 100, clientY: 40 });
    expect(printed()).toContain('Error: no point table');
    expect(log.logDebug).not.toHaveBeenCalled();
    expect(screen.getByTestId('line-chart').querySelectorAll('path').length).toBeGreaterThan(0);
  });
});

describe('the x labels', () => {
  it('a label wider than its 40-wide box is cut with "."', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText: (s: string) => ({ width: Array.from(s).length * 8 }),
    } as unknown as CanvasRenderingContext2D);
    framesAt(1500);
    await drawChart(['10-02', '2024-10-03', '十月四日星期五'], [1, 2, 3]);
    const shown = [...screen.getByTestId('line-chart').querySelectorAll('foreignObject > div')].map((el) => el.textContent).slice(0, 3);
    expect(shown).toEqual(['10-02', '2024.', '十月四日.']);
  });
});
