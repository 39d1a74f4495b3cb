import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { beatCircles } from './spinner-indicator';

describe('ballBeat circles', () => {
  it.each([
    // the savings panel's flat box: circles as high as the box, each in the middle of its share
    [34, 6, [2, 14, 26], 0, 6],
    // a box higher than a share: circles as wide as their share
    [30, 10, [0, 26 / 3 + 2, (2 * 26) / 3 + 4], 10 / 2 - 26 / 6, 26 / 3],
  ])('in a %d × %d box stand at %j, %d from the top, %d across', (w, h, lefts, top, diameter) => {
    const circles = beatCircles(w, h);
    circles.forEach((c, k) => {
      expect(c.left).toBeCloseTo(lefts[k]!, 6);
      expect(c.top).toBeCloseTo(top, 6);
      expect(c.diameter).toBeCloseTo(diameter, 6);
      // nothing sticks out of the box
      expect(c.left).toBeGreaterThanOrEqual(0);
      expect(c.top).toBeGreaterThanOrEqual(0);
      expect(c.left + c.diameter).toBeLessThanOrEqual(w + 1e-9);
      expect(c.top + c.diameter).toBeLessThanOrEqual(h + 1e-9);
    });
  });
});

describe('lineScale bars', () => {
  const css = readFileSync(new URL('./spinner-indicator.module.css', import.meta.url), 'utf8');

  /** The cubic curve through (0.2, 0.68) and (0.18, 0.08): the eased point of cycle position t. */
  function eased(t: number): number {
    const x1 = 0.2,
      y1 = 0.68,
      x2 = 0.18,
      y2 = 0.08;
    const bx = (s: number) => 3 * (1 - s) ** 2 * s * x1 + 3 * (1 - s) * s ** 2 * x2 + s ** 3;
    const by = (s: number) => 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s ** 2 * y2 + s ** 3;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i += 1) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  }

  /** The height at an eased point: 1.0 to 0.4 over the first half, back to 1.0 over the second, each linear. */
  const heightAt = (e: number) => (e <= 0.5 ? 1 - 1.2 * e : 0.4 + 1.2 * (e - 0.5));

  it('run linearly through keyframes of the whole eased cycle, not an ease of each half', () => {
    expect(css).toMatch(/\.bar\s*{[^}]*animation:\s*line-scale 1s linear infinite;/);
    const block = /@keyframes line-scale\s*{([\s\S]*?)\n}/.exec(css)![1]!;
    const stops = [...block.matchAll(/(\d+)%\s*{\s*transform:\s*scaleY\(([\d.]+)\);/g)].map((m) => [Number(m[1]) / 100, Number(m[2])] as const);
    expect(stops.length).toBeGreaterThanOrEqual(21);
    expect(stops[0]).toEqual([0, 1]);
    expect(stops.at(-1)).toEqual([1, 1]);
    for (const [t, scale] of stops) expect(scale).toBeCloseTo(heightAt(eased(t)), 3);
    // at a quarter of the cycle the eased bar is already most of the way down
    expect(stops.find(([t]) => t === 0.25)?.[1]).toBeLessThan(0.55);
  });
});
