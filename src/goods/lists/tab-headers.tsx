// The tab headers above goods lists. A header never loads goods: its start announces the first tab's
// query (named for its own list), a tap announces the chosen tab's query to every list on the bus.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { MessageBus } from '@/core/bus';
import { debugPrint, logMessage } from '@/core/log';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { readListSkipping } from '@/core/record-table';
import type { StreamHolder } from '@/toolkit';
import { animateScrollLeftTo, colorToCss, parseDoubleOr, serverColor, serverColorWithAlpha, useShrinkOffset } from '@/widgets';
import { recommendListModuleOrEmpty, RecommendTabTable, type RecommendTab } from '../records';
import { createTabListHolder, MallTabCell, PaginationTabItem, SubtitleTabItem } from '../cards/small-widgets';
import { GoodsListFilterEvent } from './events';
import { evaluateTimeSlots, slotStatusText, type SlotState } from './list-logic';
import { decodeEntryMap, guideGoodsListModuleOrEmpty, timeLimitedListModuleOrEmpty, timeLimitedTabAsRecommendTab } from './list-records';
import styles from './lists.module.css';

/** Only an absent colour takes the table default; an empty text is the server's own (transparent) colour. */
const or = (text: string | null | undefined, fallback: string): string => text ?? fallback;

export type TabHeaderKind = 'recommend' | 'guide' | 'timeLimited';

interface TabHeaderProps {
  entry: JsonMap;
  bus: MessageBus;
}

/** A header's pinned section: sticky at the top of the page's scroll view, `height` 0 shows nothing. */
export function PinnedHeaderDelegate(props: {
  height: number;
  bg?: string;
  underBg?: string;
  children?: ReactNode;
  name: string;
  logShrink?: boolean;
}): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const { bg, underBg, logShrink } = props;
  const turns = underBg !== undefined && underBg !== bg;
  // Content under the header (shrink offset above 0) gives it `underBg`; at rest it shows `bg`. Written to
  // the element, so scrolling renders nothing. Some headers print the offset and the overlap flag.
  useShrinkOffset(ref, props.height > 0 && (turns || logShrink === true), (shrink) => {
    const el = ref.current;
    if (logShrink === true) debugPrint(shrink, shrink > 0);
    if (!el || !turns) return;
    el.style.background = (shrink > 0 ? underBg : bg) ?? '';
    el.dataset.scrolledUnder = shrink > 0 ? '1' : '0';
  });
  // A header 0 high still starts (it announces the first tab), it only shows nothing.
  if (props.height <= 0)
    return (
      <div data-pinned-section={props.name} className={styles.collapsed}>
        {props.children}
      </div>
    );
  return (
    <div ref={ref} className={styles.sticky} data-pinned-section={props.name} style={{ height: props.height, background: props.bg }}>
      {props.children}
    </div>
  );
}

/**
 * A goods list's header: on white while content lies under it, on the list's own colour otherwise. It
 * prints its shrink offset and overlap flag as it follows the scroll.
 */
export function GoodsListHeaderDelegate(props: { height: number; bg: string; children?: ReactNode; name: string }): ReactNode {
  return (
    <PinnedHeaderDelegate name={props.name} height={props.height} bg={props.bg} underBg={colorToCss(0xffffffff)} logShrink>
      {props.children}
    </PinnedHeaderDelegate>
  );
}

/** A sort bar's header: clear at rest, on its colour once content lies under it. */
export function SortBarHeaderDelegate(props: { height: number; color: string; children?: ReactNode; name: string }): ReactNode {
  return (
    <PinnedHeaderDelegate name={props.name} height={props.height} bg="transparent" underBg={props.color}>
      {props.children}
    </PinnedHeaderDelegate>
  );
}

/** A header that shows its child unchanged, with no background of its own; it prints its shrink offset and overlap flag. */
export function ShrinkLogHeaderDelegate(props: { height: number; children?: ReactNode; name: string }): ReactNode {
  return (
    <PinnedHeaderDelegate name={props.name} height={props.height} logShrink>
      {props.children}
    </PinnedHeaderDelegate>
  );
}

function useHeaderTabs(entry: JsonMap, kind: TabHeaderKind): { tabs: RecommendTab[] | null; data: JsonMap } {
  const data = useMemo(() => decodeEntryMap(entry.data, 'tab header'), [entry]);
  const tabs = useMemo(() => {
    if (kind === 'timeLimited') return timeLimitedListModuleOrEmpty(data, 'tab header').recommend_list?.map(timeLimitedTabAsRecommendTab) ?? null;
    return recommendListModuleOrEmpty(data, 'tab header').recommend_list;
  }, [data, kind]);
  return { tabs, data };
}

