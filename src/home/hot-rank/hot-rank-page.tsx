// The hot ranking page: a background picture, the page's modules in a column, and the ranked list of the
// chosen category filling the rest. The modules reach each other through the page's own channel.
import { PullToRefresh } from 'antd-mobile';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { debugPrint, logWarn } from '@/core/log';
import { isMap, textOf } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { getViewport, navigator, useOptionalRoute, useRouteView, useStream, type PageProps } from '@/toolkit';
import { canPopPage } from '@/navigation';
import {
  animateScrollToTop,
  BackGlyph,
  colorToCss,
  makeTextStyle,
  parseHexColor,
  serverColor,
  ShimmerBox,
  showLoading,
  spinnerRefreshHeaderProps,
} from '@/widgets';
import {
  buildRegisteredModule,
  decodeEntryData,
  initPageWidgetNotifier,
  PageWidgetProvider,
  readModuleEntry,
  whenModuleLoaded,
  type ModuleEntryMap,
} from '@/modules';
import { GoodsRowCard, initGoodsRowCard, moduleWithCardStyle, readGoodsCardStyle, type GoodsCardStyle, type GoodsRecord } from '@/goods';
import { HotRankEventChannel, loadDataCategory, postHotRankEvent } from './channel';
import { HotRankListBloc, loadHotRankPage, loadHotRankPageModules, loadMoreHotRank, refreshHotRankList } from './loader';
import { readHotRankAppBarStyle, readRankTabList, type HotRankTabItem, type HotRankTabsData } from './records';
import styles from './hot-rank.module.css';

export const FIRST_TAB_EVENT_MS = 100;
export const BACKGROUND_HEIGHT = 146.74;
const SCROLL_TOP_MS = 500;
const LOAD_MORE_EDGE = 60;
// The ranking list pulls down to the white spinning ball, 44 high, not the app's picture header.
const RANK_REFRESH_HEADER = spinnerRefreshHeaderProps();

const ChannelContext = createContext<HotRankEventChannel | null>(null);

function useChannel(): HotRankEventChannel | null {
  return useContext(ChannelContext);
}

function dataOf(entry: ModuleEntryMap): Record<string, unknown> {
  const parsed = readModuleEntry(entry);
  return decodeEntryData(entry.data ?? parsed.data, parsed.mod_name);
}

/** `mod_list` of a module page answer as string-keyed maps; anything else counts as no list. */
export function moduleListOf(data: unknown): ModuleEntryMap[] | null {
  if (!isMap(data) || !Array.isArray(data.mod_list)) return null;
  return data.mod_list.filter(isMap).map((m) => ({ ...m }));
}

/** The `bg_img` of the first `hot_rank_bg_img` entry; entries without a name are skipped. */
export function hotRankBackground(list: readonly ModuleEntryMap[]): string | null {
  for (const map of list) {
    const name = readModuleEntry(map).mod_name;
    if (name === 'hot_rank_bg_img') return textOf(dataOf(map).bg_img) ?? null;
  }
  return null;
}

export function HotRankPage(props: PageProps): ReactNode {
  debugPrint('hot_ranking_page build');
  const [channel] = useState(() => new HotRankEventChannel());
  const [notifier] = useState(() => initPageWidgetNotifier());
  useEffect(() => () => channel.close(), [channel]);
  return (
    <div className={styles.page} data-hot-rank-page="">
      <PageWidgetProvider value={notifier}>
        <ChannelContext.Provider value={channel}>
          <HotRankBody args={props.args} />
        </ChannelContext.Provider>
      </PageWidgetProvider>
    </div>
  );
}

/** What the registry still loads for the entries' modules; null when every one of them is in. */
function moduleCodeOf(list: readonly ModuleEntryMap[]): Promise<void> | null {
  const waits = list.map((map) => whenModuleLoaded(readModuleEntry(map).mod_name ?? '')).filter((w): w is Promise<void> => w !== null);
  return waits.length === 0 ? null : Promise.allSettled(waits).then(() => undefined);
}

