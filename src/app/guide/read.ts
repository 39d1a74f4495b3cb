// Tolerant field readers for the guide and ad records: a value of the wrong type reads as absent and is
// noted in the log, so one odd field never costs the rest of the record.
import { logDebug } from '@/app/log';

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function wrongType(record: string, key: string, value: unknown): void {
  logDebug(`${record}.${key}: unexpected ${Array.isArray(value) ? 'list' : typeof value}`);
}

/** A text field: strings as they are, numbers and booleans as their text, anything else absent. */
export function textField(map: JsonMap, key: string, record: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  wrongType(record, key, v);
  return null;
}

/** Any JSON value kept as its text form; absent stays absent. */
export function anyAsText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return null;
  }
}

/** An integer field: a JSON integer or a text holding one. */
export function intField(map: JsonMap, key: string, record: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  wrongType(record, key, v);
  return null;
}

export function boolField(map: JsonMap, key: string, record: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  wrongType(record, key, v);
  return null;
}

/** A nested record: read when it is a map, absent otherwise. */
export function mapField<T>(map: JsonMap, key: string, record: string, read: (m: JsonMap) => T): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) {
    wrongType(record, key, v);
    return null;
  }
  return read(v);
}

/** A list of records; elements that are not maps are dropped (and noted), the others kept in order. */
export function listField<T>(map: JsonMap, key: string, record: string, read: (m: JsonMap) => T): T[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) {
    wrongType(record, key, v);
    return null;
  }
  const out: T[] = [];
  for (const item of v) {
    if (isMap(item)) out.push(read(item));
    else wrongType(record, `${key}[]`, item);
  }
  return out;
}

/** A list of texts; any JSON list, elements taken as their text. */
export function textListField(map: JsonMap, key: string, record: string): string[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) {
    wrongType(record, key, v);
    return null;
  }
  const out: string[] = [];
  for (const item of v) {
    if (typeof item === 'string') out.push(item);
    else if (typeof item === 'number' || typeof item === 'boolean') out.push(String(item));
  }
  return out;
}

/** Copies the present values of `record` into a map in the given key order. */
export function writeFields<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) {
    const v = record[k];
    if (v !== undefined) out[k] = v;
  }
  return out;
}
