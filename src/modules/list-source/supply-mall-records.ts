// The supply mall's goods ("b2c" tabs, `/api/v1/b2cc/goods/index`): the goods, their purchase limits,
// integral settings and coins, the answer's page, the list style and the coin tag style the goods cards
// share. Which price parts a cell shows is decided once, when a goods item is read.
import { anyAsText, isMap, listField, mapField, textFields, textListField, boolField, type JsonMap } from '@/core/json-read';
import { isZeroOrEmpty } from '@/widgets/format/numbers';

const LIMIT_KEYS = ['is_open_taotal_limit', 'total_limit', 'is_open_goods_limit', 'goods_limit'] as const;
const INTEGRAL_KEYS = ['exchange_limit', 'integral_sub_type', 'integral_type', 'ratio_id'] as const;
const COIN_KEYS = ['coin_id', 'coin_name', 'coin_label', 'coin_value'] as const;
export const GOODS_TAG_STYLE_KEYS = [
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

const GOODS_TEXT_KEYS = [
  'shop_id',
  'shop_name',
  'shop_avatar_url',
  'id',
  'price',
  'create_time',
  'update_time',
  'stock',
  'skuList',
  'sale_count',
  'sort',
  'title',
  'image',
  'label_list',
  'state',
  'sale_state',
  'sale_start_time',
  'state_code',
  'vip_price',
  'is_single_sku',
  'spe',
  'detail',
  'share_url',
  'self_commission',
  'share_commission',
  'virtual_coins',
  'coin_name',
  'currency_code',
  'vip_price_currency',
  'price_currency',
  'other_price_str',
  'how_much_coin',
  'use_coin',
  'integral_type',
] as const;

type Texts<K extends string> = { [P in K]: string | null };

export type SupplyMallPurchaseLimit = Texts<(typeof LIMIT_KEYS)[number]>;
export type SupplyMallIntegralMap = Texts<(typeof INTEGRAL_KEYS)[number]>;
export type SupplyMallCoinEntry = Texts<(typeof COIN_KEYS)[number]>;
export type GoodsTagStyle = Texts<(typeof GOODS_TAG_STYLE_KEYS)[number]>;

export interface SupplyMallGoods extends Texts<(typeof GOODS_TEXT_KEYS)[number]> {
  image_list: string[];
  new_label_list: string[];
  is_virtual_coin: boolean | null;
  limit_data: SupplyMallPurchaseLimit | null;
  integral_map: SupplyMallIntegralMap | null;
  /** Absent (not empty) when the server sent no `coin_list`. */
  coin_list: SupplyMallCoinEntry[] | null;
  /** Derived when read, never written: which price parts the cell shows. */
  showCurrencyPrice: boolean;
  showCoinPrice: boolean;
  showPlus: boolean;
  showCoinDeduction: boolean;
}

export interface SupplyMallGoodsPage {
  /** Absent when the answer had no `list`. */
  list: SupplyMallGoods[] | null;
  total: string | null;
}

const LABEL = 'SupplyMallGoods';

/** Limits arrive as numbers or texts; both read as text. */
export function readSupplyMallPurchaseLimit(json: unknown): SupplyMallPurchaseLimit {
  const m = isMap(json) ? json : {};
  const out = {} as SupplyMallPurchaseLimit;
  for (const key of LIMIT_KEYS) out[key] = anyAsText(m[key]);
  return out;
}

export function readSupplyMallIntegralMap(json: unknown): SupplyMallIntegralMap {
  return textFields(json, INTEGRAL_KEYS, 'SupplyMallIntegralMap');
}

export function readSupplyMallCoinEntry(json: unknown): SupplyMallCoinEntry {
  return textFields(json, COIN_KEYS, 'SupplyMallCoinEntry');
}

export function readGoodsTagStyle(json: unknown): GoodsTagStyle {
  return textFields(json, GOODS_TAG_STYLE_KEYS, 'GoodsTagStyle');
}

export interface PriceFlags {
  showCurrencyPrice: boolean;
  showCoinPrice: boolean;
  showPlus: boolean;
  showCoinDeduction: boolean;
}

/**
 * The price parts of an item: the currency price alone, the coin price alone (currency price zero), or
 * both joined by "+". `integral_type` "0" turns the coin price into a deduction line instead.
 */
export function supplyMallPriceFlags(goods: { price_currency: string | null; use_coin: string | null; integral_type: string | null; how_much_coin: string | null }): PriceFlags {
  let showCurrencyPrice = !isZeroOrEmpty(goods.price_currency);
  let showCoinPrice = !isZeroOrEmpty(goods.use_coin);
  let showCoinDeduction = false;
  if (goods.integral_type === '0') {
    showCoinPrice = false;
    showCoinDeduction = !isZeroOrEmpty(goods.how_much_coin);
  }
  const showPlus = showCoinPrice && showCurrencyPrice;
  // An item without a coin price always shows its currency price, even an empty or zero one.
  if (!showCoinPrice) showCurrencyPrice = true;
  return { showCurrencyPrice, showCoinPrice, showPlus, showCoinDeduction };
}

export function readSupplyMallGoods(json: unknown): SupplyMallGoods {
  const m: JsonMap = isMap(json) ? json : {};
  const texts = textFields(m, GOODS_TEXT_KEYS, LABEL);
  return {
    ...texts,
    image_list: textListField(m, 'image_list', LABEL) ?? [],
    new_label_list: textListField(m, 'new_label_list', LABEL) ?? [],
    is_virtual_coin: boolField(m, 'is_virtual_coin', LABEL),
    limit_data: mapField(m, 'limit_data', LABEL, readSupplyMallPurchaseLimit),
    integral_map: mapField(m, 'integral_map', LABEL, readSupplyMallIntegralMap),
    coin_list: listField(m, 'coin_list', LABEL, readSupplyMallCoinEntry),
    ...supplyMallPriceFlags(texts),
  };
}

export function readSupplyMallGoodsPage(json: unknown): SupplyMallGoodsPage {
  const m = isMap(json) ? json : {};
  return { list: listField(m, 'list', 'SupplyMallGoodsPage', readSupplyMallGoods), total: anyAsText(m.total) };
}

function writeKeys<K extends string>(record: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

export const supplyMallPurchaseLimitToMap = (r: SupplyMallPurchaseLimit): JsonMap => writeKeys(r, LIMIT_KEYS);
export const supplyMallIntegralMapToMap = (r: SupplyMallIntegralMap): JsonMap => writeKeys(r, INTEGRAL_KEYS);
export const supplyMallCoinEntryToMap = (r: SupplyMallCoinEntry): JsonMap => writeKeys(r, COIN_KEYS);
export const goodsTagStyleToJson = (r: GoodsTagStyle): JsonMap => writeKeys(r, GOODS_TAG_STYLE_KEYS);

/**
 * The goods item as the host's goods and store detail handlers take it: the server's keys in its order,
 * `goods_id` beside `id`, the nested records only when present. The derived flags are never written.
 */
export function supplyMallGoodsToMap(g: SupplyMallGoods): JsonMap {
  const out: JsonMap = {
    shop_id: g.shop_id,
    shop_name: g.shop_name,
    shop_avatar_url: g.shop_avatar_url,
    id: g.id,
    vip_price_currency: g.vip_price_currency,
    currency_code: g.currency_code,
    goods_id: g.id,
    price_currency: g.price_currency,
    price: g.price,
    create_time: g.create_time,
    update_time: g.update_time,
    stock: g.stock,
    skuList: g.skuList,
    sale_count: g.sale_count,
    sort: g.sort,
    title: g.title,
    image: g.image,
    image_list: [...g.image_list],
    label_list: g.label_list,
    state: g.state,
    sale_state: g.sale_state,
    sale_start_time: g.sale_start_time,
    state_code: g.state_code,
    vip_price: g.vip_price,
    is_single_sku: g.is_single_sku,
    spe: g.spe,
    detail: g.detail,
    share_url: g.share_url,
    self_commission: g.self_commission,
    share_commission: g.share_commission,
    virtual_coins: g.virtual_coins,
    coin_name: g.coin_name,
  };
  if (g.limit_data) out.limit_data = supplyMallPurchaseLimitToMap(g.limit_data);
  out.other_price_str = g.other_price_str;
  out.new_label_list = [...g.new_label_list];
  out.is_virtual_coin = g.is_virtual_coin;
  out.how_much_coin = g.how_much_coin;
  out.use_coin = g.use_coin;
  if (g.integral_map) out.integral_map = supplyMallIntegralMapToMap(g.integral_map);
  out.integral_type = g.integral_type;
  if (g.coin_list) out.coin_list = g.coin_list.map(supplyMallCoinEntryToMap);
  return out;
}

// ---- the list style of a "b2c" tab (`list_style`) ------------------------------------------------

const STYLE_KEYS = [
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
  'left_right_top_bottom_circular',
] as const;

export interface SupplyMallListStyle extends Texts<(typeof STYLE_KEYS)[number]> {
  label_module_list: JsonMap[] | null;
  /** Absent when the style has no `goods_reward_style`. */
  goods_reward_style: GoodsTagStyle[] | null;
}

export function readSupplyMallListStyle(json: unknown): SupplyMallListStyle {
  const m = isMap(json) ? json : {};
  return {
    ...textFields(m, STYLE_KEYS, 'SupplyMallListStyle'),
    label_module_list: listField(m, 'label_module_list', 'SupplyMallListStyle', (e) => ({ ...e })),
    goods_reward_style: listField(m, 'goods_reward_style', 'SupplyMallListStyle', readGoodsTagStyle),
  };
}

/** The coin a tag shows: the last coin whose id is the tag's `icon_type`, else the first coin. */
export function coinForTag(coins: readonly SupplyMallCoinEntry[], tag: GoodsTagStyle): SupplyMallCoinEntry | null {
  let found: SupplyMallCoinEntry | null = null;
  for (const coin of coins) if (coin.coin_id === tag.icon_type) found = coin;
  return found ?? coins[0] ?? null;
}

/** `font_left_text`, `font_text`, the coin's value and `font_right_text`, joined without blanks. */
export function coinTagText(tag: GoodsTagStyle, coin: SupplyMallCoinEntry | null): string {
  return `${tag.font_left_text ?? ''}${tag.font_text ?? ''}${coin?.coin_value ?? ''}${tag.font_right_text ?? ''}`;
}

/** The column count of a tab: `list_column` as a whole number, 1 when missing, not a number or below 1. */
export function supplyMallColumns(listColumn: string | null | undefined): number {
  const t = (listColumn ?? '1').trim();
  if (!/^[+-]?\d+$/.test(t)) return 1;
  const n = Number.parseInt(t, 10);
  return n >= 1 ? n : 1;
}
