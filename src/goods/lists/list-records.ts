// Readers of the goods-list module records the headers and lists read beyond `RecommendListModule`:
// the own-mall (time-limited) list, the guide list, the flash-sale module, the movie goods module and the
// category (rank) module. Keys holding null read as absent; no defaults are filled in here. In the tables
// a key of another type than its own makes the record malformed: its read fails.
import { logWarn } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { readRecommendTab, recommendTabToMap, type RecommendTab } from '../records';
import { mallListTemplateStyleToMap, readTimeLimitedGoodsStyle } from '../card-style';
import { itemWithJumpAfter, itemWithJumpBefore } from '@/modules/records/jump-items';
import { moduleStyleFields, moduleStyleFromType, moduleStyleWithBg } from '@/modules/records/module-style-keys';
import { GoodsTabRecordTable } from '@/modules/list-source';

const { text, integer, map, record, recordBy, list, listBy } = field;

/** Decodes a module entry's `data` (JSON text or a map); a text that is no map reads as {} and is logged. */
export function decodeEntryMap(data: unknown, what: string): JsonMap {
  if (isMap(data)) return data;
  if (typeof data === 'string' && data.trim() !== '') {
    try {
      const decoded: unknown = JSON.parse(data);
      if (isMap(decoded)) return decoded;
    } catch {
      // logged below
    }
  }
  if (data !== undefined && data !== null && data !== '') logWarn(`${what}: data is not a JSON object`);
  return {};
}

const tabColours = () => ({
  tilte_text_color: text(),
  subtitle_text_color: text(),
  tilte_text_selected_color: text(),
  subtitle_text_selected_color: text(),
  subtitle_bg_color: text(),
});

// ---- own-mall (time-limited) list ---------------------------------------------------------------------

export const TimeLimitedTabTable = recordTable('TimeLimitedTab', {
  type: text(),
  title: text(),
  subtitle: text(),
  index: integer(),
  /** The tab's query: {} when absent. */
  data: map().or(() => ({})),
});
export type TimeLimitedTab = RecordOf<typeof TimeLimitedTabTable>;
export const readTimeLimitedTab = TimeLimitedTabTable.read;

export const SortOptionTable = recordTable('SortOption', { name: text(), is_up_down: text(), down_key: text(), up_key: text() });
export const readSortOption = SortOptionTable.read;
export const sortOptionToMap = SortOptionTable.write;

// The tabs of a sorted own-mall list are written back as they were stored: every key a stored tab had,
// and no `data` it did not have. A tab made in the app has no stored form and is written by its table.
const storedTabs = new WeakMap<TimeLimitedTab, JsonMap>();
function readStoredTimeLimitedTab(map: JsonMap): TimeLimitedTab {
  const tab = readTimeLimitedTab(map);
  storedTabs.set(tab, map);
  return tab;
}
function storedTimeLimitedTabToMap(tab: TimeLimitedTab): JsonMap {
  const stored = storedTabs.get(tab);
  return stored ? { ...stored } : TimeLimitedTabTable.write(tab);
}

// The writer puts `module_key_id` after the tab colours and the list's texts, `recommend_list` after it.
export const TimeLimitedListModuleTable = recordTable('TimeLimitedListModule', {
  ...moduleStyleWithBg(),
  ...tabColours(),
  list_column: text(),
  product_template_id: text(),
  detail_style: text(),
  module_key_id: integer(),
  recommend_list: listBy('TimeLimitedTab', readStoredTimeLimitedTab, storedTimeLimitedTabToMap).omitWhenAbsent(),
  list_style: recordBy('TimeLimitedGoodsStyle', readTimeLimitedGoodsStyle, mallListTemplateStyleToMap).omitWhenAbsent(),
  /** Written as null when absent. */
  sort_list: listBy('SortOption', readSortOption, sortOptionToMap),
  is_show_sort: text(),
  title_bg_color: text(),
});
export type TimeLimitedListModule = RecordOf<typeof TimeLimitedListModuleTable>;
export const readTimeLimitedListModule = TimeLimitedListModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const sortedMallListToMap = TimeLimitedListModuleTable.write;

/** The own-mall list's record; one that does not read is logged and the list draws with the defaults. */
export function timeLimitedListModuleOrEmpty(data: JsonMap, what: string): TimeLimitedListModule {
  return (
    tryRead({ read: readTimeLimitedListModule }, data, (e) => logWarn(`${what}: module style unreadable`, e.message)) ?? TimeLimitedListModuleTable.empty()
  );
}

