// The live-room list under a goods-tabs tab whose source is `live_room_list`: pages of the tab's rooms
// from the room-list path, 10 a page. Scrolling to the page's end posts `FeedLoadMoreEvent` on the page
// bus and the list loads its next page on it; a pull-down (`PageRefreshEvent`) or a rebuild with a new
// entry loads page 1 again. The shared paged loader keeps one load in flight and advances the page only
// when its answer came, so quick signals make one request and a failed page is asked again, not skipped:
// counting a page per signal with loads side by side would lose the rooms of a failed page behind a later
// one that succeeded, and put pages out of order when their answers cross (lost data).
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { bus as globalBus, MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { logMessage, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { isMap, type JsonMap } from '@/core/json-read';
import { PageRefreshEvent, useReachedBottom } from '@/modules';
import type { GoodsTabRecord, SourceListViewProps } from '@/modules/list-source';
import { usePagedList, type LoadOutcome, type PagedLoader } from '@/widgets/paged/paged-loader';
import { NetImage, parseDoubleOr, serverColor } from '@/widgets';
import { useViewport } from '@/toolkit';
import { fetchLiveRoomPage } from '../api';
import { LiveRoomCardStyleTable, tryReadLiveRoomTabsStyle, type HomeLiveRoomItem, type LiveRoomCardStyle, type LiveRoomTabsStyle } from '../records';
import styles from './home-modules.module.css';
import { liveRoomCardView } from './live-room-card-slot';

/** Posted on a page's bus when the page was scrolled to its end; live-room lists load their next page. */
export class FeedLoadMoreEvent {}

/** The state of one live-room list: its tab, the tab's card style and the pages of rooms. */
export class LiveRoomListController {
  constructor(
    readonly tab: GoodsTabRecord | null,
    readonly cardStyle: LiveRoomCardStyle | null,
    readonly loader: PagedLoader<HomeLiveRoomItem>,
  ) {}

  /** The last page that arrived (1 before any). */
  get page(): number {
    return Math.max(1, this.loader.getState().nextPage - 1);
  }

  get rooms(): readonly HomeLiveRoomItem[] {
    return this.loader.getState().items;
  }
}

/** The tab at `tabIndex` and its card style; neither when the index is outside the tabs. */
export function chooseLiveRoomTab(style: LiveRoomTabsStyle, tabIndex: number): { tab: GoodsTabRecord | null; cardStyle: LiveRoomCardStyle | null } {
  const tab = style.recommend_list?.[tabIndex];
  if (!tab) return { tab: null, cardStyle: null };
  return { tab, cardStyle: tryRead(LiveRoomCardStyleTable, tab.list_style ?? {}, (e) => logWarn(`live-room card: ${e.message}`)) };
}

/** A fresh first page, or the next page after the last one that arrived. */
export function loadLiveRoomPage(controller: LiveRoomListController, loadMore: boolean): Promise<LoadOutcome> {
  return loadMore ? controller.loader.loadMore() : controller.loader.refresh();
}

export function LiveRoomRow(props: { room: HomeLiveRoomItem; cardStyle: LiveRoomCardStyle | null }): ReactNode {
  const { room, cardStyle } = props;
  const fans = room.fans_num ?? '0';
  return (
    <div className={`${styles.room} ${styles.lazyCard}`} data-live-room={room.live_id ?? ''}>
      <NetImage src={room.head_img} width="100%" height="auto" fit="cover" className={styles.squareBlock} />
      <div className={styles.roomText}>
        <span className={styles.roomName} style={cardStyle?.name_color ? { color: serverColor(cardStyle.name_color) } : undefined}>
          {room.name ?? ''}
        </span>
        <span className={styles.roomFans} style={cardStyle?.fans_color ? { color: serverColor(cardStyle.fans_color) } : undefined}>
          {`${localizeText('粉丝')} ${fans}`}
        </span>
      </div>
    </div>
  );
}

/** The gap between two room cards and between two rows of them. */
export const ROOM_CARD_GAP = 9;

/**
 * The width of one room card: two cards and their gap fill the screen inside the module's and the card
 * style's side margins.
 */
export function roomCardWidth(screenWidth: number, moduleSideMargin: number, styleSideMargin: number): number {
  return (screenWidth - ROOM_CARD_GAP - 2 * moduleSideMargin - 2 * styleSideMargin) / 2;
}

const marginOf = (value: string | null | undefined): number => parseDoubleOr(value ?? '', 0);

/**
 * The rooms two by two in a wrap, inside the module's box: its background and corner radii, its margins
 * outside and the card style's margins inside. Each card is W wide and 1.7 W high.
 */
function RoomWrap(props: { rooms: readonly HomeLiveRoomItem[]; module: LiveRoomTabsStyle; cardStyle: LiveRoomCardStyle | null }): ReactNode {
  const { module, cardStyle } = props;
  const viewport = useViewport();
  const outerSide = marginOf(module.left_right_margin);
  const innerSide = marginOf(cardStyle?.left_right_margin);
  const width = roomCardWidth(viewport.width, outerSide, innerSide);
  // The live folder draws the room cards with their share and entry buttons; a plain row until it has.
  const Card = liveRoomCardView() ?? LiveRoomRow;
  return (
    <div
      className={styles.roomBox}
      style={{
        margin: `${marginOf(module.top_margin)}px ${outerSide}px 0`,
        padding: `${marginOf(cardStyle?.top_margin)}px ${innerSide}px 0`,
        background: serverColor(module.bg_color, null) ?? undefined,
        borderRadius: [module.top_left_radius, module.top_right_radius, module.bottom_right_radius, module.bottom_left_radius]
          .map((r) => `${marginOf(r)}px`)
          .join(' '),
      }}
      data-live-room-wrap=""
    >
      {props.rooms.map((room, i) => (
        <div key={i} className={styles.roomSlot} style={{ width, height: 1.7 * width }}>
          <Card room={room} cardStyle={cardStyle} />
        </div>
      ))}
    </div>
  );
}

export interface LiveRoomListModuleProps {
  /** The module's data map (the goods-tabs module's decoded `data`). */
  data: JsonMap;
  bus: MessageBus | null;
  tabIndex: number;
  /** The module's entry: one with other `data` (the page rebuilt the module) loads page 1 again. */
  entry?: JsonMap;
}

/** A style with a key of the wrong type shows no list (and asks for no rooms). */
export function LiveRoomListModule(props: LiveRoomListModuleProps): ReactNode {
  const style = useMemo(() => tryReadLiveRoomTabsStyle(props.data), [props.data]);
  return style ? <LiveRoomList {...props} style={style} /> : null;
}

function LiveRoomList(props: LiveRoomListModuleProps & { style: LiveRoomTabsStyle }): ReactNode {
  const { bus, tabIndex, entry, style } = props;
  const chosen = useMemo(() => chooseLiveRoomTab(style, tabIndex), [style, tabIndex]);
  // Each request writes its page into the tab's map: those two keys do not make it another tab.
  const tabKey = `${tabIndex}:${JSON.stringify(chosen.tab?.data ? { ...chosen.tab.data, page: undefined, page_size: undefined } : null)}`;
  const latestTab = useRef(chosen.tab);
  latestTab.current = chosen.tab;
  const list = usePagedList<HomeLiveRoomItem>({
    // A failed live-room request changes nothing: the list stays as it was. Obvious fault: a skipped page.
    // A failed page counted as taken would leave its rooms out for good, so the next load-more asks it again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // The list has no end of its own: a page without rooms only reports noData, and the next load-more
    // asks the page after it.
    emptyPageKeepsMore: true,
    // The same tab read again (a rebuild) keeps its rooms until page 1 answers; another tab starts empty.
    deps: [tabKey],
    fetchPage: (page, signal) => fetchLiveRoomPage(latestTab.current?.data ?? null, page, signal),
  });
  const controller = useMemo(() => new LiveRoomListController(chosen.tab, chosen.cardStyle, list.loader), [chosen, list.loader]);
  const current = useRef(controller);
  current.current = controller;

  useEffect(() => {
    const stops = [globalBus.on(PageRefreshEvent, () => void loadLiveRoomPage(current.current, false))];
    if (bus) stops.push(bus.on(FeedLoadMoreEvent, () => void loadLiveRoomPage(current.current, true)));
    return () => {
      for (const stop of stops) stop();
    };
  }, [bus]);

  useReachedBottom(() => {
    logMessage('HomeGoods loadmore...');
    if (bus) bus.fire(new FeedLoadMoreEvent());
    else void loadLiveRoomPage(current.current, true);
  });

  // A rebuild whose entry says something new loads page 1 again; the same entry again (as after every
  // pull-down, which already reloaded on `PageRefreshEvent`) asks nothing more.
  const shownData = useRef(entry?.data);
  useEffect(() => {
    if (shownData.current === entry?.data) return;
    shownData.current = entry?.data;
    void loadLiveRoomPage(current.current, false);
  }, [entry]);

  // An empty list shows nothing, while it loads too: the page's own footer follows the load states.
  const { state } = list;
  return (
    <div data-live-room-list="" data-live-room-page={controller.page}>
      {state.items.length > 0 ? <RoomWrap rooms={state.items} module={style} cardStyle={chosen.cardStyle} /> : null}
    </div>
  );
}

/** The list the goods-tabs module shows for a `live_room_list` tab. */
export function LiveRoomSourceList(props: SourceListViewProps): ReactNode {
  const data = useMemo(() => {
    const raw = props.entry.data;
    if (isMap(raw)) return raw;
    try {
      const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : null;
      return isMap(decoded) ? decoded : {};
    } catch {
      return {};
    }
  }, [props.entry]);
  return <LiveRoomListModule data={data} bus={props.bus} tabIndex={props.tabIndex} entry={props.entry} />;
}
