// The live and chat records: rooms by platform and their goods, the platform's own broadcast rooms, the
// answer of a room request, live-shopping goods, short videos, the list styles of each module and the IM
// lookup behind a phone number. One table each; absent keys stay empty, and a value of another JSON type
// fails the read of its answer. A module's style that does not read gives the style's defaults instead.
import type { JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type RecordOf, type RecordTable } from '@/core/record-table';
import type { LiveRoomCardStyle } from '@/home';

const { text, integer, textList, list, listBy, record, recordBy, local } = field;

/** A module's style: read from the tab's `list_style`; one that does not read falls back to every default. */
function styleReader<F extends Parameters<typeof recordTable>[1]>(table: RecordTable<F>) {
  return (m: JsonMap): RecordOf<RecordTable<F>> => tryRead(table, m, (e) => logWarn(e.message)) ?? table.empty();
}

// ---- room cards, Kuaishou and broadcast rooms --------------------------------------------------------

export const LiveRoomSummaryTable = recordTable('LiveRoomSummary', { fans_num: text(), head_img: text(), live_id: text(), name: text(), pvd: text() });
export type LiveRoomSummary = RecordOf<typeof LiveRoomSummaryTable>;
/** The room card's style (`list_style` of the room-card tab), as home reads it. */
export type RoomCardStyle = LiveRoomCardStyle;
export const liveRoomSummaryToMap = LiveRoomSummaryTable.write;

/** A goods' price in one of the platform's coins. */
export const GoodsCoinValueTable = recordTable('GoodsCoinValue', { coin_id: text(), coin_name: text(), coin_value: text() });
export type GoodsCoinValue = RecordOf<typeof GoodsCoinValueTable>;
export type RoomGoodsCoin = GoodsCoinValue;

/** A room's goods (Kuaishou and Douyin rooms carry the same keys). */
export const TikTokLiveGoodsItemTable = recordTable('TikTokLiveGoodsItem', {
  cost_price: text(),
  goods_id: text(),
  goods_img: text(),
  goods_title: text(),
  price: text(),
  coin_list: list(GoodsCoinValueTable).omitWhenAbsent(),
});
export type TikTokLiveGoodsItem = RecordOf<typeof TikTokLiveGoodsItemTable>;
export type KuaishouRoomGoods = TikTokLiveGoodsItem;

export const KuaishouLiveRoomTable = recordTable('KuaishouLiveRoom', {
  fans_num: text(),
  goods_list: list(TikTokLiveGoodsItemTable),
  goods_num: text(),
  head_img: text(),
  live_id: text(),
  name: text(),
  pvd: text(),
});
export type KuaishouLiveRoom = RecordOf<typeof KuaishouLiveRoomTable>;
export const readKuaishouLiveRoom = KuaishouLiveRoomTable.read;

export const RoomExtensionTable = recordTable('BroadcastRoomExtension', { resolution_ratio: text() });

export const BroadcastRoomInfoTable = recordTable('BroadcastRoomInfo', {
  AnchorId: text(),
  AnchorNick: text(),
  AppId: text(),
  ChatId: text(),
  CoverUrl: text(),
  Extension: record(RoomExtensionTable),
  LiveId: text(),
  Notice: text(),
  OnlineCount: integer(),
  Pv: integer(),
  RoomId: text(),
  Status: integer(),
  Title: text(),
  Uv: integer(),
});
export type BroadcastRoomInfo = RecordOf<typeof BroadcastRoomInfoTable>;

export const BroadcastRoomEntryTable = recordTable('BroadcastRoomEntry', {
  ali_result: record(BroadcastRoomInfoTable),
  uid: text(),
  avatar_url: text(),
  user_name: text(),
  room_no: text(),
});
export type BroadcastRoomEntry = RecordOf<typeof BroadcastRoomEntryTable>;
export const readBroadcastRoomEntry = BroadcastRoomEntryTable.read;

/** The answer of a room request: where a "buy" enters the room and what a "share" shares. */
export const RoomShareInfoTable = recordTable('RoomShareInfo', {
  app_url: text(),
  applet_appid: text(),
  applet_page_url: text(),
  content: text(),
  h5_url: text(),
  poster_color: text(),
  poster_url: text(),
  qrcode_url: text(),
  str: text(),
});
export type RoomShareInfo = RecordOf<typeof RoomShareInfoTable>;
export type LiveRoomShareRecord = RoomShareInfo;
export const readRoomShareInfo = RoomShareInfoTable.read;

export type RoomActionType = 'share' | 'buy';

// ---- Douyin rooms -----------------------------------------------------------------------------------

export const TikTokRoomGoodsTable = recordTable('TikTokRoomGoods', { count: text(), goods_list: list(TikTokLiveGoodsItemTable), pvd: text() });
export type TikTokRoomGoods = RecordOf<typeof TikTokRoomGoodsTable>;
export const readTikTokRoomGoods = TikTokRoomGoodsTable.read;

