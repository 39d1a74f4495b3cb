import { describe, expect, it } from 'vitest';
import {
  chartGeometry,
  chartPathUpTo,
  doubleText,
  fitChartLabel,
  selectChartPoint,
  tooltipPosition,
  valueRange,
  yAxisValues,
  yLabelSize,
  type ChartPoint,
} from './line-chart';

const pts = (...values: number[]): ChartPoint[] => values.map((value, i) => ({ label: `d${i}`, value }));

describe('chart geometry', () => {
  it('all values equal and positive: the maximum is raised by 0.1 and the line lies on the axis', () => {
    const g = chartGeometry(pts(5, 5, 5), 375, 300);
    expect(g.max).toBeCloseTo(5.1);
    expect(g.min).toBe(5);
    for (const o of g.offsets) expect(o.y).toBeCloseTo(g.bottom);
  });

  it('negative values only keep the maximum at 0', () => {
    expect(valueRange(pts(-3, -1, -2))).toEqual({ max: 0, min: -3 });
  });

  it('ten points draw and label only the first seven', () => {
    const g = chartGeometry(pts(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), 375, 300);
    expect(g.count).toBe(7);
    expect(g.offsets).toHaveLength(7);
    expect(g.step).toBeCloseTo((375 - 72) / 6);
  });

  it('one point builds no path', () => {
    const g = chartGeometry(pts(3), 375, 300);
    expect(g.path).toBe('');
    expect(valueRange(pts(3))).toEqual({ max: 0, min: 0 });
  });

  it('places the plot by the fixed edges', () => {
    const g = chartGeometry(pts(0, 10), 300, 200);
    expect(g).toMatchObject({ left: 40, right: 268, bottom: 152, top: 32, plotHeight: 120, plotWidth: 228 });
    expect(g.offsets).toEqual([
      { x: 40, y: 152 },
      { x: 268, y: 32 },
    ]);
    expect(g.path).toBe('M40,152C154,152 154,32 268,32');
  });

  it('y labels: six values from the minimum, size 5 for a long first value', () => {
    expect(yAxisValues({ min: 0, max: 10 })).toEqual([0, 2, 4, 6, 8, 10]);
    expect(yLabelSize(pts(123456789.25, 1), 12)).toBe(5);
    expect(yLabelSize(pts(12, 1), 12)).toBe(12);
    expect(doubleText(2)).toBe('2.0');
    expect(doubleText(2.5)).toBe('2.5');
  });
});

describe('touch selection', () => {
  const g = chartGeometry(pts(1, 2, 3), 300, 200); // x at 40, 154, 268; step 114

  it.each<[number, number | null]>([
    [40, 0],
    [97, 0], // exactly halfway: the left point
    [98, 1],
    [154, 1],
    [0, 0], // clamped to 40
    [400, 2], // clamped to w - 32
  ])('a touch at x %d selects %s', (x, index) => {
    expect(selectChartPoint(g, { x, y: 50 }, 300)?.index).toBe(index);
  });

  it('selects nothing when the maximum is not above zero', () => {
    expect(selectChartPoint(chartGeometry(pts(-1, -2), 300, 200), { x: 40, y: 1 }, 300)).toBeNull();
  });

  it('places the tooltip by the point', () => {
    expect(tooltipPosition({ x: 268, y: 150 }, 300, 200)).toEqual({ left: 150, top: 96 });
    expect(tooltipPosition({ x: 40, y: 50 }, 300, 200)).toEqual({ left: 40, top: 54 });
  });
});

/** The last point a path reaches. */
function pathEnd(d: string): { x: number; y: number } {
  const n = d.match(/-?[\d.]+(?:e-?\d+)?/g)!.map(Number);
  return { x: n[n.length - 2]!, y: n[n.length - 1]! };
}

describe('the drawn part of the curve', () => {
  it.each([
    // a flat line (equal values lie on the axis): the drawn part ends at 40 + plot width × p
    ['a flat line at 0.25', pts(5, 5, 5), 0.25, { x: 40 + 228 * 0.25, y: 152 }],
    ['a flat line at 0.8', pts(5, 5, 5), 0.8, { x: 40 + 228 * 0.8, y: 152 }],
    // a curve symmetric about its middle point is half drawn at that point
    ['a symmetric curve at 0.5', pts(1, 3, 1), 0.5, { x: 154, y: 32 }],
  ])('%s ends where its share of the length ends', (_, points, p, end) => {
    const g = chartGeometry(points, 300, 200);
    const at = pathEnd(chartPathUpTo(g, p));
    expect(at.x).toBeCloseTo(end.x, 1);
    expect(at.y).toBeCloseTo(end.y, 1);
  });

  it('draws nothing at 0 and the whole curve at 1', () => {
    const g = chartGeometry(pts(1, 4, 2, 6), 300, 200);
    expect(chartPathUpTo(g, 0)).toBe('M40,152');
    expect(chartPathUpTo(g, 1)).toBe(g.path);
    expect(chartPathUpTo(chartGeometry(pts(3), 300, 200), 0.5)).toBe('');
  });

  it('grows with the progress', () => {
    const g = chartGeometry(pts(1, 4, 2, 6), 300, 200);
    const ends = [0.1, 0.3, 0.5, 0.7, 0.9].map((p) => pathEnd(chartPathUpTo(g, p)).x);
    expect(ends).toEqual([...ends].sort((a, b) => a - b));
    expect(new Set(ends).size).toBe(5);
  });
});

describe('x label fitting', () => {
  const eightEach = (s: string) => Array.from(s).length * 8;
  it.each([
    ['a label that fits', '10-02', eightEach, '10-02'],
    ['a label exactly as wide as the box', '10-02', (s: string) => (s === '10-02' ? 40 : 99), '10-02'],
    ['a long label, cut with "."', '2024-10-02', eightEach, '2024.'],
    ['a long Chinese label', '十月二日星期三', eightEach, '十月二日.'],
    ['nothing to measure with', '2024-10-02', null, '2024-10-02'],
  ])('%s', (_, text, measure, shown) => {
    expect(fitChartLabel(text, 40, measure)).toBe(shown);
  });
});
