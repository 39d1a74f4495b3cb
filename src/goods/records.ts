// Goods records that the cards and lists draw: the platform goods item (a record table: a key of the
// wrong type fails its read), the own-mall goods item, and the goods-list module record.
import { readSkipRecord, jumpRecordToMap, type JumpRecord } from '@/navigation';
import { anyAsText, intField, isMap, listField, mapField, textField, type JsonMap } from '@/core';
import { coinRecordToMap, readCoinRecord, type CoinRecord, type GoodsRecord } from './goods-record';

export * from './goods-record';
import { goodsCardStyleToMap, readGoodsCardStyle, readMallGoodsCardStyle, type GoodsCardStyle, type MallGoodsCardStyle } from './card-style';

// ---- small shared pieces -----------------------------------------------------------------------------

/** An image ad that a goods list puts in place of a goods item. */
export interface ImageLinkItem {
  name: string | null;
  img: string | null;
  skip: JumpRecord | null;
  img_url: string | null;
}

export function readImageLinkItem(json: unknown): ImageLinkItem {
  const m = isMap(json) ? json : {};
  return {
    name: textField(m, 'name', 'ImageLinkItem'),
    img: textField(m, 'img', 'ImageLinkItem'),
    skip: mapField(m, 'skip', 'ImageLinkItem', readSkipRecord),
    img_url: textField(m, 'img_url', 'ImageLinkItem'),
  };
}

export function imageLinkItemToMap(item: ImageLinkItem): JsonMap {
  const out: JsonMap = { name: item.name, img: item.img };
  if (item.skip) out.skip = jumpRecordToMap(item.skip);
  out.img_url = item.img_url;
  return out;
}

// ---- platform goods ------------------------------------------------------------------------------------

/** Goods items are the same item when platform, platform name and id agree, whatever their prices say. */
export function sameGoods(a: GoodsRecord, b: GoodsRecord): boolean {
  return a.good_id === b.good_id && a.provider === b.provider && a.provider_name === b.provider_name;
}

/** A key for sets and maps of goods items, agreeing with `sameGoods`. */
export function goodsKey(goods: GoodsRecord): string {
  return JSON.stringify([goods.good_id, goods.provider, goods.provider_name]);
}

// ---- own-mall goods ------------------------------------------------------------------------------------

export interface CouponReachRule {
  reach: string | null;
  reduce: string | null;
}

export interface MallCouponRecord {
  coupon_id: number | null;
  coupon_type: number | null;
  coupon_type_str: string | null;
  couponReach: CouponReachRule | null;
  coupon_content: string | null;
  coupon_valid_start: string | null;
  coupon_valid_end: string | null;
  coupon_use_rule: number | null;
  coupon_use_rule_str: string | null;
}

/** The purchase-limit notice of an own-mall goods item. */
export interface LimitJoinNotice {
  str: string | null;
  is_show: string | null;
  /** The jump of "立即前往"; a module skip record is a jump record with its flat jump keys. */
  skip: JumpRecord | null;
}

const MALL_INT_KEYS = [
  'goods_type',
  'category_id',
  'vip_discount_type',
  'stock',
  'shipping_type',
  'shipping_fee_type',
  'shipping_tpl_id',
  'sale_state',
  'is_limit_buy',
  'vip_discount_switch',
  'sort',
  'sale_count',
  'is_goods_sec_killing',
  'is_sec_kill_goods',
  'sec_kill_stock',
] as const;

const MALL_TEXT_KEYS = [
  'title',
  'share_text',
  'image_list',
  'commission_rate',
  'price',
  'line_price',
  'vip_discount_price',
  'weight',
  'shipping_fee',
  'sale_start_time',
  'limit_buy_data',
  'create_time',
  'update_time',
  'official_property',
  'custom_property',
  'spe',
  'spe_images',
  'detail',
  'vip_price',
  'goods_image',
  'coin_name',
  'goods_commission',
  'lv_name',
  'price_currency',
  'line_price_currency',
  'vip_price_currency',
  'vip_discount_price_currency',
  'currency_code',
] as const;

/** One goods item of the app's own mall (GET /api/v1/mall/goods/list). */
export type MallGoodsRecord = { [K in (typeof MALL_INT_KEYS)[number]]: number | null } & { [K in (typeof MALL_TEXT_KEYS)[number]]: string | null } & {
  /** The text form of what the server sent; "null" when it sent none (see `hasMallGoodsId`). */
  goods_id: string;
  is_virtual_coin: string | null;
  coin_amt: string | null;
  coin_list: CoinRecord[] | null;
  coupon_list: MallCouponRecord[] | null;
  limit_join_data: LimitJoinNotice | null;
};