/**
 * The module list the column draws: each list once its modules' code is in, so the column is built from
 * the modules themselves from its first frame on. The network list that follows the stored one then
 * keeps the tabs and the ranked list mounted, with their first tab event, loaded rows and scroll.
 */
function useModulesWithCode(list: ModuleEntryMap[] | null): ModuleEntryMap[] | null {
  const code = useMemo(() => (list ? moduleCodeOf(list) : null), [list]);
  const [arrived, setArrived] = useState<ModuleEntryMap[] | null>(null);
  useEffect(() => {
    if (!list || !code) return undefined;
    let live = true;
    void code.then(() => {
      if (live) setArrived(list);
    });
    return () => {
      live = false;
    };
  }, [list, code]);
  return list && !code ? list : arrived;
}

function HotRankBody(props: { args: Record<string, unknown> }): ReactNode {
  const channel = useChannel()!;
  const pageId = textOf(props.args.skip_identifier);
  useEffect(() => {
    if (!pageId) return;
    loadHotRankPageModules(pageId, (data) => {
      const list = moduleListOf(data);
      if (list) channel.setModuleList(list);
    });
  }, [channel, pageId]);
  const list = useStream(channel.modules);
  const shown = useModulesWithCode(list);
  const top = getViewport().top;
  if (list) channel.backgroundImage = hotRankBackground(list);
  const content = useMemo(() => {
    if (!shown) return null;
    const column: ReactNode[] = [];
    shown.forEach((map, index) => {
      // An entry without a name still goes to the registry, which reports it as not registered.
      const name = readModuleEntry(map).mod_name ?? '';
      const widgets = buildRegisteredModule(name, false, map);
      if (name === 'hot_rank_tab_view') {
        column.push(
          <div key={`m-${index}`} className={styles.fill}>
            {widgets[0] ?? null}
          </div>,
        );
      } else column.push(...widgets.map((w, i) => <div key={`m-${index}-${i}`}>{w}</div>));
    });
    return column;
  }, [shown]);
  if (!list) return <div className={styles.placeholder} data-hot-rank-placeholder="" />;
  return (
    <>
      <img
        className={styles.background}
        src={channel.backgroundImage ?? ''}
        alt=""
        style={
          { '--background-height': `${BACKGROUND_HEIGHT + top}px`, '--background-visibility': channel.backgroundImage ? 'visible' : 'hidden' } as CSSProperties
        }
        data-hot-rank-bg=""
      />
      <div className={styles.column}>{content}</div>
    </>
  );
}

// ---- app bar ------------------------------------------------------------------------------------------

export function HotRankAppBar(props: { entry: ModuleEntryMap }): ReactNode {
  const style = useMemo(() => readHotRankAppBarStyle(dataOf(props.entry)), [props.entry]);
  const canPop = canPopPage(useOptionalRoute());
  const bg = style.app_bar_bg_color ? parseHexColor(style.app_bar_bg_color) : 0x00000000;
  const top = getViewport().top;
  return (
    <div className={styles.appBar} style={{ '--app-bar-height': `${top + 56}px`, '--app-bar-bg': colorToCss(bg) } as CSSProperties} data-hot-rank-appbar="">
      <div className={styles.appBarRow}>
        {canPop ? (
          <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        ) : null}
        <div className={styles.title}>
          <span className={styles.appBarNameColor} style={{ '--app-bar-name-color': serverColor(style.app_bar_name_color) } as CSSProperties}>
            {style.app_bar_name ?? ''}
          </span>
          {style.app_bar_name_img ? (
            <img className={styles.titleImage} src={style.app_bar_name_img} alt="" data-title-image="" />
          ) : (
            <span className={styles.titleImage} data-title-image="" />
          )}
        </div>
      </div>
    </div>
  );
}

// ---- tabs ---------------------------------------------------------------------------------------------

const RANK_TAB_VIEW = 'rank_tab';

/** What the tabs keep: their record, the page's channel and the tab on show (one a reload brought back). */
export interface HotRankTabsState {
  readonly tabs: HotRankTabsData;
  readonly channel: HotRankEventChannel;
  readonly selected?: number;
}

