// Records of the goods detail page and its modules. Every scalar key is a text unless its table says
// otherwise: a number or any other type fails the module's read, which the module logs and then shows nothing (see `readModuleData`).
import { isMap, type JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { field, RecordReadError, recordTable, type RecordOf } from '@/core/record-table';
import { jumpRecordToMap, JumpRecordTable, type JumpRecord } from '@/navigation/jump-record';
import { itemWithJumpBefore } from '@/modules/records/jump-items';
import { moduleStyleFromType, moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text, anyAsText, integer, flag, map, any, record, recordBy, list, listBy, textList } = field;

/** Page-wide fields the detail answer copies into every module's data. */
export const PAGE_WIDE_KEYS = ['provider', 'good_id', 'commission', 'coupon_price', 'is_show_coupon_list', 'user_coupon_amount', 'is_can_buy'] as const;

// ---- title bar

export const GoodsDetailAppBarStyleTable = recordTable('GoodsDetailAppBarStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_img: text(),
  app_bar_bg_color: text(),
  app_bar_backup_icon: text(),
});
export type GoodsDetailAppBarStyle = RecordOf<typeof GoodsDetailAppBarStyleTable>;
export const readGoodsDetailAppBarStyle: (json: unknown) => GoodsDetailAppBarStyle = GoodsDetailAppBarStyleTable.read;
export const goodsDetailAppBarStyleToMap: (record: GoodsDetailAppBarStyle) => JsonMap = GoodsDetailAppBarStyleTable.write;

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

export const TitleCommissionDataTable = recordTable('TitleCommissionData', { commission: text(), commission_rate: text(), public_commission_rate: text() });
export type TitleCommissionData = RecordOf<typeof TitleCommissionDataTable>;
export const commissionInfoToJson: (record: TitleCommissionData) => JsonMap = TitleCommissionDataTable.write;

export const TitleFunctionEntryTable = recordTable('TitleFunctionEntry', { name: text(), type: text(), icon: text(), icon_url: text(), font_color: text() });
export type TitleFunctionEntry = RecordOf<typeof TitleFunctionEntryTable>;

export const PlatformCssEntryTable = recordTable('PlatformCssEntry', { name: text(), type: text(), text_color: text(), bg_color: text(), icon: text() });
export type PlatformCssEntry = RecordOf<typeof PlatformCssEntryTable>;

// Keys in the writer's order: `provider` before `good_id` and `commission_text_pre` before its colour,
// the other way round from the reader; the two request maps are read, not written.
export const DetailTitleModuleTable = recordTable('DetailTitleModuleRecord', {
  ...moduleStyleWithBg(),
  new_price_color: text(),
  original_price_color: text(),
  coupon_text: text(),
  coupon_text_color: text(),
  sale_text_color: text(),
  title_text_color: text(),
  reward_bg_color: text(),
  reward_text_color: text(),
  reward_str: text(),
  platform_css: list(PlatformCssEntryTable).omitWhenAbsent(),
  source_list: textList(),
  go_buy_text: text(),
  go_buy_text_color: text(),
  current_price: text(),
  is_coupon: text(),
  market_price: text(),
  point: text(),
  sold_count: text(),
  title: text(),
  provider: text(),
  good_id: text(),
  platform_css_type: text(),
  sale_value_text_color: text(),
  go_buy_text_pre: text(),
  go_buy_text_end: text(),
  commission_data: recordBy('TitleCommissionData', TitleCommissionDataTable.read, commissionInfoToJson),
  commission_text_pre: text(),
  commission_text_color: text(),
  commission_private_text_color: text(),
  commission_private_text_pre: text(),
  commission_public_text_color: text(),
  commission_public_text_pre: text(),
  is_show_commission: text(),
  is_show_function: text(),
  function_list: list(TitleFunctionEntryTable).omitWhenAbsent(),
  sku_param: map().notWritten(),
  copy_url_param: map().notWritten(),
});
export type DetailTitleModuleRecord = RecordOf<typeof DetailTitleModuleTable>;

