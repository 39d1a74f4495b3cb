// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dashCount } from './dashed-line';

describe('dashCount', () => {
  it.each([
    [3.9, 0],
    [0, 0],
    [4, 1],
    [100, 25],
    [101.5, 25],
    [Number.POSITIVE_INFINITY, 0],
  ])('a width of %d gives %d dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('leaves gaps of (100 - 25 x 2) / 24 at width 100', () => {
    const n = dashCount(100);
    expect((100 - n * 2) / (n - 1)).toBeCloseTo(50 / 24);
  });
});
