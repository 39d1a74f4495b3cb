// The server-configured look of goods cards (`list_style` of goods-list modules) and its tag styles.
// Every field holds what the server sent: the cards apply their own defaults where they draw.
import { anyAsText, isMap, listField, mapField, textField, textListField, type JsonMap } from '@/core';

const LABEL = 'GoodsCardStyle';

/** Text form of a scalar (a number 1 becomes "1"); lists and maps read as absent and are logged. */
function scalarText(m: JsonMap, key: string, label: string): string | null {
  return textField(m, key, label);
}

/** Provider label of one platform (`providers`). */
export interface ProviderLabelStyle {
  type: string | null;
  provider_name_color: string | null;
  provider_bg_color: string | null;
  provider_img: string | null;
}

/** Coupon (left) or commission (right) tag of `coupon_commission`. */
export interface CornerTagStyle {
  text: string | null;
  font_color: string | null;
  bg_type: string | null;
  bg_color: string | null;
  bg_img: string | null;
  is_show: string | null;
  border_color: string | null;
}

export interface CouponCommissionTagStyles {
  left: CornerTagStyle | null;
  right: CornerTagStyle | null;
}

/** One reward tag of `goods_reward_style`. */
export interface IconTextTagStyle {
  icon_bg_color: string | null;
  icon_font_color: string | null;
  icon_text: string | null;
  icon_type: string | null;
  font_bg_color: string | null;
  font_color: string | null;
  font_text: string | null;
  font_border_color: string | null;
  font_left_text: string | null;
  font_right_text: string | null;
}

/** One virtual-coin tag of `virtual_coin_list`. */
export interface VirtualCoinTagStyle {
  virtual_coin_type: string | null;
  virtual_coin_pre_fix_name: string | null;
  virtual_coin_name: string | null;
  text_font_color: string | null;
  bg_color: string | null;
  bg_img: string | null;
  bg_img_url: string | null;
  is_show: string | null;
  bg_type: string | null;
}

/** The hot-sale bar of the row card (`hot_rank`). */
export interface HotSaleBarStyle {
  is_open: string | null;
  bg_color: string | null;
  font_color: string | null;
  hot_sale_img: string | null;
  buy_now_img: string | null;
}

const PROVIDER_KEYS = ['type', 'provider_name_color', 'provider_bg_color', 'provider_img'] as const;
const CORNER_READ_KEYS = ['text', 'font_color', 'bg_type', 'bg_color', 'bg_img', 'is_show', 'border_color'] as const;
const ICON_TEXT_KEYS = [
  'icon_bg_color',
  'icon_font_color',
  'icon_text',
  'icon_type',
  'font_bg_color',
  'font_color',
  'font_text',
  'font_border_color',
  'font_left_text',
  'font_right_text',
] as const;
const VIRTUAL_COIN_KEYS = [
  'virtual_coin_type',
  'virtual_coin_pre_fix_name',
  'virtual_coin_name',
  'text_font_color',
  'bg_color',
  'bg_img',
  'bg_img_url',
  'is_show',
  'bg_type',
] as const;
const HOT_SALE_KEYS = ['is_open', 'bg_color', 'font_color', 'hot_sale_img', 'buy_now_img'] as const;

function readTexts<K extends string>(json: unknown, keys: readonly K[], label: string): { [P in K]: string | null } {
  const m = isMap(json) ? json : {};
  const out = {} as { [P in K]: string | null };
  for (const k of keys) out[k] = scalarText(m, k, label);
  return out;
}

function writeTexts<K extends string>(record: { [P in K]: string | null }, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = record[k] ?? null;
  return out;
}

export function readProviderLabelStyle(json: unknown): ProviderLabelStyle {
  return readTexts(json, PROVIDER_KEYS, 'ProviderLabelStyle');
}

export function readCornerTagStyle(json: unknown): CornerTagStyle {
  return readTexts(json, CORNER_READ_KEYS, 'CornerTagStyle');
}

