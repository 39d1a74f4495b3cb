// The other live lists a goods-tabs tab can show: Kuaishou rooms with their goods, the platform's own
// broadcast rooms, live-shopping goods and short videos (plain, nearby, followed), and the room card of
// the room-card list. Every list pages through the shared loader.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { fetchLocationOnce, locationService, type LocationRecord } from '@/platform/location';
import { useViewport } from '@/toolkit';
import type { SourceListViewProps } from '@/modules/list-source';
import type { HomeLiveRoomItem } from '@/home';
import { isPageFailure, pageFailure, usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { NetImage, serverColor, SizedSpinner, WaterfallGridView } from '@/widgets';
import { fetchBroadcastRooms, fetchKuaishouRooms, loadLiveGoods, loadShortVideos, type VideoQuery } from './api';
import { callLiveHost, OPEN_LIVE_GOODS, OPEN_VIDEO_PLAY } from './host-methods';
import { useLiveListSignals } from './list-signals';
import {
  readBroadcastRoomStyle,
  readKuaishouRoomStyle,
  readLiveGoodsStyle,
  readShortVideoStyle,
  shortVideoRecordToMap,
  type BroadcastRoomEntry,
  type BroadcastRoomStyle,
  type KuaishouLiveRoom,
  type KuaishouRoomGoods,
  type KuaishouRoomStyle,
  type LiveGoodsItem,
  type LiveGoodsStyle,
  type LiveRoomSummary,
  type RoomCardStyle,
  type RoomCoinTagStyle,
  type RoomGoodsStyle,
  type RoomLabelStyle,
  type ShortVideoRecord,
  type ShortVideoStyle,
} from './records';
import { openBroadcastRoom, openRoomCard, openRoomLink, requestRoomAction, shareRoomInfo } from './room-actions';
import { categoryIdOf, px, tabContentKey } from './tiktok-room-list';
import styles from './live.module.css';

function Spinner(props: { size: number; top: number }): ReactNode {
  return (
    <div className={`${styles.spinner} ${styles.spinnerPaddingTop}`} style={{ '--spinner-padding-top': `${props.top}px` } as CSSProperties}>
      <SizedSpinner style="circleStrokeSpin" width={props.size} height={props.size} />
    </div>
  );
}

/**
 * The search keyword a list asks with, as a run: every keyword event starts page 1 again, also one that
 * repeats the keyword the list already holds.
 */
/**
 * The last search keyword ("" at start). A keyword event keeps it and asks page 1 again, as a refresh does:
 * the rows stay until that answer replaces them, and a failed one leaves them as they were (the same mend
 * of a failure reported as success as the refresh's).
 */
function useKeywordSearch(): { keyword: { current: string }; restartOn: <T>(list: PagedListController<T>) => (keyword: string) => void } {
  const keyword = useRef('');
  const restartOn = useCallback(
    <T,>(list: PagedListController<T>) =>
      (text: string) => {
        keyword.current = text;
        void list.loader.restart();
      },
    [],
  );
  return { keyword, restartOn };
}

/** An empty goods or video list: the spinner while it waits for data, then its no-data text (or nothing). */
function WaitingList(props: { waiting: boolean; noData: string | null }): ReactNode {
  if (props.waiting) return <Spinner size={20} top={60} />;
  return props.noData === null ? null : <div className={styles.noData}>{localizeText(props.noData)}</div>;
}

/** The broadcast rooms' empty list: one screen high, the spinner and then "暂无数据" inside it. */
function ScreenHighWaitingList(props: { waiting: boolean }): ReactNode {
  const viewport = useViewport();
  return (
    <div className={styles.screenHigh} style={{ '--screen-height': `${viewport.height}px` } as CSSProperties} data-testid="broadcast-room-empty">
      <WaitingList waiting={props.waiting} noData="暂无数据" />
    </div>
  );
}

// ---- room cards of the room-card list --------------------------------------------------------------

function summaryOf(room: HomeLiveRoomItem): LiveRoomSummary {
  return { fans_num: room.fans_num ?? null, head_img: room.head_img ?? null, live_id: room.live_id ?? null, name: room.name ?? null, pvd: room.pvd ?? null };
}

/** The translucent background of the corner label: its colour behind the alpha "#59". */
export function cornerLabelColour(color: string | null | undefined): string {
  return typeof color === 'string' && color.length === 7 && color.startsWith('#') ? `#59${color.slice(1)}` : '#59140E0B';
}

export function LiveRoomCard(props: { room: HomeLiveRoomItem; cardStyle: RoomCardStyle | null }): ReactNode {
  const s = props.cardStyle;
  const room = summaryOf(props.room);
  const label = s?.left_top_label ?? null;
  const share = (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    void requestRoomAction(room.live_id, room.pvd, 'share', (info) => shareRoomInfo(info, room.head_img, room.name));
  };
  return (
    <div
      className={`${styles.roomCard} ${styles.leftRightTopBottomCircular}`}
      style={{ '--left-right-top-bottom-circular': `${px(s?.left_right_top_bottom_circular, 10)}px` } as CSSProperties}
      data-testid="live-room-card"
      data-live-room={room.live_id ?? ''}
      onClick={() => void openRoomCard(room)}
    >
      <div className={styles.roomCover}>
        <NetImage src={room.head_img} width="100%" height="auto" fit="cover" radius={10} className={styles.squareCover} block />
        <button
          type="button"
          className={`${styles.enter} ${styles.enterBackground} ${styles.enterColor}`}
          style={
            {
              '--enter-background': `linear-gradient(to right, ${serverColor(s?.join_live_btn_bg_color)}, ${serverColor(s?.join_live_btn_bg_sub_color)})`,
              '--enter-color': serverColor(s?.join_live_btn_font_color, null),
            } as CSSProperties
          }
        >
          {localizeText('进入直播')}
        </button>
      </div>
      {label?.is_show === '1' ? (
        <span
          className={`${styles.cornerLabel} ${styles.cornerLabelBackground} ${styles.cornerLabelColor}`}
          style={
            {
              '--corner-label-background': serverColor(cornerLabelColour(label.bg_color), null),
              '--corner-label-color': serverColor(label.font_color, null),
            } as CSSProperties
          }
        >
          {label.icon_url ? <img src={label.icon_url} alt="" width={18} height={18} /> : null}
          {label.str ?? ''}
        </span>
      ) : null}
      <div className={`${styles.cardName} ${styles.cardNameColor}`} style={{ '--card-name-color': serverColor(s?.name_color, null) } as CSSProperties}>
        {room.name ?? ''}
      </div>
      <div
        className={`${styles.cardFans} ${styles.cardFansColor}`}
        style={{ '--card-fans-color': serverColor(s?.fans_color, null) } as CSSProperties}
      >{`${localizeText('粉丝')}${room.fans_num ?? ''}`}</div>
      <button
        type="button"
        className={`${styles.shareEarn} ${styles.shareBtnBgColor} ${styles.shareEarnColor}`}
        style={
          { '--share-btn-bg-color': serverColor(s?.share_btn_bg_color), '--share-earn-color': serverColor(s?.share_btn_font_color, null) } as CSSProperties
        }
        onClick={share}
      >
        {localizeText('分享赚钱')}
      </button>
    </div>
  );
}

// ---- Kuaishou rooms --------------------------------------------------------------------------------

/** The Kuaishou coin tag's value: the coin of the style's type, when its value is not empty ("0" shows). */
export function kuaishouCoinValue(goods: KuaishouRoomGoods, coinType: string | null | undefined): string | null {
  if (coinType === null || coinType === undefined) return null;
  const coin = (goods.coin_list ?? []).find((c) => c.coin_id === coinType);
  return coin?.coin_value ? coin.coin_value : null;
}

function KuaishouRoomCard(props: { room: KuaishouLiveRoom; style: KuaishouRoomStyle }): ReactNode {
  const { room, style } = props;
  const label: RoomLabelStyle | null = style.top_label;
  const gc: RoomGoodsStyle | null = style.goods_css;
  const coin: RoomCoinTagStyle | null = gc?.virtual_coin_list ?? null;
  const buy = (gid: string | null) => void requestRoomAction(room.live_id, room.pvd, 'buy', openRoomLink, gid);
  return (
    <div
      className={`${styles.card} ${styles.cardMargin} ${styles.leftRightTopBottomCircular}`}
      style={
        {
          '--card-margin': `${px(style.top_margin, 0)}px ${px(style.left_right_margin, 12)}px 0`,
          '--left-right-top-bottom-circular': `${px(style.left_right_top_bottom_circular, 10)}px`,
        } as CSSProperties
      }
      data-testid="kuaishou-room"
    >
      <div className={`${styles.header} ${styles.tabRow}`}>
        <div className={styles.avatarBox}>
          <NetImage src={room.head_img} width={52} height={52} radius={10} fit="cover" />
          {label?.is_show === '1' ? (
            <span
              className={`${styles.topLabel} ${styles.bottomLabel} ${styles.topLabelBackground} ${styles.topLabelColor}`}
              style={
                {
                  '--top-label-background': serverColor(label.bg_color, null),
                  '--top-label-color': serverColor(label.font_color, null),
                } as CSSProperties
              }
            >
              {label.icon ? <img src={label.icon} alt="" width={11} height={11} /> : null}
              {label.str ?? ''}
            </span>
          ) : null}
        </div>
        <div className={styles.kuaishouRoomText}>
          <span className={styles.roomName} style={{ '--room-name-color': serverColor(style.name_color, null) } as CSSProperties}>
            {room.name ?? ''}
          </span>
          <span
            className={styles.fans}
            style={{ '--fans-color': serverColor(style.fans_color, null) } as CSSProperties}
          >{`${localizeText('粉丝 ')}${room.fans_num ?? ''}`}</span>
        </div>
        <button
          type="button"
          className={`${styles.shareRoom} ${styles.shareRoomBorderColor} ${styles.shareRoomColor}`}
          style={
            {
              '--share-room-border-color': serverColor(style.share_btn_border_color, null),
              '--share-room-color': serverColor(style.share_btn_font_color, null),
            } as CSSProperties
          }
          onClick={() => void requestRoomAction(room.live_id, room.pvd, 'share', (info) => shareRoomInfo(info, room.head_img, room.name))}
        >
          {localizeText('分享直播间')}
        </button>
      </div>
      {(room.goods_list ?? []).length > 0 ? (
        <div className={styles.goodsRow}>
          {(room.goods_list ?? []).map((g: KuaishouRoomGoods, i) => {
            const value = kuaishouCoinValue(g, coin?.virtual_coin_type);
            return (
              <button
                key={i}
                type="button"
                className={`${styles.goodsCell} ${styles.kuaishouGoodsCell}`}
                onClick={() => buy(g.goods_id)}
                data-testid="kuaishou-goods"
              >
                <NetImage src={g.goods_img} width="100%" height="auto" radius={10} fit="cover" className={styles.squareCover} block />
                <span className={styles.goodsTitle} style={{ '--goods-title-color': serverColor(gc?.name_color, null) } as CSSProperties}>
                  {g.goods_title ?? ''}
                </span>
                <span className={styles.kuaishouPrice} style={{ '--cost-color': serverColor(gc?.price_color, null) } as CSSProperties}>
                  <span className={styles.textXs}>¥</span>
                  <span className={styles.textBase}>{g.price ?? ''}</span>
                </span>
                {coin && value !== null ? (
                  <span className={`${styles.coinTag} ${styles.kuaishouCoinTag}`} data-testid="coin-tag">
                    <span
                      className={`${styles.coinLeft} ${styles.kuaishouCoinPart} ${styles.coinLeftBackground} ${styles.coinLeftColor}`}
                      style={
                        {
                          '--coin-left-background': `linear-gradient(to right, ${serverColor(coin.bg_color, null) ?? 'transparent'}, ${serverColor(coin.bg_sub_color, null) ?? 'transparent'})`,
                          '--coin-left-color': serverColor(coin.font_color, null),
                        } as CSSProperties
                      }
                    >
                      {coin.virtual_coin_pre_fix_name ?? ''}
                    </span>
                    <span
                      className={`${styles.coinRight} ${styles.kuaishouCoinPart} ${styles.text11} ${styles.coinRightBackground} ${styles.coinRightColor}`}
                      style={
                        {
                          '--coin-right-background': serverColor(coin.price_bg_color, null),
                          '--coin-right-color': serverColor(coin.price_font_color, null),
                        } as CSSProperties
                      }
                    >
                      {` ${coin.virtual_coin_type === '0' ? '¥' : ''} ${value}`}
                    </span>
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>
      ) : null}
      <button type="button" className={styles.more} onClick={() => buy(null)}>
        {localizeText('更多')}
      </button>
    </div>
  );
}

export function KuaishouRoomListModule(props: SourceListViewProps): ReactNode {
  const { tab } = props;
  const style = useMemo(() => readKuaishouRoomStyle(tab.list_style ?? {}), [tab]);
  const categoryId = categoryIdOf(tab.data);
  // Failures are the request layer's alone. Obvious fault: a skipped page. A failed page counted as taken
  // would leave its rooms out for good, so the next load-more asks it again (as in every list here).
  const list = usePagedList<KuaishouLiveRoom>({
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // The list has no end of its own: a page without items only reports noData, and the next load-more
    // asks the page after it.
    emptyPageKeepsMore: true,
    deps: [tabContentKey(tab)],
    fetchPage: (p, signal) => fetchKuaishouRooms(p, categoryId, signal),
  });
  useLiveListSignals(list, props.bus);
  // an empty list keeps its indicator, loaded or not: this list has no empty view of its own
  if (list.items.length === 0) return <Spinner size={24} top={56} />;
  return (
    <div data-testid="kuaishou-room-list">
      {list.items.map((room, i) => (
        <KuaishouRoomCard key={`${room.live_id ?? ''}-${i}`} room={room} style={style} />
      ))}
    </div>
  );
}

// ---- broadcast rooms -------------------------------------------------------------------------------

export function BroadcastRoomListModule(props: SourceListViewProps): ReactNode {
  const { tab } = props;
  const style: BroadcastRoomStyle = useMemo(() => readBroadcastRoomStyle(tab.list_style ?? {}), [tab]);
  const search = useKeywordSearch();
  // True until the first answer: the spinner, then "暂无数据" for a list without rooms.
  const [firstLoad, setFirstLoad] = useState(true);
  const list = usePagedList<BroadcastRoomEntry>({
    // Failures are the request layer's alone; a failed next page is asked again, not skipped.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // A refresh starts again at page 1 and redraws only when its answer comes: a failed one leaves the
    // list as it was, and the next pull asks page 1 again. A mend of a failure reported as success:
    // emptied first, a failed refresh would leave a spinner for good or "暂无数据" over goods that exist.
    keepRowsOnFailedRefresh: true,
    // The list has no end of its own: a page without items only reports noData, and the next load-more
    // asks the page after it.
    emptyPageKeepsMore: true,
    deps: [tabContentKey(tab)],
    fetchPage: async (p, signal) => {
      const answer = await fetchBroadcastRooms(p, search.keyword.current, signal);
      // Obvious fault, a plainly wrong result: an answer the list dropped for a newer query (a keyword)
      // must not set the shown list's marks.
      if (!isPageFailure(answer) && !signal.aborted) setFirstLoad(false);
      return answer;
    },
  });
  useLiveListSignals(list, props.bus, { refreshOnPull: true, onKeyword: search.restartOn(list) });
  if (list.items.length === 0) return <ScreenHighWaitingList waiting={firstLoad} />;
  const radius = px(style.left_right_top_bottom_circular, 10);
  return (
    <div data-testid="broadcast-room-list">
      <WaterfallGridView
        items={list.items}
        delegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
        padding={10}
        renderItem={(entry) => (
          <button
            type="button"
            className={`${styles.cell} ${styles.cellBorderRadius}`}
            style={{ '--cell-border-radius': `${radius}px` } as CSSProperties}
            onClick={() => void openBroadcastRoom(entry)}
            data-testid="broadcast-room"
          >
            <div className={`${styles.cellCover} ${styles.cardHigh}`}>
              <NetImage src={entry.ali_result?.CoverUrl} width="100%" height={243} fit="fitHeight" block />
              {style.living_img ? <img className={styles.livingMark} src={style.living_img} alt="" /> : null}
            </div>
            <div className={`${styles.cellBody} ${styles.cardFoot}`}>
              <span
                className={`${styles.cellTitle} ${styles.cellTitleColor}`}
                style={{ '--cell-title-color': serverColor(style.title_color, null) } as CSSProperties}
              >
                {entry.ali_result?.Title ?? ''}
              </span>
              <span className={`${styles.cellRow} ${styles.gap4}`}>
                <NetImage src={entry.avatar_url} width={18} height={18} radius={9} fit="cover" />
                <span
                  className={`${styles.textXs} ${styles.textXsColor}`}
                  style={{ '--text-xs-color': serverColor(style.nickname_color, null) } as CSSProperties}
                >
                  {entry.user_name ?? ''}
                </span>
              </span>
            </div>
          </button>
        )}
      />
    </div>
  );
}

// ---- live-shopping goods -----------------------------------------------------------------------------

export function LiveGoodsListModule(props: SourceListViewProps): ReactNode {
  const { tab } = props;
  const style: LiveGoodsStyle = useMemo(() => readLiveGoodsStyle(tab.list_style ?? {}), [tab]);
  const search = useKeywordSearch();
  const [symbol, setSymbol] = useState('¥');
  const [waiting, setWaiting] = useState(true);
  const list = usePagedList<LiveGoodsItem>({
    // Failures are the request layer's alone: the list keeps what it had; a failed next page is asked
    // again, not skipped.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // A refresh starts again at page 1 and redraws only when its answer comes: a failed one leaves the
    // list as it was, and the next pull asks page 1 again. A mend of a failure reported as success:
    // emptied first, a failed refresh would leave a spinner for good or "暂无数据" over goods that exist.
    keepRowsOnFailedRefresh: true,
    // The list has no end of its own: a page without items only reports noData, and the next load-more
    // asks the page after it.
    emptyPageKeepsMore: true,
    deps: [tabContentKey(tab)],
    fetchPage: async (p, signal) => {
      const answer = await loadLiveGoods(p, search.keyword.current, signal);
      if (!answer.ok) return pageFailure(answer.message);
      // Obvious fault, a plainly wrong result: an answer the list dropped for a newer query (a keyword)
      // must not set the shown list's marks.
      if (signal.aborted) return { items: [] };
      if (answer.value.items === null) {
        if (answer.value.currencyCode !== null) setSymbol(answer.value.currencyCode);
        setWaiting(false);
        return { items: [] };
      }
      if (answer.value.items.length === 0) setWaiting(false);
      return { items: answer.value.items };
    },
  });
  useLiveListSignals(list, props.bus, { refreshOnPull: true, onKeyword: search.restartOn(list) });
  if (list.items.length === 0) return <WaitingList waiting={waiting} noData="暂无数据" />;
  const radius = px(style.left_right_top_bottom_circular, 10);
  return (
    <div data-testid="live-goods-list">
      <WaterfallGridView
        items={list.items}
        delegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
        padding={8}
        renderItem={(g) => (
          <button
            type="button"
            className={`${styles.cell} ${styles.cellBorderRadius}`}
            style={{ '--cell-border-radius': `${radius}px` } as CSSProperties}
            onClick={() => void callLiveHost(OPEN_LIVE_GOODS, { goods_id: g.id })}
            data-testid="live-goods"
          >
            <NetImage src={g.image} width="100%" height="auto" fit="fitWidth" block />
            <div className={styles.cellBody}>
              <span
                className={`${styles.cellTitle} ${styles.cellTitleColor}`}
                style={{ '--cell-title-color': serverColor(style.title_text_color, null) } as CSSProperties}
              >
                {g.title ?? ''}
              </span>
              <span
                className={`${styles.priceRow} ${styles.priceRowColor}`}
                style={{ '--price-row-color': serverColor(style.price_text_color, null) } as CSSProperties}
              >
                <span className={styles.text11}>{symbol}</span>
                <b>{g.price ?? ''}</b>
                <span
                  className={`${styles.text9} ${styles.saleCount} ${styles.text9Color}`}
                  style={{ '--text9-color': serverColor(style.buyer_num_color, null) } as CSSProperties}
                >{`${g.sale_count ?? ''}${localizeText('人付款')}`}</span>
                {style.buy_car_img ? <img className={styles.end} src={style.buy_car_img} alt="" width={23} height={23} /> : null}
              </span>
            </div>
          </button>
        )}
      />
    </div>
  );
}

// ---- short videos ------------------------------------------------------------------------------------

/** The map the host plays from: every loaded video, the tapped index and the page reached. */
export function videoPlayMap(
  videos: readonly ShortVideoRecord[],
  index: number,
  page: number,
): { videos: unknown[]; current_index: number; current_page: number } {
  return { videos: videos.map(shortVideoRecordToMap), current_index: index, current_page: page };
}

/**
 * How long the nearby list waits for the host's location answer before it asks with the position known
 * at once. Hang guard: a refused location permission leaves that answer pending for ever, and the list
 * would show its indicator for good.
 */
export const NEARBY_LOCATION_WAIT_MS = 5000;

type VideoLocation = NonNullable<VideoQuery['location']>;

function videoLocationOf(record: LocationRecord): VideoLocation {
  return { longitude: record.longitude ?? '', latitude: record.latitude ?? '' };
}

/**
 * The nearby list's position: undefined until the host answers; the answer then starts page 1. When no
 * answer has come within the guard's wait, the position known at once stands in, and a host answer that
 * still comes and names another place starts page 1 again with it.
 */
function useNearbyLocation(nearby: boolean): VideoQuery['location'] | undefined {
  const [location, setLocation] = useState<VideoQuery['location'] | undefined>(nearby ? undefined : null);
  useEffect(() => {
    if (!nearby) return;
    let live = true;
    const known = fetchLocationOnce(locationService(), (record) => {
      if (!live) return;
      const next = videoLocationOf(record);
      setLocation((held) => (held && held.longitude === next.longitude && held.latitude === next.latitude ? held : next));
    });
    const guard = setTimeout(() => {
      if (live) setLocation((held) => held ?? videoLocationOf(known));
    }, NEARBY_LOCATION_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(guard);
    };
  }, [nearby]);
  return location;
}

export function ShortVideoListModule(props: SourceListViewProps): ReactNode {
  const { tab } = props;
  const variant = props.videoType;
  const style: ShortVideoStyle = useMemo(() => readShortVideoStyle(tab.list_style ?? {}), [tab]);
  const search = useKeywordSearch();
  const [waiting, setWaiting] = useState(true);
  // The nearby list loads its first page only after the location answer; every later page, refresh and
  // search goes with the position held then.
  const location = useNearbyLocation(variant === '1');
  const query = useRef<Omit<VideoQuery, 'keyword'>>({ location: null, variant });
  query.current = { location: location ?? null, variant };
  const list = usePagedList<ShortVideoRecord>({
    // Failures are the request layer's alone: the list keeps what it had; a failed next page is asked
    // again, not skipped.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // A refresh starts again at page 1 and redraws only when its answer comes: a failed one leaves the
    // list as it was, and the next pull asks page 1 again. A mend of a failure reported as success:
    // emptied first, a failed refresh would leave a spinner for good or "暂无数据" over goods that exist.
    keepRowsOnFailedRefresh: true,
    auto: location !== undefined,
    // The list has no end of its own: a page without items only reports noData, and the next load-more
    // asks the page after it.
    emptyPageKeepsMore: true,
    deps: [tabContentKey(tab), location],
    fetchPage: async (p, signal) => {
      const answer = await loadShortVideos(p, { ...query.current, keyword: search.keyword.current }, signal);
      if (!answer.ok) return pageFailure(answer.message);
      // Obvious fault, a plainly wrong result: an answer the list dropped for a newer query (a keyword)
      // must not set the shown list's marks.
      if (signal.aborted) return { items: [] };
      if (answer.value.items === null || answer.value.items.length === 0) setWaiting(false);
      return { items: answer.value.items ?? [] };
    },
  });
  useLiveListSignals(list, props.bus, { refreshOnPull: true, onKeyword: search.restartOn(list) });
  if (list.items.length === 0) return <WaitingList waiting={waiting} noData={null} />;
  const radius = px(style.left_right_top_bottom_circular, 10);
  const page = Math.max(1, list.state.nextPage - 1);
  return (
    <div data-testid="short-video-list" data-variant={variant ?? ''}>
      <WaterfallGridView
        items={list.items}
        delegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
        padding={8}
        estimateHeight={(v) => (v.cover_url ? 1.4 : 1)}
        renderItem={(v, i) => (
          <button
            type="button"
            className={`${styles.cell} ${styles.cellBorderRadius}`}
            style={{ '--cell-border-radius': `${radius}px` } as CSSProperties}
            onClick={() => void callLiveHost(OPEN_VIDEO_PLAY, videoPlayMap(list.items, i, page))}
            data-testid="short-video"
          >
            <div className={styles.cellCover}>
              <NetImage
                src={v.cover_url}
                width="100%"
                height="auto"
                fit="cover"
                className={styles.coverMaxHeight}
                errorImage={<div className={styles.coverHolder} />}
                block
              />
              {style.video_img ? <img className={styles.playMark} src={style.video_img} alt="" /> : null}
            </div>
            <div className={styles.cellBody}>
              <span
                className={`${styles.cellTitle} ${styles.cellTitleColor}`}
                style={{ '--cell-title-color': serverColor(style.title_text_color, null) } as CSSProperties}
              >
                {v.title ?? ''}
              </span>
              <span className={styles.cellRow}>
                <NetImage src={v.avatar_url} width={18} height={18} radius={10} fit="cover" />
                <span
                  className={`${styles.cellName} ${styles.cellNameColor}`}
                  style={{ '--cell-name-color': serverColor(style.like_user_num_color, null) } as CSSProperties}
                >
                  {v.user_name ?? ''}
                </span>
                {(v.is_like === '1' ? style.is_like_img : style.like_img) ? (
                  <img src={(v.is_like === '1' ? style.is_like_img : style.like_img) ?? ''} alt="" width={18} height={18} />
                ) : null}
                <span
                  className={`${styles.textS} ${styles.textSColor}`}
                  style={{ '--text-s-color': serverColor(style.like_user_num_color, null) } as CSSProperties}
                >
                  {v.likes_num ?? ''}
                </span>
              </span>
            </div>
          </button>
        )}
      />
    </div>
  );
}
