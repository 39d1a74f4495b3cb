// Readers of the goods-list module records the headers and lists read beyond `RecommendListModule`:
// the own-mall (time-limited) list, the guide list, the flash-sale module, the movie goods module and the
// category (rank) module. Keys holding null read as absent; no defaults are filled in here.
import { logWarn } from '@/core/log';
import { intOf, isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { readRecommendTab, type RecommendTab } from '../records';
import { readMallGoodsCardStyle, type MallGoodsCardStyle } from '../card-style';
import type { FlashSaleSession, SortOption } from './list-logic';
import { MODULE_STYLE_KEYS } from '@/modules/records/module-style-keys';

const texts = <K extends string>(m: JsonMap, keys: readonly K[]): { [P in K]: string | null } => {
  const out = {} as { [P in K]: string | null };
  for (const k of keys) out[k] = textOf(m[k]);
  return out;
};

const mapsOf = (v: unknown): JsonMap[] | null => (v === null || v === undefined ? null : listOf(v).filter(isMap));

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

export const STYLE_KEYS = [...MODULE_STYLE_KEYS, 'bg_color'] as const;

type StyleFields = { [K in (typeof STYLE_KEYS)[number]]: string | null };

// ---- own-mall (time-limited) list ---------------------------------------------------------------------

export interface TimeLimitedTab {
  type: string | null;
  title: string | null;
  subtitle: string | null;
  index: number | null;
  /** The tab's query: {} when absent. */
  data: JsonMap;
}

export function readTimeLimitedTab(json: unknown): TimeLimitedTab {
  const m = isMap(json) ? json : {};
  return { type: textOf(m.type), title: textOf(m.title), subtitle: textOf(m.subtitle), index: intOf(m.index), data: isMap(m.data) ? { ...m.data } : {} };
}

export function readSortOption(json: unknown): SortOption {
  const m = isMap(json) ? json : {};
  return { name: textOf(m.name), is_up_down: textOf(m.is_up_down), down_key: textOf(m.down_key), up_key: textOf(m.up_key) };
}

export function sortOptionToMap(option: SortOption): JsonMap {
  return { name: option.name, is_up_down: option.is_up_down, down_key: option.down_key, up_key: option.up_key };
}

const TIME_LIMITED_STYLE_EXTRA_KEYS = [
  'template_id',
  'top_margin',
  'left_right_margin',
  'user_price_label_img_url',
  'btn_img_url',
  'sale_count_text',
  'header_title_img',
  'header_title_img_url',
] as const;

/** The own-mall list's `list_style`: the card look the cards read, plus the list's own margins and header picture. */
export type TimeLimitedGoodsStyle = MallGoodsCardStyle & { [K in (typeof TIME_LIMITED_STYLE_EXTRA_KEYS)[number]]: string | null };

export function readTimeLimitedGoodsStyle(json: unknown): TimeLimitedGoodsStyle {
  const m = isMap(json) ? json : {};
  return { ...readMallGoodsCardStyle(m), ...texts(m, TIME_LIMITED_STYLE_EXTRA_KEYS) };
}

const TAB_COLOUR_KEYS = ['tilte_text_color', 'subtitle_text_color', 'tilte_text_selected_color', 'subtitle_text_selected_color', 'subtitle_bg_color'] as const;

export type TimeLimitedListModule = StyleFields & { [K in (typeof TAB_COLOUR_KEYS)[number]]: string | null } & {
  recommend_list: TimeLimitedTab[] | null;
  list_column: string | null;
  product_template_id: string | null;
  detail_style: string | null;
  module_key_id: number | null;
  list_style: TimeLimitedGoodsStyle | null;
  sort_list: SortOption[] | null;
  is_show_sort: string | null;
  title_bg_color: string | null;
};

export function readTimeLimitedListModule(json: unknown): TimeLimitedListModule {
  const m = isMap(json) ? json : {};
  const tabs = mapsOf(m.recommend_list);
  const sorts = mapsOf(m.sort_list);
  return {
    ...texts(m, STYLE_KEYS),
    ...texts(m, TAB_COLOUR_KEYS),
    recommend_list: tabs ? tabs.map(readTimeLimitedTab) : null,
    list_column: textOf(m.list_column),
    product_template_id: textOf(m.product_template_id),
    detail_style: textOf(m.detail_style),
    module_key_id: intOf(m.module_key_id),
    list_style: isMap(m.list_style) ? readTimeLimitedGoodsStyle(m.list_style) : null,
    sort_list: sorts ? sorts.map(readSortOption) : null,
    is_show_sort: textOf(m.is_show_sort),
    title_bg_color: textOf(m.title_bg_color),
  };
}

/** The options the own-mall list uses when its record says nothing about sorting. */
export const DEFAULT_MALL_SORT_OPTIONS: readonly SortOption[] = [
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
  return { title: tab.title, subtitle: tab.subtitle, index: tab.index, data: tab.data };
}

// ---- guide list ---------------------------------------------------------------------------------------

const GUIDE_TAIL_KEYS = [
  'list_column',
  'product_template_id',
  'detail_style',
  'pagination_select_color',
  'pagination_type',
  'pagination_img_url',
  'pagination_img',
  'title_bg_color',
  'tilte_color',
  'choose_title_color',
] as const;

export type GuideGoodsListModule = StyleFields &
  { [K in (typeof TAB_COLOUR_KEYS)[number]]: string | null } & { [K in (typeof GUIDE_TAIL_KEYS)[number]]: string | null } & {
    recommend_list: RecommendTab[] | null;
  };

export function readGuideGoodsListModule(json: unknown): GuideGoodsListModule {
  const m = isMap(json) ? json : {};
  const tabs = mapsOf(m.recommend_list);
  return {
    ...texts(m, STYLE_KEYS),
    recommend_list: tabs ? tabs.map(readRecommendTab) : null,
    ...texts(m, TAB_COLOUR_KEYS),
    ...texts(m, GUIDE_TAIL_KEYS),
  };
}

// ---- flash sale ---------------------------------------------------------------------------------------

export interface LabelStyle {
  name: string | null;
  text: string | null;
  type: string | null;
  text_color: string | null;
  bg_color: string | null;
  is_show: string | null;
}

const FLASH_TEXT_KEYS = [
  'data_source_id',
  'goods_num',
  'countdown_component_bg_color',
  'countdown_bg_color',
  'countdown_text_color',
  'title_image',
  'title_image_url',
  'goods_price_color',
  'goods_original_price_color',
  'goods_title_text_color',
] as const;

export type FlashSaleModule = StyleFields & { [K in (typeof FLASH_TEXT_KEYS)[number]]: string | null } & {
  skip: JsonMap | null;
  module_key_id: number | null;
  list_style: FlashSaleSession[] | null;
  discount_btn: LabelStyle[] | null;
};

export function readFlashSaleSession(json: unknown): FlashSaleSession {
  const m = isMap(json) ? json : {};
  return texts(m, ['start_time', 'end_time', 'data_source_id', 'is_show'] as const);
}

export function readLabelStyle(json: unknown): LabelStyle {
  const m = isMap(json) ? json : {};
  return texts(m, ['name', 'text', 'type', 'text_color', 'bg_color', 'is_show'] as const);
}

export function readFlashSaleModule(json: unknown): FlashSaleModule {
  const m = isMap(json) ? json : {};
  const sessions = mapsOf(m.list_style);
  const labels = mapsOf(m.discount_btn);
  return {
    ...texts(m, STYLE_KEYS),
    ...texts(m, FLASH_TEXT_KEYS),
    skip: isMap(m.skip) ? { ...m.skip } : null,
    module_key_id: intOf(m.module_key_id),
    list_style: sessions ? sessions.map(readFlashSaleSession) : null,
    discount_btn: labels ? labels.map(readLabelStyle) : null,
  };
}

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

export interface TextTagStyle {
  name: string | null;
  text: string | null;
  font_color: string | null;
  bg_type: string | null;
  bg_color: string | null;
  bg_img: string | null;
  bg_img_url: string | null;
  is_show: string | null;
}

export function readTextTagStyle(json: unknown): TextTagStyle {
  const m = isMap(json) ? json : {};
  return texts(m, ['name', 'text', 'font_color', 'bg_type', 'bg_color', 'bg_img', 'bg_img_url', 'is_show'] as const);
}

export type MovieGoodsModule = StyleFields & {
  goods_num: string | null;
  goods_source: { type: string | null; data: JsonMap | null } | null;
  header_css: JsonMap | null;
  goods_css: (JsonMap & { coupon_commission_tags: TextTagStyle[] }) | null;
  bottom_css: JsonMap | null;
  module_key_id: number | null;
  detail_style: string | null;
};

export function readMovieGoodsModule(json: unknown): MovieGoodsModule {
  const m = isMap(json) ? json : {};
  const source = isMap(m.goods_source) ? m.goods_source : null;
  const goodsCss = isMap(m.goods_css) ? m.goods_css : null;
  return {
    ...texts(m, STYLE_KEYS),
    goods_num: textOf(m.goods_num),
    goods_source: source ? { type: textOf(source.type), data: isMap(source.data) ? { ...source.data } : null } : null,
    header_css: isMap(m.header_css) ? { ...m.header_css } : null,
    goods_css: goodsCss ? { ...goodsCss, coupon_commission_tags: (mapsOf(goodsCss.coupon_commission) ?? []).map(readTextTagStyle) } : null,
    bottom_css: isMap(m.bottom_css) ? { ...m.bottom_css } : null,
    module_key_id: intOf(m.module_key_id),
    detail_style: textOf(m.detail_style),
  };
}

// ---- category (rank) goods ----------------------------------------------------------------------------

export interface SecondLevelCategory {
  title: string | null;
  type: string | null;
  data: JsonMap | null;
}

export interface FirstLevelCategory {
  title: string | null;
  list: SecondLevelCategory[] | null;
}

export interface GoodsCategory {
  key: string | null;
  name: string | null;
}

export interface CoinTagStyle {
  is_show: string | null;
  prefix_str: string | null;
  suffix_str: string | null;
  coin_id: string | null;
  font_color: string | null;
  bg_color: string | null;
}

export interface CategoryListStyle {
  cate: FirstLevelCategory[] | null;
  first_cate_css: JsonMap | null;
  second_cate_css: JsonMap | null;
  third_cate_css: JsonMap | null;
  goods_css: (JsonMap & { coins: CoinTagStyle[] }) | null;
}

export type CategoryGoodsModule = StyleFields & { mod_id: string | null; list_style: CategoryListStyle | null };

export function readGoodsCategory(json: unknown): GoodsCategory {
  const m = isMap(json) ? json : {};
  return { key: textOf(m.key), name: textOf(m.name) };
}

function readSecond(json: JsonMap): SecondLevelCategory {
  return { title: textOf(json.title), type: textOf(json.type), data: isMap(json.data) ? { ...json.data } : null };
}

export function readCategoryGoodsModule(json: unknown): CategoryGoodsModule {
  const m = isMap(json) ? json : {};
  const style = isMap(m.list_style) ? m.list_style : null;
  const cate = style ? mapsOf(style.cate) : null;
  const goodsCss = style && isMap(style.goods_css) ? style.goods_css : null;
  return {
    ...texts(m, STYLE_KEYS),
    mod_id: textOf(m.mod_id),
    list_style: style
      ? {
          cate: cate ? cate.map((c) => ({ title: textOf(c.title), list: mapsOf(c.list)?.map(readSecond) ?? null })) : null,
          first_cate_css: isMap(style.first_cate_css) ? style.first_cate_css : null,
          second_cate_css: isMap(style.second_cate_css) ? style.second_cate_css : null,
          third_cate_css: isMap(style.third_cate_css) ? style.third_cate_css : null,
          goods_css: goodsCss
            ? {
                ...goodsCss,
                coins: (mapsOf(goodsCss.virtual_coin_list) ?? []).map((c) => texts(c, ['is_show', 'prefix_str', 'suffix_str', 'coin_id', 'font_color', 'bg_color'] as const)),
              }
            : null,
        }
      : null,
  };
}
