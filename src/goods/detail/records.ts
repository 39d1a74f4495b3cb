// Records of the goods detail page and its modules. Every reader is tolerant: a number where text is
// expected reads as its text ("12.5"), a wrong type reads as empty and leaves a debug line, so one odd
// field never blanks a module.
import { isMap, intOf, listOf, mapOf, textFields, textListField, textOf, type JsonMap } from '@/core';
import { logError, logMessage } from '@/core/log';
import { readSkipRecord, jumpRecordToMap, type JumpRecord } from '@/navigation';
import { MODULE_STYLE_KEYS } from '@/modules/records/module-style-keys';

type Texts<K extends string> = { [P in K]: string | null };


/** Page-wide fields the detail answer copies into every module's data. */
export const PAGE_WIDE_KEYS = ['provider', 'good_id', 'commission', 'coupon_price', 'is_show_coupon_list', 'user_coupon_amount', 'is_can_buy'] as const;

function writeTexts(record: Record<string, unknown>, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

// ---- title bar

const APP_BAR_KEYS = ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_img', 'app_bar_bg_color', 'app_bar_backup_icon'] as const;
export type GoodsDetailAppBarStyle = Texts<(typeof APP_BAR_KEYS)[number]>;
export function readGoodsDetailAppBarStyle(json: unknown): GoodsDetailAppBarStyle {
  return textFields(mapOf(json), APP_BAR_KEYS, 'GoodsDetailAppBarStyle');
}

export function goodsDetailAppBarStyleToMap(style: GoodsDetailAppBarStyle): JsonMap {
  return writeTexts(style, APP_BAR_KEYS);
}

/**
 * The app bar style under the page data's `data` (JSON text). A missing or non-text `data`, or text that
 * is no style, is logged and leaves the style the page held.
 */
export function parseGoodsDetailArgs(args: JsonMap, previous: GoodsDetailAppBarStyle | null): GoodsDetailAppBarStyle | null {
  try {
    if (typeof args.data !== 'string') throw new TypeError('data is not JSON text');
    const decoded: unknown = JSON.parse(args.data);
    if (!isMap(decoded)) throw new TypeError('data is not a JSON object');
    const style = readGoodsDetailAppBarStyle(decoded);
    logMessage(`商品详情页面数据 = ${JSON.stringify(goodsDetailAppBarStyleToMap(style))}`);
    return style;
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? error.stack : undefined);
    return previous;
  }
}

// ---- title and price module

export interface TitleCommissionData {
  commission: string | null;
  commission_rate: string | null;
  public_commission_rate: string | null;
}
export interface TitleFunctionEntry {
  name: string | null;
  type: string | null;
  icon: string | null;
  icon_url: string | null;
  font_color: string | null;
}
export interface PlatformCssEntry {
  name: string | null;
  type: string | null;
  text_color: string | null;
  bg_color: string | null;
  icon: string | null;
}

const TITLE_HEAD_KEYS = [
  ...MODULE_STYLE_KEYS,
  'bg_color',
  'new_price_color',
  'original_price_color',
  'coupon_text',
  'coupon_text_color',
  'sale_text_color',
  'title_text_color',
  'reward_bg_color',
  'reward_text_color',
  'reward_str',
] as const;
const TITLE_MID_KEYS = ['go_buy_text', 'go_buy_text_color', 'current_price', 'is_coupon', 'market_price', 'point', 'sold_count', 'title', 'good_id', 'provider', 'platform_css_type', 'sale_value_text_color', 'go_buy_text_pre', 'go_buy_text_end'] as const;
const TITLE_TAIL_KEYS = [
  'commission_text_color',
  'commission_text_pre',
  'commission_private_text_color',
  'commission_private_text_pre',
  'commission_public_text_color',
  'commission_public_text_pre',
  'is_show_commission',
  'is_show_function',
] as const;

