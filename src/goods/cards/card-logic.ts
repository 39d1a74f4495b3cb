// What the goods cards decide before they draw: which tags stand, which price parts show, radii and
// sizes. Kept apart from the drawing so each rule can be checked on its own.
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { isZeroOrEmpty, parseDoubleOr } from '@/widgets';
import type { CornerTagStyle, GoodsCardStyle, IconTextTagStyle, MallGoodsCardStyle, CouponCommissionTag, VirtualCoinTagStyle } from '../card-style';
import type { CoinRecord, GoodsRecord, MallCouponRecord, MallGoodsRecord } from '../records';

const DEFAULT_RADIUS = 7.5;

/** The card's corner radius from its style text: 7.5 when empty or not a number. */
export function cardCornerRadius(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return DEFAULT_RADIUS;
  const value = parseDoubleOr(text, DEFAULT_RADIUS);
  return Number.isFinite(value) ? value : DEFAULT_RADIUS;
}

/** The two image overlays are on only for "1". */
export function overlaysOn(style: GoodsCardStyle): boolean {
  return style.is_show_gif_icon === '1';
}

/** Text, or "0" when absent. */
export function orZeroText(text: string | null | undefined): string {
  return text ?? '0';
}

/** Width of a cell of the two-column grid. */
export function gridCellWidth(screenWidth: number): number {
  return (screenWidth - 30) / 2;
}

export type CardTag =
  | { kind: 'corner'; role: 'coupon' | 'commission'; text: string; style: CornerTagStyle; shown: boolean }
  | { kind: 'coin'; text: string; style: VirtualCoinTagStyle; shown: boolean }
  | { kind: 'reward'; text: string; style: IconTextTagStyle; shown: boolean };

function cornerTag(role: 'coupon' | 'commission', amount: string | null, style: CornerTagStyle | null | undefined): CardTag | null {
  if (!style) return null;
  const value = orZeroText(amount);
  const text = role === 'coupon' ? value + (isEmptyValue(style.text) ? localizeText('元劵') : (style.text ?? '')) : (style.text ?? '') + value;
  return { kind: 'corner', role, text, style, shown: style.is_show === '1' && !isZeroOrEmpty(value) };
}

/** Coin ids compare as plain texts: an absent id is the empty text. */
function sameCoinId(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '') === (b ?? '');
}

/** The last coin of the goods whose id is the tag's coin type. */
function lastCoinOf(goods: GoodsRecord, coinId: string | null): CoinRecord | null {
  let found: CoinRecord | null = null;
  for (const coin of goods.coin_list ?? []) if (sameCoinId(coin.coin_id, coinId)) found = coin;
  return found;
}

function coinTag(goods: GoodsRecord, style: VirtualCoinTagStyle): CardTag | null {
  const coin = lastCoinOf(goods, style.virtual_coin_type);
  if (!coin) return null;
  const value = orZeroText(coin.coin_value);
  const text = (style.virtual_coin_pre_fix_name ?? '') + (coin.coin_value ?? '') + (style.virtual_coin_name ?? '');
  return { kind: 'coin', text, style, shown: style.is_show === '1' && !isZeroOrEmpty(value) };
}

function rewardTag(goods: GoodsRecord, style: IconTextTagStyle): CardTag {
  let value: string;
  let coin: CoinRecord | null = null;
  if (style.icon_type === 'coupon') value = orZeroText(goods.coupon);
  else if (style.icon_type === 'commission') value = orZeroText(goods.commission);
  else {
    coin = (goods.coin_list ?? []).find((c) => sameCoinId(c.coin_id, style.icon_type)) ?? null;
    value = coin?.coin_value ?? '';
  }
  const max = coin && !isEmptyValue(coin.max_coin_value) && coin.max_coin_value !== '0' ? (coin.max_coin_value ?? '') : '';
  const text = (style.font_left_text ?? '') + value + max + (style.font_right_text ?? '');
  return { kind: 'reward', text, style, shown: !isZeroOrEmpty(value) };
}

/** The grid cell's tags, only those that show. */
export function collectGridTags(goods: GoodsRecord, style: GoodsCardStyle): CardTag[] {
  const rewardMode = style.goods_reward_style_type === '1' || style.goods_reward_style_type === '4';
  const tags: CardTag[] = [];
  if (rewardMode) {
    for (const s of style.goods_reward_style ?? []) tags.push(rewardTag(goods, s));
  } else {
    const coupon = cornerTag('coupon', goods.coupon, style.coupon_commission?.left);
    const commission = cornerTag('commission', goods.commission, style.coupon_commission?.right);
    if (coupon) tags.push(coupon);
    if (commission) tags.push(commission);
    for (const s of style.virtual_coin_list ?? []) {
      const tag = coinTag(goods, s);
      if (tag) tags.push(tag);
    }
  }
  return tags.filter((t) => t.shown);
}

/**
 * The row card's tags, hidden ones included: a collected tag keeps its place (and the row its top gap)
 * even when it does not show.
 */