/** The options the own-mall list uses when its record says nothing about sorting. */
export const DEFAULT_MALL_SORT_OPTIONS: readonly RecordOf<typeof SortOptionTable>[] = [
  { name: '综合', is_up_down: '0', down_key: 'default', up_key: 'default' },
  { name: '销量', is_up_down: '1', down_key: 'salesDesc', up_key: 'salesAsc' },
  { name: '价格', is_up_down: '1', down_key: 'qhPriceDesc', up_key: 'qhPriceAsc' },
];

/** The list's start: a record without `is_show_sort` shows the default options, whatever `sort_list` held. */
export function withDefaultSort(module: TimeLimitedListModule): TimeLimitedListModule {
  if (module.is_show_sort !== null) return module;
  return { ...module, is_show_sort: '1', sort_list: DEFAULT_MALL_SORT_OPTIONS.map((o) => ({ ...o })) };
}

export function timeLimitedTabAsRecommendTab(tab: TimeLimitedTab): RecommendTab {
  return { type: null, title: tab.title, subtitle: tab.subtitle, index: tab.index, data: tab.data };
}

// ---- guide list ---------------------------------------------------------------------------------------

export const GuideGoodsListModuleTable = recordTable('GuideGoodsListModule', {
  ...moduleStyleWithBg(),
  recommend_list: listBy('RecommendTab', readRecommendTab, recommendTabToMap).omitWhenAbsent(),
  ...tabColours(),
  list_column: text(),
  product_template_id: text(),
  detail_style: text(),
  pagination_select_color: text(),
  pagination_type: text(),
  pagination_img_url: text(),
  pagination_img: text(),
  title_bg_color: text(),
  tilte_color: text(),
  choose_title_color: text(),
});
export type GuideGoodsListModule = RecordOf<typeof GuideGoodsListModuleTable>;
export const readGuideGoodsListModule = GuideGoodsListModuleTable.read;

/** The guide list's record; one that does not read is logged and the tabs draw with the defaults. */
export function guideGoodsListModuleOrEmpty(data: JsonMap, what: string): GuideGoodsListModule {
  return tryRead({ read: readGuideGoodsListModule }, data, (e) => logWarn(`${what}: module style unreadable`, e.message)) ?? GuideGoodsListModuleTable.empty();
}

// ---- flash sale ---------------------------------------------------------------------------------------

/** The flash-sale module's jump: the jump keys first, then `is_to_app` and `cate_tag`. */
export const FlashSaleSkipTable = itemWithJumpBefore('ModuleSkipRecord', {
  skip_name: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  is_to_app: text(),
  cate_tag: text(),
});
export const goodsModuleJumpToMap = FlashSaleSkipTable.write;

export const FlashSaleSessionTable = recordTable('FlashSaleSession', { start_time: text(), end_time: text(), data_source_id: text(), is_show: text() });
export const flashSaleSessionToMap = FlashSaleSessionTable.write;

export const LabelStyleTable = recordTable('LabelStyle', { name: text(), text: text(), type: text(), text_color: text(), bg_color: text(), is_show: text() });
export type LabelStyle = RecordOf<typeof LabelStyleTable>;
export const labelStyleToMap = LabelStyleTable.write;

export const FlashSaleModuleTable = recordTable('FlashSaleModule', {
  name: text(),
  desc: text(),
  skip: record(FlashSaleSkipTable).omitWhenAbsent(),
  ...moduleStyleFromType(),
  bg_color: text(),
  data_source_id: text(),
  goods_num: text(),
  countdown_component_bg_color: text(),
  countdown_bg_color: text(),
  countdown_text_color: text(),
  title_image: text(),
  title_image_url: text(),
  module_key_id: integer(),
  list_style: listBy('FlashSaleSession', FlashSaleSessionTable.read, flashSaleSessionToMap).omitWhenAbsent(),
  discount_btn: listBy('LabelStyle', LabelStyleTable.read, labelStyleToMap).omitWhenAbsent(),
  goods_price_color: text(),
  goods_original_price_color: text(),
  goods_title_text_color: text(),
});
export type FlashSaleModule = RecordOf<typeof FlashSaleModuleTable>;
export const readFlashSaleModule = FlashSaleModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const flashSaleModuleToMap = FlashSaleModuleTable.write;