/** The room as the host is handed it (`liveRoomCardToMap`). */
export const LiveRoomItemTable = recordTable('LiveRoomItem', {
  fans_num: text(),
  goods_num: text(),
  head_img: text(),
  label: textList(),
  live_id: text(),
  name: text(),
  pvd: text(),
  /** The room's goods once asked for, kept so a card drawn again does not ask again; never sent. */
  goods: local((): TikTokRoomGoods | null => null),
});
export type LiveRoomItem = RecordOf<typeof LiveRoomItemTable>;
export const readLiveRoomItem = LiveRoomItemTable.read;
export const liveRoomCardToMap = LiveRoomItemTable.write;

// ---- module styles ----------------------------------------------------------------------------------

export const RoomTopLabelStyleTable = recordTable('RoomTopLabelStyle', {
  str: text(),
  icon: text(),
  bg_color: text(),
  font_color: text(),
  icon_url: text(),
  is_show: text(),
});
export type RoomTopLabelStyle = RecordOf<typeof RoomTopLabelStyleTable>;
export type RoomLabelStyle = RoomTopLabelStyle;

export const RoomVirtualCoinStyleTable = recordTable('RoomVirtualCoinStyle', {
  bg_color: text(),
  bg_sub_color: text(),
  price_bg_color: text(),
  price_font_color: text(),
  is_show: text(),
  font_color: text(),
  virtual_coin_name: text(),
  virtual_coin_pre_fix_name: text(),
  virtual_coin_type: text(),
});
export type RoomVirtualCoinStyle = RecordOf<typeof RoomVirtualCoinStyleTable>;
/** The Kuaishou goods' coin tag style: the same keys as the Douyin one. */
export type RoomCoinTagStyle = RoomVirtualCoinStyle;

export const RoomGoodsCssTable = recordTable('RoomGoodsCss', {
  name_color: text(),
  commission_color: text(),
  price_color: text(),
  virtual_coin_list: record(RoomVirtualCoinStyleTable),
});
export type RoomGoodsCss = RecordOf<typeof RoomGoodsCssTable>;
/** The Kuaishou goods' style: the same keys as the Douyin one. */
export type RoomGoodsStyle = RoomGoodsCss;

export const LiveListStyleTable = recordTable('LiveListStyle', {
  font: text(),
  type: text(),
  font_color: text(),
  border_color: text(),
  bg_color: text(),
  is_show: text(),
});
export type LiveListStyle = RecordOf<typeof LiveListStyleTable>;

export const TikTokRoomListStyleTable = recordTable('TikTokRoomListStyle', {
  num: text(),
  template_id: text(),
  bg_color: text(),
  top_margin: text().or('0'),
  left_right_margin: text().or('12'),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  top_label: record(RoomTopLabelStyleTable),
  name_color: text(),
  fans_color: text(),
  share_btn_font_color: text(),
  share_btn_border_color: text(),
  goods_css: record(RoomGoodsCssTable),
  label_color: text(),
  label_border_color: text(),
  show_goods_str_color: text(),
  show_goods_value_color: text(),
  btn_list: list(LiveListStyleTable),
  left_right_top_bottom_circular: text().or('8'),
  /** Copied from the tab's `data` when the module starts; sent with every goods request. */
  category_id: local((): string | null => null),
});
export type TikTokRoomListStyle = RecordOf<typeof TikTokRoomListStyleTable>;
export const readTikTokRoomListStyle = styleReader(TikTokRoomListStyleTable);

export const KuaishouRoomStyleTable = recordTable('KuaishouRoomStyle', {
  num: text(),
  template_id: text(),
  bg_color: text(),
  top_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  top_label: record(RoomTopLabelStyleTable),
  name_color: text(),
  fans_color: text(),
  share_btn_font_color: text(),
  share_btn_border_color: text(),
  goods_css: record(RoomGoodsCssTable),
  left_right_top_bottom_circular: text(),
});
export type KuaishouRoomStyle = RecordOf<typeof KuaishouRoomStyleTable>;
export const readKuaishouRoomStyle = styleReader(KuaishouRoomStyleTable);

export const BroadcastRoomStyleTable = recordTable('BroadcastRoomStyle', {
  template_id: text(),
  bg_color: text(),
  top_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  title_color: text(),
  nickname_color: text(),
  living_img: text(),
  order_live_img: text(),
  living_img_url: text(),
  order_live_img_url: text(),
  left_right_top_bottom_circular: text(),
});
export type BroadcastRoomStyle = RecordOf<typeof BroadcastRoomStyleTable>;
export const readBroadcastRoomStyle = styleReader(BroadcastRoomStyleTable);

// ---- live-shopping goods and short videos ------------------------------------------------------------