function readCouponReachRule(json: unknown): CouponReachRule {
  const m = isMap(json) ? json : {};
  return { reach: textField(m, 'reach', 'CouponReachRule'), reduce: textField(m, 'reduce', 'CouponReachRule') };
}

export function readMallCouponRecord(json: unknown): MallCouponRecord {
  const m = isMap(json) ? json : {};
  const L = 'MallCouponRecord';
  return {
    coupon_id: intField(m, 'coupon_id', L),
    coupon_type: intField(m, 'coupon_type', L),
    coupon_type_str: textField(m, 'coupon_type_str', L),
    couponReach: mapField(m, 'couponReach', L, readCouponReachRule),
    coupon_content: textField(m, 'coupon_content', L),
    coupon_valid_start: textField(m, 'coupon_valid_start', L),
    coupon_valid_end: textField(m, 'coupon_valid_end', L),
    coupon_use_rule: intField(m, 'coupon_use_rule', L),
    coupon_use_rule_str: textField(m, 'coupon_use_rule_str', L),
  };
}

export function readLimitJoinNotice(json: unknown): LimitJoinNotice {
  const m = isMap(json) ? json : {};
  return {
    str: textField(m, 'str', 'LimitJoinNotice'),
    is_show: textField(m, 'is_show', 'LimitJoinNotice'),
    skip: mapField(m, 'skip', 'LimitJoinNotice', readSkipRecord),
  };
}

/** Reads an own-mall goods item; a field of the wrong kind reads as empty and is logged. */
export function readMallGoodsRecord(json: unknown): MallGoodsRecord {
  const m = isMap(json) ? json : {};
  const L = 'MallGoodsRecord';
  const goods = {} as MallGoodsRecord;
  goods.goods_id = anyAsText(m.goods_id) ?? 'null';
  for (const k of MALL_INT_KEYS) goods[k] = intField(m, k, L);
  for (const k of MALL_TEXT_KEYS) goods[k] = textField(m, k, L);
  goods.is_virtual_coin = anyAsText(m.is_virtual_coin);
  goods.coin_amt = anyAsText(m.coin_amt);
  goods.coin_list = listField(m, 'coin_list', L, readCoinRecord);
  goods.coupon_list = listField(m, 'coupon_list', L, readMallCouponRecord);
  goods.limit_join_data = mapField(m, 'limit_join_data', L, readLimitJoinNotice);
  return goods;
}

/** Whether the item names a goods id a request may carry. */
export function hasMallGoodsId(goods: MallGoodsRecord): boolean {
  return goods.goods_id !== '' && goods.goods_id !== 'null';
}

export function couponReachRuleToMap(rule: CouponReachRule): JsonMap {
  return { reach: rule.reach, reduce: rule.reduce };
}

export function mallCouponRecordToMap(coupon: MallCouponRecord): JsonMap {
  const out: JsonMap = { coupon_id: coupon.coupon_id, coupon_type: coupon.coupon_type, coupon_type_str: coupon.coupon_type_str };
  if (coupon.couponReach) out.couponReach = couponReachRuleToMap(coupon.couponReach);
  out.coupon_content = coupon.coupon_content;
  out.coupon_valid_start = coupon.coupon_valid_start;
  out.coupon_valid_end = coupon.coupon_valid_end;
  out.coupon_use_rule = coupon.coupon_use_rule;
  out.coupon_use_rule_str = coupon.coupon_use_rule_str;
  return out;
}

export function limitJoinNoticeToMap(notice: LimitJoinNotice): JsonMap {
  const out: JsonMap = { str: notice.str, is_show: notice.is_show };
  if (notice.skip) out.skip = jumpRecordToMap(notice.skip);
  return out;
}

