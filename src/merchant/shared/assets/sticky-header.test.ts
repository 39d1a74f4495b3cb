import { describe, expect, it } from 'vitest';
import { buildFlowGroupOffsets, onFlowListScroll, StickyHeaderModel, type FlowScrollState } from './sticky-header';

// Days of 3, 1 and 2 flows: group starts 0, 242, 356.
const days = [
  { date: '2024-02-29', list: [1, 2, 3] },
  { date: '2024-02-28', list: [4] },
  { date: '2024-02-27', list: [5, 6] },
];

function scroller(groups = days) {
  const offsets = buildFlowGroupOffsets(groups);
  const model = new StickyHeaderModel<(typeof groups)[number]>();
  const state: FlowScrollState = { index: 0, lastPosition: 0 };
  let signals = 0;
  model.addListener(() => (signals += 1));
  const to = (...ps: number[]) => ps.forEach((p) => onFlowListScroll(state, offsets, model, p));
  return { offsets, model, state, to, signals: () => signals };
}

describe('the offsets table', () => {
  it('has a record for every day but the last; each push end is the next group start', () => {
    expect(buildFlowGroupOffsets(days).map((o) => [o.group.date, o.nextGroup.date, o.groupStart, o.pushStart, o.pushEnd])).toEqual([
      ['2024-02-29', '2024-02-28', 0, 192, 242],
      ['2024-02-28', '2024-02-27', 242, 306, 356],
    ]);
  });

  it('counts a day without a list as no flows, and is empty for one day', () => {
    expect(buildFlowGroupOffsets([{ list: null }, { list: [1] }])[0]).toMatchObject({ pushStart: 0, pushEnd: 50 });
    expect(buildFlowGroupOffsets([days[0]])).toEqual([]);
  });
});

describe('the floating day header while scrolling', () => {
  it('is pushed up by exactly the distance past push start, and past push end shows the next day at 0', () => {
    const s = scroller();
    s.to(100, 212);
    expect([s.model.group?.date, s.model.offset]).toEqual(['2024-02-29', 20]);
    s.to(243);
    expect([s.model.group?.date, s.model.offset, s.state.index]).toEqual(['2024-02-28', 0, 1]);
  });

  it('steps back above a group start one record at a time, never below 0', () => {
    const s = scroller();
    s.to(243, 300);
    expect(s.state.index).toBe(1);
    s.to(200);
    expect([s.model.group?.date, s.state.index]).toEqual(['2024-02-28', 0]);
    s.to(195);
    expect([s.model.group?.date, s.model.offset]).toEqual(['2024-02-29', 3]);
    s.to(0, 0);
    expect(s.state.index).toBe(0);
  });

  it('signals nothing between group start and push start once the offset is 0', () => {
    const s = scroller();
    s.to(212, 100);
    const before = s.signals();
    s.to(90, 80, 120, 150);
    expect(s.signals()).toBe(before);
  });

  it('hides over the top and shows again at 0', () => {
    const s = scroller();
    s.to(-30);
    expect(s.model.visible).toBe(false);
    s.to(0);
    expect(s.model.visible).toBe(true);
  });

  it('stops at once with one day: the model keeps no group and offset 0', () => {
    const s = scroller([days[0]]);
    s.to(50, 120);
    expect([s.model.group, s.model.offset]).toEqual([null, 0]);
  });
});