export type DetailTitleModuleRecord = Texts<(typeof TITLE_HEAD_KEYS)[number] | (typeof TITLE_MID_KEYS)[number] | (typeof TITLE_TAIL_KEYS)[number]> & {
  platform_css: PlatformCssEntry[] | null;
  source_list: string[] | null;
  commission_data: TitleCommissionData | null;
  function_list: TitleFunctionEntry[] | null;
  sku_param: JsonMap | null;
  copy_url_param: JsonMap | null;
};

const LABEL = 'DetailTitleModuleRecord';

function mapList<T>(v: unknown, read: (m: JsonMap) => T): T[] | null {
  if (v === null || v === undefined) return null;
  return listOf(v).filter(isMap).map(read);
}

export function readDetailTitleModule(json: unknown): DetailTitleModuleRecord {
  const m = mapOf(json) ?? {};
  const commission = mapOf(m.commission_data);
  return {
    ...textFields(m, TITLE_HEAD_KEYS, LABEL),
    platform_css: mapList(m.platform_css, (e) => textFields(e, ['name', 'type', 'text_color', 'bg_color', 'icon'] as const)),
    source_list: textListField(m, 'source_list', LABEL),
    ...textFields(m, TITLE_MID_KEYS, LABEL),
    commission_data: commission ? textFields(commission, ['commission', 'commission_rate', 'public_commission_rate'] as const) : null,
    ...textFields(m, TITLE_TAIL_KEYS, LABEL),
    function_list: mapList(m.function_list, (e) => textFields(e, ['name', 'type', 'icon', 'icon_url', 'font_color'] as const)),
    sku_param: mapOf(m.sku_param),
    copy_url_param: mapOf(m.copy_url_param),
  };
}

/** The record as the style map of the title-only layout; the request parameters stay out of it. */
export function detailTitleModuleToMap(r: DetailTitleModuleRecord): JsonMap {
  const out: JsonMap = writeTexts(r, TITLE_HEAD_KEYS);
  if (r.platform_css) out.platform_css = r.platform_css.map((e) => ({ ...e }));
  out.source_list = r.source_list;
  const mid = TITLE_MID_KEYS.filter((k) => k !== 'provider' && k !== 'good_id');
  Object.assign(out, writeTexts(r, mid.slice(0, mid.indexOf('title') + 1)), { provider: r.provider, good_id: r.good_id }, writeTexts(r, mid.slice(mid.indexOf('title') + 1)));
  out.commission_data = r.commission_data ? { ...r.commission_data } : undefined;
  out.commission_text_pre = r.commission_text_pre;
  Object.assign(out, writeTexts(r, TITLE_TAIL_KEYS.filter((k) => k !== 'commission_text_pre')));
  if (r.function_list) out.function_list = r.function_list.map((e) => ({ ...e }));
  if (out.commission_data === undefined) delete out.commission_data;
  return out;
}

/** The last platform badge whose type is the goods' provider. */
export function findPlatformCss(r: DetailTitleModuleRecord): PlatformCssEntry | null {
  let found: PlatformCssEntry | null = null;
  for (const entry of r.platform_css ?? []) if (entry.type === r.provider) found = entry;
  return found;
}

/** "product_detail_title3" and "product_detail_title2" pick their layouts; anything else is layout 1. */
export function titleLayoutOf(moduleType: string | null | undefined): 1 | 2 | 3 {
  if (moduleType === 'product_detail_title3') return 3;
  if (moduleType === 'product_detail_title2') return 2;
  return 1;
}

// ---- SKU sheet

export interface SkuSpecItem {
  id: string | null;
  name: string | null;
}
export interface SkuSpecGroup {
  name: string | null;
  item: SkuSpecItem[] | null;
}
export interface SkuOneField {
  name: string | null;
  value: string | null;
}
export interface SkuOneResult {
  img: string | null;
  list: SkuOneField[] | null;
}

export function readSkuSpecGroup(json: unknown): SkuSpecGroup {
  const m = mapOf(json) ?? {};
  return { name: textOf(m.name), item: mapList(m.item, (e) => textFields(e, ['id', 'name'] as const, 'SkuSpecItem')) };
}
export function readSkuOneResult(json: unknown): SkuOneResult {
  const m = mapOf(json) ?? {};
  return { img: textOf(m.img), list: mapList(m.list, (e) => textFields(e, ['name', 'value'] as const, 'SkuOneField')) };
}

