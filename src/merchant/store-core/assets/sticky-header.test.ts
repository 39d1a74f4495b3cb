import { describe, expect, it } from 'vitest';
import { dayGroupStarts, headerSpans, mergeDayGroups, stickyPlace } from './sticky-header';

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

describe('day groups across a page boundary', () => {
  const flow = (id: string, time: string) => ({ id, time });
  it('a day cut by the page size is one group; the next day after midnight is another', () => {
    const pages = [
      { date: '2024-02-29', list: [flow('1', '2024-02-29 23:59:00'), flow('2', '2024-02-29 00:05:00')] },
      { date: '2024-02-29', list: [flow('3', '2024-02-29 00:01:00')] },
      { date: '2024-02-28', list: [flow('4', '2024-02-28 23:58:00')] },
      { date: '2024-02-27', list: [] },
    ];
    expect(mergeDayGroups(pages).map((g) => [g.date, g.list.map((f) => f.id)])).toEqual([
      ['2024-02-29', ['1', '2', '3']],
      ['2024-02-28', ['4']],
      ['2024-02-27', []],
    ]);
    expect(dayGroupStarts(pages)).toEqual([0, 2, 3]);
  });

  it('groups without a date are never joined', () => {
    expect(mergeDayGroups([{ date: '', list: [1] }, { date: '', list: [2] }])).toHaveLength(2);
  });
});
