// Style records of the goods modules and the writers that turn module records back into maps. One rule
// set for all: plain keys are texts (null when missing) and are always written, in the order listed;
// a sub-record or list is read only when its key is present and written only when present.
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, type JumpRecord } from '@/navigation';
import { MovieGoodsCssFirstTable, MovieGoodsCssTable, MovieGoodsHeaderCssTable } from '../lists/list-records';
import { recommendTabToMap, type RecommendTab } from '../records';
import { MODULE_STYLE_KEYS } from '@/modules/records/module-style-keys';
import { writeModuleRecord } from '@/modules/records/record-writers';

type Texts<K extends string> = { [P in K]: string | null };

const text = (value: unknown): string | null => textOf(value, { booleans: false });

function readTexts<K extends string>(json: unknown, keys: readonly K[]): Texts<K> {
  const m = isMap(json) ? json : {};
  const out = {} as Texts<K>;
  for (const k of keys) out[k] = text(m[k]);
  return out;
}

function writeTexts<K extends string>(record: Partial<Texts<K>>, keys: readonly K[], out: JsonMap = {}): JsonMap {
  for (const k of keys) out[k] = record[k] ?? null;
  return out;
}

const listOfMaps = (value: unknown): JsonMap[] | null => (Array.isArray(value) ? value.filter(isMap) : null);

// ---- supply-chain goods -------------------------------------------------------------------------------

const SUPPLY_LABEL_KEYS = ['name', 'text', 'text_color', 'bg_color', 'bg_sub_color', 'border_color', 'is_use'] as const;
export type SupplyLabelModule = Texts<(typeof SUPPLY_LABEL_KEYS)[number]>;
export const readSupplyLabelModule = (json: unknown): SupplyLabelModule => readTexts(json, SUPPLY_LABEL_KEYS);
export const supplyLabelModuleToMap = (label: SupplyLabelModule): JsonMap => writeTexts(label, SUPPLY_LABEL_KEYS);

const REWARD_KEYS = ['icon_bg_color', 'icon_font_color', 'icon_text', 'icon_type', 'font_bg_color', 'font_color', 'font_text', 'font_border_color', 'font_left_text', 'font_right_text'] as const;
export type GoodsRewardStyle = Texts<(typeof REWARD_KEYS)[number]>;
export const readGoodsRewardStyle = (json: unknown): GoodsRewardStyle => readTexts(json, REWARD_KEYS);
export const goodsRewardStyleToMap = (style: GoodsRewardStyle): JsonMap => writeTexts(style, REWARD_KEYS);

const SUPPLY_HEAD = [
  'template_id',
  'top_margin',
  'left_right_margin',
  'title_color',
  'title_bold',
  'label_color',
  'label_bg_color',
  'current_price_color',
  'original_price_color',
  'sales_color',
  'into_btn_img',
  'into_btn_img_url',
  'more_btn_img',
  'more_btn_img_url',
] as const;

export type SupplyGoodsTemplate = Texts<(typeof SUPPLY_HEAD)[number] | 'left_right_top_bottom_circular'> & {
  label_module_list: SupplyLabelModule[] | null;
  goods_reward_style: GoodsRewardStyle[] | null;
};

export function readSupplyGoodsTemplate(json: unknown): SupplyGoodsTemplate {
  const m = isMap(json) ? json : {};
  const labels = listOfMaps(m.label_module_list);
  const rewards = listOfMaps(m.goods_reward_style);
  return {
    ...readTexts(m, SUPPLY_HEAD),
    label_module_list: labels ? labels.map(readSupplyLabelModule) : null,
    left_right_top_bottom_circular: text(m.left_right_top_bottom_circular),
    goods_reward_style: rewards ? rewards.map(readGoodsRewardStyle) : null,
  };
}

export function supplyGoodsTemplateToMap(template: SupplyGoodsTemplate): JsonMap {
  const out = writeTexts(template, SUPPLY_HEAD);
  if (template.label_module_list) out.label_module_list = template.label_module_list.map(supplyLabelModuleToMap);
  out.left_right_top_bottom_circular = template.left_right_top_bottom_circular ?? null;
  if (template.goods_reward_style) out.goods_reward_style = template.goods_reward_style.map(goodsRewardStyleToMap);
  return out;
}

const GOODS_TEMPLATE_HEAD = ['template_id', 'top_margin', 'left_right_margin', 'title_color', 'price_color', 'cost_price_color', 'btn_font_color', 'btn_bg_color', 'btn_sub_bg_color'] as const;
export type GoodsTemplateStyle = Partial<Texts<(typeof GOODS_TEMPLATE_HEAD)[number] | 'is_title_bold' | 'sale_count_text'>> & { label_list?: unknown[] | null };

/** The store goods template; its label list is written as given, only when present. */
export function goodsTemplateToMap(style: GoodsTemplateStyle): JsonMap {
  const out = writeTexts(style, GOODS_TEMPLATE_HEAD);
  if (style.label_list) out.label_list = style.label_list.map((label) => (isMap(label) ? { ...label } : label));
  return writeTexts(style, ['is_title_bold', 'sale_count_text'] as const, out);
}

