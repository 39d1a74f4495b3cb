// Specification values, the SKU combinations they make and the discount arithmetic of the goods forms.
// Prices are decimals from the money helpers; no binary float ever takes part in a figure.
import { Money } from '@/core';
import { emptySkuRow, type MemberLevel, type SkuRow, type SpecGroupDraft } from './edit-records';

// ---- values -------------------------------------------------------------------------------------------

export function addSpecValue(group: SpecGroupDraft, text: string): void {
  group.values ??= [];
  group.values.push(text);
}

/** Renames every value equal to `from`; the values keep their places. True when anything changed. */
export function renameSpecValue(group: SpecGroupDraft, from: string, to: string): boolean {
  if (!group.values) return false;
  group.values = group.values.map((v) => (v === from ? to : v));
  return from !== to;
}

/** Removes the first value equal to `text`. */
export function deleteSpecValue(group: SpecGroupDraft, text: string): void {
  if (!group.values) return;
  const at = group.values.indexOf(text);
  if (at >= 0) group.values.splice(at, 1);
}

// ---- combinations -------------------------------------------------------------------------------------

export interface SpecChoice {
  groupName: string | null;
  value: string;
  index: number;
}

/**
 * The product of the value lists from `depth` on, each combination `prefix` extended by one value per
 * list, appended to `out` (the first list varying slowest). An empty list takes no part; when it is the
 * last one the prefix itself is one combination. No lists give nothing.
 */
export function combineSpecValues(lists: readonly (readonly SpecChoice[])[], out: SpecChoice[][], depth: number, prefix: readonly SpecChoice[]): void {
  const last = lists.length - 1;
  if (depth > last) return;
  const list = lists[depth];
  if (depth < last) {
    if (list.length === 0) combineSpecValues(lists, out, depth + 1, prefix);
    else for (const choice of list) combineSpecValues(lists, out, depth + 1, [...prefix, choice]);
    return;
  }
  if (list.length === 0) out.push([...prefix]);
  else for (const choice of list) out.push([...prefix, choice]);
}

/** Every combination of one value per group, the first group varying slowest. */
export function specCombinations(groups: readonly (SpecGroupDraft | null | undefined)[]): SpecChoice[][] {
  const lists: SpecChoice[][] = [];
  for (const g of groups) {
    if (!g || !g.values) continue;
    lists.push(g.values.map((value, index) => ({ groupName: g.name, value, index })));
  }
  const out: SpecChoice[][] = [];
  combineSpecValues(lists, out, 0, []);
  return out;
}

function rowFor(combo: readonly SpecChoice[], levels: readonly MemberLevel[]): SkuRow {
  return {
    ...emptySkuRow(),
    indexes: combo.map((c) => String(c.index)).join('-'),
    displayName: combo.map((c) => c.value).join('-'),
    sku: combo.map((c) => ({ name: c.groupName, value: c.value })),
    memberPrices: levels.map((l) => ({ level_id: l.level_id, level_name: l.level_name, priceText: '' })),
  };
}

/** What ties a typed member price to its level on the new row: the local store its id, the online store its name. */
export type MemberLevelKey = 'level_id' | 'level_name';

/** Moves what was entered for a combination onto its new row. */
function carryOver(from: SkuRow, to: SkuRow, levelKey: MemberLevelKey): void {
  to.goods_id = from.goods_id;
  to.sku_id = from.sku_id;
  to.discountText = from.discountText;
  to.priceText = from.priceText;
  to.stockText = from.stockText;
  to.discountPrice = from.discountPrice;
  to.price = from.price;
  to.stock = from.stock;
  to.discount = from.discount;
  to.is_open_vip_price = from.is_open_vip_price;
  to.discountPrice = discountPriceText(to.priceText, to.discountText);
  // The online store's inputs travel with the row as well.
  if (from.salesPriceText !== undefined) to.salesPriceText = from.salesPriceText;
  if (from.addPriceText !== undefined) to.addPriceText = from.addPriceText;
  if (from.sales_price !== undefined) to.sales_price = from.sales_price;
  // Mend (lost data): the markup goes with its input, so the figure the row shows is the one it sends.
  if (from.add_price !== undefined) to.add_price = from.add_price;
  if (from.expectedReceipt !== undefined) to.expectedReceipt = from.expectedReceipt;
  if (from.memberPrices.length > 0) {
    // Typed member prices follow their level.
    for (const entry of to.memberPrices) {
      const typed = from.memberPrices.find((e) => e[levelKey] === entry[levelKey]);
      if (typed) entry.priceText = typed.priceText;
    }
  } else {
    // A loaded row's member prices go to the levels by position.
    const loaded = from.vip_price ?? [];
    to.memberPrices.forEach((entry, i) => {
      if (i < loaded.length) entry.priceText = loaded[i].value ?? '0';
    });
  }
}