export function readCouponCommissionTagStyles(json: unknown): CouponCommissionTagStyles {
  const m = isMap(json) ? json : {};
  return {
    left: mapField(m, 'left', 'CouponCommissionTagStyles', readCornerTagStyle),
    right: mapField(m, 'right', 'CouponCommissionTagStyles', readCornerTagStyle),
  };
}

export function readIconTextTagStyle(json: unknown): IconTextTagStyle {
  return readTexts(json, ICON_TEXT_KEYS, 'IconTextTagStyle');
}

export function readVirtualCoinTagStyle(json: unknown): VirtualCoinTagStyle {
  return readTexts(json, VIRTUAL_COIN_KEYS, 'VirtualCoinTagStyle');
}

export function readHotSaleBarStyle(json: unknown): HotSaleBarStyle {
  return readTexts(json, HOT_SALE_KEYS, 'HotSaleBarStyle');
}

export function providerLabelStyleToMap(style: ProviderLabelStyle): JsonMap {
  return writeTexts(style, PROVIDER_KEYS);
}

/** Writes `is_show` too: without it a copied style would hide the coupon and commission tags. */
export function cornerTagStyleToMap(style: CornerTagStyle): JsonMap {
  return writeTexts(style, ['text', 'font_color', 'bg_type', 'bg_color', 'bg_img', 'border_color', 'is_show'] as const);
}

export function couponCommissionTagStylesToMap(styles: CouponCommissionTagStyles): JsonMap {
  const out: JsonMap = {};
  if (styles.left) out.left = cornerTagStyleToMap(styles.left);
  if (styles.right) out.right = cornerTagStyleToMap(styles.right);
  return out;
}

export function iconTextTagStyleToMap(style: IconTextTagStyle): JsonMap {
  return writeTexts(style, ICON_TEXT_KEYS);
}

export function virtualCoinTagStyleToMap(style: VirtualCoinTagStyle): JsonMap {
  return writeTexts(style, VIRTUAL_COIN_KEYS);
}

export function hotSaleBarStyleToMap(style: HotSaleBarStyle): JsonMap {
  return writeTexts(style, HOT_SALE_KEYS);
}

// The goods-list records name two of the tag styles differently; they are the same records.
export type HotRankTagStyle = HotSaleBarStyle;
export type CornerTagPair = CouponCommissionTagStyles;
export const readHotRankTagStyle = readHotSaleBarStyle;
export const readCornerTagPair = readCouponCommissionTagStyles;

// Plain text keys of the card style after `style_type` ... in reader order (keys 24 to 55).
const TAIL_KEYS = [
  'current_price_pre',
  'sale_count_pre',
  'commission_color',
  'commission_pre',
  'private_commission_color',
  'private_commission_pre',
  'public_commission_color',
  'public_commission_pre',
  'left_right_top_bottom_circular',
  'sale_count_suffix',
  'waterfall_switch',
  'window_btn_str',
  'window_btn_color',
  'window_btn_bg_color',
  'window_btn_bg_sub_color',
  'style_mold',
  'team_current_price_pre',
  'team_current_price_color',
  'team_commission_color',
  'team_commission_pre',
  'team_private_commission_pre',
  'team_private_commission_color',
  'team_private_commission_bg_color',
  'team_private_commission_value_color',
  'team_private_commission_value_bg_color',
  'team_platform_commission_color',
  'team_platform_commission_bg_color',
  'team_platform_commission_pre',
  'team_receive_btn_bg_color',
  'team_receive_btn_str',
  'team_receive_btn_color',
  'team_current_price_value_color',
] as const;

const HEAD_KEYS = [
  'bottom_left_img_url',
  'play_img_url',
  'top_margin',
  'list_column',
  'left_righ_margin',
  'title_color',
  'current_price_color',
  'market_price_color',
  'shop_name_color',
  'sale_count_color',
  'sale_count_text',
  'shop_icon',
  'is_title_bold',
  'providers_type',
  'goods_reward_style_type',
  'style_type',
] as const;

type TextKey = (typeof HEAD_KEYS)[number] | (typeof TAIL_KEYS)[number] | 'is_show_gif_icon';

