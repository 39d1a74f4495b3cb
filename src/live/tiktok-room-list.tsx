// The Douyin live room list of a goods-tabs tab whose source is `live_room_tik_tok_list`: a card per
// room with its labels, its action buttons, up to three of its goods and a line to all of them. Rooms
// open in the host; buying and sharing go through the room request.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import type { SourceListViewProps, GoodsTabRecord } from '@/modules/list-source';
import { usePagedList, type PagedLoader } from '@/widgets/paged/paged-loader';
import { isZeroOrEmpty, NetImage, parseDoubleOr, serverColor, SizedSpinner } from '@/widgets';
import { loadTikTokRooms, loadTikTokLiveGoods } from './api';
import { callLiveHost, OPEN_TIKTOK_ROOM } from './host-methods';
import { useLiveListSignals } from './list-signals';
import {
  readTikTokRoomListStyle,
  liveRoomCardToMap,
  type LiveListStyle,
  type LiveRoomItem,
  type RoomGoodsCoin,
  type RoomGoodsCss,
  type RoomTopLabelStyle,
  type RoomVirtualCoinStyle,
  type TikTokLiveGoodsItem,
  type TikTokRoomGoods,
  type TikTokRoomListStyle,
} from './records';
import { requestLiveRoomLink } from './room-actions';
import styles from './live.module.css';
import KeyboardArrowRight from '~icons/material/e355';

export const px = (value: string | null | undefined, fallback: number): number => parseDoubleOr(value ?? '', fallback);

/** The state of one Douyin room list: its tab and the pages of rooms. */
export class TikTokRoomListController {
  constructor(
    readonly tab: GoodsTabRecord,
    readonly loader: PagedLoader<LiveRoomItem>,
  ) {}

  get page(): number {
    return Math.max(1, this.loader.getState().nextPage - 1);
  }

  get rooms(): readonly LiveRoomItem[] {
    return this.loader.getState().items;
  }
}

/**
 * What a live list's rows depend on: the tab's content, not its object. A page pull-down rebuilds the tab
 * records from the reloaded module list; the same tab read again keeps its rows (and asks only what its
 * own refresh asks), while a tab with other content starts over.
 */
export function tabContentKey(tab: GoodsTabRecord): string {
  return JSON.stringify(tab);
}

export function categoryIdOf(data: JsonMap | null): string | null {
  const v = data?.category_id;
  return v === undefined || v === null ? null : String(v);
}

/** Up to three cells once there is one goods: the rest are empty placeholders. */
export function withPlaceholders(goods: readonly TikTokLiveGoodsItem[] | null): TikTokLiveGoodsItem[] {
  const list = [...(goods ?? [])];
  if (list.length === 0) return list;
  while (list.length < 3) list.push({ cost_price: null, goods_id: 'un', goods_img: null, goods_title: null, price: null, coin_list: null });
  return list;
}

/**
 * The start of a room card: the goods the room came with, or (when the room or its goods are missing)
 * one goods request whose answer is kept on the room, so a card drawn again asks nothing.
 */
export async function startTikTokRoomCard(room: LiveRoomItem | null, categoryId: string | null): Promise<TikTokRoomGoods | null> {
  if (room && room.goods !== undefined && room.goods !== null) return room.goods;
  const goods = await loadTikTokLiveGoods(room ?? { live_id: null, name: null, pvd: null }, categoryId);
  if (room) room.goods = goods;
  return goods;
}

/** The coin price a goods shows: the first coin of the style's type with a value that is not zero. */
export function coinTagOf(goods: TikTokLiveGoodsItem, coinType: string | null | undefined): string | null {
  if (coinType === null || coinType === undefined) return null;
  const coin: RoomGoodsCoin | undefined = (goods.coin_list ?? []).find((c) => c.coin_id === coinType);
  if (!coin || isZeroOrEmpty(coin.coin_value)) return null;
  return coin.coin_value;
}

