// Writers of the category (rank) goods module record read by `readCategoryGoodsModule`. Its keys after
// `desc` and `name` stand in alphabetical order; every plain key is written, null included, while a
// sub-record or list is written only when present, each item by its own writer.
import { textFields, type JsonMap } from '@/core/json-read';
import type { CategoryGoodsModule, CategoryListStyle, CoinTagStyle, FirstLevelCategory, GoodsCategory, SecondLevelCategory } from './list-records';


const MODULE_KEYS = [
  'desc',
  'name',
  'bg_color',
  'bottom_left_radius',
  'bottom_right_radius',
  'is_left_right_margin',
  'is_show',
  'is_top_margin',
  'left_right_margin',
  'mod_id',
  'module_key',
  'module_type',
  'top_left_radius',
  'top_margin',
  'top_right_radius',
] as const;
const FIRST_CSS_KEYS = ['un_choose_font_color', 'choose_font_color', 'choose_img', 'choose_img_url', 'choose_bg_color'];
const SECOND_CSS_KEYS = ['un_choose_font_color', 'choose_font_color', 'un_choose_bg_color', 'choose_bg_color'];
const THIRD_CSS_KEYS = ['un_choose_border_color', 'un_choose_font_color', 'choose_font_color', 'un_choose_bg_color', 'choose_bg_color'];
const GOODS_CSS_KEYS = [
  'title_color',
  'price_color',
  'cost_price_color',
  'store_font_color',
  'coupon_bg_color',
  'coupon_color',
  'commission_bg_color',
  'commission_color',
  'store_img',
  'store_img_url',
  'top_one_img',
  'top_one_img_url',
  'top_two_img',
  'top_two_img_url',
  'top_three_img',
  'top_three_img_url',
  'sale_bg_color',
  'sale_bg_sub_color',
  'buy_font_color',
  'sale_img',
  'sale_img_url',
  'buy_img',
  'buy_img_url',
];
const COIN_KEYS = ['is_show', 'prefix_str', 'suffix_str', 'coin_id', 'font_color', 'bg_color'] as const;

export function goodsCategoryToMap(category: GoodsCategory): JsonMap {
  return { key: category.key, name: category.name };
}

export function coinTagStyleToMap(coin: CoinTagStyle): JsonMap {
  return textFields(coin, COIN_KEYS);
}

function secondLevelCategoryToMap(category: SecondLevelCategory): JsonMap {
  const out: JsonMap = { title: category.title, type: category.type };
  if (category.data) out.data = { ...category.data };
  return out;
}

function firstLevelCategoryToMap(category: FirstLevelCategory): JsonMap {
  const out: JsonMap = { title: category.title };
  if (category.list) out.list = category.list.map(secondLevelCategoryToMap);
  return out;
}

export function categoryListStyleToMap(style: CategoryListStyle): JsonMap {
  const out: JsonMap = {};
  if (style.cate) out.cate = style.cate.map(firstLevelCategoryToMap);
  if (style.first_cate_css) out.first_cate_css = textFields(style.first_cate_css, FIRST_CSS_KEYS);
  if (style.second_cate_css) out.second_cate_css = textFields(style.second_cate_css, SECOND_CSS_KEYS);
  if (style.third_cate_css) out.third_cate_css = textFields(style.third_cate_css, THIRD_CSS_KEYS);
  if (style.goods_css) {
    const css: JsonMap = textFields(style.goods_css, GOODS_CSS_KEYS);
    // The reader keeps the coin tags of a present `virtual_coin_list` (an absent one reads as none).
    if (style.goods_css.virtual_coin_list !== undefined && style.goods_css.virtual_coin_list !== null) css.virtual_coin_list = style.goods_css.coins.map(coinTagStyleToMap);
    out.goods_css = css;
  }
  return out;
}

export function categoryGoodsModuleToMap(module: CategoryGoodsModule): JsonMap {
  const out: JsonMap = textFields(module, MODULE_KEYS);
  if (module.list_style) out.list_style = categoryListStyleToMap(module.list_style);
  return out;
}