/** The start: the first tab's query, named for this module's own list. */
function useFirstTabAnnouncement(bus: MessageBus, tabs: readonly RecommendTab[] | null, entry: JsonMap): void {
  useEffect(() => {
    const first = tabs?.[0];
    if (!first) return;
    bus.fire(new GoodsListFilterEvent(isMap(first.data) ? first.data : null, '1', textOf(entry.create_time)));
    // Once per header: a rebuild keeps the selection and announces nothing.
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the start runs once
  }, []);
}

/** The tab-list holder a wrapper provides to the tab header below it. */
const TabListHolderContext = createContext<StreamHolder<RecommendTab[]> | null>(null);

function TabHeader(props: TabHeaderProps & { kind: TabHeaderKind }): ReactNode {
  const { entry, bus, kind } = props;
  const { tabs, data } = useHeaderTabs(entry, kind);
  const [selected, setSelected] = useState(0);
  // The header takes the holder provided above it once, at its start, and owns it from then on.
  const provided = useContext(TabListHolderContext);
  const [holder] = useState(() => provided ?? createTabListHolder());
  useEffect(() => {
    holder.emit(tabs ?? []);
  }, [holder, tabs]);
  useEffect(() => () => holder.close(), [holder]);
  useFirstTabAnnouncement(bus, tabs, entry);

  if (!tabs || tabs.length < 2) return null;
  const colours = {
    title: or(textOf(data.tilte_text_color), '#333333'),
    titleOn: or(textOf(data.tilte_text_selected_color), '#FF4242'),
    subtitle: or(textOf(data.subtitle_text_color), '#999999'),
    subtitleOn: or(textOf(data.subtitle_text_selected_color), '#ffffff'),
    pillOn: or(textOf(data.subtitle_bg_color), '#FF4242'),
  };
  const tap = (i: number) => {
    // A tap on the selected tab announces it again (with the same query object).
    bus.fire(new GoodsListFilterEvent(isMap(tabs[i]?.data) ? (tabs[i]!.data as JsonMap) : null, '1'));
    setSelected(i);
  };
  const guide = kind === 'guide' ? guideGoodsListModuleOrEmpty(data, 'tab header') : null;
  const stripStyle: CSSProperties | undefined = kind === 'timeLimited' ? { background: serverColorWithAlpha(or(textOf(data.bg_color), '#ffffff')) } : undefined;
  const cellWidth = tabs.length < 4 ? `${100 / tabs.length}%` : '25%';
  return (
    <div className={styles.tabStrip} style={stripStyle} role="tablist" data-tab-header={kind}>
      {tabs.map((tab, i) => {
        const on = i === selected;
        let cell: ReactNode;
        if (kind === 'guide') {
          cell = <PaginationTabItem tab={tab} selected={on} style={guide ?? guideGoodsListModuleOrEmpty(data, 'tab header')} />;
        } else {
          const Cell = kind === 'timeLimited' ? MallTabCell : SubtitleTabItem;
          cell = (
            <Cell
              tab={tab}
              titleColor={on ? colours.titleOn : colours.title}
              subtitleColor={on ? colours.subtitleOn : colours.subtitle}
              chipColor={on ? colours.pillOn : '#00000000'}
            />
          );
        }
        return (
          <button key={i} type="button" role="tab" aria-selected={on} className={styles.tabCell} style={{ minWidth: cellWidth }} onClick={() => tap(i)}>
            {cell}
          </button>
        );
      })}
    </div>
  );
}

export function RecommendTabHeader(props: TabHeaderProps): ReactNode {
  return <TabHeader {...props} kind="recommend" />;
}

export function GuideTabHeader(props: TabHeaderProps): ReactNode {
  return <TabHeader {...props} kind="guide" />;
}

export function TimeLimitedTabHeader(props: TabHeaderProps): ReactNode {
  return <TabHeader {...props} kind="timeLimited" />;
}

const HEADERS: Record<TabHeaderKind, (props: TabHeaderProps) => ReactNode> = {
  recommend: RecommendTabHeader,
  guide: GuideTabHeader,
  timeLimited: TimeLimitedTabHeader,
};

/**
 * Builds a tab header with a fresh tab-list holder provided above it. Every build makes a new holder;
 * the header keeps the one it took at its start and closes it.
 */
