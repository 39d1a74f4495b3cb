// The goods-tabs module: a tab strip when there is more than one tab, the sort bar of a single sorted
// tab, a gap, and the list that serves the chosen tab's source (the shared source switch). The sort bar
// announces its choice to the lists of the page.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { debugPrint, logMessage, logText, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { textOf, type JsonMap } from '@/core/json-read';
import { GoodsTabSelectedEvent, ListSourceSwitch, readGoodsTabs, type GoodsTabRecord } from '@/modules/list-source';
import { NetImage, parseDoubleOr, serverColorWithAlpha, useViewportWidth } from './view-kit';
import { GoodsSortChangedEvent } from './events';
import { readSortFilterEntry, sortEntryView } from './list-logic';
import { decodeEntryMap, GoodsSortBarModuleTable, readGoodsSortBarModule, type GoodsSortBarModule } from './list-records';
import { PinnedHeaderDelegate, SortBarHeaderDelegate } from './tab-headers';
import { GoodsTabsModuleTable, readGoodsTabsModule, type GoodsTabsModule } from './list-records';
import styles from './lists.module.css';

/** The tap on tab i: it becomes the selected tab, then the page's lists hear its index (again on a repeat tap). */
export function selectGoodsTab(index: number, select: (index: number) => void, bus: MessageBus | null): void {
  select(index);
  bus?.fire(new GoodsTabSelectedEvent(index));
}

/** One tab title with its indicator: a bar as wide as ten per character, or the pagination picture. */
export function buildGoodsTabCell(props: {
  data: GoodsTabsModule;
  tab: GoodsTabRecord;
  index: number;
  selected: boolean;
  minWidth: number;
  onSelect: (index: number) => void;
}): ReactNode {
  const { data, tab, index, selected: on } = props;
  const title = tab.title ?? '';
  return (
    <button
      key={index}
      type="button"
      role="tab"
      aria-selected={on}
      className={`${styles.tabCell} ${styles.buildGoodsTabCellButton}`}
      style={{ minWidth: props.minWidth }}
      onClick={() => props.onSelect(index)}
    >
      <span
        className={styles.buildGoodsTabCellSpan2}
        style={{ color: serverColorWithAlpha(on ? data.choose_title_color : data.tilte_color), fontWeight: on ? 500 : 400 }}
      >
        {title}
      </span>
      {data.pagination_type === '1' ? (
        on ? (
          <NetImage src={data.pagination_img} height={8} fit="fitHeight" className={styles.autoWidth} />
        ) : (
          <span className={styles.space8} />
        )
      ) : (
        <span
          className={styles.buildGoodsTabCellSpan3}
          style={{ width: 10 * [...title].length, background: on ? serverColorWithAlpha(data.pagination_select_color ?? '#00000000') : 'transparent' }}
        />
      )}
    </button>
  );
}

export function GoodsTabStrip(props: { data: JsonMap; bus: MessageBus | null }): ReactNode {
  const { bus } = props;
  // Read again when the strip is rebuilt with new data; the selected index stays.
  const data = useMemo(
    () => tryRead({ read: readGoodsTabsModule }, props.data, (e) => logWarn('goods tabs: module unreadable', e.message)) ?? GoodsTabsModuleTable.empty(),
    [props.data],
  );
  const tabs = data.recommend_list ?? [];
  const [selected, setSelected] = useState(0);
  const width = useViewportWidth();
  const cell = tabs.length < 4 ? width / Math.max(1, tabs.length) : width / 4;
  const onSelect = (index: number) => selectGoodsTab(index, setSelected, bus);
  return (
    <div className={`${styles.tabStrip} ${styles.space40}`} role="tablist" data-goods-tab-strip="">
      {tabs.map((tab, i) => buildGoodsTabCell({ data, tab, index: i, selected: i === selected, minWidth: cell, onSelect }))}
    </div>
  );
}

/**
 * The sort bar's start: its style record from the module's data (a style that does not read gives the
 * defaults, logged) and the first sort of its tab as the current one.
 */
export function initGoodsSortBar(data: JsonMap, tab: GoodsTabRecord): { style: GoodsSortBarModule; current: string | null; unchosenOnFirstBuild: number } {
  const style =
    tryRead({ read: readGoodsSortBarModule }, data, (e) => logWarn('goods sort bar style unreadable', e.message)) ?? GoodsSortBarModuleTable.empty();
  const entries = (tab.sort_list ?? []).map(readSortFilterEntry);
  // The first entry's own type. Without one, the first build takes it from the entries as it builds them:
  // after each entry, while it is still absent, that entry's first option's type. The entries built before
  // it was set (that one included) show as chosen only from the next build on.
  let current = entries[0]?.type ?? null;
  let unchosenOnFirstBuild = -1;
  for (let i = 0; current === null && i < entries.length; i += 1) {
    current = entries[i]!.select_list[0]?.type ?? null;
    unchosenOnFirstBuild = i;
  }
  return { style, current, unchosenOnFirstBuild };
}