/**
 * The tabs' start: 100 ms later, later than the list's own start so that the list hears it, the first tab
 * is chosen (after a reload, the tab the page was left on). With no tabs nothing is posted. Answers the cancel.
 */
export function startHotRankTabs(state: HotRankTabsState): () => void {
  const first = state.tabs.tab_list?.[state.selected ?? 0] ?? state.tabs.tab_list?.[0];
  if (!first) return () => undefined;
  const timer = setTimeout(() => postHotRankEvent(state.channel, { type: 'loadData', type_id: first.type_id ?? null }), FIRST_TAB_EVENT_MS);
  return () => clearTimeout(timer);
}

export function HotRankTabs(props: { entry: ModuleEntryMap }): ReactNode {
  const tabs: HotRankTabsData = useMemo(() => readRankTabList(dataOf(props.entry)), [props.entry]);
  const channel = useChannel();
  const list: readonly HotRankTabItem[] = tabs.tab_list ?? [];
  // The chosen tab is part of the page's address: a reload comes back on it and loads it first.
  const [selectedText, setSelectedText] = useRouteView(RANK_TAB_VIEW, '0', (v) => /^\d{1,3}$/.test(v) && Number(v) < list.length);
  const selected = Number(selectedText);
  const setSelected = (index: number) => setSelectedText(String(index));
  const [firstIndex] = useState(selected);
  // Once per start: a rebuild with the same first tab (the network copy after the stored one) posts nothing.
  // Mend of a plainly wrong result: a network copy whose first tab differs from the stored one's posts its
  // first tab again, or the list would go on showing the goods of a tab no longer on the page.
  const start = useRef<HotRankTabsState | null>(null);
  start.current = channel ? { tabs, channel, selected: firstIndex } : null;
  const firstId = list[firstIndex]?.type_id ?? null;
  const hasTabs = list.length > 0;
  useEffect(() => (start.current ? startHotRankTabs(start.current) : undefined), [channel, hasTabs, firstId]);
  const chosen = list[selected] ?? list[0];
  const on = serverColor(chosen?.name_select_color);
  const off = serverColor(chosen?.name_no_select_color);
  return (
    <div className={styles.tabs} role="tablist" data-hot-rank-tabs="">
      {list.map((tab, index) => (
        <button
          key={`${index}-${tab.type_id ?? ''}`}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          style={makeTextStyle({ fontSize: 13 })}
          onClick={() => {
            setSelected(index);
            // A tab without an id posts a null id, which the list ignores.
            if (channel) postHotRankEvent(channel, { type: 'loadData', type_id: tab.type_id ?? null });
          }}
        >
          <span className={styles.tabName} style={{ '--tab-name-color': index === selected ? on : off } as CSSProperties}>
            {tab.name ?? ''}
          </span>
          <span className={styles.indicator} style={{ '--indicator-bg': index === selected ? on : 'transparent' } as CSSProperties} />
        </button>
      ))}
    </div>
  );
}

// ---- ranked list --------------------------------------------------------------------------------------