/** The coupon-amount and commission label styles of `discount_btn`: a later entry of a type replaces an earlier one. */
export function pickLabelStyles(labels: readonly LabelStyle[] | null): { coupon: LabelStyle | null; commission: LabelStyle | null } {
  let coupon: LabelStyle | null = null;
  let commission: LabelStyle | null = null;
  for (const label of labels ?? []) {
    if (!label.type) continue;
    if (label.type === 'coupon_amount') coupon = label;
    else if (label.type === 'goods_commission') commission = label;
  }
  return { coupon, commission };
}

/** A label's text: the part from the first "{" through the first "}" stands for the amount. */
export function labelText(template: string | null, amount: string, amountFirst: boolean): string {
  const text = template ?? '';
  if (text === '') return amount;
  const open = text.indexOf('{');
  const close = text.indexOf('}');
  // A "}" before the first "{" is no placeholder: the text and the amount stand side by side.
  if (open >= 0 && close > open) return text.split(text.slice(open, close + 1)).join(amount);
  return amountFirst ? `${amount}${text}` : `${text}${amount}`;
}

// ---- movie goods --------------------------------------------------------------------------------------

export const TextTagStyleTable = recordTable('TextTagStyle', {
  name: text(),
  text: text(),
  font_color: text(),
  bg_type: text(),
  bg_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  is_show: text(),
});
export type TextTagStyle = RecordOf<typeof TextTagStyleTable>;
export const textTagStyleToMap = TextTagStyleTable.write;

export const GoodsSourceRefTable = recordTable('GoodsSourceRef', { type: text(), data: map().omitWhenAbsent() });
export type GoodsSourceRef = RecordOf<typeof GoodsSourceRefTable>;
export const readGoodsSourceRef: (json: unknown) => GoodsSourceRef = GoodsSourceRefTable.read;
export const goodsSourceRefToMap: (record: GoodsSourceRef) => JsonMap = GoodsSourceRefTable.write;
/** The video goods module's `goods_source`: the same two keys as the second movie view's `GoodsSourceRef`. */
export const GoodsSourceRecordTable = recordTable('GoodsSourceRecord', { type: text(), data: map().omitWhenAbsent() });

/** The first view's header: a jump, its own keys written first. */
export const ListHeaderStyleTable = itemWithJumpAfter('ListHeaderStyle', {
  name: text(),
  img: text(),
  img_url: text(),
  sub_title: text(),
  sub_title_color: text(),
  btn_img: text(),
  btn_img_url: text(),
  skip_name: text(),
  skip_identifier: text(),
});
export type ListHeaderStyle = RecordOf<typeof ListHeaderStyleTable>;
export const headerCardStyleToMap = ListHeaderStyleTable.write;

export const VideoGoodsStyleTable = recordTable('VideoGoodsStyle', {
  title_color: text(),
  sub_title_color: text(),
  price_color: text(),
  original_price_color: text(),
  btn_color: text(),
  btn_sub_color: text(),
  btn_font_color: text(),
  play_img: text(),
  play_img_url: text(),
  bottom_left_img: text(),
  bottom_left_img_url: text(),
  coupon_commission: listBy('TextTagStyle', TextTagStyleTable.read, textTagStyleToMap).omitWhenAbsent(),
});
export type VideoGoodsStyle = RecordOf<typeof VideoGoodsStyleTable>;
export const movieGoodsCssFirstToMap = VideoGoodsStyleTable.write;

export const MovieGoodsHeaderCssTable = recordTable('MovieGoodsHeaderCss', {
  name: text(),
  img: text(),
  img_url: text(),
  share_count_img: text(),
  share_count_img_url: text(),
  share_count_color: text(),
  share_count_font_color: text(),
  btn_img: text(),
  btn_img_url: text(),
  share_count_bg_color: text(),
  sub_title_color: text(),
  sub_title: text(),
});
export type MovieGoodsHeaderCss = RecordOf<typeof MovieGoodsHeaderCssTable>;
export const readMovieGoodsHeaderCss = MovieGoodsHeaderCssTable.read;
export const movieGoodsHeaderCssToMap = MovieGoodsHeaderCssTable.write;

