// Small helpers every layer leans on.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** True for null/undefined, "", an empty array, an empty map/set/plain object or any other empty iterable. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value !== 'object') return false;
  const iter = (value as { [Symbol.iterator]?: unknown })[Symbol.iterator];
  if (typeof iter === 'function') {
    return (iter.call(value) as Iterator<unknown>).next().done === true;
  }
  // A JSON map arrives as a plain object; records built from classes are never "empty".
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
  return false;
}

/** JSON.parse without a reviver; a malformed text throws the parser's SyntaxError to the caller. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/**
 * `compute(input)`, kept in `memo` for later calls with the same input. Past `limit` entries the oldest is
 * dropped, so a stream of new inputs cannot grow it without end; a `compute` that throws keeps nothing.
 */
export function rememberBounded<K, V>(memo: Map<K, V>, limit: number, input: K, compute: (input: K) => V): V {
  if (memo.has(input)) return memo.get(input) as V;
  const value = compute(input);
  if (memo.size >= limit) memo.delete(memo.keys().next().value as K);
  memo.set(input, value);
  return value;
}