/** The look of one goods card, as the server configured it. */
export type GoodsCardStyle = { [K in TextKey]: string | null } & {
  hot_rank_icon_list: string[] | null;
  providers: ProviderLabelStyle[] | null;
  coupon_commission: CouponCommissionTagStyles | null;
  hot_rank: HotSaleBarStyle | null;
  virtual_coin_list: VirtualCoinTagStyle[] | null;
  goods_reward_style: IconTextTagStyle[] | null;
};

/**
 * Reads a card style. A key of the wrong kind reads as empty and is logged, and a list element that is
 * not a map is skipped: one bad key must not cost the module its whole style.
 */
export function readGoodsCardStyle(json: unknown): GoodsCardStyle {
  const m = isMap(json) ? json : {};
  const style = {} as GoodsCardStyle;
  for (const k of HEAD_KEYS) style[k] = scalarText(m, k, LABEL);
  style.is_show_gif_icon = anyAsText(m.is_show_gif_icon);
  style.hot_rank_icon_list = textListField(m, 'hot_rank_icon_list', LABEL);
  style.providers = listField(m, 'providers', LABEL, readProviderLabelStyle);
  style.coupon_commission = mapField(m, 'coupon_commission', LABEL, readCouponCommissionTagStyles);
  style.hot_rank = mapField(m, 'hot_rank', LABEL, readHotSaleBarStyle);
  style.virtual_coin_list = listField(m, 'virtual_coin_list', LABEL, readVirtualCoinTagStyle);
  style.goods_reward_style = listField(m, 'goods_reward_style', LABEL, readIconTextTagStyle);
  for (const k of TAIL_KEYS) style[k] = scalarText(m, k, LABEL);
  return style;
}

/** A style with every key empty: what a card without a module record draws from. */
export function emptyGoodsCardStyle(): GoodsCardStyle {
  return readGoodsCardStyle({});
}

const WRITE_ORDER_BEFORE_LISTS = [
  'list_column',
  'top_margin',
  'bottom_left_img_url',
  'play_img_url',
  'is_show_gif_icon',
  'left_righ_margin',
] as const;
const WRITE_ORDER_MIDDLE = [
  'title_color',
  'current_price_color',
  'market_price_color',
  'shop_name_color',
  'sale_count_color',
  'sale_count_text',
  'shop_icon',
] as const;
const WRITE_ORDER_TAIL = [
  'style_type',
  'sale_count_pre',
  'commission_color',
  'commission_pre',
  'private_commission_color',
  'private_commission_pre',
  'public_commission_color',
  'public_commission_pre',
  'current_price_pre',
  'left_right_top_bottom_circular',
  'waterfall_switch',
  'sale_count_suffix',
  'window_btn_str',
  'window_btn_color',
  'window_btn_bg_color',
  'window_btn_bg_sub_color',
  'style_mold',
  'team_current_price_pre',
  'team_current_price_color',
  'team_commission_color',
  'team_commission_pre',
  'team_private_commission_pre',
  'team_private_commission_color',
  'team_private_commission_bg_color',
  'team_private_commission_value_color',
  'team_private_commission_value_bg_color',
  'team_platform_commission_color',
  'team_platform_commission_pre',
  'team_receive_btn_bg_color',
  'team_receive_btn_str',
  'team_platform_commission_bg_color',
  'team_receive_btn_color',
  'team_current_price_value_color',
  // Written so a copied style keeps bold titles.
  'is_title_bold',
] as const;