export function RankListSkeleton(): ReactNode {
  return (
    <div data-rank-skeleton="">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.skeletonRow}>
          <ShimmerBox className={styles.shimmer} width={127} height={127} />
          <div className={styles.skeletonText}>
            <ShimmerBox className={styles.shimmer} width={200} height={40} />
            <ShimmerBox className={styles.shimmer} width={100} height={30} />
            <ShimmerBox className={styles.shimmer} width={200} height={30} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** What the tab view keeps: its list loader, the page's channel, its list and the first-event flag. */
export interface HotRankTabViewState {
  readonly bloc: HotRankListBloc;
  readonly channel: HotRankEventChannel;
  readonly list: () => HTMLElement | null;
  firstEvent: boolean;
  /** Stops the scroll back to the top that is under way. */
  stopScroll?: () => void;
}

/** The tab view's answer to one map of the channel: a "loadData" with a text id loads page 1 of that category. */
export function onHotRankLoadData(state: HotRankTabViewState, event: unknown): void {
  const category = loadDataCategory(event);
  if (category === null) return;
  // The page's own first choice loads quietly; a tap shows the overlay until its answer.
  if (!state.firstEvent) showLoading();
  state.firstEvent = false;
  state.bloc.page = 1;
  void loadHotRankPage(state.bloc, category, 1, () => {});
  const el = state.list();
  state.stopScroll?.();
  state.stopScroll = el ? animateScrollToTop(el, SCROLL_TOP_MS) : undefined;
}

/** The tab view's start: it listens to the page's channel. Answers the stop, which also ends a scroll under way. */
export function startHotRankTabView(state: HotRankTabViewState): () => void {
  const stop = state.channel.events.subscribe((event) => onHotRankLoadData(state, event));
  return () => {
    stop();
    state.stopScroll?.();
  };
}

/** The list entry's data read as the goods card style; one that does not read gives the cards' defaults. */
function cardStyleOf(entry: ModuleEntryMap): GoodsCardStyle | null {
  try {
    return readGoodsCardStyle(dataOf(entry));
  } catch (error) {
    logWarn('hot ranking card style unreadable', error instanceof Error ? error.message : String(error));
    return null;
  }
}

export function HotRankTabView(props: { entry: ModuleEntryMap }): ReactNode {
  const channel = useChannel();
  const [bloc] = useState(() => new HotRankListBloc());
  const listRef = useRef<HTMLDivElement | null>(null);
  const module = useMemo(() => moduleWithCardStyle(cardStyleOf(props.entry)), [props.entry]);
  const icons = module.list_style?.hot_rank_icon_list ?? [];
  // The list's load-more footer: it says a pull up loads more, and loading while the next page is out. A
  // ranking never ends, so the footer never says there is no more.
  const [footer, setFooter] = useState<'idle' | 'loading'>('idle');

  useEffect(() => {
    if (!channel) return undefined;
    const stop = startHotRankTabView({ bloc, channel, list: () => listRef.current, firstEvent: true });
    return () => {
      stop();
      bloc.close();
    };
  }, [channel, bloc]);

  // Asks the next page, as a pull-up does, when the end of the list is in view.
  const checkEnd = useRef<() => void>(() => undefined);
  useEffect(() => {
    const el = listRef.current;
    if (!el) return undefined;
    let frame = 0;
    const check = () => {
      frame = 0;
      if (el.scrollTop + el.clientHeight < el.scrollHeight - LOAD_MORE_EDGE) return;
      if (bloc.loading || bloc.current === null) return;
      setFooter('loading');
      void loadMoreHotRank(bloc, () => setFooter('idle'));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(check);
    };
    checkEnd.current = onScroll;
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      checkEnd.current = () => undefined;
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [bloc]);

  const result = useStream(bloc.results);
  const goods: GoodsRecord[] = result?.good ?? [];
  // Rows that do not fill the list box leave nothing to scroll, so the end is looked at again whenever
  // the rows change: while it is in view the next page is asked. A page that brings no rows changes
  // nothing, so an empty ranking is not asked again and again.
  const rows = goods.length;
  useEffect(() => {
    if (rows > 0) checkEnd.current();
  }, [rows]);
  return (
    <div ref={listRef} className={styles.list} data-hot-rank-list="">
      {result === null ? (
        <RankListSkeleton />
      ) : (
        <PullToRefresh {...RANK_REFRESH_HEADER} onRefresh={() => new Promise<void>((done) => void refreshHotRankList(bloc, done))}>
          <div className={styles.rows}>
            {goods.map((g, i) => {
              g.listIndex = i;
              const card = initGoodsRowCard(g, module, { rankIcon: i < icons.length ? (icons[i] ?? null) : null });
              return <GoodsRowCard key={`${g.good_id ?? ''}-${i}`} card={card} />;
            })}
          </div>
          <div className={styles.footer} data-footer-state={footer}>
            {localizeText(footer === 'loading' ? '加载中...' : '上拉加载更多')}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}
