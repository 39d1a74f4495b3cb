// A ratio group while it is edited (its name, its percentage, the per-level percentages and its goods),
// as the discount and integral schemes' content pages keep it. Percentages are decimal texts, never
// floats, bounded 0 to 100.
import { formatMoney, Money, multiplyMoney } from '@/core/money';
import type { SchemeGoodsRow } from '../records';

// The integral content items call this IntegralLevelRatioDraft.
export interface LevelRatioDraft {
  level_id: number | null;
  level_name: string | null;
  /** The level's percentage as a decimal text ("9", "7.5"), or null when none. */
  ratio: string | null;
  /** What the merchant typed in the level's row. */
  input: string;
}

// The integral content items call this IntegralRatioDraft.
export interface RatioDraft {
  merchant_scheme_id: number | null;
  id: number | null;
  goods: SchemeGoodsRow[];
  name: string;
  /** The group's percentage as typed. */
  ratio: string;
  levels: LevelRatioDraft[];
  /** Per-level percentages on. */
  levelsOn: boolean;
  /**
   * How the group deducts, for kinds that offer more than a percentage: "0" up to the percentage, "1" a
   * fixed amount of integral ("0" integral plus cash, "1" integral only in `fixedType`). Absent on kinds
   * with percentages only.
   */
  mode?: string | null;
  fixedType?: string | null;
  /** The fixed integral amount as typed. */
  amount?: string | null;
  /**
   * The server's record the draft was made from, carried through its edits untouched, so that a kind can
   * write back whatever its pages did not change exactly as it came.
   */
  origin?: object;
}

export function createLevelRatioDraft(o: { level_id?: number | null; level_name?: string | null; ratio?: string | null }): LevelRatioDraft {
  return { level_id: o.level_id ?? null, level_name: o.level_name ?? null, ratio: o.ratio ?? null, input: '' };
}

const RATIO_TEXT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A server's or a person's percentage as a decimal text; null when it is not a number. */
export function readDecimal(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  return RATIO_TEXT.test(t) ? new Money(t).toFixed() : null;
}

/** A decimal written with at least one digit after the point: 9 as "9.0", 12.5 as "12.5". */
export function formatRatio(ratio: string | null): string {
  if (ratio === null) return '';
  const v = new Money(ratio);
  return v.decimalPlaces() === 0 ? v.toFixed(1) : v.toFixed();
}

/**
 * The part of a goods price a ratio group lets buyers pay with integral: price × ratio ÷ 100, rounded half
 * up to the cent. Null (no price line) without a ratio or a readable price, or when the share rounds to 0.
 */
export function ratioPrice(price: string | null, ratio: string | null): string | null {
  if (ratio === null || readDecimal(price) === null) return null;
  const v = formatMoney(multiplyMoney(price, ratio).dividedBy(100));
  return v === '0.00' ? null : v;
}