/** Reads the title module's record; `commission_data` and `source_list` must be there. */
export function readDetailTitleModule(json: unknown): DetailTitleModuleRecord {
  const r = DetailTitleModuleTable.read(json);
  if (r.source_list === null) throw new RecordReadError(DetailTitleModuleTable.name, 'source_list', 'a list of texts', 'absent');
  if (r.commission_data === null) throw new RecordReadError(DetailTitleModuleTable.name, 'commission_data', 'a map (TitleCommissionData)', 'absent');
  return r;
}
/** The record as the style map of the title-only layout; the request parameters stay out of it. */
export const detailTitleModuleToMap = DetailTitleModuleTable.write;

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

export const SkuSpecItemTable = recordTable('SkuSpecItem', { id: text(), name: text() });
export type SkuSpecItem = RecordOf<typeof SkuSpecItemTable>;
export const SkuSpecGroupTable = recordTable('SkuSpecGroup', { item: list(SkuSpecItemTable).omitWhenAbsent(), name: text() });
export type SkuSpecGroup = RecordOf<typeof SkuSpecGroupTable>;

export const SkuOneFieldTable = recordTable('SkuOneField', { name: text(), value: text() });
export type SkuOneField = RecordOf<typeof SkuOneFieldTable>;
export const SkuOneResultTable = recordTable('SkuOneResult', { img: text(), list: list(SkuOneFieldTable).omitWhenAbsent() });
export type SkuOneResult = RecordOf<typeof SkuOneResultTable>;

/** The ids of the chosen values in group order, joined with ","; a group without the value keeps its comma. */
export function skuIdOf(groups: readonly SkuSpecGroup[], chosen: readonly number[]): string {
  return groups.map((group, i) => group.item?.[chosen[i] ?? 0]?.id ?? '').join(',');
}

// ---- coupon, image, share, shop

const boxKeys = () => ({
  top_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
});

export const DetailCouponTable = recordTable('DetailCouponRecord', {
  coupon_price: text(),
  coupon_endtime: text(),
  coupon_text: text(),
  coupon_text_color: text(),
  coupon_price_color: text(),
  coupon_time_color: text(),
  bg_color: text(),
  bg_image: text(),
  ...boxKeys(),
  good_id: text(),
  provider: text(),
  convert_args: map(),
  is_show_coupon_list: text(),
  user_coupon_amount: text(),
  is_can_buy: text(),
});
export type DetailCouponRecord = RecordOf<typeof DetailCouponTable>;
export const readGoodsCouponModule = DetailCouponTable.read;

export const DetailImageTable = recordTable('DetailImageRecord', {
  image_detail_list: textList(),
  provider: text(),
  good_id: text(),
  icon: text(),
  title: text(),
  title_color: text(),
  bg_color: text(),
  ...boxKeys(),
});
export const readGoodsImageDetailModule: (json: unknown) => DetailImageRecord = DetailImageTable.read;
export type DetailImageRecord = RecordOf<typeof DetailImageTable>;

export const ContentShareTable = recordTable('ContentShareRecord', {
  text: text(),
  text_color: text(),
  ...boxKeys(),
  card_bg_color: text(),
  card_border_color: text(),
  scale_image_url: text(),
  title_image_url: text(),
  copy_image_url: text(),
  copy_long_image_url: text(),
  share_image_url: text(),
  is_show_share_friend: text(),
  mod_id: text(),
});
export type ContentShareRecord = RecordOf<typeof ContentShareTable>;
export const readGoodsContentModule = ContentShareTable.read;

export const ShopScoreTable = recordTable('ShopScoreEntry', { name: text(), value: text() });
export type ShopScore = RecordOf<typeof ShopScoreTable>;
/** One score of the shop module's score list: its label `name` and its `value`. */
export type ShopScoreEntry = ShopScore;
export const readShopScoreEntry: (json: unknown) => ShopScoreEntry = ShopScoreTable.read;

