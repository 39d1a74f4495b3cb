// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradientRing } from './shapes';
import { spinFadeDots } from './spinner-indicator';
import { frameIndexFor } from '../media/controlled-animated-picture';

describe('ballSpinFadeLoader dots', () => {
  it('take ring radius and dot size from the width alone and centre on the box', () => {
    const dots = spinFadeDots(60, 120);
    expect(dots).toHaveLength(8);
    expect(dots[0]).toMatchObject({ cx: 30, cy: 80, diameter: 10, phase: 0 });
    expect(dots[2]!.cx).toBeCloseTo(50);
    expect(dots[2]!.cy).toBeCloseTo(60);
    expect(dots[4]!.cy).toBeCloseTo(40);
    expect(dots[6]!.cx).toBeCloseTo(10);
    expect(dots[7]!.phase).toBeCloseTo(0.84);
  });
});

describe('controlled picture frame index', () => {
  it.each<[number, number, number]>([
    [11, 0.55, 5],
    [11, 0, 0],
    [11, 1, 10],
    [1, 0.7, 0],
    [0, 0.5, 0],
  ])('%i frames at %d show frame %i', (count, progress, index) => {
    expect(frameIndexFor(count, progress)).toBe(index);
  });
});

describe('gradient ring', () => {
  // The drawing stands 2 to the left and above the area, so the area's centre is at (w / 2 + 2, h / 2 + 2).
  it.each([
    [40, 40],
    [60, 30],
  ])('a %s × %s area draws its arc on the ellipse inscribed in the area', (w, h) => {
    const { container } = render(<GradientRing width={w} height={h} />);
    const d = container.querySelector('mask path')!.getAttribute('d')!;
    const [, x0, y0, rx, ry] = /^M([\d.]+),([\d.]+)A([\d.]+),([\d.]+) /.exec(d)!.map(Number);
    expect([rx, ry]).toEqual([w / 2, h / 2]);
    expect(x0).toBeCloseTo(w / 2 + 2 + (w / 2) * Math.cos(0.1));
    expect(y0).toBeCloseTo(h / 2 + 2 + (h / 2) * Math.sin(0.1));
    expect(container.querySelector('svg')!.getAttribute('width')).toBe(String(w + 4));
  });
});
