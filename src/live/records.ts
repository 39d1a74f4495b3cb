// The live and chat records: rooms by platform and their goods, the platform's own broadcast rooms, the
// answer of a room request, live-shopping goods, short videos, the list styles of each module and the IM
// lookup behind a phone number. One reader and one writer each; absent keys stay empty.
import { intField, isMap, listOf, mapField, textFields, textListField, type JsonMap } from '@/core/json-read';

type Texts<K extends string> = { [P in K]: string | null };

function write<K extends string>(record: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

/** A list of maps read one by one; null when the key is absent (or null). */
function maps<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return listOf(v).filter(isMap).map(read);
}

function texts<K extends string>(keys: readonly K[], label: string): { read: (m: JsonMap) => Texts<K>; write: (r: Texts<K>) => JsonMap } {
  return { read: (m) => textFields(m, keys, label), write: (r) => write(r, keys) };
}

// ---- room cards, Kuaishou and broadcast rooms --------------------------------------------------------

const SUMMARY_KEYS = ['fans_num', 'head_img', 'live_id', 'name', 'pvd'] as const;
export type LiveRoomSummary = Texts<(typeof SUMMARY_KEYS)[number]>;
const summary = texts(SUMMARY_KEYS, 'LiveRoomSummary');
export const readLiveRoomSummary = summary.read;
export const liveRoomSummaryToMap = summary.write;

const COIN_KEYS = ['coin_id', 'coin_name', 'coin_value'] as const;
/** A goods' price in one of the platform's coins. */
export type GoodsCoinValue = Texts<(typeof COIN_KEYS)[number]>;
export type RoomGoodsCoin = GoodsCoinValue;
const coin = texts(COIN_KEYS, 'GoodsCoinValue');
export const readGoodsCoinValue = coin.read;
export const goodsCoinValueToMap = coin.write;
export const readRoomGoodsCoin = coin.read;

const ROOM_GOODS_KEYS = ['cost_price', 'goods_id', 'goods_img', 'goods_title', 'price'] as const;
/** A room's goods (Kuaishou and Douyin rooms carry the same keys). */
export type TikTokLiveGoodsItem = Texts<(typeof ROOM_GOODS_KEYS)[number]> & { coin_list: GoodsCoinValue[] | null };
export type KuaishouRoomGoods = TikTokLiveGoodsItem;

export function readTikTokLiveGoodsItem(m: JsonMap): TikTokLiveGoodsItem {
  return { ...textFields(m, ROOM_GOODS_KEYS, 'TikTokLiveGoodsItem'), coin_list: maps(m, 'coin_list', readGoodsCoinValue) };
}
export const readKuaishouRoomGoods = readTikTokLiveGoodsItem;

export function tikTokLiveGoodsItemToMap(r: TikTokLiveGoodsItem): JsonMap {
  const out = write(r, ROOM_GOODS_KEYS);
  if (r.coin_list) out.coin_list = r.coin_list.map(goodsCoinValueToMap);
  return out;
}

const KUAISHOU_KEYS = ['fans_num', 'goods_num', 'head_img', 'live_id', 'name', 'pvd'] as const;
export type KuaishouLiveRoom = Texts<(typeof KUAISHOU_KEYS)[number]> & { goods_list: KuaishouRoomGoods[] | null };

export function readKuaishouLiveRoom(m: JsonMap): KuaishouLiveRoom {
  return { ...textFields(m, KUAISHOU_KEYS, 'KuaishouLiveRoom'), goods_list: maps(m, 'goods_list', readKuaishouRoomGoods) };
}

const INFO_TEXT_KEYS = ['AnchorId', 'AnchorNick', 'AppId', 'ChatId', 'CoverUrl', 'LiveId', 'Notice', 'RoomId', 'Title'] as const;
export type BroadcastRoomInfo = Texts<(typeof INFO_TEXT_KEYS)[number]> & {
  Extension: { resolution_ratio: string | null } | null;
  OnlineCount: number | null;
  Pv: number | null;
  Status: number | null;
  Uv: number | null;
};

export function readBroadcastRoomInfo(m: JsonMap): BroadcastRoomInfo {
  return {
    ...textFields(m, INFO_TEXT_KEYS, 'BroadcastRoomInfo'),
    Extension: mapField(m, 'Extension', 'BroadcastRoomInfo', (e) => textFields(e, ['resolution_ratio'] as const)),
    OnlineCount: intField(m, 'OnlineCount'),
    Pv: intField(m, 'Pv'),
    Status: intField(m, 'Status'),
    Uv: intField(m, 'Uv'),
  };
}