export const ShopScoreListTable = recordTable('ShopScoreList', {
  description: recordBy('ShopScoreEntry', readShopScoreEntry, ShopScoreTable.write),
  logistics: recordBy('ShopScoreEntry', readShopScoreEntry, ShopScoreTable.write),
  service: recordBy('ShopScoreEntry', readShopScoreEntry, ShopScoreTable.write),
  shop_score: recordBy('ShopScoreEntry', readShopScoreEntry, ShopScoreTable.write),
});
export type ShopScoreList = RecordOf<typeof ShopScoreListTable>;

export const GoodsShopTable = recordTable('GoodsShopRecord', {
  description: text(),
  logistics: text(),
  service: text(),
  shop_id: text(),
  shop_name: text(),
  shop_avatar: text(),
  ...moduleStyleWithBg(),
  shop_text_color: text(),
  desc_text_color1: text(),
  desc_text_color2: text(),
  desc_text_color3: text(),
  more_text: text(),
  more_text_color: text(),
  more_icon: text(),
  height_point_icon: text(),
  public_point_icon: text(),
  low_point_icon: text(),
  shop_url: text(),
  score_list: record(ShopScoreListTable).omitWhenAbsent(),
});
export const readGoodsShopModule: (json: unknown) => GoodsShopRecord = GoodsShopTable.read;
export const goodsShopRecordToMap: (record: GoodsShopRecord) => JsonMap = GoodsShopTable.write;
export type GoodsShopRecord = RecordOf<typeof GoodsShopTable>;

// ---- carousel and bill

export const GoodsCarouselTable = recordTable('GoodsCarouselModule', {
  image_list: textList().omitWhenAbsent(),
  name: text(),
  desc: text(),
  pagination: text(),
  module_type: text(),
  module_key: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  is_show: text(),
  carousel_type: text(),
  pagination_select_color: text(),
  pagination_unselect_color: text(),
  bar_width_height_ratio: text(),
  bg_width_height_ratio: text(),
  // The slide time comes as a number or as its text; either is kept as text.
  carousel_time: anyAsText(),
  top_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  bg_color: text(),
  has_video: text(),
  btm_bg_color: text(),
});
export type GoodsCarouselModule = RecordOf<typeof GoodsCarouselTable>;
export type GoodsCarouselRecord = GoodsCarouselModule;
export const readGoodsCarouselModule = GoodsCarouselTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsCarouselModuleToMap = GoodsCarouselTable.write;

export const BillModuleTable = recordTable('BillModule', { bil_text: text(), bil_icon: text(), skip_text: text(), skip_identifier: text() });
export const readBillModule: (json: unknown) => BillModule = BillModuleTable.read;
export type BillModule = RecordOf<typeof BillModuleTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const billModuleToMap: (record: BillModule) => JsonMap = BillModuleTable.write;

// ---- bulletin and member upgrade

export const DetailBulletinTable = recordTable('DetailBulletinRecord', {
  name: text(),
  desc: text(),
  icon: text(),
  ...moduleStyleFromType(),
  bg_color: text(),
  bulletin_text: text(),
  bulletin_bg_color: text(),
  bulletin_text_color: text(),
  go_text: text(),
  go_skip: record(JumpRecordTable)
    .omitWhenAbsent()
    .writeWith((skip) => detailBulletinJumpToMap(skip)),
  url: text(),
});
export const readDetailBulletinRecord: (json: unknown) => DetailBulletinRecord = DetailBulletinTable.read;
export type DetailBulletinRecord = RecordOf<typeof DetailBulletinTable>;
/** The bulletin module's record under the name the module writers give it. */
export type BulletinModuleRecord = DetailBulletinRecord;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const bulletinModuleToMap: (record: BulletinModuleRecord) => JsonMap = DetailBulletinTable.write;

/** The jump map of the bulletin's link: the four keys the jump gate reads. */
export function detailBulletinJumpToMap(skip: JumpRecord): JsonMap {
  return { required_login: skip.required_login, required_taobao_auth: skip.required_taobao_auth, is_jump: skip.is_jump, skip_identifier: skip.skip_identifier };
}