export const MovieGoodsCssTable = recordTable('MovieGoodsCss', {
  title_color: text(),
  price_color: text(),
  play_img: text(),
  play_img_url: text(),
  occlude_goods_img: text(),
  occlude_goods_img_url: text(),
  coupon_commission: listBy('TextTagStyle', TextTagStyleTable.read, textTagStyleToMap).omitWhenAbsent(),
});
export type MovieGoodsCss = RecordOf<typeof MovieGoodsCssTable>;
export const readMovieGoodsCss = MovieGoodsCssTable.read;
export const movieGoodsCssToMap = MovieGoodsCssTable.write;

/** The second view's "more" link: the jump keys first, then its own. */
export const MovieBottomCssTable = itemWithJumpBefore('MovieBottomCss', {
  name: text(),
  img: text(),
  id: text(),
  type: text(),
  img_url: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
  skip_name: text(),
});
export type MovieBottomCss = RecordOf<typeof MovieBottomCssTable>;
export const readMovieBottomCss: (json: unknown) => MovieBottomCss = MovieBottomCssTable.read;
export const navIconItemToMap = MovieBottomCssTable.write;

const movieModuleHead = () => ({
  ...moduleStyleWithBg(),
  goods_num: text(),
  goods_source: recordBy('GoodsSourceRef', readGoodsSourceRef, goodsSourceRefToMap).omitWhenAbsent(),
});

/** The first movie goods view (`movie_goods`). */
export const GoodsListStyleTable = recordTable('GoodsListStyle', {
  ...movieModuleHead(),
  goods_source: record(GoodsSourceRecordTable).omitWhenAbsent(),
  header_css: record(ListHeaderStyleTable).omitWhenAbsent(),
  goods_css: recordBy('VideoGoodsStyle', VideoGoodsStyleTable.read, movieGoodsCssFirstToMap).omitWhenAbsent(),
  module_key_id: integer(),
  detail_style: text(),
});
export type GoodsListStyle = RecordOf<typeof GoodsListStyleTable>;
export const readGoodsListStyle = GoodsListStyleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const movieGoodsModuleFirstToMap = GoodsListStyleTable.write;

/** The second movie goods view (`movie_goods_2`). */
export const MovieGoodsModuleTable = recordTable('MovieGoodsModule', {
  ...movieModuleHead(),
  header_css: recordBy('MovieGoodsHeaderCss', readMovieGoodsHeaderCss, movieGoodsHeaderCssToMap).omitWhenAbsent(),
  goods_css: recordBy('MovieGoodsCss', readMovieGoodsCss, movieGoodsCssToMap).omitWhenAbsent(),
  bottom_css: recordBy('MovieBottomCss', readMovieBottomCss, navIconItemToMap).omitWhenAbsent(),
  module_key_id: integer(),
  detail_style: text(),
});
export type MovieGoodsModule = RecordOf<typeof MovieGoodsModuleTable>;
export const readMovieGoodsModule = MovieGoodsModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const movieGoodsModuleToMap = MovieGoodsModuleTable.write;

// ---- category (rank) goods ----------------------------------------------------------------------------

export const SecondLevelCategoryTable = recordTable('RankSubCategory', { title: text(), type: text(), data: map().omitWhenAbsent() });
export type SecondLevelCategory = RecordOf<typeof SecondLevelCategoryTable>;
export const FirstLevelCategoryTable = recordTable('RankCategory', { title: text(), list: list(SecondLevelCategoryTable).omitWhenAbsent() });
export type FirstLevelCategory = RecordOf<typeof FirstLevelCategoryTable>;

export const GoodsCategoryTable = recordTable('GoodsCategory', { key: text(), name: text() });
export type GoodsCategory = RecordOf<typeof GoodsCategoryTable>;
export const readGoodsCategory = GoodsCategoryTable.read;

export const CoinTagStyleTable = recordTable('RankCoinLabel', {
  is_show: text(),
  prefix_str: text(),
  suffix_str: text(),
  coin_id: text(),
  font_color: text(),
  bg_color: text(),
});
export type CoinTagStyle = RecordOf<typeof CoinTagStyleTable>;

export const RankFirstCateCssTable = recordTable('RankFirstCateCss', {
  un_choose_font_color: text(),
  choose_font_color: text(),
  choose_img: text(),
  choose_img_url: text(),
  choose_bg_color: text(),
});
export const RankSecondCateCssTable = recordTable('RankSecondCateCss', {
  un_choose_font_color: text(),
  choose_font_color: text(),
  un_choose_bg_color: text(),
  choose_bg_color: text(),
});
export const RankThirdCateCssTable = recordTable('RankThirdCateCss', {
  un_choose_border_color: text(),
  un_choose_font_color: text(),
  choose_font_color: text(),
  un_choose_bg_color: text(),
  choose_bg_color: text(),
});