/** The sort bar of a goods-tabs module with a single sorted tab. */
export function GoodsSortWidget(props: { tab: GoodsTabRecord; data: JsonMap; bus: MessageBus | null }): ReactNode {
  const [start] = useState(() => initGoodsSortBar(props.data, props.tab));
  const entries = useMemo(() => (props.tab.sort_list ?? []).map(readSortFilterEntry), [props.tab]);
  const [current, setCurrent] = useState<string | null>(start.current);
  const firstBuild = useRef(true);
  const unchosenUpTo = firstBuild.current ? start.unchosenOnFirstBuild : -1;
  useEffect(() => {
    firstBuild.current = false;
  }, []);
  const margin = parseDoubleOr(start.style.top_margin, 0);
  logMessage('GoodsSortWidget刷新页面');
  const choose = (type: string) => {
    setCurrent(type);
    props.bus?.fire(new GoodsSortChangedEvent(type));
  };
  return (
    // Clear at rest; its colour only once the goods list scrolls under it.
    <SortBarHeaderDelegate name="goods-sort-bar" height={margin + 45} color={serverColorWithAlpha(start.style.bg_color ?? '#ffffff')}>
      <div data-goods-sort-bar="" className={`${styles.goodsSortWidgetDiv} ${styles.goodsSortWidgetDiv2}`} style={{ marginTop: margin }}>
        {entries.map((entry, i) => {
          const view = sortEntryView(entry, i <= unchosenUpTo ? null : current);
          const general = entry.name === '综合';
          return (
            <button
              key={i}
              type="button"
              aria-pressed={view.chosen}
              data-sort-entry={entry.name ?? ''}
              onClick={() => {
                debugPrint('数据');
                choose(view.nextType);
              }}
              className={styles.tabsRow}
            >
              <span className={styles.goodsSortWidgetSpan2} style={{ fontWeight: view.chosen ? 500 : 400, color: view.color }}>
                {entry.name ?? ''}
              </span>
              {general ? (
                <span
                  aria-hidden
                  data-sort-icon=""
                  className={`${styles.goodsSortWidgetSpan3} ${styles.goodsSortWidgetSpan4}`}
                  // An absent icon is an empty box of the icon's size: no tint shows without a picture.
                  style={
                    view.icon
                      ? {
                          backgroundColor: view.color,
                          mask: `url(${JSON.stringify(view.icon)}) center / auto 100% no-repeat`,
                          WebkitMask: `url(${JSON.stringify(view.icon)}) center / auto 100% no-repeat`,
                        }
                      : undefined
                  }
                />
              ) : (
                <NetImage src={view.icon} width={12} height={15} fit="fitHeight" bare testId="sort-icon" />
              )}
            </button>
          );
        })}
      </div>
    </SortBarHeaderDelegate>
  );
}

/** The goods-tabs module's views; none when the entry has no data or its data no `recommend_list`. */
export function buildGoodsTabsModule(entry: JsonMap): ReactNode[] {
  const bus = entry.eventBus instanceof MessageBus ? entry.eventBus : null;
  logMessage(logText(entry));
  const data = decodeEntryMap(entry.data, 'goods tabs');
  const tabs = readGoodsTabs(data.recommend_list);
  if (!tabs) return [];
  const out: ReactNode[] = [];
  if (tabs.length > 1) {
    out.push(
      <PinnedHeaderDelegate
        key="tabs"
        name="goods-tabs"
        height={40}
        bg={serverColorWithAlpha(textOf(data.bg_color))}
        underBg={serverColorWithAlpha(textOf(data.title_bg_color))}
      >
        <GoodsTabStrip data={data} bus={bus} />
      </PinnedHeaderDelegate>,
    );
  }
  const first = tabs[0];
  if (first && first.is_show_sort === '1' && (first.sort_list ?? []).length > 0 && first.type !== 'mall_goods')
    out.push(<GoodsSortWidget key="sort" tab={first} data={data} bus={bus} />);
  const gap = parseDoubleOr(textOf(data.top_margin) ?? '0', 0);
  if (gap > 0) out.push(<div key="gap" style={{ height: gap }} />);
  out.push(<ListSourceSwitch key="body" entry={entry} bus={bus} tabs={tabs} />);
  return out;
}