// ---- movie goods -------------------------------------------------------------------------------------

export {
  goodsSourceRefToMap,
  movieGoodsModuleFirstToMap,
  movieGoodsModuleToMap,
  textTagStyleToMap,
  type GoodsSourceRef,
  type MovieGoodsCss,
  type MovieGoodsCssFirst,
  type MovieGoodsHeaderCss,
} from '../lists/list-records';
export const readMovieGoodsHeaderCss = MovieGoodsHeaderCssTable.read;
export const movieGoodsHeaderCssToMap = MovieGoodsHeaderCssTable.write;
export const readMovieGoodsCss = MovieGoodsCssTable.read;
export const movieGoodsCssToMap = MovieGoodsCssTable.write;
export const readMovieGoodsCssFirst = MovieGoodsCssFirstTable.read;
export const movieGoodsCssFirstToMap = MovieGoodsCssFirstTable.write;

const MODULE_BASE = [...MODULE_STYLE_KEYS, 'bg_color'] as const;

// ---- goods-list and detail module writers ------------------------------------------------------------

const BASE_NO_BG = MODULE_BASE.filter((k) => k !== 'bg_color');

export { sortedMallListToMap, mallListTemplateStyleToMap } from '../lists/list-records';

const TAB_COLOURS = ['tilte_text_color', 'subtitle_text_color', 'tilte_text_selected_color', 'subtitle_text_selected_color', 'subtitle_bg_color'] as const;

export type RecommendTabsModuleRecord = Partial<Texts<(typeof MODULE_BASE)[number]>> &
  Partial<Texts<(typeof TAB_COLOURS)[number] | 'list_column' | 'product_template_id' | 'detail_style' | 'pagination_select_color' | 'pagination_type' | 'pagination_img_url' | 'pagination_img' | 'title_bg_color' | 'tilte_color' | 'choose_title_color'>> & {
    recommend_list?: RecommendTab[] | null;
  };

export function recommendTabsModuleToMap(module: RecommendTabsModuleRecord): JsonMap {
  const out = writeTexts(module, MODULE_BASE);
  if (module.recommend_list) out.recommend_list = module.recommend_list.map(recommendTabToMap);
  return writeTexts(
    module,
    [...TAB_COLOURS, 'list_column', 'product_template_id', 'detail_style', 'pagination_select_color', 'pagination_type', 'pagination_img_url', 'pagination_img', 'title_bg_color', 'tilte_color', 'choose_title_color'] as const,
    out,
  );
}

export { bulletinModuleToMap, type DetailBulletinRecord as BulletinModuleRecord } from '../detail/records';

/** The audit tip: base keys without `bg_color`, its switch, and the before and after styles by their writer. */
export function auditTipModuleToMap(module: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const k of BASE_NO_BG) out[k] = text(module[k]);
  out.is_audit_after_show = text(module.is_audit_after_show);
  const styles = isMap(module.list_style) ? module.list_style : null;
  const state = (style: unknown): JsonMap | null => (isMap(style) ? writeModuleRecord('AuditTipStyle', style) : null);
  if (styles) out.list_style = { before: state(styles.before), after: state(styles.after) };
  return out;
}

export const virtualCoinToMap = (coin: Partial<Texts<'coin_id' | 'coin_name' | 'coin_value' | 'max_coin_value'>>): JsonMap => writeTexts(coin, ['coin_id', 'coin_name', 'coin_value', 'max_coin_value'] as const);
export const keyNameToMap = (record: Partial<Texts<'key' | 'name'>>): JsonMap => writeTexts(record, ['key', 'name'] as const);
export const brandRefToMap = (record: Partial<Texts<'brand_id'>>): JsonMap => writeTexts(record, ['brand_id'] as const);

export function memberUpgradeCardToMap(card: Partial<Texts<(typeof MODULE_BASE)[number] | 'desc_text' | 'desc_text_color' | 'bg_img' | 'bg_img_url' | 'upgrade_icon' | 'upgrade_icon_url'>> & { skip?: JumpRecord | null }): JsonMap {
  const out = writeTexts(card, ['name', 'desc'] as const);
  if (card.skip) out.skip = jumpRecordToMap(card.skip);
  writeTexts(card, [...MODULE_BASE.slice(MODULE_BASE.indexOf('module_type'))] as const, out);
  return writeTexts(card, ['desc_text', 'desc_text_color', 'bg_img', 'bg_img_url', 'upgrade_icon', 'upgrade_icon_url'] as const, out);
}

// ---- live goods and live rooms ---------------------------------------------------------------------

const COIN_TAG_KEYS = ['virtual_coin_type', 'virtual_coin_name', 'text_font_color', 'bg_color', 'bg_img', 'bg_img_url', 'is_show', 'bg_type', 'virtual_coin_pre_fix_name'] as const;
export type VirtualCoinTag = Texts<(typeof COIN_TAG_KEYS)[number]>;

/** The coin tag as the live and goods-list modules store it (its own key order). */
export const virtualCoinTagToMap = (tag: Partial<VirtualCoinTag>): JsonMap => writeTexts(tag, COIN_TAG_KEYS);

