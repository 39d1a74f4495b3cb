// The category-tab (rank) goods module's records (`rank_goods`), apart from the other lists'
// (./list-records) so that they load with the module. Keys holding null read as absent; a key of another
// type than its own makes the record malformed: its read fails.
import { logWarn } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';

const { text, map, record, list } = field;

export const SecondLevelCategoryTable = recordTable('RankSubCategory', { title: text(), type: text(), data: map().omitWhenAbsent() });
export type SecondLevelCategory = RecordOf<typeof SecondLevelCategoryTable>;
export const FirstLevelCategoryTable = recordTable('RankCategory', { title: text(), list: list(SecondLevelCategoryTable).omitWhenAbsent() });
export type FirstLevelCategory = RecordOf<typeof FirstLevelCategoryTable>;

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