/** The ids of the chosen values in group order, joined with ","; a group without the value keeps its comma. */
export function skuIdOf(groups: readonly SkuSpecGroup[], chosen: readonly number[]): string {
  return groups.map((group, i) => group.item?.[chosen[i] ?? 0]?.id ?? '').join(',');
}

// ---- coupon, image, share, shop

const COUPON_KEYS = [
  'coupon_price',
  'coupon_endtime',
  'coupon_text',
  'coupon_text_color',
  'coupon_price_color',
  'coupon_time_color',
  'bg_color',
  'bg_image',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'good_id',
  'provider',
  'is_show_coupon_list',
  'user_coupon_amount',
  'is_can_buy',
] as const;
export type DetailCouponRecord = Texts<(typeof COUPON_KEYS)[number]> & { convert_args: JsonMap | null };
export function readGoodsCouponModule(json: unknown): DetailCouponRecord {
  const m = mapOf(json) ?? {};
  return { ...textFields(m, COUPON_KEYS, 'DetailCouponRecord'), convert_args: mapOf(m.convert_args) };
}

const IMAGE_KEYS = ['provider', 'good_id', 'icon', 'title', 'title_color', 'bg_color', 'top_margin', 'left_right_margin', 'top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius'] as const;
export type DetailImageRecord = Texts<(typeof IMAGE_KEYS)[number]> & { image_detail_list: string[] | null };
export function readGoodsImageDetailModule(json: unknown): DetailImageRecord {
  const m = mapOf(json) ?? {};
  return { image_detail_list: textListField(m, 'image_detail_list', 'DetailImageRecord'), ...textFields(m, IMAGE_KEYS, 'DetailImageRecord') };
}

const CONTENT_KEYS = [
  'text',
  'text_color',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'card_bg_color',
  'card_border_color',
  'scale_image_url',
  'title_image_url',
  'copy_image_url',
  'copy_long_image_url',
  'share_image_url',
  'is_show_share_friend',
  'mod_id',
] as const;
export type ContentShareRecord = Texts<(typeof CONTENT_KEYS)[number]>;
export function readGoodsContentModule(json: unknown): ContentShareRecord {
  return textFields(mapOf(json), CONTENT_KEYS, 'ContentShareRecord');
}

export interface ShopScore {
  name: string | null;
  value: string | null;
}
export interface ShopScoreList {
  description: ShopScore | null;
  logistics: ShopScore | null;
  service: ShopScore | null;
  shop_score: ShopScore | null;
}
const SHOP_HEAD = ['description', 'logistics', 'service', 'shop_id', 'shop_name', 'shop_avatar', ...MODULE_STYLE_KEYS] as const;
const SHOP_TAIL = [
  'bg_color',
  'shop_text_color',
  'desc_text_color1',
  'desc_text_color2',
  'desc_text_color3',
  'more_text',
  'more_text_color',
  'more_icon',
  'height_point_icon',
  'public_point_icon',
  'low_point_icon',
  'shop_url',
] as const;
export type GoodsShopRecord = Texts<(typeof SHOP_HEAD)[number] | (typeof SHOP_TAIL)[number]> & { score_list: ShopScoreList | null };

export function readShopScoreEntry(json: unknown): ShopScore | null {
  const m = mapOf(json);
  return m ? textFields(m, ['name', 'value'] as const, 'ShopScore') : null;
}
export function readGoodsShopModule(json: unknown): GoodsShopRecord {
  const m = mapOf(json) ?? {};
  const scores = mapOf(m.score_list);
  return {
    ...textFields(m, SHOP_HEAD, 'GoodsShopRecord'),
    ...textFields(m, SHOP_TAIL, 'GoodsShopRecord'),
    score_list: scores
      ? { description: readShopScoreEntry(scores.description), logistics: readShopScoreEntry(scores.logistics), service: readShopScoreEntry(scores.service), shop_score: readShopScoreEntry(scores.shop_score) }
      : null,
  };
}
export function goodsShopRecordToMap(r: GoodsShopRecord): JsonMap {
  const out = writeTexts(r, [...SHOP_HEAD, ...SHOP_TAIL]);
  if (r.score_list) out.score_list = { ...r.score_list };
  return out;
}

