// The amount a collection code carries: the texts the amount QR page hands to every poster while the code
// list it opened is on screen, the links built from them, and the check of a typed amount. Input handled
// unsafely, mended: the amount, remark and share key are percent-encoded values of the link's query, so a
// remark with "&" or "#" stays inside its value and never adds a key of its own. The keys go at the very end of the link, after a
// "#…" part too: the page the link opens may read them from there.
import { buildQuery, type QueryParams } from '@/core/path';
import { Money } from '@/core/money';
import { isEmptyValue } from '@/core/utils';
import { isZeroOrEmpty } from '@/widgets';
import type { PayBiliOption } from './records';

export const AMOUNT_LIMIT = '1000000';
export const BAD_AMOUNT_TEXT = '输入金额不合法';

let amount = '';
let remark = '';

/** The amount every poster carries; empty while no amount is handed on. */
export function currentQrcodeAmount(): string {
  return amount;
}

export function currentQrcodeRemark(): string {
  return remark;
}

export function setCurrentQrcodeAmount(nextAmount: string, nextRemark: string): void {
  amount = nextAmount;
  remark = nextRemark;
}

/** The link with the keys at its end: after "&" when it holds a "?" anywhere, else after "?". */
function appendAmountKeys(link: string, keys: QueryParams): string {
  return `${link}${link.includes('?') ? '&' : '?'}${buildQuery(keys)}`;
}

/** The amount QR page's link: the store's link with the price, remark and share key ("0" when none). */
export function buildAmountQrcodeLink(link: string, price: string, remarkText: string, ratio: PayBiliOption | null): string {
  if (isEmptyValue(link)) return link;
  return appendAmountKeys(link, [
    ['price', price],
    ['remark', remarkText],
    ['bili_key', ratio?.value ?? '0'],
  ]);
}

/** What a poster encodes: its link, with the handed-on amount and remark when an amount is set. */
export function posterContent(link: string, price: string = currentQrcodeAmount(), remarkText: string = currentQrcodeRemark()): string {
  if (isZeroOrEmpty(price)) return link;
  return appendAmountKeys(link, [
    ['price', price],
    ['remark', remarkText],
  ]);
}

export function hasPosterAmount(price: string = currentQrcodeAmount()): boolean {
  return !isZeroOrEmpty(price);
}

// A number as a person may type it: digits with an optional point and an optional exponent.
const TYPED_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A typed amount as the amount page hands it back: the shortest decimal that reads back the same, always
 * with a fraction ("12" -> "12.0", "12.50" -> "12.5", "1e3" -> "1000.0", "" -> "0.0"). A text that does
 * not read as a number ("abc", "12abc") counts as 0, as an empty one does. Null for an amount below 0 or
 * above the limit.
 */
export function amountPriceText(typed: string): string | null {
  const text = typed.trim();
  if (!TYPED_NUMBER.test(text)) return '0.0';
  const value = new Money(text);
  if (value.lt(0) || value.gt(AMOUNT_LIMIT)) return null;
  if (value.isZero()) return '0.0';
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}