export interface LiveGoodsPage {
  count: string | null;
  goods_list: JsonMap[] | null;
  pvd: string | null;
}

export function liveGoodsPageToMap(page: LiveGoodsPage): JsonMap {
  const out: JsonMap = { count: page.count ?? null };
  if (page.goods_list) out.goods_list = page.goods_list.map((goods) => ({ ...goods }));
  out.pvd = page.pvd ?? null;
  return out;
}

export type LiveGoodsCss = Texts<'name_color' | 'commission_color' | 'price_color'> & { virtual_coin_list: Partial<VirtualCoinTag> | null };

export function liveGoodsCssToMap(css: LiveGoodsCss): JsonMap {
  const out = writeTexts(css, ['name_color', 'commission_color', 'price_color'] as const);
  // One coin tag, not a list, despite the key's name.
  if (css.virtual_coin_list) out.virtual_coin_list = virtualCoinTagToMap(css.virtual_coin_list);
  return out;
}

const ROOM_HEAD = ['num', 'template_id', 'bg_color', 'top_margin', 'left_right_margin', 'top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius'] as const;
const ROOM_MID = ['name_color', 'fans_color', 'share_btn_font_color', 'share_btn_border_color'] as const;
const ROOM_TAIL = ['label_color', 'label_border_color', 'show_goods_str_color', 'show_goods_value_color'] as const;

export type LiveRoomStyle = Texts<(typeof ROOM_HEAD)[number] | (typeof ROOM_MID)[number] | (typeof ROOM_TAIL)[number] | 'left_right_top_bottom_circular'> & {
  top_label: JsonMap | null;
  goods_css: LiveGoodsCss | null;
  btn_list: JsonMap[] | null;
};

export function liveRoomStyleToMap(style: LiveRoomStyle): JsonMap {
  const out = writeTexts(style, ROOM_HEAD);
  if (style.top_label) out.top_label = { ...style.top_label };
  writeTexts(style, ROOM_MID, out);
  if (style.goods_css) out.goods_css = liveGoodsCssToMap(style.goods_css);
  writeTexts(style, ROOM_TAIL, out);
  if (style.btn_list) out.btn_list = style.btn_list.map((button) => ({ ...button }));
  out.left_right_top_bottom_circular = style.left_right_top_bottom_circular ?? null;
  return out;
}

// ---- search banner header, select and success texts, custom features --------------------------------

const BANNER_HEAD = [...MODULE_BASE, 'progress_type', 'aspect_ratio'] as const;
const BANNER_MID = ['left_title_img', 'left_title_img_url', 'slide_bg_color', 'jump_type'] as const;
const BANNER_ICONS = ['right_icon1', 'right_icon2', 'right_icon3', 'right_icon4', 'right_icon5'] as const;

export type SearchBannerHeader = Partial<Texts<(typeof BANNER_HEAD)[number] | (typeof BANNER_MID)[number] | 'back_color' | 'mod_id'>> &
  Partial<Record<(typeof BANNER_ICONS)[number], JsonMap | null>> & {
    interval_time?: number | null;
    banner_list?: JsonMap[] | null;
    search_css?: JsonMap | null;
  };

export function searchBannerHeaderToMap(header: SearchBannerHeader): JsonMap {
  const out = writeTexts(header, BANNER_HEAD);
  out.interval_time = header.interval_time ?? null;
  writeTexts(header, BANNER_MID, out);
  for (const key of BANNER_ICONS) {
    const icon = header[key];
    if (icon) out[key] = { ...icon };
  }
  if (header.banner_list) out.banner_list = header.banner_list.map((banner) => ({ ...banner }));
  if (header.search_css) out.search_css = { ...header.search_css };
  return writeTexts(header, ['back_color', 'mod_id'] as const, out);
}

const SELECT_KEYS = ['select_icon', 'select_img', 'select_text_img', 'success_img', 'suc_text', 'suc_tips', 'select_text1', 'select_text2'] as const;
export type SelectSuccessTexts = Partial<Texts<(typeof SELECT_KEYS)[number]>> & { list?: unknown[] | null };

export function selectSuccessTextsToMap(texts: SelectSuccessTexts): JsonMap {
  const out: JsonMap = {};
  if (texts.list) out.list = texts.list.map((item) => (isMap(item) ? { ...item } : item));
  return writeTexts(texts, SELECT_KEYS, out);
}

export type CustomFeaturesModuleRecord = Partial<Texts<(typeof MODULE_BASE)[number] | 'title' | 'sub_title'>> & {
  custom_features_cate?: number | null;
  list_style?: JsonMap[] | null;
  colum_size?: number | null;
};

export function customFeaturesModuleToMap(module: CustomFeaturesModuleRecord): JsonMap {
  const out = writeTexts(module, ['name', 'desc', 'title'] as const);
  out.custom_features_cate = module.custom_features_cate ?? null;
  writeTexts(module, MODULE_BASE.slice(MODULE_BASE.indexOf('module_type')), out);
  out.sub_title = module.sub_title ?? null;
  if (module.list_style) out.list_style = module.list_style.map((item) => ({ ...item }));
  out.colum_size = module.colum_size ?? null;
  return out;
}