export function collectRowTags(goods: GoodsRecord, style: GoodsCardStyle): CardTag[] {
  const tags: CardTag[] = [];
  if (style.goods_reward_style_type === '1') {
    for (const s of style.goods_reward_style ?? []) tags.push(rewardTag(goods, s));
    return tags;
  }
  const hidden = (role: 'coupon' | 'commission'): CardTag => ({
    kind: 'corner',
    role,
    text: '',
    style: { text: null, font_color: null, bg_type: null, bg_color: null, bg_img: null, is_show: null, border_color: null },
    shown: false,
  });
  if (!isEmptyValue(goods.coupon)) tags.push(cornerTag('coupon', goods.coupon, style.coupon_commission?.left) ?? hidden('coupon'));
  if (!isEmptyValue(goods.commission)) tags.push(cornerTag('commission', goods.commission, style.coupon_commission?.right) ?? hidden('commission'));
  for (const s of style.virtual_coin_list ?? []) {
    const tag = coinTag(goods, s);
    if (tag) tags.push(tag);
  }
  return tags;
}

// ---- own-mall cards ------------------------------------------------------------------------------------

export interface MallPriceFlags {
  cashShown: boolean;
  coinsPresent: boolean;
  coinPartShown: boolean;
  plusShown: boolean;
  labelShown: boolean;
}

export function mallPriceFlags(goods: MallGoodsRecord, style: MallGoodsCardStyle | null): MallPriceFlags {
  const virtual = goods.is_virtual_coin === '1';
  const cashShown = virtual ? !isZeroOrEmpty(goods.vip_price_currency) : true;
  const coinsPresent = virtual && !isZeroOrEmpty(goods.coin_amt);
  const coinsAllowed = cashShown ? style?.is_hide_virtual_coin !== '1' : true;
  const coinPartShown = coinsPresent && coinsAllowed;
  return { cashShown, coinsPresent, coinPartShown, plusShown: cashShown && coinPartShown, labelShown: !(cashShown && coinsPresent) };
}

/** Sizes of the grid card's price by the length of the amount text: amount size and small size. */
export function mallGridPriceSizes(amount: string | null | undefined): { amount: number; small: number } {
  const length = [...(amount ?? '')].length;
  if (length === 7) return { amount: 11, small: 11 };
  if (length >= 9) return { amount: 11, small: 9 };
  return { amount: 18, small: 12 };
}

export interface MallCardTag {
  /** "commission" for the coupon and commission tags, the coin's name for a coin tag. */
  kind: string;
  value: string;
  prefix: string;
  bgColor: string | null;
  bgType: string | null;
  bgImage: string | null;
  textColor: string | null;
}

function fromTagStyle(value: string, prefix: string, style: CouponCommissionTag): MallCardTag {
  return { kind: 'commission', value, prefix, bgColor: style.bg_color, bgType: style.bg_type, bgImage: style.bg_img, textColor: style.font_color };
}

/** The own-mall card's tags; the grid card first drops coins without a value. */
export function collectMallTags(goods: MallGoodsRecord, style: MallGoodsCardStyle | null, grid: boolean): MallCardTag[] {
  const tags: MallCardTag[] = [];
  const left = style?.coupon_commission?.left;
  const right = style?.coupon_commission?.right;
  const firstCoupon: MallCouponRecord | undefined = goods.coupon_list?.[0];
  if (firstCoupon && left?.is_show === '1') tags.push(fromTagStyle(firstCoupon.coupon_content ?? '', '', left));
  if (!isZeroOrEmpty(goods.goods_commission) && right?.is_show === '1') tags.push(fromTagStyle(goods.goods_commission ?? '', right.text ?? '', right));
  for (const coin of goods.coin_list ?? []) {
    if (grid && isZeroOrEmpty(coin.coin_value)) continue;
    const coinStyle = findMallCoinTagStyle(coin, style);
    if (!coinStyle || coinStyle.is_show !== '1') continue;
    const max = coin.max_coin_value;
    const amount = (coin.coin_value ?? '') + (isEmptyValue(max) || max === '0' ? '' : (max ?? ''));
    tags.push({
      kind: coin.coin_name ?? '',
      value: amount + (coin.coin_name ?? ''),
      prefix: coinStyle.virtual_coin_pre_fix_name ?? '',
      bgColor: coinStyle.bg_color,
      bgType: coinStyle.bg_type,
      bgImage: coinStyle.bg_img,
      textColor: coinStyle.text_font_color,
    });
  }
  return tags;
}

/** The first coin tag style for the coin's id; a coin without an id matches none. */
export function findMallCoinTagStyle(coin: CoinRecord, style: MallGoodsCardStyle | null): VirtualCoinTagStyle | null {
  if (isEmptyValue(coin.coin_id)) return null;
  return (style?.virtual_coin_list ?? []).find((s) => s.virtual_coin_type === coin.coin_id) ?? null;
}
