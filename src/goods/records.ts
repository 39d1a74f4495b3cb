// Goods records that the cards and lists draw: the platform goods item, the own-mall goods item, the
// live-room shop goods item and the goods-list module record, each a record table (a key of the wrong
// type fails its read).
import { readSkipRecord, jumpRecordToMap, type JumpRecord } from '@/navigation';
import { field, listReader, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { logWarn } from '@/core/log/console';
import type { JsonMap } from '@/core/json-read';
import { CoinRecordTable, type CoinRecord } from './goods-record';
import { ImageLinkItemTable } from '@/modules/list-source/list-tab-record';

export * from './goods-record';
import { goodsCardStyleToMap, mallListTemplateStyleToMap, readGoodsCardStyle, readTimeLimitedGoodsStyle, type GoodsCardStyle } from './card-style';

const { text, anyAsText, integer, any, record, recordBy, list, listBy } = field;

// ---- small shared pieces -----------------------------------------------------------------------------

// The image ad a goods list puts in place of a goods item is declared with the goods tabs that carry it.
export { ImageLinkItemTable, type ImageLinkItem } from '@/modules/list-source/list-tab-record';

// ---- platform goods ------------------------------------------------------------------------------------

// ---- own-mall goods ------------------------------------------------------------------------------------

export const CouponReachRuleTable = recordTable('CouponReachRule', { reach: text(), reduce: text() });
export type CouponReachRule = RecordOf<typeof CouponReachRuleTable>;

export const MallCouponRecordTable = recordTable('MallCouponRecord', {
  coupon_id: integer(),
  coupon_type: integer(),
  coupon_type_str: text(),
  couponReach: recordBy<CouponReachRule>('CouponReachRule', CouponReachRuleTable.read, CouponReachRuleTable.write).omitWhenAbsent(),
  coupon_content: text(),
  coupon_valid_start: text(),
  coupon_valid_end: text(),
  coupon_use_rule: integer(),
  coupon_use_rule_str: text(),
});
export type MallCouponRecord = RecordOf<typeof MallCouponRecordTable>;

/**
 * The jump of a purchase-limit notice: its own `skip_name`, `skip_identifier`, `required_login`,
 * `required_taobao_auth` and `is_jump` are jump keys, so its map is the jump keys in their order.
 */
export const goodsDetailJumpToMap = (skip: JumpRecord): JsonMap => jumpRecordToMap(skip);

/** The purchase-limit notice of an own-mall goods item; `skip` is the jump of "立即前往". */
export const LimitJoinNoticeTable = recordTable('LimitJoinNotice', {
  str: text(),
  is_show: text(),
  skip: recordBy<JumpRecord>('ModuleSkipRecord', readSkipRecord, goodsDetailJumpToMap).omitWhenAbsent(),
});
export type LimitJoinNotice = RecordOf<typeof LimitJoinNoticeTable>;

/** One goods item of the app's own mall (GET /api/v1/mall/goods/list), keys in the writer's order. */
export const MallGoodsRecordTable = recordTable('MallGoodsRecord', {
  /** The text form of what the server sent; "null" when it sent none (see `hasMallGoodsId`). */
  goods_id: anyAsText().or('null'),
  goods_type: integer(),
  title: text(),
  category_id: integer(),
  limit_join_data: record(LimitJoinNoticeTable).omitWhenAbsent(),
  share_text: text(),
  image_list: text(),
  commission_rate: text(),
  price: text(),
  line_price: text(),
  vip_discount_type: integer(),
  vip_discount_price: text(),
  currency_code: text(),
  price_currency: text(),
  line_price_currency: text(),
  vip_price_currency: text(),
  vip_discount_price_currency: text(),
  stock: integer(),
  weight: text(),
  shipping_type: integer(),
  shipping_fee_type: integer(),
  shipping_tpl_id: integer(),
  shipping_fee: text(),
  sale_state: integer(),
  sale_start_time: text(),
  is_limit_buy: integer(),
  limit_buy_data: text(),
  create_time: text(),
  update_time: text(),
  official_property: text(),
  custom_property: text(),
  spe: text(),
  spe_images: text(),
  detail: text(),
  vip_discount_switch: integer(),
  sort: integer(),
  sale_count: integer(),
  vip_price: text(),
  goods_image: text(),
  coin_amt: anyAsText(),
  is_virtual_coin: anyAsText(),
  coin_list: list(CoinRecordTable),
  coin_name: text().notWritten(),
  goods_commission: text(),
  coupon_list: list(MallCouponRecordTable),
  is_goods_sec_killing: integer(),
  is_sec_kill_goods: integer(),
  sec_kill_stock: integer(),
  lv_name: text(),
});
export type MallGoodsRecord = RecordOf<typeof MallGoodsRecordTable>;
export const readMallGoodsRecord = MallGoodsRecordTable.read;
/** The `list` of a mall goods answer: one item that does not read fails the whole list. */
export const mallGoodsRecordList = listReader({ name: MallGoodsRecordTable.name, read: readMallGoodsRecord });

/**
 * The item's map: its coins under `coinList` where the reader has `coin_list`, and no coin name, so a
 * written item read back has no coins and no coin name.
 * @mapForm nothing in the app writes this record back yet.
 */
export function mallGoodsRecordToMap(goods: MallGoodsRecord): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(MallGoodsRecordTable.write(goods))) {
    if (k === 'coin_list') out.coinList = goods.coin_list ? goods.coin_list.map(mallCoinToMap) : v;
    else out[k] = v;
  }
  return out;
}