// ---- carousel and bill

const CAROUSEL_KEYS = [
  'name',
  'desc',
  'pagination',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'carousel_type',
  'pagination_select_color',
  'pagination_unselect_color',
  'bar_width_height_ratio',
  'bg_width_height_ratio',
  'carousel_time',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
  'has_video',
  'btm_bg_color',
] as const;
export type GoodsCarouselModule = Texts<(typeof CAROUSEL_KEYS)[number]> & { image_list: string[] | null };
export type GoodsCarouselRecord = GoodsCarouselModule;
export function readGoodsCarouselModule(json: unknown): GoodsCarouselModule {
  const m = mapOf(json) ?? {};
  return { image_list: textListField(m, 'image_list', 'GoodsCarouselModule'), ...textFields(m, CAROUSEL_KEYS, 'GoodsCarouselModule') };
}
export function goodsCarouselModuleToMap(r: GoodsCarouselModule): JsonMap {
  const out: JsonMap = {};
  if (r.image_list) out.image_list = [...r.image_list];
  return { ...out, ...writeTexts(r, CAROUSEL_KEYS) };
}

const BILL_KEYS = ['bil_text', 'bil_icon', 'skip_text', 'skip_identifier'] as const;
export type BillModule = Texts<(typeof BILL_KEYS)[number]>;
export function readBillModule(json: unknown): BillModule {
  return textFields(mapOf(json), BILL_KEYS, 'BillModule');
}
export function billModuleToMap(r: BillModule): JsonMap {
  return writeTexts(r, BILL_KEYS);
}

// ---- bulletin and member upgrade

const BULLETIN_HEAD = ['name', 'desc', 'icon', ...MODULE_STYLE_KEYS.slice(2), 'bg_color', 'bulletin_text', 'bulletin_bg_color', 'bulletin_text_color', 'go_text'] as const;
export type DetailBulletinRecord = Texts<(typeof BULLETIN_HEAD)[number] | 'url'> & { go_skip: JumpRecord | null };
export function readDetailBulletinRecord(json: unknown): DetailBulletinRecord {
  const m = mapOf(json) ?? {};
  const skip = mapOf(m.go_skip);
  return { ...textFields(m, BULLETIN_HEAD, 'DetailBulletinRecord'), go_skip: skip ? readSkipRecord(skip) : null, url: textOf(m.url) };
}
/** The jump map of the bulletin's link: the four keys the jump gate reads. */
export function detailBulletinJumpToMap(skip: JumpRecord): JsonMap {
  const full = jumpRecordToMap(skip);
  return { required_login: full.required_login ?? null, required_taobao_auth: full.required_taobao_auth ?? null, is_jump: full.is_jump ?? null, skip_identifier: full.skip_identifier ?? null };
}

