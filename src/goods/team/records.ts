// Records of the team goods modules: the module configuration every one of the seven modules reads from
// its `data`, and the goods item they all show (the `new_detail` answer). One record type carries the
// union of the style keys; each module simply ignores the keys it does not draw.
import { isMap, listOf, textField, textFields, textOf, type JsonMap } from '@/core/json-read';
import { MODULE_STYLE_KEYS } from '@/modules/records/module-style-keys';

const LABEL = 'TeamGoodsModule';

type Texts<K extends string> = { [P in K]: string | null };

function writeTexts<K extends string>(record: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

/** A list key: absent or null stays absent; a list gives its map elements read in order. */
function readList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  return listOf(v).filter(isMap).map(read);
}

function readSub<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const v = m[key];
  return isMap(v) ? read(v) : null;
}

// ---- sub-styles ----------------------------------------------------------------------------------------

export const ICON_ITEM_KEYS = ['name', 'title', 'type', 'img_url', 'check_img_url', 'title_color'] as const;
export type IconItemStyle = Texts<(typeof ICON_ITEM_KEYS)[number]>;
export const readIconItemStyle = (m: JsonMap): IconItemStyle => textFields(m, ICON_ITEM_KEYS, LABEL);
export const iconItemToMap = (r: IconItemStyle): JsonMap => writeTexts(r, ICON_ITEM_KEYS);

export const DESC_ITEM_KEYS = ['name', 'title', 'type', 'desc', 'desc_color', 'title_color'] as const;
export type DescItemStyle = Texts<(typeof DESC_ITEM_KEYS)[number]>;
export const readDescItemStyle = (m: JsonMap): DescItemStyle => textFields(m, DESC_ITEM_KEYS, LABEL);
export const descItemToMap = (r: DescItemStyle): JsonMap => writeTexts(r, DESC_ITEM_KEYS);

export const BACK_PRICE_KEYS = ['bg_main_bg_color', 'bg_sub_bg_color', 'title_color', 'rob_bg_color', 'rob_text_color'] as const;
export type BackPriceStyle = Texts<(typeof BACK_PRICE_KEYS)[number]>;
export const readBackPriceStyle = (m: JsonMap): BackPriceStyle => textFields(m, BACK_PRICE_KEYS, LABEL);
export const backPriceStyleToMap = (r: BackPriceStyle): JsonMap => writeTexts(r, BACK_PRICE_KEYS);

export const COLLECT_BAR_KEYS = [
  'is_show',
  'title',
  'title_color',
  'select_icon',
  'select_icon_url',
  'copy_img_url',
  'collect_title',
  'collect_color',
  'collect_img_url',
  'type',
  'collect_select_img_url',
  'collection_select_img_url',
] as const;
export type CollectBarStyle = Texts<(typeof COLLECT_BAR_KEYS)[number]>;
export const readCollectBarStyle = (m: JsonMap): CollectBarStyle => textFields(m, COLLECT_BAR_KEYS, LABEL);
export const collectBarStyleToMap = (r: CollectBarStyle): JsonMap => writeTexts(r, COLLECT_BAR_KEYS);

export const SHOWCASE_BUTTON_KEYS = ['add_tik_tok_bg_color', 'add_tik_tok_text_color', 'add_tik_tok_text', 'free_bg_color', 'tag', 'free_text', 'free_text_color'] as const;
export type ShowcaseButtonStyle = Texts<(typeof SHOWCASE_BUTTON_KEYS)[number]>;
export const readShowcaseButtonStyle = (m: JsonMap): ShowcaseButtonStyle => textFields(m, SHOWCASE_BUTTON_KEYS, LABEL);
export const showcaseButtonStyleToMap = (r: ShowcaseButtonStyle): JsonMap => writeTexts(r, SHOWCASE_BUTTON_KEYS);

// ---- list style ----------------------------------------------------------------------------------------

const STYLE_HEAD = ['title_color', 'channel_img_url', 'not_price_color', 'sum_sale_num_color', 'font_color'] as const;
const STYLE_MID = ['open_bg_color', 'open_text_color', 'commission_color', 'title', 'receiving_img_url'] as const;
const STYLE_TAIL = ['shop_title_color', 'name_color', 'num_color'] as const;

export type TeamGoodsStyle = Texts<(typeof STYLE_HEAD)[number] | (typeof STYLE_MID)[number] | (typeof STYLE_TAIL)[number]> & {
  func_style: IconItemStyle[] | null;
  describe_list: DescItemStyle[] | null;
  back_price_style: BackPriceStyle | null;
  left_style: CollectBarStyle | null;
  right_style: ShowcaseButtonStyle | null;
};

export function readTeamGoodsStyle(m: JsonMap): TeamGoodsStyle {
  return {
    ...textFields(m, STYLE_HEAD, LABEL),
    func_style: readList(m, 'func_style', readIconItemStyle),
    describe_list: readList(m, 'describe_list', readDescItemStyle),
    back_price_style: readSub(m, 'back_price_style', readBackPriceStyle),
    ...textFields(m, STYLE_MID, LABEL),
    left_style: readSub(m, 'left_style', readCollectBarStyle),
    right_style: readSub(m, 'right_style', readShowcaseButtonStyle),
    ...textFields(m, STYLE_TAIL, LABEL),
  };
}

export function teamGoodsStyleToMap(r: TeamGoodsStyle): JsonMap {
  const out: JsonMap = writeTexts(r, STYLE_HEAD);
  if (r.func_style) out.func_style = r.func_style.map(iconItemToMap);
  if (r.describe_list) out.describe_list = r.describe_list.map(descItemToMap);
  if (r.back_price_style) out.back_price_style = backPriceStyleToMap(r.back_price_style);
  if (r.left_style) out.left_style = collectBarStyleToMap(r.left_style);
  if (r.right_style) out.right_style = showcaseButtonStyleToMap(r.right_style);
  Object.assign(out, writeTexts(r, STYLE_MID), writeTexts(r, STYLE_TAIL));
  return out;
}