const ENTRY_KEYS = ['uid', 'avatar_url', 'user_name', 'room_no'] as const;
export type BroadcastRoomEntry = Texts<(typeof ENTRY_KEYS)[number]> & { ali_result: BroadcastRoomInfo | null };

export function readBroadcastRoomEntry(m: JsonMap): BroadcastRoomEntry {
  return { ali_result: isMap(m.ali_result) ? readBroadcastRoomInfo(m.ali_result) : null, ...textFields(m, ENTRY_KEYS, 'BroadcastRoomEntry') };
}

const SHARE_KEYS = ['app_url', 'applet_appid', 'applet_page_url', 'content', 'h5_url', 'poster_color', 'poster_url', 'qrcode_url', 'str'] as const;
/** The answer of a room request: where a "buy" enters the room and what a "share" shares. */
export type RoomShareInfo = Texts<(typeof SHARE_KEYS)[number]>;
export type LiveRoomShareRecord = RoomShareInfo;
const share = texts(SHARE_KEYS, 'RoomShareInfo');
export const readRoomShareInfo = share.read;
export const roomShareInfoToMap = share.write;

export type RoomActionType = 'share' | 'buy';

// ---- Douyin rooms -----------------------------------------------------------------------------------

const ROOM_ITEM_KEYS = ['fans_num', 'goods_num', 'head_img', 'live_id', 'name', 'pvd'] as const;
export type LiveRoomItem = Texts<(typeof ROOM_ITEM_KEYS)[number]> & {
  label: string[] | null;
  /** The room's goods once asked for, kept so a card drawn again does not ask again; never sent. */
  goods?: TikTokRoomGoods | null;
};

export function readLiveRoomItem(m: JsonMap): LiveRoomItem {
  return { ...textFields(m, ROOM_ITEM_KEYS, 'LiveRoomItem'), label: textListField(m, 'label') };
}

/** The room as the host is handed it. */
export function liveRoomCardToMap(r: LiveRoomItem): JsonMap {
  return { fans_num: r.fans_num, goods_num: r.goods_num, head_img: r.head_img, label: r.label, live_id: r.live_id, name: r.name, pvd: r.pvd };
}

export interface TikTokRoomGoods {
  count: string | null;
  goods_list: TikTokLiveGoodsItem[] | null;
  pvd: string | null;
}

export function readTikTokRoomGoods(m: JsonMap): TikTokRoomGoods {
  const t = textFields(m, ['count', 'pvd'] as const, 'TikTokRoomGoods');
  return { count: t.count, goods_list: maps(m, 'goods_list', readTikTokLiveGoodsItem), pvd: t.pvd };
}

// ---- module styles ----------------------------------------------------------------------------------

const LABEL_KEYS = ['str', 'icon', 'bg_color', 'font_color', 'icon_url', 'is_show'] as const;
export type RoomTopLabelStyle = Texts<(typeof LABEL_KEYS)[number]>;
export type RoomLabelStyle = RoomTopLabelStyle;
const label = texts(LABEL_KEYS, 'RoomTopLabelStyle');
export const readRoomTopLabelStyle = label.read;

const VCOIN_KEYS = ['bg_color', 'bg_sub_color', 'price_bg_color', 'price_font_color', 'is_show', 'font_color', 'virtual_coin_name', 'virtual_coin_pre_fix_name', 'virtual_coin_type'] as const;
export type RoomVirtualCoinStyle = Texts<(typeof VCOIN_KEYS)[number]>;
export const readRoomVirtualCoinStyle = texts(VCOIN_KEYS, 'RoomVirtualCoinStyle').read;

const GOODS_CSS_KEYS = ['name_color', 'commission_color', 'price_color'] as const;
export type RoomGoodsCss = Texts<(typeof GOODS_CSS_KEYS)[number]> & { virtual_coin_list: RoomVirtualCoinStyle | null };

export function readRoomGoodsCss(m: JsonMap): RoomGoodsCss {
  return { ...textFields(m, GOODS_CSS_KEYS, 'RoomGoodsCss'), virtual_coin_list: isMap(m.virtual_coin_list) ? readRoomVirtualCoinStyle(m.virtual_coin_list) : null };
}

const BTN_KEYS = ['font', 'type', 'font_color', 'border_color', 'bg_color', 'is_show'] as const;
export type LiveListStyle = Texts<(typeof BTN_KEYS)[number]>;
const btn = texts(BTN_KEYS, 'LiveListStyle');
export const readLiveListStyle = btn.read;
export const liveListStyleToMap = btn.write;

