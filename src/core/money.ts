// Amounts are decimals, never binary floats: 0.1 + 0.2 must be 0.3 in a sum, a comparison with the
// balance and in what is sent. A private Decimal class keeps enough precision for any amount a person
// can type and never switches to exponent notation.
import DecimalBase from 'decimal.js';

export const Money = DecimalBase.clone({
  precision: 64,
  rounding: DecimalBase.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
export type Money = InstanceType<typeof Money>;

/** Anything an amount may arrive as: a Money, server text ("12.50") or a server number. */
export type MoneyInput = Money | DecimalBase | string | number | null | undefined;

export type AmountRefusal = 'empty' | 'malformed' | 'too-many-decimals' | 'not-positive' | 'above-limit';

export type AmountResult =
  | { readonly ok: true; readonly value: Money; /** plain decimal text without exponent, e.g. "12.5" */ readonly text: string }
  | { readonly ok: false; readonly reason: AmountRefusal };

/** The checks a page's screen makes on a typed amount; none is made unless asked for. */
export interface AmountRules {
  /** Inclusive upper bound, e.g. the available balance. */
  max?: MoneyInput;
  /** Decimal places allowed; any number unless given. */
  decimals?: number;
  /** The amount must be above 0. */
  positive?: boolean;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
// Server texts sometimes group thousands: "1,000.00". Only well-formed groups are read.
const GROUPED_TEXT = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;
const TYPED_AMOUNT = /^(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;

/**
 * Reads a server value tolerantly: text or number, surrounding spaces allowed; anything else (null,
 * "", "abc", NaN, "1e5" text, Infinity) reads as 0 rather than throwing.
 */
export function toMoney(value: MoneyInput): Money {
  if (Money.isDecimal(value)) {
    if (!value.isFinite()) return new Money(0);
    return value instanceof Money ? value : new Money(value);
  }
  if (typeof value === 'number') return Number.isFinite(value) ? new Money(String(value)) : new Money(0);
  if (typeof value === 'string') {
    const text = value.trim();
    if (DECIMAL_TEXT.test(text)) return new Money(text);
    return GROUPED_TEXT.test(text) ? new Money(text.replace(/,/g, '')) : new Money(0);
  }
  return new Money(0);
}

/**
 * Reads what a person typed into an amount field as digits with an optional point ("12." and ".5" read
 * as 12 and 0.5; signs, exponents, separators and a second point do not read as an amount), then makes
 * only the checks the rules ask for: at most `decimals` places, above 0, not above `max`.
 */
export function parseAmount(typed: string | null | undefined, rules: AmountRules = {}): AmountResult {
  const text = (typed ?? '').trim();
  if (!text) return { ok: false, reason: 'empty' };
  const m = TYPED_AMOUNT.exec(text);
  if (!m) return { ok: false, reason: 'malformed' };
  const fraction = m[2] ?? m[3] ?? '';
  // "12.50" has two places; trailing zeros beyond the limit ("1.000") still say too much precision.
  if (rules.decimals !== undefined && fraction.length > rules.decimals) return { ok: false, reason: 'too-many-decimals' };
  const value = new Money(m[3] !== undefined ? `0.${m[3]}` : `${m[1]}${fraction ? `.${fraction}` : ''}`);
  if (rules.positive === true && value.lte(0)) return { ok: false, reason: 'not-positive' };
  if (rules.max !== undefined && rules.max !== null && value.gt(toMoney(rules.max))) return { ok: false, reason: 'above-limit' };
  return { ok: true, value, text: value.toFixed() };
}

export function multiplyMoney(a: MoneyInput, b: MoneyInput): Money {
  return toMoney(a).times(toMoney(b));
}

/** -1, 0 or 1; "12.50" and 12.5 compare equal. */
export function compareMoney(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  const c = toMoney(a).comparedTo(toMoney(b));
  return c < 0 ? -1 : c > 0 ? 1 : 0;
}

export type MoneyRounding = 'half-up' | 'down';

/** Two decimals for display and for what is sent: 12.5 -> "12.50", 0.1 + 0.2 -> "0.30". */
export function formatMoney(value: MoneyInput, decimals = 2, rounding: MoneyRounding = 'half-up'): string {
  const rounded = toMoney(value).toDecimalPlaces(decimals, rounding === 'down' ? Money.ROUND_DOWN : Money.ROUND_HALF_UP);
  // A negative amount that rounds to nothing is shown as nothing, not "-0.00".
  return (rounded.isZero() ? new Money(0) : rounded).toFixed(decimals);
}