export function TabHeaderWrapper(props: TabHeaderProps & { kind: TabHeaderKind }): ReactNode {
  const Header = HEADERS[props.kind];
  return (
    <TabListHolderContext.Provider value={createTabListHolder()}>
      <Header entry={props.entry} bus={props.bus} />
    </TabListHolderContext.Provider>
  );
}

/** The strip's scroll that centres tab `i` (as far as the strip can scroll). */
export function stripOffsetFor(strip: HTMLElement, i: number): number {
  const cell = strip.children[i] as HTMLElement | undefined;
  if (!cell) return strip.scrollLeft;
  const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
  const box = strip.getBoundingClientRect();
  const at = cell.getBoundingClientRect();
  const centred = strip.scrollLeft + at.left - box.left + at.width / 2 - strip.clientWidth / 2;
  return Math.min(max, Math.max(0, centred));
}

/** Moves the strip to tab `i` over 200 ms with the ease-in curve; answers the cancel. */
function moveStripTo(strip: HTMLElement | null, i: number): (() => void) | null {
  if (!strip) return null;
  return animateScrollLeftTo(strip, stripOffsetFor(strip, i), 200);
}

/** The time-slot header: one cell per slot with its status; the running slot is selected and announced. */
export function TimeSlotTabHeader(props: TabHeaderProps & { now?: () => Date }): ReactNode {
  const { entry, bus } = props;
  const data = useMemo(() => decodeEntryMap(entry.data, 'time slots'), [entry]);
  const module = useMemo(() => recommendListModuleOrEmpty(data, 'time slots'), [data]);
  const slots = useMemo(() => readListSkipping(RecommendTabTable, data.recommend_list, 'time slots'), [data]);
  const [states, setStates] = useState<SlotState[]>([]);
  const [selected, setSelected] = useState<number | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let cancelMove: (() => void) | null = null;
    logMessage(JSON.stringify(data));
    const first = slots[0];
    if (first) {
      setSelected(0);
      bus.fire(new GoodsListFilterEvent(isMap(first.data) ? first.data : null, '1'));
    }
    // Worked out once at the start; a page left open keeps them until it is built again.
    const result = evaluateTimeSlots(slots, (props.now ?? (() => new Date()))());
    setStates(result.states);
    for (const i of result.running) {
      bus.fire(new GoodsListFilterEvent(slots[i]!.data as JsonMap, '1'));
      cancelMove?.();
      cancelMove = moveStripTo(strip.current, i);
      setSelected(i);
    }
    return () => cancelMove?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the slot states are worked out once, at the start
  }, []);

  const tap = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    bus.fire(new GoodsListFilterEvent(isMap(slots[i]?.data) ? (slots[i]!.data as JsonMap) : null, states[i] === 'running' ? '1' : '0'));
  };
  const margin = parseDoubleOr(module.left_right_margin, 0);
  const radius = (t: string | null) => `${parseDoubleOr(t, 0)}px`;
  const texts = {
    started: module.started_subtitle_text_content,
    over: module.already_over_subtitle_text_content,
    notStarted: module.not_started_subtitle_text_content,
  };
  return (
    <div
      className={styles.slotBox}
      data-tab-header="timeSlot"
      style={{
        margin: `0 ${margin}px`,
        background: serverColor(module.bg_color),
        borderRadius: `${radius(module.top_left_radius)} ${radius(module.top_right_radius)} ${radius(module.bottom_right_radius)} ${radius(module.bottom_left_radius)}`,
      }}
    >
      <div ref={strip} className={styles.tabStrip} role="tablist" style={{ justifyContent: slots.length >= 5 ? 'flex-start' : 'space-around' }}>
        {slots.map((slot, i) => {
          const on = i === selected;
          const fill = on ? serverColor(module.checked_bg_color) : 'transparent';
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              data-slot-state={states[i] ?? ''}
              className={styles.slotCell}
              style={{ background: fill, boxShadow: on ? `1px 1px 2px ${fill}` : 'none' }}
              onClick={() => tap(i)}
            >
              <span
                className={styles.timeSlotTabHeaderSpan}
                style={{ color: serverColor(on ? module.checked_main_title_text_color : module.unchecked_title_text_color) }}
              >
                {slot.title ?? ''}
              </span>
              <span
                className={styles.timeSlotTabHeaderSpan2}
                style={{ color: serverColor(on ? module.checked_subtitle_text_color : module.unchecked_subtitle_text_color) }}
              >
                {slotStatusText(states[i], texts)}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