function CoinTag(props: { goods: TikTokLiveGoodsItem; style: TikTokRoomListStyle }): ReactNode {
  const v: RoomVirtualCoinStyle | null | undefined = props.style.goods_css?.virtual_coin_list;
  const value = coinTagOf(props.goods, v?.virtual_coin_type);
  if (!v || value === null) return null;
  return (
    <span className={styles.coinTag} data-testid="coin-tag">
      <span
        className={`${styles.coinLeft} ${styles.coinLeftBackground} ${styles.coinLeftColor}`}
        style={
          {
            '--coin-left-background': `linear-gradient(to right, ${serverColor(v.bg_color, null) ?? 'transparent'}, ${serverColor(v.bg_sub_color, null) ?? 'transparent'})`,
            '--coin-left-color': serverColor(v.font_color, null),
          } as CSSProperties
        }
      >
        {v.virtual_coin_pre_fix_name ?? ''}
      </span>
      <span
        className={`${styles.coinRight} ${styles.coinRightBackground} ${styles.coinRightColor}`}
        style={{ '--coin-right-background': serverColor(v.price_bg_color, null), '--coin-right-color': serverColor(v.price_font_color, null) } as CSSProperties}
      >
        {`${v.virtual_coin_type === '0' ? '¥ ' : ' '} ${value}`}
      </span>
    </span>
  );
}

/** The struck price's colour text; read alpha first, as every colour text here: alpha 0x99 over #9999FF. */
const STRUCK_PRICE_COLOR = '#999999FF';

function GoodsCell(props: { goods: TikTokLiveGoodsItem; style: TikTokRoomListStyle; onTap: () => void }): ReactNode {
  const g = props.goods;
  if (g.goods_id === 'un') return <span className={styles.goodsCell} />;
  const gc: RoomGoodsCss | null = props.style.goods_css;
  return (
    <button type="button" className={styles.goodsCell} onClick={props.onTap} data-testid="room-goods">
      <NetImage src={g.goods_img} width="100%" height="auto" radius={10} fit="cover" className={styles.squareCover} block />
      <span className={styles.goodsTitle} style={{ '--goods-title-color': serverColor(gc?.name_color, null) } as CSSProperties}>
        {g.goods_title ?? ''}
      </span>
      <span className={styles.priceLine}>
        <span className={styles.cost} style={{ '--cost-color': serverColor(gc?.price_color, null) } as CSSProperties}>{`¥ ${g.cost_price ?? ''}`}</span>
        <span className={styles.struck} style={{ '--struck-color': serverColor(STRUCK_PRICE_COLOR) } as CSSProperties}>{`¥${g.price ?? ''}`}</span>
      </span>
      <CoinTag goods={g} style={props.style} />
    </button>
  );
}