// ---- module record -------------------------------------------------------------------------------------

export const TEAM_MODULE_KEYS = [...MODULE_STYLE_KEYS, 'bg_color'] as const;

export type TeamGoodsModule = Texts<(typeof TEAM_MODULE_KEYS)[number]> & { list_style: TeamGoodsStyle | null };

/** The decoded `data` of a team goods module. */
export function readGoodsListModule(m: JsonMap): TeamGoodsModule {
  return { ...textFields(m, TEAM_MODULE_KEYS, LABEL), list_style: readSub(m, 'list_style', readTeamGoodsStyle) };
}

export function goodsListModuleToMap(r: TeamGoodsModule): JsonMap {
  const out = writeTexts(r, TEAM_MODULE_KEYS);
  if (r.list_style) out.list_style = teamGoodsStyleToMap(r.list_style);
  return out;
}

// ---- the goods item ------------------------------------------------------------------------------------

export const SELECTION_GOODS_KEYS = ['commission', 'commission_rate', 'gid', 'goods_img', 'goods_price', 'goods_sales', 'goods_title', 'num_gid', 'pvd'] as const;
export type SelectionGoods = Texts<(typeof SELECTION_GOODS_KEYS)[number]>;
export const readSelectionGoods = (m: JsonMap): SelectionGoods => textFields(m, SELECTION_GOODS_KEYS, 'SelectionGoods');
export const selectionGoodsToMap = (r: SelectionGoods): JsonMap => writeTexts(r, SELECTION_GOODS_KEYS);

export const SKU_PARAM_KEYS = ['commission', 'gid', 'yhq_price', 'isTeam', 'price', 'provider'] as const;
export type TeamSkuParam = Texts<(typeof SKU_PARAM_KEYS)[number]>;
export const readTeamSkuParam = (m: JsonMap): TeamSkuParam => textFields(m, SKU_PARAM_KEYS, 'sku_param');
export const teamSkuParamToMap = (r: TeamSkuParam): JsonMap => writeTexts(r, SKU_PARAM_KEYS);

export interface NameValueText {
  name: string | null;
  value: string | null;
}
export interface DataShowEntry extends NameValueText {
  data: NameValueText[] | null;
}
export interface StoreScore extends NameValueText {
  level: string | null;
}

const readNameValue = (m: JsonMap): NameValueText => ({ name: textField(m, 'name', LABEL), value: textField(m, 'value', LABEL) });

const DETAIL_TEXT_KEYS = ['goods_title', 'goods_price', 'cost_price', 'goods_sales', 'commission', 'commission_rate', 'public_commission', 'public_commission_rate', 'shop_name'] as const;

export type GoodsDetailRecord = Texts<(typeof DETAIL_TEXT_KEYS)[number]> & {
  selection_param: SelectionGoods | null;
  sku_param: TeamSkuParam | null;
  goods_detail_img: string[] | null;
  store_source: StoreScore[] | null;
  data_show: DataShowEntry[] | null;
};

export function readGoodsDetailRecord(json: unknown): GoodsDetailRecord {
  const m = isMap(json) ? json : {};
  const images = m.goods_detail_img;
  return {
    ...textFields(m, DETAIL_TEXT_KEYS, 'GoodsDetailRecord'),
    selection_param: readSub(m, 'selection_param', readSelectionGoods),
    sku_param: readSub(m, 'sku_param', readTeamSkuParam),
    goods_detail_img: images === null || images === undefined ? null : listOf(images).map((v) => textOf(v, { booleans: false })).filter((v): v is string => v !== null),
    store_source: readList(m, 'store_source', (s) => ({ ...readNameValue(s), level: textField(s, 'level', LABEL) })),
    data_show: readList(m, 'data_show', (d) => ({ ...readNameValue(d), data: readList(d, 'data', readNameValue) })),
  };
}

/** The SKU sheet's post data: exactly the sku keys, an empty map for a record without them. */
export function skuParamMapOf(record: GoodsDetailRecord | null): JsonMap {
  return record?.sku_param ? teamSkuParamToMap(record.sku_param) : {};
}

// ---- small readings the modules share ------------------------------------------------------------------

/** The word after a store score: "1" and "2" high, "3" middle, "4" low, anything else none. */
export function storeLevelWord(level: string | null | undefined): string {
  if (level === '1' || level === '2') return '高';
  if (level === '3') return '中';
  if (level === '4') return '低';
  return '';
}

/** A chart value: "0" when missing, 0.1 when the text is no number (so the point still shows). */
export function chartValueOf(value: string | null | undefined): number {
  const text = value ?? '0';
  const n = Number.parseFloat(text);
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) && Number.isFinite(n) ? n : 0.1;
}

/** "10-08" reads "10月08日". */
export function chartDateLabel(date: string | null | undefined): string {
  return `${(date ?? '').replaceAll('-', '月')}日`;
}

/** The hero images: every detail image but the first. */
export function heroImagesOf(images: readonly string[] | null): string[] {
  return (images ?? []).slice(1);
}

/** Hero tags for the hero images: "<url>bottom", a number added for a URL already placed. */
export function heroTagsOf(urls: readonly string[]): string[] {
  const seen = new Set<string>();
  return urls.map((url, index) => {
    const tag = seen.has(url) ? `${url}bottom${index}` : `${url}bottom`;
    seen.add(url);
    return tag;
  });
}
