// The supply mall's goods ("b2c" tabs, `/api/v1/b2cc/goods/index`): the goods, their purchase limits,
// integral settings and coins, the answer's page, the list style and the coin tag style the goods cards
// share. Which price parts a cell shows is decided once, when a goods item is read. A value of another
// JSON type than its key's fails the read; the limits and the page's total take any value as text.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { isZeroOrEmpty } from '@/widgets/format/numbers';

const { text, anyAsText, flag, record, list, listBy, textList, local } = field;

export const SupplyMallPurchaseLimitTable = recordTable('SupplyMallPurchaseLimit', {
  is_open_taotal_limit: anyAsText(),
  total_limit: anyAsText(),
  is_open_goods_limit: anyAsText(),
  goods_limit: anyAsText(),
});
/** @mapForm The limits written back as a map, their keys in reading order; nothing in the app writes them on their own yet. */
export const supplyMallPurchaseLimitToMap = SupplyMallPurchaseLimitTable.write;

export const SupplyMallIntegralMapTable = recordTable('SupplyMallIntegralMap', {
  exchange_limit: text(),
  integral_sub_type: text(),
  integral_type: text(),
  ratio_id: text(),
});
/** @mapForm The integral settings written back as a map, their keys in reading order; nothing in the app writes them on their own yet. */
export const supplyMallIntegralMapToMap = SupplyMallIntegralMapTable.write;

export const SupplyMallCoinEntryTable = recordTable('SupplyMallCoinEntry', { coin_id: text(), coin_name: text(), coin_label: text(), coin_value: text() });
export type SupplyMallCoinEntry = RecordOf<typeof SupplyMallCoinEntryTable>;
/** @mapForm A coin written back as a map, its keys in reading order; nothing in the app writes one on its own yet. */
export const supplyMallCoinEntryToMap = SupplyMallCoinEntryTable.write;

export const GoodsTagStyleTable = recordTable('GoodsTagStyle', {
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
export type GoodsTagStyle = RecordOf<typeof GoodsTagStyleTable>;
export const goodsTagStyleToJson = GoodsTagStyleTable.write;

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
export function supplyMallPriceFlags(goods: {
  price_currency: string | null;
  use_coin: string | null;
  integral_type: string | null;
  how_much_coin: string | null;
}): PriceFlags {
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

// Keys in the writer's order (the host's detail handlers take this map); `goods_id` is written beside
// `id` by `supplyMallGoodsToMap`, and the four price flags are the reader's, never written.
export const SupplyMallGoodsTable = recordTable('SupplyMallGoods', {
  shop_id: text(),
  shop_name: text(),
  shop_avatar_url: text(),
  id: text(),
  vip_price_currency: text(),
  currency_code: text(),
  price_currency: text(),
  price: text(),
  create_time: text(),
  update_time: text(),
  stock: text(),
  skuList: text(),
  sale_count: text(),
  sort: text(),
  title: text(),
  image: text(),
  image_list: textList().or(() => []),
  label_list: text(),
  state: text(),
  sale_state: text(),
  sale_start_time: text(),
  state_code: text(),
  vip_price: text(),
  is_single_sku: text(),
  spe: text(),
  detail: text(),
  share_url: text(),
  self_commission: text(),
  share_commission: text(),
  virtual_coins: text(),
  coin_name: text(),
  limit_data: record(SupplyMallPurchaseLimitTable).omitWhenAbsent(),
  other_price_str: text(),
  new_label_list: textList().or(() => []),
  is_virtual_coin: flag(),
  how_much_coin: text(),
  use_coin: text(),
  integral_map: record(SupplyMallIntegralMapTable).omitWhenAbsent(),
  integral_type: text(),
  /** Absent (not empty) when the server sent no `coin_list`. */
  coin_list: list(SupplyMallCoinEntryTable).omitWhenAbsent(),
  showCurrencyPrice: local(() => true),
  showCoinPrice: local(() => false),
  showPlus: local(() => false),
  showCoinDeduction: local(() => false),
});
export type SupplyMallGoods = RecordOf<typeof SupplyMallGoodsTable>;

/** A goods item with its price flags. */
export function readSupplyMallGoods(json: unknown): SupplyMallGoods {
  const goods = SupplyMallGoodsTable.read(json);
  return Object.assign(goods, supplyMallPriceFlags(goods));
}

export const SupplyMallGoodsPageTable = recordTable('SupplyMallGoodsPage', {
  /** Absent when the answer had no `list`. */
  list: listBy('SupplyMallGoods', readSupplyMallGoods, (g) => SupplyMallGoodsTable.write(g)),
  total: anyAsText(),
});
export type SupplyMallGoodsPage = RecordOf<typeof SupplyMallGoodsPageTable>;

/** One answer's page, every goods item with its price flags. */
export function readSupplyMallGoodsPage(json: unknown): SupplyMallGoodsPage {
  return SupplyMallGoodsPageTable.read(json);
}

/** The goods item as the host's goods and store detail handlers take it: `goods_id` beside `id`. */
export function supplyMallGoodsToMap(g: SupplyMallGoods): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(SupplyMallGoodsTable.write(g))) {
    out[key] = value;
    if (key === 'currency_code') out.goods_id = g.id;
  }
  return out;
}

// ---- the list style of a "b2c" tab (`list_style`) ------------------------------------------------

export const SupplyLabelModuleTable = recordTable('SupplyLabelModule', {
  name: text(),
  text: text(),
  text_color: text(),
  bg_color: text(),
  bg_sub_color: text(),
  border_color: text(),
  is_use: text(),
});

export const SupplyMallListStyleTable = recordTable('SupplyMallListStyle', {
  template_id: text(),
  top_margin: text(),
  left_right_margin: text(),
  title_color: text(),
  title_bold: text(),
  label_color: text(),
  label_bg_color: text(),
  current_price_color: text(),
  original_price_color: text(),
  sales_color: text(),
  into_btn_img: text(),
  into_btn_img_url: text(),
  more_btn_img: text(),
  more_btn_img_url: text(),
  label_module_list: list(SupplyLabelModuleTable).omitWhenAbsent(),
  left_right_top_bottom_circular: text(),
  /** Absent when the style has no `goods_reward_style`. */
  goods_reward_style: listBy('GoodsTagStyle', (m) => GoodsTagStyleTable.read(m), goodsTagStyleToJson).omitWhenAbsent(),
});
export type SupplyMallListStyle = RecordOf<typeof SupplyMallListStyleTable>;
export const readSupplyMallListStyle = SupplyMallListStyleTable.read;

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