export function TikTokRoomCard(props: { room: LiveRoomItem; style: TikTokRoomListStyle; controller: TikTokRoomListController | null }): ReactNode {
  const { room, style } = props;
  const [goods, setGoods] = useState<TikTokRoomGoods | null>(room.goods ?? null);
  useEffect(() => {
    // Obvious fault, a plainly wrong result: the goods of the room the card showed before would land on
    // the room it shows now.
    let live = true;
    void startTikTokRoomCard(room, style.category_id).then((g) => live && setGoods(g));
    return () => {
      live = false;
    };
  }, [room, style.category_id]);
  const openInHost = () => void callLiveHost(OPEN_TIKTOK_ROOM, liveRoomCardToMap(room));
  const poster = { headImage: room.head_img, name: room.name };
  const share = () => void requestLiveRoomLink({ live_id: room.live_id, pvd: room.pvd, gid: null }, 'share', poster);
  const buy = (gid: string | null) => void requestLiveRoomLink({ live_id: room.live_id, pvd: room.pvd, gid }, 'buy', poster);
  const label: RoomTopLabelStyle | null = style.top_label;
  return (
    <div
      className={`${styles.card} ${styles.tiktokCard}`}
      style={
        {
          '--tiktok-card-margin': `${px(style.top_margin, 0)}px ${px(style.left_right_margin, 12)}px 0`,
          '--tiktok-card-radius': `${px(style.left_right_top_bottom_circular, 8)}px`,
        } as CSSProperties
      }
      data-testid="tiktok-room"
      data-live-id={room.live_id ?? ''}
    >
      <div className={styles.header}>
        <div className={styles.avatarBox}>
          <NetImage src={room.head_img} width={80} height={80} fit="cover" className={styles.tagPicture} />
          {label?.is_show === '1' ? (
            <span
              className={`${styles.topLabel} ${styles.topLabelBackground} ${styles.topLabelColor}`}
              style={{ '--top-label-background': serverColor(label.bg_color, null), '--top-label-color': serverColor(label.font_color, null) } as CSSProperties}
            >
              {label.icon_url ? <img src={label.icon_url} alt="" width={11} height={11} /> : null}
              {label.str ?? ''}
            </span>
          ) : null}
        </div>
        <div className={`${styles.roomText} ${styles.spreadRoomText}`} data-testid="tiktok-room-text">
          <span className={styles.roomName} style={{ '--room-name-color': serverColor(style.name_color, null) } as CSSProperties}>
            {room.name ?? ''}
          </span>
          <span
            className={styles.fans}
            style={{ '--fans-color': serverColor(style.fans_color, null) } as CSSProperties}
          >{`${localizeText('粉丝 ')}${room.fans_num ?? ''}`}</span>
          <span className={styles.labels}>
            {(room.label ?? []).map((t, i) => (
              <span
                key={i}
                className={`${styles.chip} ${styles.chipBorderColor} ${styles.chipColor}`}
                style={
                  { '--chip-border-color': serverColor(style.label_border_color, null), '--chip-color': serverColor(style.label_color, null) } as CSSProperties
                }
              >
                {t}
              </span>
            ))}
          </span>
        </div>
        <div className={styles.buttons}>
          {(style.btn_list ?? []).map((b: LiveListStyle, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.actionButton} ${styles.actionButtonBackground} ${styles.actionButtonBorderColor} ${styles.actionButtonColor}`}
              style={
                {
                  '--action-button-background': serverColor(b.bg_color, null),
                  '--action-button-border-color': serverColor(b.border_color, null),
                  '--action-button-color': serverColor(b.font_color, null),
                } as CSSProperties
              }
              onClick={() => (b.type === 'buy' ? openInHost() : props.controller ? share() : undefined)}
            >
              {b.font ?? ''}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.goodsRow}>
        {withPlaceholders(goods?.goods_list ?? null).map((g, i) => (
          <GoodsCell key={i} goods={g} style={style} onTap={() => props.controller && buy(g.goods_id)} />
        ))}
      </div>
      <button
        type="button"
        className={`${styles.showAll} ${styles.showAllColor}`}
        style={{ '--show-all-color': serverColor(style.show_goods_str_color, null) } as CSSProperties}
        onClick={openInHost}
        data-testid="room-show-all"
      >
        {localizeText('查看全部')}
        <b className={styles.showGoodsValueColor} style={{ '--show-goods-value-color': serverColor(style.show_goods_value_color, null) } as CSSProperties}>
          {goods?.count ?? '0'}
        </b>
        {localizeText('件商品')}
        <KeyboardArrowRight width={24} height={24} color={serverColor(style.show_goods_str_color, null)} data-testid="room-show-all-chevron" />
      </button>
    </div>
  );
}

export function TikTokRoomListModule(props: SourceListViewProps): ReactNode {
  const { tab } = props;
  const tabKey = tabContentKey(tab);
  const style = useMemo(() => ({ ...readTikTokRoomListStyle(tab.list_style ?? {}), category_id: categoryIdOf(tab.data) }), [tab]);
  const latest = useRef({ tab, style });
  latest.current = { tab, style };
  const list = usePagedList<LiveRoomItem>({
    // Failures are the request layer's alone: the rooms stay as they were. Obvious fault: a skipped page.
    // A failed page counted as taken would leave its rooms out for good, so the next load-more asks it again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // The list has no end of its own: a page without items only reports noData, and the next load-more
    // asks the page after it.
    emptyPageKeepsMore: true,
    deps: [tabKey],
    fetchPage: (p, signal) => loadTikTokRooms(p, latest.current.tab.pvd, latest.current.style.category_id, signal),
  });
  const controller = useMemo(() => new TikTokRoomListController(tab, list.loader), [tab, list.loader]);
  useLiveListSignals(list, props.bus);
  const { state } = list;
  // No rooms yet, none after a reload, or none at all: the indicator is all the module shows.
  if (state.items.length === 0) {
    return (
      <div className={styles.spinner} data-testid="tiktok-room-indicator">
        <SizedSpinner style="circleStrokeSpin" width={24} height={24} />
      </div>
    );
  }
  return (
    <div data-testid="tiktok-room-list" data-page={controller.page}>
      {state.items.map((room, i) => (
        <TikTokRoomCard key={`${room.live_id ?? ''}-${i}`} room={room} style={style} controller={controller} />
      ))}
    </div>
  );
}
