// The guide and ad records' writer helper; their readers use the shared field readers.
import type { JsonMap } from '@/core/json-read';

/** Copies the present values of `record` into a map in the given key order. */
export function writeFields<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) {
    const v = record[k];
    if (v !== undefined) out[k] = v;
  }
  return out;
}
