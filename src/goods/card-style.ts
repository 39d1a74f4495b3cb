// The server-configured look of goods cards (`list_style` of goods-list modules), its tag styles, and the
// own-mall card look, as record tables. Every field holds what the server sent: the cards apply their own
// defaults where they draw. A text key holding another JSON type fails the style's read (the module's
// reader decides what then shows); the keys named "any to text" take any value as its text form.
import { logDebug } from '@/core/log/console';
import { field, jsonKind, listReader, recordTable, RecordReadError, tryRead, type Field, type Reader, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';

const { text, anyAsText, textList, recordBy, listBy, guarded } = field;

/** Provider label of one platform (`providers`). */
export const ProviderLabelStyleTable = recordTable('ProviderLabelStyle', {
  type: anyAsText(),
  provider_name_color: anyAsText(),
  provider_bg_color: anyAsText(),
  provider_img: text(),
});
export type ProviderLabelStyle = RecordOf<typeof ProviderLabelStyleTable>;
export const readProviderLabelStyle = ProviderLabelStyleTable.read;
export const providerLabelStyleToMap = ProviderLabelStyleTable.write;

/** Coupon (left) or commission (right) tag of `coupon_commission`. */
export const CornerTagStyleTable = recordTable('CornerTagStyle', {
  text: text(),
  font_color: text(),
  bg_type: text(),
  bg_color: text(),
  bg_img: text(),
  /** Read, not written: a written style hides its tags. */
  is_show: text().notWritten(),
  border_color: text(),
});
export type CornerTagStyle = RecordOf<typeof CornerTagStyleTable>;
export const readCornerTagStyle = CornerTagStyleTable.read;
export const cornerTagStyleToMap = CornerTagStyleTable.write;

export const CouponCommissionTagStylesTable = recordTable('CouponCommissionTagStyles', {
  left: recordBy('CornerTagStyle', readCornerTagStyle, cornerTagStyleToMap).omitWhenAbsent(),
  right: recordBy('CornerTagStyle', readCornerTagStyle, cornerTagStyleToMap).omitWhenAbsent(),
});
export type CouponCommissionTagStyles = RecordOf<typeof CouponCommissionTagStylesTable>;
export type CornerTagPair = CouponCommissionTagStyles;
export const readCouponCommissionTagStyles: (json: unknown) => CouponCommissionTagStyles = CouponCommissionTagStylesTable.read;
/** The card style's reader of `coupon_commission`. */
export function readCornerTagPair(json: unknown): CornerTagPair {
  return readCouponCommissionTagStyles(json);
}
export const couponCommissionTagStylesToMap: (record: CouponCommissionTagStyles) => JsonMap = CouponCommissionTagStylesTable.write;

/** One reward tag of `goods_reward_style`. */
export const IconTextTagStyleTable = recordTable('IconTextTagStyle', {
  icon_bg_color: text(),
  icon_font_color: text(),
  icon_text: text(),
  icon_type: text(),
  font_bg_color: text(),
  font_color: text(),
  font_text: text(),
  font_border_color: text(),
  font_left_text: text(),
  font_right_text: text(),
});
export type IconTextTagStyle = RecordOf<typeof IconTextTagStyleTable>;
export const readIconTextTagStyle = IconTextTagStyleTable.read;

/** One virtual-coin tag of `virtual_coin_list` (goods cards and own-mall cards alike). */
export const VirtualCoinTagStyleTable = recordTable('VirtualCoinTagStyle', {
  virtual_coin_type: text(),
  virtual_coin_pre_fix_name: text(),
  virtual_coin_name: text(),
  text_font_color: text(),
  bg_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  is_show: text(),
  bg_type: text(),
});
export type VirtualCoinTagStyle = RecordOf<typeof VirtualCoinTagStyleTable>;
export const readVirtualCoinTagStyle = VirtualCoinTagStyleTable.read;
export const virtualCoinTagStyleToMap = VirtualCoinTagStyleTable.write;

/** The hot-sale bar of the row card (`hot_rank`); every key any to text. */
export const HotSaleBarStyleTable = recordTable('HotSaleBarStyle', {
  is_open: anyAsText(),
  bg_color: anyAsText(),
  font_color: anyAsText(),
  hot_sale_img: anyAsText(),
  buy_now_img: anyAsText(),
});
export type HotSaleBarStyle = RecordOf<typeof HotSaleBarStyleTable>;
export type HotRankTagStyle = HotSaleBarStyle;
export const hotSaleBarStyleToMap: (record: HotSaleBarStyle) => JsonMap = HotSaleBarStyleTable.write;

export const readHotSaleBarStyle: (json: unknown) => HotSaleBarStyle = HotSaleBarStyleTable.read;
export const iconTextTagStyleToMap = IconTextTagStyleTable.write;

/** @alias The hot-rank cards' name for the hot-sale bar reader; the card style reads `hot_rank` with it. */
export const readHotRankTagStyle: (json: unknown) => HotRankTagStyle = readHotSaleBarStyle;

// Two keys are read inside a guard of their own: a malformed value leaves that key empty (logged to the
// debug console) and the rest of the style is still read.
function guardedKey<T>(key: string, word: string, reader: Reader<T>, write: (v: NonNullable<T>) => unknown): Field<T | null> {
  return guarded<T | null>(
    word,
    (v) => tryRead(reader, v, (e) => logDebug(`GoodsCardStyle.${key}: ${e.message}\n${e.stack ?? ''}`)),
    write as (v: NonNullable<T | null>) => unknown,
    () => null,
  );
}

const textListField = textList();
const iconList: Reader<string[]> & { name: string } = {
  name: 'hot_rank_icon_list',
  read(v: unknown): string[] {
    const read = textListField.convert(v, false);
    if (!Array.isArray(read)) throw new RecordReadError('GoodsCardStyle', 'hot_rank_icon_list', textListField.word, jsonKind(v));
    return read;
  },
};

// Keys in the order the writer puts them; `is_title_bold` is read but not written.
export const GoodsCardStyleTable = recordTable('GoodsCardStyle', {
  hot_rank_icon_list: guardedKey('hot_rank_icon_list', 'a list of texts', iconList, (v: string[]) => [...v]),
  list_column: text(),
  top_margin: text(),
  bottom_left_img_url: text(),
  play_img_url: text(),
  is_show_gif_icon: anyAsText(),
  left_righ_margin: text(),
  providers: listBy('ProviderLabelStyle', readProviderLabelStyle, providerLabelStyleToMap).omitWhenAbsent(),
  title_color: text(),
  current_price_color: text(),
  market_price_color: text(),
  shop_name_color: text(),
  sale_count_color: text(),
  sale_count_text: text(),
  shop_icon: text(),
  coupon_commission: recordBy('CouponCommissionTagStyles', readCornerTagPair, couponCommissionTagStylesToMap).omitWhenAbsent(),
  hot_rank: recordBy('HotSaleBarStyle', readHotRankTagStyle, hotSaleBarStyleToMap).omitWhenAbsent(),
  is_title_bold: text().notWritten(),
  virtual_coin_list: listBy('VirtualCoinTagStyle', readVirtualCoinTagStyle, virtualCoinTagStyleToMap).omitWhenAbsent(),
  providers_type: text(),
  goods_reward_style_type: text(),
  goods_reward_style: guardedKey(
    'goods_reward_style',
    'a list (IconTextTagStyle)',
    listReader({ name: IconTextTagStyleTable.name, read: readIconTextTagStyle }),
    (v: IconTextTagStyle[]) => v.map(iconTextTagStyleToMap),
  ).omitWhenAbsent(),
  style_type: text(),
  sale_count_pre: text(),
  commission_color: text(),
  commission_pre: text(),
  private_commission_color: text(),
  private_commission_pre: text(),
  public_commission_color: text(),
  public_commission_pre: text(),
  current_price_pre: text(),
  left_right_top_bottom_circular: text(),
  waterfall_switch: text(),
  sale_count_suffix: text(),
  window_btn_str: text(),
  window_btn_color: text(),
  window_btn_bg_color: text(),
  window_btn_bg_sub_color: text(),
  style_mold: text(),
  team_current_price_pre: text(),
  team_current_price_color: text(),
  team_commission_color: text(),
  team_commission_pre: text(),
  team_private_commission_pre: text(),
  team_private_commission_color: text(),
  team_private_commission_bg_color: text(),
  team_private_commission_value_color: text(),
  team_private_commission_value_bg_color: text(),
  team_platform_commission_color: text(),
  team_platform_commission_pre: text(),
  team_receive_btn_bg_color: text(),
  team_receive_btn_str: text(),
  team_platform_commission_bg_color: text(),
  team_receive_btn_color: text(),
  team_current_price_value_color: text(),
});
export const goodsCardStyleToMap = GoodsCardStyleTable.write;

/** The look of one goods card, as the server configured it. */
export type GoodsCardStyle = RecordOf<typeof GoodsCardStyleTable>;

/** Reads a card style; a key of the wrong type (outside the two guarded keys) fails the read. */
export const readGoodsCardStyle = GoodsCardStyleTable.read;
/** A style with every key empty: what a card without a module record draws from. */
export const emptyGoodsCardStyle = GoodsCardStyleTable.empty;

// ---- own-mall cards ------------------------------------------------------------------------------------
// The own-mall (time-limited) list's `list_style`: the list module reads it, the own-mall cards draw it.

/** Coupon or commission tag of the own-mall card style. */
export const CouponCommissionTagTable = recordTable('CouponCommissionTag', {
  name: text(),
  text: text(),
  font_color: text(),
  bg_type: text(),
  bg_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  is_show: text(),
});
export type CouponCommissionTag = RecordOf<typeof CouponCommissionTagTable>;
export const readCouponCommissionTag: (json: unknown) => CouponCommissionTag = CouponCommissionTagTable.read;

export const CouponCommissionTagsTable = recordTable('CouponCommissionTags', {
  left: recordBy('CouponCommissionTag', readCouponCommissionTag, CouponCommissionTagTable.write).omitWhenAbsent(),
  right: recordBy('CouponCommissionTag', readCouponCommissionTag, CouponCommissionTagTable.write).omitWhenAbsent(),
});
export type CouponCommissionTags = RecordOf<typeof CouponCommissionTagsTable>;
export const readCouponCommissionTags: (json: unknown) => CouponCommissionTags = CouponCommissionTagsTable.read;
export const couponCommissionToMap = CouponCommissionTagsTable.write;

/** The member-level label (`update_goods_list`). */
export const UpdateGoodsListStyleTable = recordTable('UpdateGoodsListStyle', {
  img: text(),
  font_color: text(),
  bg_color: text(),
  img_url: text(),
  is_show: text(),
});
export type UpdateBadgeStyle = RecordOf<typeof UpdateGoodsListStyleTable>;
export const readUpdateGoodsListStyle: (json: unknown) => UpdateBadgeStyle = UpdateGoodsListStyleTable.read;
export const updateBadgeStyleToMap = UpdateGoodsListStyleTable.write;

/** The flash-sale stock bar (`second_kill_style`): unlike its neighbours, every key any to text. */
export const SecondKillButtonStyleTable = recordTable('SecondKillButtonStyle', {
  btn_bg_img: anyAsText(),
  left_stock_text_color: anyAsText(),
  buy_now_text_color: anyAsText(),
  is_show: anyAsText(),
});
export type SecondKillButtonStyle = RecordOf<typeof SecondKillButtonStyleTable>;
export const readSecondKillButtonStyle: (json: unknown) => SecondKillButtonStyle = SecondKillButtonStyleTable.read;
export const secondKillButtonStyleToMap = SecondKillButtonStyleTable.write;

// The own-mall list's coin tags are written back as they were stored: every key a stored tag had, and none
// it did not have. A tag made in the app has no stored form and is written by its table.
const storedCoinTags = new WeakMap<VirtualCoinTagStyle, JsonMap>();
function readStoredVirtualCoinTagStyle(map: JsonMap): VirtualCoinTagStyle {
  const tag = readVirtualCoinTagStyle(map);
  storedCoinTags.set(tag, map);
  return tag;
}
function storedVirtualCoinTagStyleToMap(tag: VirtualCoinTagStyle): JsonMap {
  const stored = storedCoinTags.get(tag);
  return stored ? { ...stored } : virtualCoinTagStyleToMap(tag);
}

/** The own-mall list's `list_style`: the card look the cards read, plus the list's own margins and header picture. */
export const TimeLimitedGoodsStyleTable = recordTable('TimeLimitedGoodsStyle', {
  template_id: text(),
  top_margin: text(),
  left_right_margin: text(),
  title_color: text(),
  is_title_bold: text(),
  is_hide_virtual_coin: text(),
  current_price_color: text(),
  market_price_color: text(),
  user_price_label_img: text(),
  user_price_label_img_url: text(),
  btn_img: text(),
  btn_img_url: text(),
  coupon_commission: recordBy('CouponCommissionTags', readCouponCommissionTags, couponCommissionToMap).omitWhenAbsent(),
  sale_count_text: text(),
  header_title_img: text(),
  header_title_img_url: text(),
  virtual_coin_list: listBy('VirtualCoinTagStyle', readStoredVirtualCoinTagStyle, storedVirtualCoinTagStyleToMap).omitWhenAbsent(),
  // These two are written even when absent, as null.
  update_goods_list: recordBy('UpdateGoodsListStyle', readUpdateGoodsListStyle, updateBadgeStyleToMap),
  second_kill_style: recordBy('SecondKillButtonStyle', readSecondKillButtonStyle, secondKillButtonStyleToMap),
  left_right_top_bottom_circular: text(),
});
export type TimeLimitedGoodsStyle = RecordOf<typeof TimeLimitedGoodsStyleTable>;
export const readTimeLimitedGoodsStyle = TimeLimitedGoodsStyleTable.read;
export const mallListTemplateStyleToMap = TimeLimitedGoodsStyleTable.write;
/** The own-mall card look is the own-mall list's style. */
export type MallGoodsCardStyle = TimeLimitedGoodsStyle;