export function mallGoodsRecordToMap(goods: MallGoodsRecord): JsonMap {
  const out: JsonMap = { goods_id: goods.goods_id, goods_type: goods.goods_type, title: goods.title, category_id: goods.category_id };
  if (goods.limit_join_data) out.limit_join_data = limitJoinNoticeToMap(goods.limit_join_data);
  const rest = [
    'share_text',
    'image_list',
    'commission_rate',
    'price',
    'line_price',
    'vip_discount_type',
    'vip_discount_price',
    'currency_code',
    'price_currency',
    'line_price_currency',
    'vip_price_currency',
    'vip_discount_price_currency',
    'stock',
    'weight',
    'shipping_type',
    'shipping_fee_type',
    'shipping_tpl_id',
    'shipping_fee',
    'sale_state',
    'sale_start_time',
    'is_limit_buy',
    'limit_buy_data',
    'create_time',
    'update_time',
    'official_property',
    'custom_property',
    'spe',
    'spe_images',
    'detail',
    'vip_discount_switch',
    'sort',
    'sale_count',
    'vip_price',
    'goods_image',
    'coin_amt',
    'is_virtual_coin',
  ] as const;
  for (const k of rest) out[k] = goods[k];
  const coins = goods.coin_list ? goods.coin_list.map(coinRecordToMap) : null;
  out.coinList = coins;
  // The reader's own keys too, so a written item reads back with its coins and coin name.
  out.coin_list = coins ? coins.map((c) => ({ ...c })) : null;
  out.coin_name = goods.coin_name;
  out.goods_commission = goods.goods_commission;
  out.coupon_list = goods.coupon_list ? goods.coupon_list.map(mallCouponRecordToMap) : null;
  out.is_goods_sec_killing = goods.is_goods_sec_killing;
  out.is_sec_kill_goods = goods.is_sec_kill_goods;
  out.sec_kill_stock = goods.sec_kill_stock;
  out.lv_name = goods.lv_name;
  return out;
}

// ---- live-room shop goods (read by the live pages) -----------------------------------------------------

export interface PurchaseLimitRule {
  is_open_total_limit: number | null;
  total_limit: number | null;
  is_open_goods_limit: number | null;
  goods_limit: number | null;
}

export function purchaseLimitRuleToMap(rule: PurchaseLimitRule): JsonMap {
  return {
    is_open_total_limit: rule.is_open_total_limit,
    total_limit: rule.total_limit,
    is_open_goods_limit: rule.is_open_goods_limit,
    goods_limit: rule.goods_limit,
  };
}

export const SHOP_GOODS_KEYS = [
  'shop_id',
  'shop_name',
  'shop_avatar_url',
  'shop_address',
  'shop_sale_count',
  'shop_collection_num',
  'id',
  'price',
  'line_price',
  'create_time',
  'update_time',
  'stock',
  'sale_count',
  'sort',
  'title',
  'short_title',
  'image',
  'image_list',
  'state',
  'sale_state',
  'sale_start_time',
  'state_code',
  'is_single_sku',
  'spe',
  'spe_img_url',
  'detail',
  'share_url',
  'applet_share_url',
  'share_text',
  'self_commission',
  'share_commission',
  'coin_name',
] as const;

const SHOP_GOODS_TAIL_KEYS = ['is_collection', 'collection_num', 'price_currency', 'line_price_currency', 'currency_ratio', 'currency_code'] as const;

/** The live room's shop goods item; values are held as the live pages read them. */
export type ShopGoodsRecord = { [K in (typeof SHOP_GOODS_KEYS)[number] | (typeof SHOP_GOODS_TAIL_KEYS)[number]]: unknown } & {
  limit_data: PurchaseLimitRule | null;
};

export function shopGoodsRecordToMap(goods: ShopGoodsRecord): JsonMap {
  const out: JsonMap = {};
  for (const k of SHOP_GOODS_KEYS) out[k] = goods[k] ?? null;
  if (goods.limit_data) out.limit_data = purchaseLimitRuleToMap(goods.limit_data);
  for (const k of SHOP_GOODS_TAIL_KEYS) out[k] = goods[k] ?? null;
  return out;
}

// ---- goods-list module record --------------------------------------------------------------------------

/** One tab of a recommend list (or one time slot of the time-slot header). */
export interface RecommendTab {
  title: string | null;
  subtitle: string | null;
  index: number | null;
  /** The tab's query, kept as the server sent it. */
  data: unknown;
}

export function readRecommendTab(json: unknown): RecommendTab {
  const m = isMap(json) ? json : {};
  return {
    title: textField(m, 'title', 'RecommendTab'),
    subtitle: textField(m, 'subtitle', 'RecommendTab'),
    index: intField(m, 'index', 'RecommendTab'),
    data: m.data === undefined ? null : m.data,
  };
}

export function recommendTabToMap(tab: RecommendTab): JsonMap {
  const out: JsonMap = { title: tab.title, subtitle: tab.subtitle, index: tab.index };
  if (tab.data !== null && tab.data !== undefined) out.data = tab.data;
  return out;
}

export interface AdvertList {
  img_ad_type: string | null;
  img_ad_list: ImageLinkItem[] | null;
}