export function goodsCardStyleToMap(style: GoodsCardStyle): JsonMap {
  const out: JsonMap = { hot_rank_icon_list: style.hot_rank_icon_list ? [...style.hot_rank_icon_list] : null };
  for (const k of WRITE_ORDER_BEFORE_LISTS) out[k] = style[k] ?? null;
  if (style.providers) out.providers = style.providers.map(providerLabelStyleToMap);
  for (const k of WRITE_ORDER_MIDDLE) out[k] = style[k] ?? null;
  if (style.coupon_commission) out.coupon_commission = couponCommissionTagStylesToMap(style.coupon_commission);
  if (style.hot_rank) out.hot_rank = hotSaleBarStyleToMap(style.hot_rank);
  if (style.virtual_coin_list) out.virtual_coin_list = style.virtual_coin_list.map(virtualCoinTagStyleToMap);
  out.providers_type = style.providers_type ?? null;
  out.goods_reward_style_type = style.goods_reward_style_type ?? null;
  if (style.goods_reward_style) out.goods_reward_style = style.goods_reward_style.map(iconTextTagStyleToMap);
  for (const k of WRITE_ORDER_TAIL) out[k] = style[k] ?? null;
  return out;
}

// ---- own-mall cards ------------------------------------------------------------------------------------

/** Coupon or commission tag of the own-mall card style. */
export interface MallTagStyle {
  name: string | null;
  text: string | null;
  font_color: string | null;
  bg_type: string | null;
  bg_color: string | null;
  bg_img: string | null;
  bg_img_url: string | null;
  is_show: string | null;
}

export interface MallTagStylePair {
  left: MallTagStyle | null;
  right: MallTagStyle | null;
}

/** The member-level label (`update_goods_list`). */
export interface MemberLevelLabelStyle {
  img: string | null;
  font_color: string | null;
  bg_color: string | null;
  img_url: string | null;
  is_show: string | null;
}

/** The flash-sale stock bar (`second_kill_style`). */
export interface FlashSaleStockBarStyle {
  btn_bg_img: string | null;
  left_stock_text_color: string | null;
  buy_now_text_color: string | null;
  is_show: string | null;
}

export interface MallGoodsCardStyle {
  title_color: string | null;
  is_title_bold: string | null;
  current_price_color: string | null;
  market_price_color: string | null;
  user_price_label_img: string | null;
  btn_img: string | null;
  coupon_commission: MallTagStylePair | null;
  virtual_coin_list: VirtualCoinTagStyle[] | null;
  update_goods_list: MemberLevelLabelStyle | null;
  second_kill_style: FlashSaleStockBarStyle | null;
  is_hide_virtual_coin: string | null;
  left_right_top_bottom_circular: string | null;
}

const MALL_LABEL = 'MallGoodsCardStyle';
const MALL_TAG_KEYS = ['name', 'text', 'font_color', 'bg_type', 'bg_color', 'bg_img', 'bg_img_url', 'is_show'] as const;

function readMallTagStyle(json: unknown): MallTagStyle {
  return readTexts(json, MALL_TAG_KEYS, 'MallTagStyle');
}

export function readMallGoodsCardStyle(json: unknown): MallGoodsCardStyle {
  const m = isMap(json) ? json : {};
  const t = (k: string) => scalarText(m, k, MALL_LABEL);
  return {
    title_color: t('title_color'),
    is_title_bold: t('is_title_bold'),
    current_price_color: t('current_price_color'),
    market_price_color: t('market_price_color'),
    user_price_label_img: t('user_price_label_img'),
    btn_img: t('btn_img'),
    coupon_commission: mapField(m, 'coupon_commission', MALL_LABEL, (pair) => ({
      left: mapField(pair, 'left', MALL_LABEL, readMallTagStyle),
      right: mapField(pair, 'right', MALL_LABEL, readMallTagStyle),
    })),
    virtual_coin_list: listField(m, 'virtual_coin_list', MALL_LABEL, readVirtualCoinTagStyle),
    update_goods_list: mapField(m, 'update_goods_list', MALL_LABEL, (v) =>
      readTexts(v, ['img', 'font_color', 'bg_color', 'img_url', 'is_show'] as const, MALL_LABEL),
    ),
    second_kill_style: mapField(m, 'second_kill_style', MALL_LABEL, (v) =>
      readTexts(v, ['btn_bg_img', 'left_stock_text_color', 'buy_now_text_color', 'is_show'] as const, MALL_LABEL),
    ),
    is_hide_virtual_coin: t('is_hide_virtual_coin'),
    left_right_top_bottom_circular: t('left_right_top_bottom_circular'),
  };
}
