// Helpers for fixture handler modules (sandbox/fixtures/<METHOD>/.../<name>.ts).
import type { FixtureContext, SandboxAnswer } from './types';

export type { FixtureContext, SandboxAnswer } from './types';

export function ok(data: unknown, msg = 'success'): SandboxAnswer {
  return { code: 1, msg, data };
}

export function fail(msg: string, code: number | string = 0, status?: number): SandboxAnswer {
  return { code, msg, data: null, ...(status ? { status } : {}) };
}

/** The answer the server gives to a path that needs a login when the request has no valid token. */
export function notLoggedIn(): SandboxAnswer {
  return { code: 401000, msg: '请先登录', data: null };
}

/**
 * Page number from the query or body (`page`, then `p`), 1 when absent. Null when it is given but not a
 * whole number >= 1, so a handler can refuse it.
 */
export function readPage(ctx: FixtureContext, names: string[] = ['page', 'p']): number | null {
  for (const n of names) {
    const raw = ctx.query[n] ?? (ctx.body ? ctx.body[n] : undefined);
    if (raw === undefined || raw === '') continue;
    const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
    if (!/^\d{1,6}$/.test(text)) return null;
    const page = Number(text);
    return page >= 1 ? page : null;
  }
  return 1;
}

// Amounts and counts as the server's columns hold them: eight whole digits and two places for money,
// eight digits for a stock. What does not fit is refused with a message, never kept. Every handler that
// keeps a money value (prices, fees, reductions, thresholds, rates, refunds) asks this one checker.
const AMOUNT = /^\d+(\.\d+)?$/;
const AMOUNT_WHOLE_DIGITS = 8;
const MONEY_PLACES = 2;
const MAX_STOCK = 99_999_999;

/**
 * Why a money text is refused, or null when the server takes it: a non-negative decimal number of digits
 * only (no sign, no exponent, no spaces round it, no markup) of at most eight whole digits and at most
 * `places` decimals (two, as money is kept). A JSON number is read as its shortest text.
 */
export function amountRefusal(label: string, value: unknown, places = MONEY_PLACES): string | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  if (!AMOUNT.test(text)) return `${label}必须是不小于0的数字`;
  const [whole, fraction = ''] = text.split('.');
  if (whole.replace(/^0+(?=\d)/, '').length > AMOUNT_WHOLE_DIGITS) return `${label}超出范围`;
  if (fraction.length > places) return `${label}最多保留${places}位小数`;
  return null;
}

/** The first refusal of optional money values: null, undefined and "" are "not set" and pass. */
export function firstAmountRefusal(values: readonly (readonly [label: string, value: unknown])[]): string | null {
  for (const [label, value] of values) {
    if (value === null || value === undefined || value === '') continue;
    const why = amountRefusal(label, value);
    if (why) return why;
  }
  return null;
}

/** Why a stock is refused, or null: a whole number from 0 to 99999999. */
export function stockRefusal(label: string, value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return `${label}必须是不小于0的整数`;
  if (value > MAX_STOCK) return `${label}超出范围`;
  return null;
}