export function readAdvertList(json: unknown): AdvertList {
  const m = isMap(json) ? json : {};
  return { img_ad_type: textField(m, 'img_ad_type', 'AdvertList'), img_ad_list: listField(m, 'img_ad_list', 'AdvertList', readImageLinkItem) };
}

export function imageAdListToMap(ads: AdvertList): JsonMap {
  const out: JsonMap = { img_ad_type: ads.img_ad_type };
  if (ads.img_ad_list) out.img_ad_list = ads.img_ad_list.map(imageLinkItemToMap);
  return out;
}

const RECOMMEND_TEXT_KEYS = [
  'top_margin',
  'left_righ_margin',
  'subtitle',
  'tilte_text_color',
  'subtitle_text_color',
  'tilte_text_selected_color',
  'subtitle_text_selected_color',
  'subtitle_bg_color',
  'source_type',
  'list_column',
  'title',
  'title_color',
  'rec_icon',
  'detail_style',
  'bg_color',
  'unchecked_title_text_color',
  'unchecked_subtitle_text_color',
  'checked_bg_color',
  'checked_main_title_text_color',
  'checked_subtitle_text_color',
  'started_subtitle_text_content',
  'not_started_subtitle_text_content',
  'already_over_subtitle_text_content',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'title_bg_color',
] as const;

/** The goods-list module record every goods card is given: `list_style` draws it, `detail_style` opens it. */
export type RecommendListModule = { [K in (typeof RECOMMEND_TEXT_KEYS)[number]]: string | null } & {
  recommend_list: RecommendTab[] | null;
  list_style: GoodsCardStyle | null;
  advert_list: AdvertList | null;
};

export function readRecommendListModule(json: unknown): RecommendListModule {
  const m = isMap(json) ? json : {};
  const L = 'RecommendListModule';
  const module = {} as RecommendListModule;
  for (const k of RECOMMEND_TEXT_KEYS) module[k] = textField(m, k, L);
  module.recommend_list = listField(m, 'recommend_list', L, readRecommendTab);
  module.list_style = mapField(m, 'list_style', L, readGoodsCardStyle);
  module.advert_list = mapField(m, 'advert_list', L, readAdvertList);
  return module;
}

/** A module record that holds only a card style (the hot-ranking list). */
export function moduleWithCardStyle(style: GoodsCardStyle | null): RecommendListModule {
  return { ...readRecommendListModule({}), list_style: style };
}

export function recommendListModuleToMap(module: RecommendListModule): JsonMap {
  const out: JsonMap = {
    top_margin: module.top_margin,
    left_righ_margin: module.left_righ_margin,
    subtitle: module.subtitle,
    tilte_text_color: module.tilte_text_color,
    subtitle_text_color: module.subtitle_text_color,
    tilte_text_selected_color: module.tilte_text_selected_color,
    subtitle_text_selected_color: module.subtitle_text_selected_color,
    subtitle_bg_color: module.subtitle_bg_color,
    source_type: module.source_type,
  };
  if (module.recommend_list) out.recommend_list = module.recommend_list.map(recommendTabToMap);
  out.list_column = module.list_column;
  if (module.list_style) out.list_style = goodsCardStyleToMap(module.list_style);
  out.title = module.title;
  out.title_color = module.title_color;
  out.rec_icon = module.rec_icon;
  out.advert_list = module.advert_list ? imageAdListToMap(module.advert_list) : null;
  out.title_bg_color = module.title_bg_color;
  // Written so that cards built from a copy open the same detail page.
  out.detail_style = module.detail_style;
  return out;
}

/** One tab of a ranking tab row. */
export interface RankTab {
  name: string | null;
  name_select_color: string | null;
  name_no_select_color: string | null;
  type_id: string | null;
}

export interface RankTabBarStyle {
  indicator_color: string | null;
  tab_list: RankTab[] | null;
}

export function rankTabToMap(tab: RankTab): JsonMap {
  return { name: tab.name, name_select_color: tab.name_select_color, name_no_select_color: tab.name_no_select_color, type_id: tab.type_id };
}

export function rankTabBarStyleToMap(style: RankTabBarStyle): JsonMap {
  const out: JsonMap = { indicator_color: style.indicator_color };
  if (style.tab_list) out.tab_list = style.tab_list.map(rankTabToMap);
  return out;
}

/** The own-mall list module as its cards see it: only the card style is read. */
export interface MallCardModule {
  list_style: MallGoodsCardStyle | null;
}

export function readMallCardModule(json: unknown): MallCardModule {
  const m = isMap(json) ? json : {};
  return { list_style: mapField(m, 'list_style', 'TimeLimitedListModule', readMallGoodsCardStyle) };
}
