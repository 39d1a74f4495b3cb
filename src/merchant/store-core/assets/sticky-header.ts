// Where the floating group header of a grouped flow list stands. Each group is a 50-high header followed
// by 64 per flow; the floating header shows the group under the top edge and, over the last 50 of that
// group, is pushed up by the next group's header coming in.

export const GROUP_HEADER_HEIGHT = 50;
export const FLOW_ROW_HEIGHT = 64;

export interface HeaderSpan {
  /** Offset where the group's header starts. */
  start: number;
  /** Where its rows end: the next header starts here. */
  end: number;
}

/** The spans of the groups, in list order, measured from the list's top. */
export function headerSpans(flowCounts: readonly number[], top = 0): HeaderSpan[] {
  const spans: HeaderSpan[] = [];
  let at = top;
  for (const n of flowCounts) {
    const end = at + GROUP_HEADER_HEIGHT + FLOW_ROW_HEIGHT * n;
    spans.push({ start: at, end });
    at = end;
  }
  return spans;
}

export interface StickyPlace {
  /** The group the floating header shows; -1 above the first group or with none. */
  index: number;
  /** How far it is pushed up (0 to 50). */
  push: number;
}

/**
 * The group whose span holds `offset`; pushed up by how far `offset` has gone into the last 50 of that
 * span (the next header then sits right under it). Past the end of the list the last group stays.
 */
export function stickyPlace(spans: readonly HeaderSpan[], offset: number): StickyPlace {
  if (spans.length === 0 || offset < spans[0].start) return { index: -1, push: 0 };
  let lo = 0;
  let hi = spans.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (spans[mid].start <= offset) lo = mid;
    else hi = mid - 1;
  }
  const span = spans[lo];
  if (lo === spans.length - 1) return { index: lo, push: 0 };
  const into = offset - (span.end - GROUP_HEADER_HEIGHT);
  return { index: lo, push: into > 0 ? Math.min(into, GROUP_HEADER_HEIGHT) : 0 };
}

interface DatedGroup<F> {
  date: string;
  list: F[];
}

/**
 * Pages are cut by count, not by day: a day that runs over a page boundary arrives as two groups. The
 * list shows it as one group (one header, its flows in order), keeping the totals the server gave first.
 */
export function mergeDayGroups<F, G extends DatedGroup<F>>(groups: readonly G[]): G[] {
  const out: G[] = [];
  for (const g of groups) {
    const last = out.at(-1);
    if (last && last.date !== '' && last.date === g.date) out[out.length - 1] = { ...last, list: [...last.list, ...g.list] };
    else out.push(g);
  }
  return out;
}

/** The indexes of the groups that begin a merged group (see `mergeDayGroups`), in order. */
export function dayGroupStarts(groups: readonly { date: string }[]): number[] {
  const starts: number[] = [];
  groups.forEach((g, i) => {
    if (i === 0 || g.date === '' || g.date !== groups[i - 1].date) starts.push(i);
  });
  return starts;
}
