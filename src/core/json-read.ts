// Field readers for server JSON. The server sends numbers as text, text as numbers, flags as 1/"1"/true
// and nested records as JSON text; every record reader goes through these so a wrong type reads as the
// empty value, never throws, and (where the record names itself) leaves one debug line.
// Imported on the launch path: it depends on the log console alone, never on a folder's index.
import { logDebug } from '@/core/log/console';

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Which non-text values a record accepts as text. Both default to true; NaN and Infinity never count. */
export interface TextRules {
  numbers?: boolean;
  booleans?: boolean;
}

/** Text as it came; numbers and booleans as their text form (unless the rules say otherwise); else null. */
export function textOf(v: unknown, rules: TextRules = {}): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return rules.numbers !== false && Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'bigint') return rules.numbers !== false ? String(v) : null;
  if (typeof v === 'boolean') return rules.booleans !== false ? String(v) : null;
  return null;
}

export function textOrEmpty(v: unknown, rules?: TextRules): string {
  return textOf(v, rules) ?? '';
}

/** Any JSON value as text: scalars as their text, lists and maps as their JSON; absent stays null. */
export function anyAsText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? null;
  } catch {
    return null;
  }
}

/** `plusSign: false` for ids that must not carry a "+" (default: either sign is allowed). */
export interface IntRules {
  plusSign?: boolean;
}

const SIGNED_INT = /^[+-]?\d+$/;
const MINUS_INT = /^-?\d+$/;

/** A JSON integer, or a text holding one (blanks around it allowed); null for anything else. */
export function intOf(v: unknown, rules: IntRules = {}): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!(rules.plusSign === false ? MINUS_INT : SIGNED_INT).test(t)) return null;
  // Past 2^53 the text would become a neighbouring number.
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A flag as the server writes it: true/1/"1"/"true", false/0/"0"/"false"; null for anything else. */
function boolOf(v: unknown): boolean | null {
  if (v === true || v === 1 || v === '1' || v === 'true') return true;
  if (v === false || v === 0 || v === '0' || v === 'false') return false;
  return null;
}

/** True only for a flag that is set; everything else (unknown values too) is false. */
export function truthOf(v: unknown): boolean {
  return boolOf(v) === true;
}

/** The elements of a list, or none when the value is no list. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A nested record given as a map or as JSON text of one; null for anything else. */
export function mapOf(v: unknown): JsonMap | null {
  if (isMap(v)) return v;
  if (typeof v !== 'string' || !v.trim().startsWith('{')) return null;
  try {
    const decoded: unknown = JSON.parse(v);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * Like `mapOf`, but throws for anything that is not a map or the JSON text of one (the JSON parser's
 * SyntaxError for bad text, a TypeError naming `what` otherwise), for callers that turn the failure into
 * their own message.
 */
export function decodeMap(v: unknown, what = 'value'): JsonMap {
  if (isMap(v)) return v;
  if (typeof v !== 'string') throw new TypeError(`${what} is not JSON text`);
  const decoded: unknown = JSON.parse(v);
  if (!isMap(decoded)) throw new TypeError(`${what} is not a JSON object`);
  return decoded;
}

// ---- fields of a map: absent or null reads as null; a value of the wrong type too, and with a label the
// ---- record leaves a debug line naming the key.

function noteWrongType(label: string | undefined, key: string, expected: string, v: unknown): void {
  if (label !== undefined) logDebug(`${label}: ${key} is not ${expected} (${typeof v})`);
}

export function textField(m: JsonMap, key: string, label?: string, rules?: TextRules): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  const t = textOf(v, rules);
  if (t === null) noteWrongType(label, key, 'a text', v);
  return t;
}
