// The floating day header of a day-grouped flow list. Each day is a 50-high header followed by 64 per
// flow; a copy of the top day's header floats over the list and is pushed up and out when the next
// day's header reaches it. The scroll listener walks the day groups one record at a time, so it keeps
// the index of the record it stands in and the last position it saw.
import { ChangeNotifier } from '@/core/change-notifier';
import { debugPrint } from '@/core/log';

export const DAY_HEADER_HEIGHT = 50;
export const FLOW_ROW_HEIGHT = 64;

interface DayGroup {
  list?: readonly unknown[] | null;
}

/** Where one day group (all but the last) and the next one meet. */
export interface FlowGroupOffset<G> {
  group: G;
  nextGroup: G;
  /** The position at which this group's header reaches the top of the list. */
  groupStart: number;
  /** Where the next header begins to push this one up. */
  pushStart: number;
  /** Where the next header has pushed it out; the next group's start. */
  pushEnd: number;
}

/** The offsets table, rebuilt from the day groups at every build. */
export function buildFlowGroupOffsets<G extends DayGroup>(groups: readonly G[]): FlowGroupOffset<G>[] {
  const out: FlowGroupOffset<G>[] = [];
  let sum = 0;
  for (let i = 0; i < groups.length - 1; i += 1) {
    const n = groups[i].list?.length ?? 0;
    out.push({
      group: groups[i],
      nextGroup: groups[i + 1],
      groupStart: sum,
      pushStart: sum + FLOW_ROW_HEIGHT * n,
      pushEnd: sum + FLOW_ROW_HEIGHT * n + DAY_HEADER_HEIGHT,
    });
    sum += FLOW_ROW_HEIGHT * n + DAY_HEADER_HEIGHT;
  }
  debugPrint(JSON.stringify(out.map((o) => ({ groupStart: o.groupStart, pushStart: o.pushStart, pushEnd: o.pushEnd }))));
  return out;
}

/** What the floating header shows: the group (none at the start), how far it is pushed up, whether it shows. */
export class StickyHeaderModel<G> extends ChangeNotifier {
  group: G | null = null;
  offset = 0;
  visible = true;

  set(group: G, offset: number): void {
    this.group = group;
    this.offset = offset;
    this.notifyListeners();
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.notifyListeners();
  }
}

/** The page's part of the listener: the record it stands in and the last position it saw. */
export interface FlowScrollState {
  index: number;
  lastPosition: number;
}

/** `onFlowListScroll`: one change of the scroll position `p`. */
export function onFlowListScroll<G>(state: FlowScrollState, offsets: readonly FlowGroupOffset<G>[], model: StickyHeaderModel<G>, p: number): void {
  // Pulled down past its top, the list hides the floating header.
  model.setVisible(p >= 0);
  const previous = state.lastPosition;
  state.lastPosition = p;
  if (state.index >= offsets.length) return;
  const r = offsets[state.index];
  if (p > previous) {
    if (p < r.pushStart) {
      if (model.offset !== 0) {
        debugPrint('1');
        model.set(r.group, 0);
      }
    } else if (p > r.pushEnd) {
      state.index = Math.min(state.index + 1, offsets.length - 1);
      debugPrint('2');
      model.set(r.nextGroup, 0);
    } else {
      debugPrint('3');
      model.set(r.group, p - r.pushStart);
    }
    return;
  }
  if (p >= r.pushStart && p <= r.pushEnd) {
    debugPrint(`4 _hoverVM.offset:${model.offset},offset:${p},offsetInfo.startOffset:${r.pushStart}`);
    model.set(r.group, p - r.pushStart);
  } else if (p >= r.groupStart) {
    if (model.offset !== 0) {
      debugPrint('5');
      model.set(r.group, 0);
    }
  } else {
    // Above a day's start the index steps back but the header keeps the day it shows; the next position
    // change brings in the previous day. The day-grouped lists' listener is built this way (its six
    // branches as they stand) rather than showing the previous day's header at once.
    state.index = Math.max(state.index - 1, 0);
    debugPrint('6');
    model.set(r.group, 0);
  }
}