const TIKTOK_STYLE_KEYS = [
  'num', 'template_id', 'bg_color', 'top_margin', 'left_right_margin', 'top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius',
  'name_color', 'fans_color', 'share_btn_font_color', 'share_btn_border_color', 'label_color', 'label_border_color', 'show_goods_str_color',
  'show_goods_value_color', 'left_right_top_bottom_circular',
] as const;
export type TikTokRoomListStyle = Texts<(typeof TIKTOK_STYLE_KEYS)[number]> & {
  top_label: RoomTopLabelStyle | null;
  goods_css: RoomGoodsCss | null;
  btn_list: LiveListStyle[] | null;
  /** Copied from the tab's `data` when the module starts; sent with every goods request. */
  category_id: string | null;
};

export function readTikTokRoomListStyle(m: JsonMap): TikTokRoomListStyle {
  const t = textFields(m, TIKTOK_STYLE_KEYS, 'TikTokRoomListStyle');
  return {
    ...t,
    top_margin: t.top_margin ?? '0',
    left_right_margin: t.left_right_margin ?? '12',
    left_right_top_bottom_circular: t.left_right_top_bottom_circular ?? '8',
    top_label: isMap(m.top_label) ? readRoomTopLabelStyle(m.top_label) : null,
    goods_css: isMap(m.goods_css) ? readRoomGoodsCss(m.goods_css) : null,
    btn_list: maps(m, 'btn_list', readLiveListStyle),
    category_id: null,
  };
}

const KUAISHOU_STYLE_KEYS = [
  'num', 'template_id', 'bg_color', 'top_margin', 'left_right_margin', 'top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius',
  'name_color', 'fans_color', 'share_btn_font_color', 'share_btn_border_color', 'left_right_top_bottom_circular',
] as const;
export type KuaishouRoomStyle = Texts<(typeof KUAISHOU_STYLE_KEYS)[number]> & { top_label: RoomLabelStyle | null; goods_css: RoomGoodsCss | null };

export function readKuaishouRoomStyle(m: JsonMap): KuaishouRoomStyle {
  return {
    ...textFields(m, KUAISHOU_STYLE_KEYS, 'KuaishouRoomStyle'),
    top_label: isMap(m.top_label) ? readRoomTopLabelStyle(m.top_label) : null,
    goods_css: isMap(m.goods_css) ? readRoomGoodsCss(m.goods_css) : null,
  };
}

const BROADCAST_STYLE_KEYS = [
  'template_id', 'bg_color', 'top_margin', 'left_right_margin', 'top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius',
  'title_color', 'nickname_color', 'living_img', 'order_live_img', 'living_img_url', 'order_live_img_url', 'left_right_top_bottom_circular',
] as const;
export type BroadcastRoomStyle = Texts<(typeof BROADCAST_STYLE_KEYS)[number]>;
export const readBroadcastRoomStyle = texts(BROADCAST_STYLE_KEYS, 'BroadcastRoomStyle').read;

// ---- live-shopping goods and short videos ------------------------------------------------------------

const LIVE_GOODS_STYLE_KEYS = [
  'template_id', 'bg_color', 'top_margin', 'left_right_margin', 'title_text_color', 'price_text_color', 'buyer_num_color', 'buy_car_img', 'buy_car_img_url',
  'left_right_top_bottom_circular',
] as const;
const LABEL_STYLE_KEYS = ['name', 'title_text_color', 'border_color', 'is_user'] as const;
export type LiveGoodsLabelStyle = Texts<(typeof LABEL_STYLE_KEYS)[number]>;
export type LiveGoodsStyle = Texts<(typeof LIVE_GOODS_STYLE_KEYS)[number]> & { label_style: LiveGoodsLabelStyle[] | null };

export function readLiveGoodsStyle(m: JsonMap): LiveGoodsStyle {
  const t = textFields(m, LIVE_GOODS_STYLE_KEYS, 'LiveGoodsStyle');
  return { ...t, left_right_top_bottom_circular: t.left_right_top_bottom_circular ?? '10', label_style: maps(m, 'label_style', (l) => textFields(l, LABEL_STYLE_KEYS)) };
}

export interface PurchaseLimit {
  is_open_total_limit: number | null;
  total_limit: number | null;
  is_open_goods_limit: number | null;
  goods_limit: number | null;
}

const LIVE_GOODS_KEYS = [
  'shop_id', 'shop_name', 'shop_avatar_url', 'shop_address', 'shop_sale_count', 'shop_collection_num', 'id', 'price', 'line_price', 'create_time',
  'update_time', 'stock', 'sale_count', 'sort', 'title', 'short_title', 'image', 'state', 'sale_state', 'sale_start_time', 'state_code', 'is_single_sku',
  'spe', 'detail', 'share_url', 'applet_share_url', 'share_text', 'self_commission', 'share_commission', 'coin_name', 'is_collection', 'collection_num',
  'price_currency', 'line_price_currency', 'currency_ratio', 'currency_code',
] as const;
export type LiveGoodsItem = Texts<(typeof LIVE_GOODS_KEYS)[number]> & {
  image_list: string[] | null;
  spe_img_url: string[] | null;
  limit_data: PurchaseLimit | null;
};