const UPGRADE_MID = [
  'cash_back_str',
  'cash_back_color',
  'cash_back_main_bg_color',
  'cash_back_sub_bg_color',
  'upgrade_cash_back_str',
  'upgrade_cash_back_color',
  'upgrade_cash_back_main_bg_color',
  'upgrade_cash_back_sub_bg_color',
  'btn_str',
  'btn_str_color',
  'btn_main_bg_color',
  'btn_sub_bg_color',
  ...PAGE_WIDE_KEYS,
] as const;
const UPGRADE_TAIL = ['current_price', 'is_coupon', 'market_price', 'next_commission', 'point', 'sold_count', 'title'] as const;
export type MemberUpgradeRecord = Texts<(typeof MODULE_STYLE_KEYS)[number] | 'bg_color' | (typeof UPGRADE_MID)[number] | (typeof UPGRADE_TAIL)[number]> & {
  btn_skip: JumpRecord | null;
  commission_data: TitleCommissionData | null;
  need_finish: number | null;
};
export function readMemberUpgradeRecord(json: unknown): MemberUpgradeRecord {
  const m = mapOf(json) ?? {};
  const skip = mapOf(m.btn_skip);
  const commission = mapOf(m.commission_data);
  return {
    ...textFields(m, [...MODULE_STYLE_KEYS, 'bg_color'] as const, 'MemberUpgradeRecord'),
    btn_skip: skip ? readSkipRecord(skip) : null,
    ...textFields(m, UPGRADE_MID, 'MemberUpgradeRecord'),
    commission_data: commission ? textFields(commission, ['commission', 'commission_rate', 'public_commission_rate'] as const) : null,
    need_finish: intOf(m.need_finish),
    ...textFields(m, UPGRADE_TAIL, 'MemberUpgradeRecord'),
  };
}

export const commissionInfoToJson = (info: TitleCommissionData): JsonMap => writeTexts({ ...info }, ['commission', 'commission_rate', 'public_commission_rate']);

/** The cash-back strip as a map: `need_finish` stays a number, `btn_skip` and `commission_data` only when present. */
export function cashBackModuleToMap(r: MemberUpgradeRecord): JsonMap {
  const out = writeTexts(r, [...MODULE_STYLE_KEYS, 'bg_color']);
  if (r.btn_skip) out.btn_skip = jumpRecordToMap(r.btn_skip);
  Object.assign(out, writeTexts(r, UPGRADE_MID));
  if (r.commission_data) out.commission_data = commissionInfoToJson(r.commission_data);
  const tail = UPGRADE_TAIL.indexOf('next_commission');
  Object.assign(out, writeTexts(r, UPGRADE_TAIL.slice(0, tail)));
  out.need_finish = r.need_finish;
  return Object.assign(out, writeTexts(r, UPGRADE_TAIL.slice(tail)));
}

/** The two texts of the member-upgrade strip with their placeholders filled in. */
export function memberUpgradeTexts(r: MemberUpgradeRecord): { cashBack: string; upgrade: string } {
  const cashBack = r.cash_back_str === null ? '' : r.cash_back_str.replaceAll('{返现金额}', r.commission ?? '0');
  const upgrade =
    r.upgrade_cash_back_str === null ? '' : r.upgrade_cash_back_str.replaceAll('{邀请人数}', String(r.need_finish ?? 0)).replaceAll('{升级返现金额}', r.next_commission ?? '0');
  return { cashBack, upgrade };
}

/** The jump map of the member-upgrade button, with the detail answer's `back_req`. */
export function memberUpgradeJumpMap(r: MemberUpgradeRecord, backReq: unknown): JsonMap {
  return { ...(r.btn_skip ? jumpRecordToMap(r.btn_skip) : {}), back_req: backReq ?? null };
}

// ---- price parity and bottom bar