export const MemberUpgradeTable = recordTable('MemberUpgradeRecord', {
  ...moduleStyleWithBg(),
  btn_skip: record(JumpRecordTable).omitWhenAbsent(),
  cash_back_str: text(),
  cash_back_color: text(),
  cash_back_main_bg_color: text(),
  cash_back_sub_bg_color: text(),
  upgrade_cash_back_str: text(),
  upgrade_cash_back_color: text(),
  upgrade_cash_back_main_bg_color: text(),
  upgrade_cash_back_sub_bg_color: text(),
  btn_str: text(),
  btn_str_color: text(),
  btn_main_bg_color: text(),
  btn_sub_bg_color: text(),
  provider: text(),
  good_id: text(),
  commission: text(),
  coupon_price: text(),
  is_show_coupon_list: text(),
  user_coupon_amount: text(),
  is_can_buy: text(),
  commission_data: recordBy('TitleCommissionData', TitleCommissionDataTable.read, commissionInfoToJson).omitWhenAbsent(),
  current_price: text(),
  is_coupon: text(),
  market_price: text(),
  need_finish: integer(),
  next_commission: text(),
  point: text(),
  sold_count: text(),
  title: text(),
});
export type MemberUpgradeRecord = RecordOf<typeof MemberUpgradeTable>;
export const readMemberUpgradeRecord = MemberUpgradeTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const cashBackModuleToMap = MemberUpgradeTable.write;

/** The two texts of the member-upgrade strip with their placeholders filled in. */
export function memberUpgradeTexts(r: MemberUpgradeRecord): { cashBack: string; upgrade: string } {
  const cashBack = r.cash_back_str === null ? '' : r.cash_back_str.replaceAll('{返现金额}', r.commission ?? '0');
  const upgrade =
    r.upgrade_cash_back_str === null
      ? ''
      : r.upgrade_cash_back_str.replaceAll('{邀请人数}', String(r.need_finish ?? 0)).replaceAll('{升级返现金额}', r.next_commission ?? '0');
  return { cashBack, upgrade };
}

/** The jump map of the member-upgrade button, with the detail answer's `back_req`. */
export function memberUpgradeJumpMap(r: MemberUpgradeRecord, backReq: unknown): JsonMap {
  return { ...(r.btn_skip ? jumpRecordToMap(r.btn_skip) : {}), back_req: backReq ?? null };
}

// ---- price parity and bottom bar

/** A left icon of the footer: a jump, whose flags the footer's own keys read as texts; its map starts with the jump keys. */
export const FooterIconTable = itemWithJumpBefore('FooterIcon', {
  text: text(),
  color: text(),
  before_icon: text(),
  after_icon: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  is_show: text(),
});
export type FooterIcon = RecordOf<typeof FooterIconTable>;

export const FooterButtonTable = recordTable('FooterButton', {
  text: text(),
  color: text(),
  btn_str: text(),
  bg_image: text(),
  function_type: text(),
  source_list: textList(),
  is_show: text(),
  bg_color: text(),
  sub_bg_color: text(),
  border_color: text(),
  virtual_coin_type: text(),
});
export type FooterButton = RecordOf<typeof FooterButtonTable>;

export const BottomBarIconsTable = recordTable('BottomBarIcons', {
  left_icon1: record(FooterIconTable),
  left_icon2: record(FooterIconTable),
  left_icon3: record(FooterIconTable),
  right_icon1: record(FooterButtonTable),
  right_icon2: record(FooterButtonTable),
  buy_bubble_tip: map(),
  buy_share_tip: map(),
});
export type BottomBarIcons = RecordOf<typeof BottomBarIconsTable>;

// Written whole, its icons too: the share page is handed the entire record as a map.
export const GoodsDetailBottomTable = recordTable('GoodsDetailBottomModule', {
  is_fav: text(),
  buy_url: text(),
  share_url: text(),
  fav_args: map(),
  share_url_args: map(),
  share_value: text(),
  self_buy_value: text(),
  good_id: text(),
  provider: text(),
  convert_args: map(),
  ...moduleStyleWithBg(),
  is_show_coupon_list: anyAsText(),
  user_coupon_amount: anyAsText(),
  is_can_buy: anyAsText(),
  coupon_price: anyAsText(),
  list_style: record(BottomBarIconsTable),
  right_btn_bg_type: text(),
  is_get_net_data: flag().or(false),
  btn_ciricle: anyAsText().or(''),
});
export type GoodsDetailBottomModule = RecordOf<typeof GoodsDetailBottomTable>;
export const parseGoodsDetailBottomModule = GoodsDetailBottomTable.read;
/** The record as a map, for the share page. */
export const goodsDetailBottomModuleToMap = GoodsDetailBottomTable.write;