/**
 * The rows of the current groups. A row keeps what was entered for the row at the same value
 * positions (`indexes`): renaming a value keeps its figures, deleting one in the middle of a group hands
 * the later rows the figures of their former neighbours.
 */
export function generateSkus(
  groups: readonly SpecGroupDraft[],
  previous: readonly SkuRow[],
  levels: readonly MemberLevel[],
  levelKey: MemberLevelKey = 'level_id',
): SkuRow[] {
  const rows = specCombinations(groups).map((combo) => rowFor(combo, levels));
  for (const old of previous) {
    for (const row of rows) if (old.indexes === row.indexes) carryOver(old, row, levelKey);
  }
  return rows;
}

// ---- arithmetic ---------------------------------------------------------------------------------------

/** Integral values without a point; else the exact digits (at most 10 after the point), no trailing zeros. */
export function decimalToText(value: Money): string {
  if (value.isInteger()) return value.toFixed(0);
  const dp = value.decimalPlaces();
  const text = value.toFixed(Math.min(dp, 10));
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

function bigGcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

/**
 * a ÷ b (b not 0) as decimal text: every digit of a quotient whose decimal expansion ends, else the
 * expansion to 10 digits after the point.
 */
function quotientText(a: Money, b: Money): string {
  const [an, ad] = a.toFraction().map((d) => BigInt(d.toFixed(0)));
  const [bn, bd] = b.toFraction().map((d) => BigInt(d.toFixed(0)));
  let num = an! * bd!;
  let den = ad! * bn!;
  if (den < 0n) [num, den] = [-num, -den];
  const common = bigGcd(num < 0n ? -num : num, den);
  num /= common;
  den /= common;
  let rest = den;
  let twos = 0;
  let fives = 0;
  for (; rest % 2n === 0n; twos += 1) rest /= 2n;
  for (; rest % 5n === 0n; fives += 1) rest /= 5n;
  if (rest !== 1n) return decimalToText(a.dividedBy(b).toDecimalPlaces(10));
  const places = Math.max(twos, fives);
  const exact = new Money(`${(num * 10n ** BigInt(places)) / den}e-${places}`);
  return exact.isInteger() ? exact.toFixed(0) : exact.toFixed(exact.decimalPlaces());
}

/** A typed number as an exact decimal from its shortest form; what does not parse counts as 0. */
function typedNumber(text: string): Money {
  const n = Number(text.trim());
  return Number.isFinite(n) ? new Money(String(n)) : new Money(0);
}

/** The price after a discount given in tenths ("8.5" is 85 %): "-" until both are entered. */
export function discountPriceText(priceText: string, discountText: string): string {
  if (priceText === '' || discountText === '') return '-';
  return decimalToText(typedNumber(priceText).times(typedNumber(discountText)).dividedBy(10));
}

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The form's discount figure: price over list price, in tenths, with every digit when the quotient ends.
 * None until both are entered. A crash, mended: a list price of 0 (or one that is no number, which counts
 * as 0) would divide by zero; the figure stays none instead.
 */
export function discountFigure(priceText: string, listPriceText: string): string | null {
  const price = priceText.trim();
  const list = listPriceText.trim();
  if (price === '' || list === '') return null;
  if (!DECIMAL_TEXT.test(list)) return null;
  const listValue = new Money(list);
  if (listValue.isZero()) return null;
  const priceValue = DECIMAL_TEXT.test(price) ? new Money(price) : new Money(0);
  return quotientText(priceValue.times(10), listValue);
}
