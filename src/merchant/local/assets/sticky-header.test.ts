import { describe, expect, it } from 'vitest';
import { headerSpans, stickyPlace } from './sticky-header';

// Three groups of 2, 1 and 3 flows under a 40-high filter: spans 40-218, 218-332, 332-574.
const spans = headerSpans([2, 1, 3], 40);

describe('the floating group header', () => {
  it('measures each group as a 50 header plus 64 a flow', () => {
    expect(spans).toEqual([
      { start: 40, end: 218 },
      { start: 218, end: 332 },
      { start: 332, end: 574 },
    ]);
  });

  it.each([
    [0, -1, 0],
    [40, 0, 0],
    [168, 0, 0],
    [180, 0, 12],
    [217, 0, 49],
    [218, 1, 0],
    [300, 1, 18],
    [332, 2, 0],
    [900, 2, 0],
  ])('at offset %i shows group %i pushed up by %i', (offset, index, push) => {
    expect(stickyPlace(spans, offset)).toEqual({ index, push });
  });

  it('scrolling back above a group start shows the previous group at once', () => {
    expect(stickyPlace(spans, 219).index).toBe(1);
    expect(stickyPlace(spans, 217).index).toBe(0);
  });

  it('a single group never moves', () => {
    const one = headerSpans([2]);
    expect([0, 100, 177, 500].map((o) => stickyPlace(one, o))).toEqual(Array(4).fill({ index: 0, push: 0 }));
  });
});
