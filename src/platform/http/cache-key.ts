// The cache key names stored answer rows written by earlier versions of the app, so its input text is
// kept byte for byte: "{postData: {...}, queryParameters: {...}}" in the platform's map formatting.
import { md5Hex, rememberBounded } from '@/core/utils';
import type { JsonMap } from './types';

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function write(value: unknown, open: unknown[]): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) {
    // A collection met again while it is being written would never end.
    if (open.includes(value)) return '[...]';
    open.push(value);
    const text = `[${value.map((v) => write(v, open)).join(', ')}]`;
    open.pop();
    return text;
  }
  if (value instanceof Map) {
    if (open.includes(value)) return '{...}';
    open.push(value);
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(`${write(k, open)}: ${write(v, open)}`);
    open.pop();
    return `{${parts.join(', ')}}`;
  }
  if (isPlainMap(value)) {
    if (open.includes(value)) return '{...}';
    open.push(value);
    const text = `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${write(v, open)}`)
      .join(', ')}}`;
    open.pop();
    return text;
  }
  return String(value);
}

/**
 * The plain text form of a value: maps as "{k: v, ...}" in insertion order, lists as "[a, b]", texts
 * unquoted, numbers in decimal, null as "null"; a map inside itself is written "{...}".
 */
export function textForm(value: unknown): string {
  return write(value, []);
}

// A call asks for its key more than once (the caller's join, the request that stores the answer), and a
// page asks for the same few again and again; the last keys are kept by their input text.
const recentKeys = new Map<string, string>();
const RECENT_KEYS_LIMIT = 64;

/** MD5 hex of the path followed by the text form of {postData, queryParameters} (absent maps are empty). */
export function cacheKeyFor(path: string, postData?: JsonMap | null, queryParameters?: JsonMap | null): string {
  const input = path + textForm({ postData: postData ?? {}, queryParameters: queryParameters ?? {} });
  return rememberBounded(recentKeys, RECENT_KEYS_LIMIT, input, md5Hex);
}