export function readLiveGoodsItem(m: JsonMap): LiveGoodsItem {
  return {
    ...textFields(m, LIVE_GOODS_KEYS, 'LiveGoodsItem'),
    image_list: textListField(m, 'image_list'),
    spe_img_url: textListField(m, 'spe_img_url'),
    limit_data: isMap(m.limit_data)
      ? {
          is_open_total_limit: intField(m.limit_data, 'is_open_total_limit'),
          total_limit: intField(m.limit_data, 'total_limit'),
          is_open_goods_limit: intField(m.limit_data, 'is_open_goods_limit'),
          goods_limit: intField(m.limit_data, 'goods_limit'),
        }
      : null,
  };
}

const VIDEO_STYLE_KEYS = [
  'template_id', 'bg_color', 'top_margin', 'left_right_margin', 'title_text_color', 'title_text_bold', 'user_nick_name_color', 'video_img', 'video_img_url',
  'like_user_num_color', 'like_img', 'like_img_url', 'is_like_img', 'is_like_img_url', 'left_right_top_bottom_circular',
] as const;
export type ShortVideoStyle = Texts<(typeof VIDEO_STYLE_KEYS)[number]>;

export function readShortVideoStyle(m: JsonMap): ShortVideoStyle {
  const t = textFields(m, VIDEO_STYLE_KEYS, 'ShortVideoStyle');
  return { ...t, left_right_top_bottom_circular: t.left_right_top_bottom_circular ?? '10' };
}

// Numbers and texts in the order the host expects them.
const VIDEO_FIELDS = [
  ['id', 'int'], ['title', 'text'], ['uid', 'int'], ['video_id', 'text'], ['creation_time', 'text'], ['storage_location', 'text'], ['cover_url', 'text'],
  ['region_id', 'text'], ['duration', 'int'], ['size', 'text'], ['ali_status', 'text'], ['goods_id', 'int'], ['goods_type', 'int'], ['desc', 'text'],
  ['play_info_list', 'text'], ['state', 'int'], ['comments_num', 'int'], ['likes_num', 'int'], ['collections_num', 'int'], ['views_num', 'int'],
  ['create_at', 'text'], ['update_at', 'text'], ['longitude', 'text'], ['latitude', 'text'], ['share_num', 'int'], ['is_like', 'text'],
  ['is_collection', 'text'], ['user_name', 'text'], ['avatar_url', 'text'],
] as const;
type VideoField = (typeof VIDEO_FIELDS)[number];
export type ShortVideoRecord = { [F in VideoField as F[0]]: F[1] extends 'int' ? number | null : string | null };

export function readShortVideoRecord(m: JsonMap): ShortVideoRecord {
  const out: Record<string, string | number | null> = {};
  const t = textFields(m, VIDEO_FIELDS.filter((f) => f[1] === 'text').map((f) => f[0]), 'ShortVideoRecord');
  for (const [key, kind] of VIDEO_FIELDS) out[key] = kind === 'int' ? intField(m, key, 'ShortVideoRecord') : (t as Record<string, string | null>)[key]!;
  return out as ShortVideoRecord;
}

export function shortVideoRecordToMap(r: ShortVideoRecord): JsonMap {
  const out: JsonMap = {};
  for (const [key] of VIDEO_FIELDS) out[key] = r[key];
  return out;
}

// ---- IM lookup --------------------------------------------------------------------------------------

export interface ImUserRecord {
  user_id: number | null;
  nickname: string | null;
  avatar_url: string | null;
  master_id: number | null;
}

export interface ImFriendLookup {
  is_friend: number | null;
  user: ImUserRecord | null;
}

export function readImUserRecord(m: JsonMap): ImUserRecord {
  const t = textFields(m, ['nickname', 'avatar_url'] as const, 'ImUserRecord');
  return { user_id: intField(m, 'user_id'), nickname: t.nickname, avatar_url: t.avatar_url, master_id: intField(m, 'master_id') };
}

export function readImFriendLookup(m: JsonMap): ImFriendLookup {
  return { is_friend: intField(m, 'is_friend'), user: isMap(m.user) ? readImUserRecord(m.user) : null };
}

export function imFriendLookupToMap(r: ImFriendLookup): JsonMap {
  const out: JsonMap = {};
  if (r.user) out.user = { user_id: r.user.user_id, nickname: r.user.nickname, avatar_url: r.user.avatar_url, master_id: r.user.master_id };
  out.is_friend = r.is_friend;
  return out;
}
