import { describe, expect, it } from 'vitest';
import {
  barAlpha,
  contentHeight,
  easedPercent,
  fadedHeaderPercent,
  ImmersiveSearchDelegate,
  immersiveExtents,
  immersivePercent,
  searchBoxRight,
} from './header-math';
import { clearLogRecords, logRecords } from '@/core/log';
import { floatingButtonOpacity } from '@/modules';

describe('immersive header', () => {
  it.each([
    // ratio, width, S, H, max, min
    ['0.6', 375, 0, 225, 225, 44],
    [null, 375, 0, 375, 375, 44],
    ['abc', 375, 0, 375, 375, 44],
    ['0.6abc', 375, 0, 375, 375, 44],
    ['1.2px', 375, 0, 375, 375, 44],
    ['', 375, 0, 375, 375, 44],
    ['0.2', 375, 24, 112, 112, 68],
    ['0.5', 400, 24, 200, 200, 68],
    ['0.1', 400, 24, 112, 112, 68],
  ])('aspect %s on %d wide, inset %d: H %d, extents %d / %d', (ratio, width, inset, expanded, max, min) => {
    const ext = immersiveExtents(ratio, width, inset);
    expect(ext.expanded).toBeCloseTo(expanded, 6);
    expect(ext.max).toBeCloseTo(max, 6);
    expect(ext.min).toBe(min);
  });

  it('without a record the expanded height stays 300', () => {
    expect(immersiveExtents('0.2', 375, 0, false).expanded).toBe(300);
  });

  it.each([
    // shrink of H − 100 = 200: p, e, alpha of an opaque colour, content height, search right
    [0, 1, 1, 0, 88, 0],
    [100, 0.5, 0.75, 255, 77, 57],
    [200, 0, 0, 255, 44, 114],
    [260, -0.3, 0, 255, 44, 114],
  ])('shrink %d: p %d, e %d, alpha %d, content %d, right %d', (shrink, p, e, alpha, height, right) => {
    const pp = immersivePercent(300, shrink);
    expect(pp).toBeCloseTo(p, 6);
    expect(easedPercent(pp)).toBeCloseTo(e, 6);
    expect(barAlpha(pp, 255, 'immersive')).toBe(alpha);
    expect(contentHeight(easedPercent(pp))).toBeCloseTo(height, 6);
    expect(searchBoxRight(pp)).toBeCloseTo(right, 6);
  });

  // A plainly wrong result without the guard: H at its floor below 100 leaves a span of 0 (division by
  // zero) or less (a negative span), which gave NaN, Infinity or a percent above 1 while scrolling.
  it.each([
    // H, shrink, p
    [100, 0, 1],
    [100, 30, 0],
    [88, 0, 1],
    [88, 30, 0],
  ])('a non-positive span (H %d) keeps p inside 0 … 1: shrink %d gives %d', (expanded, shrink, p) => {
    expect(immersivePercent(expanded, shrink)).toBe(p);
  });

  it.each([
    [1, 0, 0],
    [0.995, 3, 0],
    [0.9, 76, 76],
    [0.7, 229, 229],
    [0.6, 255, 255],
    [0.5, 0x80, 0x80],
  ])('bar alpha at p %d: immersive %d, rank %d (own alpha 0x80 below 0.5)', (p, immersive, rank) => {
    expect(barAlpha(p, 0x80, 'immersive')).toBe(immersive);
    expect(barAlpha(p, 0x80, 'rank')).toBe(rank);
  });
});

describe('scroll-faded header and hovering image', () => {
  it.each([
    [0, 1],
    [-30, 1],
    [40, 0.5],
    [80, 0],
    [200, -0.1],
  ])('offset %d gives p %d', (offset, p) => {
    expect(fadedHeaderPercent(offset)).toBeCloseTo(p, 6);
  });

  it.each([
    [30, 0.1],
    [40, 0.5],
    [50, 1],
    [70, 1],
  ])('hovering image at offset %d has opacity %d', (offset, opacity) => {
    expect(floatingButtonOpacity(offset)).toBeCloseTo(opacity, 6);
  });
});

describe('immersive search delegate', () => {
  it('logs its init lines with H, S and F when it is made', () => {
    clearLogRecords();
    new ImmersiveSearchDelegate('0.5', 400, 20);
    const lines = logRecords()
      .filter((r) => r.level === 'log')
      .map((r) => String(r.message));
    expect(lines).toEqual(['ImmersiveSearchDelegate init H = 200', 'ImmersiveSearchDelegate init S = 20', 'ImmersiveSearchDelegate init F = 108']);
  });
});