export const RankGoodsCssTable = recordTable('RankGoodsCss', {
  title_color: text(),
  price_color: text(),
  cost_price_color: text(),
  store_font_color: text(),
  coupon_bg_color: text(),
  coupon_color: text(),
  commission_bg_color: text(),
  commission_color: text(),
  store_img: text(),
  store_img_url: text(),
  top_one_img: text(),
  top_one_img_url: text(),
  top_two_img: text(),
  top_two_img_url: text(),
  top_three_img: text(),
  top_three_img_url: text(),
  sale_bg_color: text(),
  sale_bg_sub_color: text(),
  buy_font_color: text(),
  sale_img: text(),
  sale_img_url: text(),
  buy_img: text(),
  buy_img_url: text(),
  virtual_coin_list: list(CoinTagStyleTable).omitWhenAbsent(),
});
export type RankGoodsCss = RecordOf<typeof RankGoodsCssTable>;

export const CategoryListStyleTable = recordTable('RankListStyle', {
  cate: list(FirstLevelCategoryTable).omitWhenAbsent(),
  first_cate_css: record(RankFirstCateCssTable).omitWhenAbsent(),
  second_cate_css: record(RankSecondCateCssTable).omitWhenAbsent(),
  third_cate_css: record(RankThirdCateCssTable).omitWhenAbsent(),
  goods_css: record(RankGoodsCssTable).omitWhenAbsent(),
});
export type CategoryListStyle = RecordOf<typeof CategoryListStyleTable>;

// The module's keys after `desc` and `name` stand in alphabetical order.
export const CategoryGoodsModuleTable = recordTable('RankGoodsModule', {
  desc: text(),
  name: text(),
  bg_color: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  is_left_right_margin: text(),
  is_show: text(),
  is_top_margin: text(),
  left_right_margin: text(),
  mod_id: text(),
  module_key: text(),
  module_type: text(),
  top_left_radius: text(),
  top_margin: text(),
  top_right_radius: text(),
  list_style: record(CategoryListStyleTable).omitWhenAbsent(),
});
export type CategoryGoodsModule = RecordOf<typeof CategoryGoodsModuleTable>;

/** The rank module's record; one that does not read is logged and the module draws without its style. */
export function categoryGoodsModuleOrEmpty(data: JsonMap): CategoryGoodsModule {
  return tryRead(CategoryGoodsModuleTable, data, (e) => logWarn('rank_goods: module style unreadable', e.message)) ?? CategoryGoodsModuleTable.empty();
}

// ---- the goods-tabs module --------------------------------------------------------------------------------

/** A goods-tabs module's decoded `data`: its tabs and the looks of its strip. Every key but the tabs is written, null too. */
export const GoodsTabsModuleTable = recordTable('GoodsTabsModule', {
  ...moduleStyleFields(),
  bg_color: text(),
  recommend_list: list(GoodsTabRecordTable).omitWhenAbsent(),
  tilte_color: text(),
  choose_title_color: text(),
  choose_bg_color: text(),
  choose_font_color: text(),
  no_choose_bg_color: text(),
  no_choose_font_color: text(),
  mod_id: text(),
  pagination_select_color: text(),
  pagination_type: text(),
  pagination_img: text(),
  title_bg_color: text(),
});
export type GoodsTabsModule = RecordOf<typeof GoodsTabsModuleTable>;
export const readGoodsTabsModule = GoodsTabsModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsTabsModuleToMap = GoodsTabsModuleTable.write;

/** The sort bar's look, read from the same decoded `data` as its goods-tabs module. */
export const GoodsSortBarModuleTable = recordTable('GoodsSortBarModule', {
  ...moduleStyleFields(),
  bg_color: text(),
  pagination_select_color: text(),
  tilte_color: text(),
  choose_title_color: text(),
  is_show_sort: text(),
});
export type GoodsSortBarModule = RecordOf<typeof GoodsSortBarModuleTable>;
export const readGoodsSortBarModule = GoodsSortBarModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsSortBarModuleToMap = GoodsSortBarModuleTable.write;
