// The marks of a list whose goods can be picked one by one or all at once (the selection car, the
// showcase check). The select-all control shows its own flag only: marking or unmarking single goods
// later does not change it, and its next tap clears or sets every mark from that flag.

export interface Marks {
  readonly marks: readonly boolean[];
  readonly allSelected: boolean;
}

export const NO_MARKS: Marks = { marks: [], allSelected: false };

/** The marks after the list changed to `count` goods: a first page starts unmarked, more pages append unmarked goods. */
export function alignMarks(current: Marks, count: number, firstPage: boolean): Marks {
  if (firstPage) return { marks: Array.from({ length: count }, () => false), allSelected: current.allSelected };
  const marks = current.marks.slice(0, count);
  while (marks.length < count) marks.push(false);
  return { marks, allSelected: current.allSelected };
}

export function toggleMark(current: Marks, index: number): Marks {
  if (index < 0 || index >= current.marks.length) return current;
  return { ...current, marks: current.marks.map((m, i) => (i === index ? !m : m)) };
}

export function toggleAll(current: Marks): Marks {
  const allSelected = !current.allSelected;
  return { allSelected, marks: current.marks.map(() => allSelected) };
}

export function markedCount(current: Marks): number {
  return current.marks.filter(Boolean).length;
}

/** The marked items in list order. */
export function markedItems<T>(items: readonly T[], current: Marks): T[] {
  return items.filter((_, i) => current.marks[i] === true);
}