export interface FooterIcon extends Texts<'text' | 'color' | 'before_icon' | 'after_icon' | 'skip_identifier' | 'required_login' | 'required_taobao_auth' | 'is_jump' | 'is_show'> {
  skip: JumpRecord;
}
export interface FooterButton extends Texts<'text' | 'color' | 'btn_str' | 'bg_image' | 'function_type' | 'is_show' | 'bg_color' | 'sub_bg_color' | 'border_color' | 'virtual_coin_type'> {
  source_list: string[] | null;
}
export interface BottomBarIcons {
  left_icon1: FooterIcon | null;
  left_icon2: FooterIcon | null;
  left_icon3: FooterIcon | null;
  right_icon1: FooterButton | null;
  right_icon2: FooterButton | null;
  buy_bubble_tip: JsonMap | null;
  buy_share_tip: JsonMap | null;
}
const BOTTOM_TEXT_KEYS = [
  'is_fav', 'buy_url', 'share_url', 'share_value', 'self_buy_value', 'good_id', 'provider', 'name', 'desc', 'module_type', 'module_key', 'is_top_margin',
  'is_left_right_margin', 'is_show', 'top_margin', 'left_right_margin', 'top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius',
  'bg_color', 'is_show_coupon_list', 'user_coupon_amount', 'is_can_buy', 'coupon_price', 'right_btn_bg_type', 'btn_ciricle',
] as const;
export type GoodsDetailBottomModule = Texts<(typeof BOTTOM_TEXT_KEYS)[number]> & {
  fav_args: JsonMap | null;
  share_url_args: JsonMap | null;
  convert_args: JsonMap | null;
  list_style: BottomBarIcons | null;
  is_get_net_data: boolean;
};
const FOOTER_ICON_KEYS = ['text', 'color', 'before_icon', 'after_icon', 'skip_identifier', 'required_login', 'required_taobao_auth', 'is_jump', 'is_show'] as const;
const FOOTER_BUTTON_KEYS = ['text', 'color', 'btn_str', 'bg_image', 'function_type', 'is_show', 'bg_color', 'sub_bg_color', 'border_color', 'virtual_coin_type'] as const;
function readFooterIcon(json: unknown): FooterIcon | null {
  const m = mapOf(json);
  if (!m) return null;
  return { ...textFields(m, FOOTER_ICON_KEYS, 'FooterIcon'), skip: readSkipRecord(m) };
}
function readFooterButton(json: unknown): FooterButton | null {
  const m = mapOf(json);
  if (!m) return null;
  return { ...textFields(m, FOOTER_BUTTON_KEYS, 'FooterButton'), source_list: textListField(m, 'source_list') };
}
export function readBottomBarIcons(json: unknown): BottomBarIcons | null {
  const m = mapOf(json);
  if (!m) return null;
  return {
    left_icon1: readFooterIcon(m.left_icon1),
    left_icon2: readFooterIcon(m.left_icon2),
    left_icon3: readFooterIcon(m.left_icon3),
    right_icon1: readFooterButton(m.right_icon1),
    right_icon2: readFooterButton(m.right_icon2),
    buy_bubble_tip: mapOf(m.buy_bubble_tip),
    buy_share_tip: mapOf(m.buy_share_tip),
  };
}
export function parseGoodsDetailBottomModule(json: unknown): GoodsDetailBottomModule {
  const m = mapOf(json) ?? {};
  return {
    ...textFields(m, BOTTOM_TEXT_KEYS, 'GoodsDetailBottomModule'),
    fav_args: mapOf(m.fav_args),
    share_url_args: mapOf(m.share_url_args),
    convert_args: mapOf(m.convert_args),
    list_style: readBottomBarIcons(m.list_style),
    is_get_net_data: m.is_get_net_data === true,
  };
}
/** The record as a map, for the share page: the texts, then the maps it carries. */
export function goodsDetailBottomModuleToMap(r: GoodsDetailBottomModule): JsonMap {
  const out: JsonMap = {};
  for (const k of BOTTOM_TEXT_KEYS) out[k] = r[k];
  out.fav_args = r.fav_args;
  out.share_url_args = r.share_url_args;
  out.convert_args = r.convert_args;
  out.is_get_net_data = r.is_get_net_data;
  return out;
}

const LIKE_KEYS = [
  'str',
  'bg_color',
  'is_show_like',
  'font_color',
  'like_btn_bg_color',
  'like_btn_bg_sub_color',
  'like_btn_color',
  'cancel_like_btn_bg_color',
  'cancel_like_btn_bg_sub_color',
  'cancel_like_btn_color',
  'like_btn_str',
] as const;
export type LikeButtonStyle = Texts<(typeof LIKE_KEYS)[number]>;
export type PriceParityStyle = Texts<(typeof MODULE_STYLE_KEYS)[number] | 'bg_color'> & { css_style: LikeButtonStyle | null };
export function readLikeButtonStyle(json: unknown): LikeButtonStyle {
  return textFields(mapOf(json), LIKE_KEYS, 'LikeButtonStyle');
}
export function readPriceParityStyle(json: unknown): PriceParityStyle {
  const m = mapOf(json) ?? {};
  const css = mapOf(m.css_style);
  return { ...textFields(m, [...MODULE_STYLE_KEYS, 'bg_color'] as const, 'PriceParityStyle'), css_style: css ? readLikeButtonStyle(css) : null };
}

