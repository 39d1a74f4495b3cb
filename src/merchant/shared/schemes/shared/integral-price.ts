// How a goods price splits into cash and integral under a deduction percentage: the percentage's share
// of the price is paid in integral at the coin's exchange ratio (integral per yuan), the rest in cash.
// Decimal throughout, each part rounded half up to two places.
import { formatMoney, Money, multiplyMoney } from '@/core/money';
import { readDecimal } from './ratio-drafts';

export interface IntegralPriceSplit {
  /** "70.00"; null when the cash part is zero. */
  cash: string | null;
  /** "300.00"; null when the integral part is zero or the exchange ratio is unknown. */
  integral: string | null;
}

export function integralPriceSplit(price: string | null, ratio: string | null, exchangeRatio: string | null): IntegralPriceSplit | null {
  const p = readDecimal(price);
  if (p === null) return null;
  const r = readDecimal(ratio) ?? '0';
  const e = readDecimal(exchangeRatio);
  // without a known exchange ratio nothing can be said about the integral: the whole price is shown
  const share = e === null ? new Money(0) : multiplyMoney(p, r).dividedBy(100);
  const cash = formatMoney(new Money(p).minus(share));
  const integral = e === null ? '0.00' : formatMoney(share.times(e));
  return { cash: cash === '0.00' ? null : cash, integral: integral === '0.00' ? null : integral };
}

/** The split as one line of text: "¥70.00+300.00 禾豆". */
export function integralPriceText(split: IntegralPriceSplit | null, coin: string, rawPrice: string | null): string {
  if (split === null) return `¥${rawPrice ?? ''}`;
  return `${split.cash !== null ? `¥${split.cash}` : ''}${split.integral !== null ? `+${split.integral} ${coin}` : ''}`;
}
