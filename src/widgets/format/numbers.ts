// Number texts of module records (margins, radii, sizes, amounts) and a few small text helpers. None of
// them throws: module renderers call them inside every build.
import { logDebug, logMessage, logWarn } from '@/core/log';
import { isEmptyValue } from '@/core/utils';

// Decimal notation with optional sign, fraction and exponent, or the words NaN / Infinity.
const FLOAT_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const INT_TEXT = /^[+-]?\d+$/;

function parseFloatStrict(text: string): number | null {
  const t = text.trim();
  if (!FLOAT_TEXT.test(t)) return null;
  if (/NaN$/.test(t)) return NaN;
  return Number(t);
}

/** The number in the text; the fallback for an absent or empty text, or (with a warning) for a text that is no number. */
export function parseDoubleOr(text?: string | null, fallback = 0): number {
  if (isEmptyValue(text)) return fallback;
  const value = parseFloatStrict(String(text));
  if (value === null) {
    const error = new Error(`FormatException: Invalid double ${String(text)}`);
    logWarn(error.message, error.stack ?? '');
    return fallback;
  }
  return value;
}

/** Whether an amount text means nothing: absent, empty, zero in any notation, or not a number at all. */
export function isZeroOrEmpty(text?: string | null): boolean {
  if (text === null || text === undefined) return true;
  if (text === '' || text === '0' || text === '0.0' || text === '0.00') return true;
  const t = text.trim();
  let value = 0;
  if (INT_TEXT.test(t)) value = Number(t);
  else value = parseFloatStrict(t) ?? 0;
  return value === 0;
}

/** The text cut to max − 2 characters plus "..." when it is longer than max (and max is at least 2). */
export function truncateWithEllipsis(text: string, max: number): string {
  if (max < 2 || text.length <= max) return text;
  return text.slice(0, max - 2) + '...';
}

/**
 * The route id without a trailing ".N" (a numbered copy of a registered page), or null when the id has no
 * dot or its last part is not a whole number.
 */
export function stripRouteIdSuffix(text: string): string | null {
  const dot = text.lastIndexOf('.');
  if (dot < 0) {
    logDebug(`RangeError: no "." in ${text}`);
    return null;
  }
  const suffix = text.slice(dot + 1);
  const prefix = text.slice(0, dot);
  logMessage('sufix  = ' + suffix + ' , prefix = ' + prefix);
  if (!INT_TEXT.test(suffix)) {
    logDebug(`FormatException: Invalid radix-10 number ${suffix}`);
    return null;
  }
  logMessage('suffixNum = ' + String(Number.parseInt(suffix, 10)) + '}');
  return prefix;
}