export const LikeButtonStyleTable = recordTable('LikeButtonStyle', {
  str: text(),
  bg_color: text(),
  is_show_like: text(),
  font_color: text(),
  like_btn_bg_color: text(),
  like_btn_bg_sub_color: text(),
  like_btn_color: text(),
  cancel_like_btn_bg_color: text(),
  cancel_like_btn_bg_sub_color: text(),
  cancel_like_btn_color: text(),
  like_btn_str: text(),
});
export type LikeButtonStyle = RecordOf<typeof LikeButtonStyleTable>;
export const readLikeButtonStyle: (json: unknown) => LikeButtonStyle = LikeButtonStyleTable.read;

export const PriceParityStyleTable = recordTable('PriceParityStyle', {
  ...moduleStyleWithBg(),
  css_style: recordBy('LikeButtonStyle', readLikeButtonStyle, LikeButtonStyleTable.write),
});
export type PriceParityStyle = RecordOf<typeof PriceParityStyleTable>;
export const readPriceParityStyle: (json: unknown) => PriceParityStyle = PriceParityStyleTable.read;

// ---- voucher and comment

export const VoucherColorsTable = recordTable('VoucherColors', {
  title_color: text(),
  sub_title_color: text(),
  price_color: text(),
  old_price_color: text(),
  sales_color: text(),
});
export type VoucherColors = RecordOf<typeof VoucherColorsTable>;
export const voucherColoursToMap = VoucherColorsTable.write;

/** A brand reference (the voucher button's `data`). */
export const VoucherBrandDataTable = recordTable('VoucherBrandData', { brand_id: text() });
export const brandRefToMap = (record: Partial<RecordOf<typeof VoucherBrandDataTable>>): JsonMap =>
  VoucherBrandDataTable.write({ ...VoucherBrandDataTable.empty(), ...record });

export const VoucherItemTable = recordTable('VoucherItem', {
  name: text(),
  tag: text(),
  color: text(),
  data: recordBy('VoucherBrandData', VoucherBrandDataTable.read, brandRefToMap).omitWhenAbsent(),
  title: text(),
  info: text(),
  bg_color: text(),
  sub_bg_color: text(),
  is_jump: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  skip_name: text(),
  cate_tag: text(),
  sale_str: text(),
  final_price: text(),
  official_price: text(),
});
export const voucherItemToMap: (record: VoucherItem) => JsonMap = VoucherItemTable.write;
export type VoucherItem = RecordOf<typeof VoucherItemTable>;

// An absent `btn_list` reads as an empty list, which the writer leaves out: a list is written only when
// the record had one.
const absentVoucherButtons = new WeakSet<unknown[]>();
function noVoucherButtons(): VoucherItem[] {
  const buttons: VoucherItem[] = [];
  absentVoucherButtons.add(buttons);
  return buttons;
}

export const VoucherModuleStyleTable = recordTable('VoucherModuleStyle', {
  name: text(),
  desc: text(),
  title: text(),
  info: text(),
  top_title: text(),
  ...moduleStyleFromType(),
  bg_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  basic_color: recordBy('VoucherColors', VoucherColorsTable.read, voucherColoursToMap).omitWhenAbsent(),
  btn_list: listBy('VoucherItem', VoucherItemTable.read, voucherItemToMap).or(noVoucherButtons),
  sale_str: text(),
  final_price: text(),
  official_price: text(),
});
export const readVoucherModuleStyle: (json: unknown) => VoucherModuleStyle = VoucherModuleStyleTable.read;
export type VoucherModuleStyle = RecordOf<typeof VoucherModuleStyleTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export function voucherModuleToMap(record: VoucherModuleStyle): JsonMap {
  const map = VoucherModuleStyleTable.write(record);
  if (absentVoucherButtons.has(record.btn_list) && record.btn_list.length === 0) delete map.btn_list;
  return map;
}