// ---- voucher and comment

export type VoucherColors = Texts<'title_color' | 'sub_title_color' | 'price_color' | 'old_price_color' | 'sales_color'>;
const VOUCHER_ITEM_KEYS = ['name', 'tag', 'color', 'title', 'info', 'bg_color', 'sub_bg_color', 'is_jump', 'required_login', 'required_taobao_auth', 'skip_identifier', 'skip_name', 'cate_tag', 'sale_str', 'final_price', 'official_price'] as const;
export type VoucherItem = Texts<(typeof VOUCHER_ITEM_KEYS)[number]> & { data: { brand_id: string | null } | null };
const VOUCHER_HEAD = ['name', 'desc', 'title', 'info', 'top_title'] as const;
const VOUCHER_STYLE = [...MODULE_STYLE_KEYS.slice(MODULE_STYLE_KEYS.indexOf('module_type')), 'bg_color', 'bg_img', 'bg_img_url'] as const;
const VOUCHER_TAIL = ['sale_str', 'final_price', 'official_price'] as const;
const VOUCHER_COLOR_KEYS = ['title_color', 'sub_title_color', 'price_color', 'old_price_color', 'sales_color'] as const;
export type VoucherModuleStyle = Texts<(typeof VOUCHER_HEAD)[number] | (typeof VOUCHER_STYLE)[number] | (typeof VOUCHER_TAIL)[number]> & { basic_color: VoucherColors | null; btn_list: VoucherItem[] };

export function readVoucherModuleStyle(json: unknown): VoucherModuleStyle {
  const m = mapOf(json) ?? {};
  const colors = mapOf(m.basic_color);
  return {
    ...textFields(m, [...VOUCHER_HEAD, ...VOUCHER_STYLE, ...VOUCHER_TAIL] as const, 'VoucherModuleStyle'),
    basic_color: colors ? textFields(colors, VOUCHER_COLOR_KEYS) : null,
    btn_list: listOf(m.btn_list)
      .filter(isMap)
      .map((e) => {
        const data = mapOf(e.data);
        return { ...textFields(e, VOUCHER_ITEM_KEYS, 'VoucherItem'), data: data ? { brand_id: textOf(data.brand_id) } : null };
      }),
  };
}
export function voucherItemToMap(item: VoucherItem): JsonMap {
  const out: JsonMap = { name: item.name, tag: item.tag, color: item.color };
  if (item.data) out.data = { brand_id: item.data.brand_id };
  for (const key of VOUCHER_ITEM_KEYS.slice(3)) out[key] = item[key];
  return out;
}

export function voucherModuleToMap(module: VoucherModuleStyle): JsonMap {
  const out = writeTexts(module, [...VOUCHER_HEAD, ...VOUCHER_STYLE]);
  if (module.basic_color) out.basic_color = writeTexts(module.basic_color, VOUCHER_COLOR_KEYS);
  out.btn_list = module.btn_list.map(voucherItemToMap);
  return Object.assign(out, writeTexts(module, VOUCHER_TAIL));
}

const EVALUATE_KEYS = ['comment_url', 'more_color', 'title', ...MODULE_STYLE_KEYS, 'bg_color', 'title_color', 'title_icon', 'more_text', 'more_icon', 'more_text_color'] as const;
export type GoodsEvaluateStyle = Texts<(typeof EVALUATE_KEYS)[number]>;
export function readGoodsEvaluateStyle(json: unknown): GoodsEvaluateStyle {
  return textFields(mapOf(json), EVALUATE_KEYS, 'GoodsEvaluateStyle');
}
