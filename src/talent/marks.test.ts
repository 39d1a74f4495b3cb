import { describe, expect, it } from 'vitest';
import { alignMarks, markedCount, markedItems, NO_MARKS, toggleAll, toggleMark, type Marks } from './marks';

const step = (m: Marks, action: string): Marks => (action === 'all' ? toggleAll(m) : toggleMark(m, Number(action)));

describe('marking goods one by one or all at once', () => {
  it.each([
    ['nothing tapped', [], [false, false, false], false],
    ['one goods', ['1'], [false, true, false], false],
    ['the same goods twice', ['1', '1'], [false, false, false], false],
    ['select all', ['all'], [true, true, true], true],
    ['select all, then unmark one: the select-all mark stays on', ['all', '1'], [true, false, true], true],
    ['select all, unmark one, tap select-all: every mark clears', ['all', '1', 'all'], [false, false, false], false],
    ['every goods marked one by one: select-all still off, its tap marks all', ['0', '1', '2', 'all'], [true, true, true], true],
    ['a mark outside the list changes nothing', ['5'], [false, false, false], false],
  ])('%s', (_name, actions, marks, all) => {
    const end = (actions as string[]).reduce(step, alignMarks(NO_MARKS, 3, true));
    expect(end.marks).toEqual(marks);
    expect(end.allSelected).toBe(all);
    expect(markedCount(end)).toBe(marks.filter(Boolean).length);
  });

  it('a further page adds unmarked goods; a first page starts over unmarked', () => {
    const marked = toggleAll(alignMarks(NO_MARKS, 2, true));
    expect(alignMarks(marked, 4, false).marks).toEqual([true, true, false, false]);
    expect(alignMarks(marked, 3, true).marks).toEqual([false, false, false]);
  });

  it('hands over the marked items in list order', () => {
    const m = toggleMark(toggleMark(alignMarks(NO_MARKS, 3, true), 2), 0);
    expect(markedItems(['a', 'b', 'c'], m)).toEqual(['a', 'c']);
  });
});