export const GoodsEvaluateStyleTable = recordTable('GoodsEvaluateStyle', {
  comment_url: text(),
  more_color: text(),
  title: text(),
  ...moduleStyleWithBg(),
  title_color: text(),
  title_icon: text(),
  more_text: text(),
  more_icon: text(),
  more_text_color: text(),
});
export const readGoodsEvaluateStyle: (json: unknown) => GoodsEvaluateStyle = GoodsEvaluateStyleTable.read;
export type GoodsEvaluateStyle = RecordOf<typeof GoodsEvaluateStyleTable>;

// ---- price, information, cash-back tutorial and recommend title modules

const commissionData = () => recordBy('TitleCommissionData', TitleCommissionDataTable.read, commissionInfoToJson).omitWhenAbsent();

/** The goods figures every one of these modules' data carries after its own keys. */
const goodsFigureFields = () => ({
  provider: text(),
  good_id: text(),
  commission: text(),
  coupon_price: text(),
  is_show_coupon_list: text(),
  user_coupon_amount: text(),
  is_can_buy: text(),
  commission_data: commissionData(),
  current_price: text(),
  is_coupon: text(),
  market_price: text(),
  point: text(),
  sold_count: text(),
  title: text(),
});

export const GoodsPriceStyleTable = recordTable('GoodsPriceStyle', {
  ...moduleStyleWithBg(),
  price_color: text(),
  glide_price_color: text(),
  save_money_color: text(),
  save_money_bg_img: text(),
  sales_num_color: text(),
  sales_text_color: text(),
  sales_before_prefix: text(),
  sales_after_prefix: text(),
  ...goodsFigureFields(),
});
export type GoodsPriceStyle = RecordOf<typeof GoodsPriceStyleTable>;
export const readGoodsPriceStyle: (json: unknown) => GoodsPriceStyle = GoodsPriceStyleTable.read;

export const GoodsDetailStepModelTable = recordTable('GoodsDetailStepModel', {
  ...moduleStyleWithBg(),
  buy_color: text(),
  buy_bg_color: text(),
  buy_border_color: text(),
  pay_str_color: text(),
  pay_bg_color: text(),
  pay_border_color: text(),
  pay_money_color: text(),
  cash_back_str_color: text(),
  cash_back_bg_color: text(),
  cash_back_border_color: text(),
  cash_back_money_color: text(),
  arrow_str_color: text(),
  arrow_bg_color: text(),
  ...goodsFigureFields(),
  module_bg_color: text(),
});
export type GoodsDetailStepModel = RecordOf<typeof GoodsDetailStepModelTable>;
export const readGoodsDetailStepModel: (json: unknown) => GoodsDetailStepModel = GoodsDetailStepModelTable.read;

export const GoodsInfoTagStyleTable = recordTable('GoodsInfoTagStyle', { name: text(), text_color: text(), bg_color: text(), bg_border_color: text() });

export const GoodsInfoModuleStyleTable = recordTable('GoodsInfoModuleStyle', {
  ...moduleStyleWithBg(),
  tag_list: list(GoodsInfoTagStyleTable).omitWhenAbsent(),
  source_list: textList(),
  commission_text: text(),
  coupon_text: text(),
  provider_name: text(),
  title: text(),
  label_list: any(),
});
export type GoodsInfoModuleStyle = RecordOf<typeof GoodsInfoModuleStyleTable>;
export const readGoodsInfoModuleStyle: (json: unknown) => GoodsInfoModuleStyle = GoodsInfoModuleStyleTable.read;

export const RecommendTitleStyleTable = recordTable('RecommendTitleStyle', {
  name: text(),
  desc: text(),
  title: text(),
  icon: text(),
  ...moduleStyleFromType(),
  bg_color: text(),
  title_color: text(),
});
export type RecommendTitleStyle = RecordOf<typeof RecommendTitleStyleTable>;
export const readRecommendTitleStyle: (json: unknown) => RecommendTitleStyle = RecommendTitleStyleTable.read;