export const LiveGoodsLabelStyleTable = recordTable('LiveGoodsLabelStyle', { name: text(), title_text_color: text(), border_color: text(), is_user: text() });
export type LiveGoodsLabelStyle = RecordOf<typeof LiveGoodsLabelStyleTable>;

export const LiveGoodsStyleTable = recordTable('LiveGoodsStyle', {
  template_id: text(),
  bg_color: text(),
  top_margin: text(),
  left_right_margin: text(),
  title_text_color: text(),
  price_text_color: text(),
  buyer_num_color: text(),
  buy_car_img: text(),
  buy_car_img_url: text(),
  label_style: listBy<LiveGoodsLabelStyle>('LiveGoodsLabelStyle', LiveGoodsLabelStyleTable.read, LiveGoodsLabelStyleTable.write),
  left_right_top_bottom_circular: text().or('10'),
});
export type LiveGoodsStyle = RecordOf<typeof LiveGoodsStyleTable>;
export const readLiveGoodsStyle = styleReader(LiveGoodsStyleTable);

export const PurchaseLimitTable = recordTable('PurchaseLimit', {
  is_open_total_limit: integer(),
  total_limit: integer(),
  is_open_goods_limit: integer(),
  goods_limit: integer(),
});
export type PurchaseLimit = RecordOf<typeof PurchaseLimitTable>;

export const LiveGoodsItemTable = recordTable('LiveGoodsItem', {
  shop_id: text(),
  shop_name: text(),
  shop_avatar_url: text(),
  shop_address: text(),
  shop_sale_count: text(),
  shop_collection_num: text(),
  id: text(),
  price: text(),
  line_price: text(),
  create_time: text(),
  update_time: text(),
  stock: text(),
  sale_count: text(),
  sort: text(),
  title: text(),
  short_title: text(),
  image: text(),
  image_list: textList(),
  state: text(),
  sale_state: text(),
  sale_start_time: text(),
  state_code: text(),
  is_single_sku: text(),
  spe: text(),
  spe_img_url: textList(),
  detail: text(),
  share_url: text(),
  applet_share_url: text(),
  share_text: text(),
  self_commission: text(),
  share_commission: text(),
  coin_name: text(),
  limit_data: recordBy<PurchaseLimit>('PurchaseLimit', PurchaseLimitTable.read, PurchaseLimitTable.write).omitWhenAbsent(),
  is_collection: text(),
  collection_num: text(),
  price_currency: text(),
  line_price_currency: text(),
  currency_ratio: text(),
  currency_code: text(),
});
export type LiveGoodsItem = RecordOf<typeof LiveGoodsItemTable>;
export const readLiveGoodsItem = LiveGoodsItemTable.read;

export const ShortVideoStyleTable = recordTable('ShortVideoStyle', {
  template_id: text(),
  bg_color: text(),
  top_margin: text(),
  left_right_margin: text(),
  title_text_color: text(),
  title_text_bold: text(),
  user_nick_name_color: text(),
  video_img: text(),
  video_img_url: text(),
  like_user_num_color: text(),
  like_img: text(),
  like_img_url: text(),
  is_like_img: text(),
  is_like_img_url: text(),
  left_right_top_bottom_circular: text().or('10'),
});
export type ShortVideoStyle = RecordOf<typeof ShortVideoStyleTable>;
export const readShortVideoStyle = styleReader(ShortVideoStyleTable);

/** Numbers and texts in the order the host expects them. */
export const ShortVideoRecordTable = recordTable('ShortVideoRecord', {
  id: integer(),
  title: text(),
  uid: integer(),
  video_id: text(),
  creation_time: text(),
  storage_location: text(),
  cover_url: text(),
  region_id: text(),
  duration: integer(),
  size: text(),
  ali_status: text(),
  goods_id: integer(),
  goods_type: integer(),
  desc: text(),
  play_info_list: text(),
  state: integer(),
  comments_num: integer(),
  likes_num: integer(),
  collections_num: integer(),
  views_num: integer(),
  create_at: text(),
  update_at: text(),
  longitude: text(),
  latitude: text(),
  share_num: integer(),
  is_like: text(),
  is_collection: text(),
  user_name: text(),
  avatar_url: text(),
});
export type ShortVideoRecord = RecordOf<typeof ShortVideoRecordTable>;
export const readShortVideoRecord = ShortVideoRecordTable.read;
export const shortVideoRecordToMap = ShortVideoRecordTable.write;

// ---- IM lookup --------------------------------------------------------------------------------------

export const ImUserRecordTable = recordTable('ImUserRecord', { user_id: integer(), nickname: text(), avatar_url: text(), master_id: integer() });
export type ImUserRecord = RecordOf<typeof ImUserRecordTable>;

export const ImFriendLookupTable = recordTable('ImFriendLookup', { user: record(ImUserRecordTable).omitWhenAbsent(), is_friend: integer() });
export type ImFriendLookup = RecordOf<typeof ImFriendLookupTable>;