/** One coin of an own-mall goods item's map; its keys come in an order of their own. */
function mallCoinToMap(coin: CoinRecord): JsonMap {
  return { coin_name: coin.coin_name ?? null, coin_value: coin.coin_value ?? null, coin_id: coin.coin_id ?? null, max_coin_value: coin.max_coin_value ?? null };
}

// ---- live-room shop goods (read by the live pages) -----------------------------------------------------

// ---- goods-list module record --------------------------------------------------------------------------

/** One tab of a recommend list (or one time slot of the time-slot header); `data` is its query as sent. */
export const RecommendTabTable = recordTable('RecommendTab', {
  type: text(),
  title: text(),
  subtitle: text(),
  index: integer(),
  data: any().omitWhenAbsent(),
});
export type RecommendTab = RecordOf<typeof RecommendTabTable>;
export const readRecommendTab = RecommendTabTable.read;
export const recommendTabToMap = RecommendTabTable.write;

export const AdvertListTable = recordTable('AdvertList', {
  img_ad_type: text(),
  img_ad_list: list(ImageLinkItemTable).omitWhenAbsent(),
});
export type AdvertList = RecordOf<typeof AdvertListTable>;
export const readAdvertList: (json: unknown) => AdvertList = AdvertListTable.read;
export const imageAdListToMap: (record: AdvertList) => JsonMap = AdvertListTable.write;

/**
 * The goods-list module record every goods card is given: `list_style` draws it, `detail_style` opens it.
 * Keys in the writer's order; `detail_style` and the keys after it are read only, so cards built from a
 * written copy open the standard goods detail page.
 */
export const RecommendListModuleTable = recordTable('RecommendListModule', {
  top_margin: text(),
  left_righ_margin: text(),
  subtitle: text(),
  tilte_text_color: text(),
  subtitle_text_color: text(),
  tilte_text_selected_color: text(),
  subtitle_text_selected_color: text(),
  subtitle_bg_color: text(),
  source_type: text(),
  recommend_list: listBy('RecommendTab', readRecommendTab, recommendTabToMap).omitWhenAbsent(),
  list_column: text(),
  list_style: recordBy('GoodsCardStyle', readGoodsCardStyle, goodsCardStyleToMap).omitWhenAbsent(),
  title: text(),
  title_color: text(),
  rec_icon: text(),
  advert_list: recordBy('AdvertList', readAdvertList, imageAdListToMap),
  title_bg_color: text(),
  detail_style: text().notWritten(),
  bg_color: text().notWritten(),
  unchecked_title_text_color: text().notWritten(),
  unchecked_subtitle_text_color: text().notWritten(),
  checked_bg_color: text().notWritten(),
  checked_main_title_text_color: text().notWritten(),
  checked_subtitle_text_color: text().notWritten(),
  started_subtitle_text_content: text().notWritten(),
  not_started_subtitle_text_content: text().notWritten(),
  already_over_subtitle_text_content: text().notWritten(),
  left_right_margin: text().notWritten(),
  top_left_radius: text().notWritten(),
  top_right_radius: text().notWritten(),
  bottom_left_radius: text().notWritten(),
  bottom_right_radius: text().notWritten(),
});
export type RecommendListModule = RecordOf<typeof RecommendListModuleTable>;
export const readRecommendListModule = RecommendListModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const recommendListModuleToMap = RecommendListModuleTable.write;

/**
 * The module record of a goods-list module's decoded `data`, or null when it does not read (logged with
 * what read it): the module then shows nothing.
 */
export function tryReadRecommendListModule(data: unknown, what: string): RecommendListModule | null {
  return tryRead(RecommendListModuleTable, data, (e) => logWarn(`${what}: module style unreadable`, e.message));
}

/** The module record for a part of a module that still draws when its style does not read: the defaults. */
export function recommendListModuleOrEmpty(data: unknown, what: string): RecommendListModule {
  return tryReadRecommendListModule(data, what) ?? RecommendListModuleTable.empty();
}

/** A module record that holds only a card style (the hot-ranking list, the favourites). */
export function moduleWithCardStyle(style: GoodsCardStyle | null): RecommendListModule {
  return { ...RecommendListModuleTable.empty(), list_style: style };
}

/** One tab of a ranking tab row: `type_id` is the category id the ranking request sends. */
export const RankTabTable = recordTable('RankTab', {
  name: text(),
  name_select_color: text(),
  name_no_select_color: text(),
  type_id: text(),
});
export type RankTab = RecordOf<typeof RankTabTable>;
export const rankTabToMap: (record: RankTab) => JsonMap = RankTabTable.write;

/** `indicator_color` and the category tabs in server order (absent when the key is). */
export const RankTabBarStyleTable = recordTable('RankTabList', {
  indicator_color: text(),
  tab_list: listBy('RankTab', RankTabTable.read, rankTabToMap).omitWhenAbsent(),
});
export type RankTabBarStyle = RecordOf<typeof RankTabBarStyleTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const rankTabBarStyleToMap = RankTabBarStyleTable.write;

/** The own-mall list module as its cards see it: only the card style is read. */
export const MallCardModuleTable = recordTable('TimeLimitedListModule', {
  list_style: recordBy('TimeLimitedGoodsStyle', readTimeLimitedGoodsStyle, mallListTemplateStyleToMap),
});
export type MallCardModule = RecordOf<typeof MallCardModuleTable>;
export const readMallCardModule = MallCardModuleTable.read;
