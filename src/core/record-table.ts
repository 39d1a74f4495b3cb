// Server records declared once, as a table of their keys, and everything else derived from it.
//
//   const { text, decimalText, integer, list } = field;
//   const CoinTable = recordTable('CoinRecord', {
//     coin_id: text(),                        // a JSON string; absent (or null) reads as null
//     coin_value: decimalText().or('0'),      // "12.5" or 12.5, kept as text; "0" when absent
//     count: integer({ fromText: true }),     // 3, or "3" because this key converts
//     coins: list(OtherTable).omitWhenAbsent(),
//   });
//   export type CoinRecord = RecordOf<typeof CoinTable>;
//   CoinTable.read(json)   -> CoinRecord, or throws RecordReadError ("CoinRecord.coins[2].id is not ...")
//   CoinTable.write(coin)  -> JsonMap with the table's keys in the table's order
//   CoinTable.empty()      -> every key at its absent default
//
// A key holding a value of the wrong JSON type fails the read, unless its field says that key converts
// (`text({ fromScalars: true })`, `integer({ fromText: true })`, `flag({ ones: true })`, ...) or the
// table reads every key as text (`{ everyKeyAsText: true }`). Null counts as absent. Where the failure
// lands is the caller's choice: let it throw (the whole answer fails; `askApi` turns it into a failed
// answer), `readListSkipping` (one list item left out and logged) or `tryRead` (null, logged).
//
// The table is compiled once into arrays the reader walks; a read allocates the result (and nested
// results) only, and the try/catch is entered once per record, not per key.
import { logDebug, logWarn } from '@/core/log/console';
import { isMap as isJsonMap, type JsonMap } from '@/core/json-read';
import { outOfRangeNumberText } from '@/core/exact-json';

/** A failed read: which record, where inside it (`good[2].current_price`), and what was found. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${record}${path === '' ? '' : path.startsWith('[') ? path : `.${path}`} is not ${expected} (${found})`);
    this.name = 'RecordReadError';
  }

  /** The same failure seen from an enclosing record's key. */
  within(record: string, key: string): RecordReadError {
    const inner = this.path === '' ? '' : this.path.startsWith('[') ? this.path : `.${this.path}`;
    return new RecordReadError(record, `${key}${inner}`, this.expected, this.found);
  }
}

/** What a JSON value is, for messages ("number", "text", "list", "map", ...). */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'object') return 'map';
  return typeof v;
}

/** Anything that turns a JSON value into T or throws `RecordReadError`: tables, and `listReader(table)`. */
export interface Reader<T> {
  read(json: unknown): T;
}

// Returned by a field's conversion for a value of the wrong type, so the hot path throws nothing.
const WRONG: unique symbol = Symbol('wrong type');
type Wrong = typeof WRONG;

/** One key of a table: its type word, how a present value reads and writes, and its absent default. */
export interface Field<T> {
  readonly word: string;
  /**
   * A present, non-null value; WRONG when its type does not fit. May throw RecordReadError (nested).
   * `holder` and `key` say where the value stands in the answer (a key that reads a scalar as text looks
   * there for the text of a number past the largest one).
   */
  readonly convert: (v: unknown, asText: boolean, holder?: JsonMap, key?: string) => T | Wrong;
  readonly write: (v: NonNullable<T>) => unknown;
  readonly absent: () => T;
  readonly omitWhenAbsentInWriter: boolean;
  readonly written: boolean;
  readonly local: boolean;
  /** A JSON string is the value as it stands (text words): the reader skips the conversion call. */
  readonly stringAsIs: boolean;
  /** `absent` always gives this one value (null, or a default text, number or flag): the reader skips the call. */
  readonly absentIsConstant: boolean;
  /** The value an absent key takes (a function for a fresh list or record each time). */
  or<D extends NonNullable<T>>(fallback: D | (() => D)): Field<NonNullable<T>>;
  /** The writer leaves the key out while the value is absent (instead of a null entry). */
  omitWhenAbsent(): Field<T>;
  /** Read but never written. */
  notWritten(): Field<T>;
  /** The writer puts this instead of the type word's own form (a list whose items write as their kind). */
  writeWith(write: (v: NonNullable<T>) => unknown): Field<T>;
}

type FieldParts<T> = Pick<Field<T>, 'word' | 'convert' | 'write' | 'absent'> &
  Partial<Pick<Field<T>, 'omitWhenAbsentInWriter' | 'written' | 'local' | 'stringAsIs' | 'absentIsConstant'>>;

const identity = <T>(v: T): unknown => v;
const absentNull = (): null => null;

function makeField<T>(parts: FieldParts<T>): Field<T> {
  const f: Field<T> = {
    word: parts.word,
    convert: parts.convert,
    write: parts.write,
    absent: parts.absent,
    omitWhenAbsentInWriter: parts.omitWhenAbsentInWriter ?? false,
    written: parts.written ?? true,
    local: parts.local ?? false,
    stringAsIs: parts.stringAsIs ?? false,
    absentIsConstant: parts.absentIsConstant ?? parts.absent === absentNull,
    or<D extends NonNullable<T>>(fallback: D | (() => D)) {
      const fn = typeof fallback === 'function';
      const absent = fn ? (fallback as () => D) : () => fallback;
      // A default list or map must be fresh for every record; a text, number or flag can be shared.
      const absentIsConstant = !fn && (fallback === null || typeof fallback !== 'object');
      return makeField<NonNullable<T>>({
        ...f,
        absent,
        absentIsConstant,
        convert: f.convert as Field<NonNullable<T>>['convert'],
        write: f.write as Field<NonNullable<T>>['write'],
      });
    },
    omitWhenAbsent() {
      return makeField<T>({ ...f, omitWhenAbsentInWriter: true });
    },
    notWritten() {
      return makeField<T>({ ...f, written: false });
    },
    writeWith(write: (v: NonNullable<T>) => unknown) {
      return makeField<T>({ ...f, write });
    },
  };
  return f;
}

/** Any JSON value as text: scalars as their text form, lists and maps as their JSON. */
function anyText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch (error) {
      if (error instanceof RangeError) return deepJsonText(v);
      throw error;
    }
  }
  return String(v);
}

/**
 * `JSON.stringify` of a parsed JSON value with a stack of its own. A crash, mended: the engine's writer
 * recurses, and a list nested 60,000 deep in one key ran it out of stack, so the read of the whole answer
 * failed with it (a feedback list emptied by one value). This writes the same text, however deep.
 */
function deepJsonText(root: unknown): string {
  const out: string[] = [];
  // Each open list or map: its entries still to write, and whether one was written already.
  const open: Array<{ close: string; entries: Array<[string | null, unknown]>; at: number }> = [];
  const write = (value: unknown): void => {
    if (value === null || typeof value !== 'object') {
      out.push(JSON.stringify(value) ?? 'null');
      return;
    }
    if (Array.isArray(value)) {
      out.push('[');
      open.push({ close: ']', entries: value.map((e): [null, unknown] => [null, e]), at: 0 });
    } else {
      out.push('{');
      const entries = Object.entries(value).filter(([, e]) => e !== undefined && typeof e !== 'function');
      open.push({ close: '}', entries, at: 0 });
    }
  };
  write(root);
  while (open.length > 0) {
    const top = open[open.length - 1]!;
    if (top.at === top.entries.length) {
      out.push(top.close);
      open.pop();
      continue;
    }
    const [key, value] = top.entries[top.at]!;
    if (top.at > 0) out.push(',');
    top.at++;
    if (key !== null) out.push(JSON.stringify(key), ':');
    write(value);
  }
  return out.join('');
}

// ---- type words ------------------------------------------------------------------------------------------

/**
 * "text": a JSON string. A whole number past 2^53 in an answer arrives as the text of its digits (see
 * `parseExactJson`) and reads as that text. `fromScalars` lets a number or a truth value stand for its text form (a key the
 * server is known to send either way, where the record converts it).
 */
function text(opts: { fromScalars?: boolean } = {}): Field<string | null> {
  const scalars = opts.fromScalars === true;
  return makeField<string | null>({
    word: 'text',
    convert: (v, asText, holder, key) => {
      if (typeof v === 'string') return v;
      if (asText) return anyText(v);
      // Any number, one too large for a number included (1e400 reads as Infinity): a lost list, mended, as
      // refusing that one value failed the read of the whole answer it came in. Such a number reads as the
      // text the answer gave for it ("1e400"), not as "Infinity", where the answer's reader kept that text.
      if (scalars && typeof v === 'number' && !Number.isFinite(v) && holder !== undefined && key !== undefined)
        return outOfRangeNumberText(holder, key) ?? String(v);
      if (scalars && (typeof v === 'number' || typeof v === 'boolean')) return String(v);
      return WRONG;
    },
    write: identity,
    absent: absentNull,
    stringAsIs: true,
  });
}

/** "any as text": any JSON value, kept as its text form (lists and maps as their JSON). */
function anyAsText(): Field<string | null> {
  return makeField<string | null>({ word: 'any as text', convert: anyText, write: identity, absent: absentNull, stringAsIs: true });
}

// A whole number past 2^53 as `parseExactJson` hands it on: the text of its digits.
const LONG_WHOLE = /^-?[1-9]\d{15,}$/;
const isLongWhole = (v: string): boolean => LONG_WHOLE.test(v) && !Number.isSafeInteger(Number(v));

/**
 * "integer": a JSON integer. `fromText` also takes a text holding one ("12", " -3 "). `longAsDigits`
 * is for ids: a whole number past 2^53 (19-digit ids fit the server's 64 bits) reads as the text of its
 * digits, where a plain integer key refuses it. A lost page, mended: refusing such an id failed the
 * whole answer (a goods list with 19-digit ids read as a failed load); a number cannot hold it, its
 * digits can. Any other text is still refused (a long one cannot be told from such a number).
 */
function integer(opts?: { fromText?: boolean; longAsDigits?: false }): Field<number | null>;
function integer(opts: { fromText?: boolean; longAsDigits: true }): Field<number | string | null>;
function integer(opts: { fromText?: boolean; longAsDigits?: boolean } = {}): Field<number | null> | Field<number | string | null> {
  const fromText = opts.fromText === true;
  const longAsDigits = opts.longAsDigits === true;
  return makeField<number | string | null>({
    word: 'an integer',
    convert: (v, asText) => {
      if (typeof v === 'number') return Number.isInteger(v) ? v : WRONG;
      if (longAsDigits && typeof v === 'string' && isLongWhole(v)) return v;
      if ((fromText || asText) && typeof v === 'string') {
        const t = v.trim();
        if (!/^[+-]?\d+$/.test(t)) return WRONG;
        // Past 2^53 the text would become a neighbouring number (an answer's long id arrives as its digits).
        const n = Number.parseInt(t, 10);
        return Number.isSafeInteger(n) ? n : WRONG;
      }
      return WRONG;
    },
    write: identity,
    absent: absentNull,
  });
}

/** "number": any finite JSON number. `fromText` also takes a text holding one. */
function number(opts: { fromText?: boolean } = {}): Field<number | null> {
  const fromText = opts.fromText === true;
  return makeField<number | null>({
    word: 'a number',
    convert: (v, asText) => {
      if (typeof v === 'number') return Number.isFinite(v) ? v : WRONG;
      if ((fromText || asText) && typeof v === 'string' && v.trim() !== '') {
        const n = Number(v);
        // A whole number past 2^53 (an answer's long id or amount arrives as its digits) is not held exactly.
        if (Number.isInteger(n) && !Number.isSafeInteger(n) && /^\s*[+-]?\d+\s*$/.test(v)) return WRONG;
        return Number.isFinite(n) ? n : WRONG;
      }
      return WRONG;
    },
    write: identity,
    absent: absentNull,
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * "decimal text": an amount or count kept as the text of a decimal number, never as a float to add up.
 * A JSON number is taken in its decimal text; a text must hold a decimal number (blanks around it are
 * dropped). Money is summed by `core/money` from these texts.
 */
function decimalText(): Field<string | null> {
  return makeField<string | null>({
    word: 'decimal text',
    convert: (v) => {
      if (typeof v === 'number') return Number.isFinite(v) ? String(v) : WRONG;
      if (typeof v === 'string') {
        const t = v.trim();
        return DECIMAL.test(t) ? t : WRONG;
      }
      return WRONG;
    },
    write: identity,
    absent: absentNull,
  });
}

/**
 * "flag" (truth value): a JSON true/false. `ones` also takes 1/"1" (true) and 0/"0" (false), for the keys
 * the server writes that way; anything else still fails.
 */
function flag(opts: { ones?: boolean } = {}): Field<boolean | null> {
  const ones = opts.ones === true;
  return makeField<boolean | null>({
    word: ones ? 'a flag (true, 1 or "1")' : 'a flag',
    convert: (v) => {
      if (typeof v === 'boolean') return v;
      if (ones) {
        if (v === 1 || v === '1') return true;
        if (v === 0 || v === '0') return false;
      }
      return WRONG;
    },
    write: identity,
    absent: absentNull,
  });
}

/** A JSON object kept as it came (a map handed on, such as a detail page's data); written as a copy. */
function map(): Field<JsonMap | null> {
  return makeField<JsonMap | null>({
    word: 'a map',
    convert: (v) => (isJsonMap(v) ? v : WRONG),
    write: (v) => ({ ...v }),
    absent: absentNull,
  });
}

/** Any JSON value kept as it came (a query the page hands back to the server unread). */
function any(): Field<unknown> {
  return makeField<unknown>({ word: 'any value', convert: (v) => v, write: identity, absent: absentNull });
}

/** A nested record: a JSON object read by its own table. */
function record<F extends Fields>(table: RecordTable<F>): Field<RecordOf<RecordTable<F>> | null> {
  return makeField<RecordOf<RecordTable<F>> | null>({
    word: `a map (${table.name})`,
    convert: (v) => (isJsonMap(v) ? table.read(v) : WRONG),
    write: (v) => table.write(v as RecordOf<RecordTable<F>>),
    absent: absentNull,
  });
}

/**
 * A nested record read by a reader of its own rather than a table (a jump, a card style): the value must
 * be a JSON object, which `read` turns into the record (it may throw `RecordReadError`); `write` gives
 * its map form back.
 */
function recordBy<T>(name: string, read: (m: JsonMap) => T, write: (v: NonNullable<T>) => unknown): Field<T | null> {
  return makeField<T | null>({
    word: `a map (${name})`,
    convert: (v) => (isJsonMap(v) ? read(v) : WRONG),
    write: write as (v: NonNullable<T | null>) => unknown,
    absent: absentNull,
  });
}

/** A JSON text holding a record (`"{\"a\":1}"`); `orMap` also takes the record as a JSON object. */
function jsonRecord<F extends Fields>(table: RecordTable<F>, opts: { orMap?: boolean } = {}): Field<RecordOf<RecordTable<F>> | null> {
  const orMap = opts.orMap === true;
  return makeField<RecordOf<RecordTable<F>> | null>({
    word: `JSON text of a map (${table.name})`,
    convert: (v) => {
      if (orMap && isJsonMap(v)) return table.read(v);
      if (typeof v !== 'string') return WRONG;
      let decoded: unknown;
      try {
        decoded = JSON.parse(v);
      } catch {
        return WRONG;
      }
      return isJsonMap(decoded) ? table.read(decoded) : WRONG;
    },
    write: (v) => JSON.stringify(table.write(v as RecordOf<RecordTable<F>>)),
    absent: absentNull,
  });
}

/** A list of records; every element must be an object, read by the table (`key[i].inner` on failure). */
function list<F extends Fields>(table: RecordTable<F>): Field<RecordOf<RecordTable<F>>[] | null> {
  type R = RecordOf<RecordTable<F>>;
  return listBy<R>(
    table.name,
    (m) => table.read(m),
    (r) => table.write(r),
  );
}

/**
 * A list of records read by a reader of its own rather than a table (the element's named reader and
 * writer): every element must be an object, which `read` turns into the record (`key[i].inner` on failure).
 */
function listBy<T>(name: string, read: (m: JsonMap) => T, write: (v: T) => unknown): Field<T[] | null> {
  return makeField<T[] | null>({
    word: `a list (${name})`,
    convert: (v) => {
      if (!Array.isArray(v)) return WRONG;
      const out: T[] = [];
      let i = 0;
      try {
        for (; i < v.length; i++) {
          const item: unknown = v[i];
          if (!isJsonMap(item)) break;
          out.push(read(item));
        }
      } catch (e) {
        if (e instanceof RecordReadError) throw new RecordReadError(name, `[${i}]${e.path === '' ? '' : `.${e.path}`}`, e.expected, e.found);
        throw e;
      }
      if (i < v.length) throw new RecordReadError(name, `[${i}]`, 'a map', jsonKind(v[i]));
      return out;
    },
    write: (v) => v.map((r) => write(r)),
    absent: absentNull,
  });
}

/**
 * A list of texts; every element must be a JSON string (`fromScalars`: numbers and flags as their text;
 * `everyEntryAsText`: any element, null and maps included, as its text form).
 */
function textList(opts: { fromScalars?: boolean; everyEntryAsText?: boolean } = {}): Field<string[] | null> {
  const everyEntry = opts.everyEntryAsText === true;
  const element = everyEntry ? (v: unknown) => anyText(v) : text(opts).convert;
  return makeField<string[] | null>({
    word: 'a list of texts',
    convert: (v, asText) => {
      if (!Array.isArray(v)) return WRONG;
      const out: string[] = new Array<string>(v.length);
      for (let i = 0; i < v.length; i++) {
        const t = !everyEntry && (v[i] === null || v[i] === undefined) ? WRONG : element(v[i], asText);
        if (t === WRONG) throw new RecordReadError('', `[${i}]`, 'text', jsonKind(v[i]));
        out[i] = t as string;
      }
      return out;
    },
    write: (v) => [...v],
    absent: absentNull,
  });
}

/** A field of the record that never comes from JSON (a list position, a slot a page fills); not written. */
function local<T>(initial: () => T): Field<T> {
  return makeField<T>({ word: 'local', convert: () => WRONG, write: identity, absent: initial, written: false, local: true });
}

/**
 * A key read by a rule of its own that never fails the record (a value the record reads in steps inside
 * its own guard, logging what it cannot use): `read` answers the value for any present JSON value.
 */
function guarded<T>(word: string, read: (v: unknown) => T, write: (v: NonNullable<T>) => unknown, absent: () => T): Field<T> {
  return makeField<T>({ word, convert: (v) => read(v), write, absent });
}

/**
 * The type words a table's keys are declared with: `const { text, integer } = field;` or `field.text()`.
 * Each absent (or null) key reads as null unless `.or(default)` gives its default.
 */
export const field = {
  text,
  anyAsText,
  integer,
  number,
  decimalText,
  flag,
  map,
  any,
  record,
  recordBy,
  jsonRecord,
  list,
  listBy,
  textList,
  local,
  guarded,
} as const;

// ---- tables ------------------------------------------------------------------------------------------------

// Whether this page may build functions from text; false after the first refusal (a content policy
// without 'unsafe-eval'), so the refusal is met, and reported by the browser, once.
let compiling = true;

/**
 * The reader of one table as its own function, with every key written out: each key's read then has its
 * own inline cache instead of sharing one across every table, and the record is built in one literal.
 * Several times faster than walking the table. Null where functions cannot be built from text; the loop
 * reader then serves. The text holds nothing but the table's own declared key names, each quoted as a
 * JSON string literal, and indexes into the arrays it is handed.
 */
function compiledReader(
  keys: readonly string[],
  steps: Uint8Array,
  absentIsConstant: readonly boolean[],
  absentValues: readonly unknown[],
  absentFns: readonly (() => unknown)[],
  convertAt: (i: number, v: unknown, holder: JsonMap) => unknown,
): ((json: JsonMap) => unknown) | null {
  // A "__proto__" key in a literal sets the prototype instead of a key.
  if (!compiling || keys.includes('__proto__')) return null;
  const lines: string[] = [];
  const out: string[] = [];
  for (let i = 0; i < keys.length; i++) {
    const k = JSON.stringify(keys[i]);
    const absent = absentIsConstant[i] ? `A[${i}]` : `F[${i}]()`;
    if (steps[i] === STEP_LOCAL) {
      lines.push(`const v${i} = ${absent};`);
    } else if (steps[i] === STEP_TEXT) {
      lines.push(
        `let v${i} = j[${k}]; if (v${i} === undefined || v${i} === null) v${i} = ${absent}; else if (typeof v${i} !== 'string') v${i} = c(${i}, v${i}, j);`,
      );
    } else {
      lines.push(`let v${i} = j[${k}]; v${i} = v${i} === undefined || v${i} === null ? ${absent} : c(${i}, v${i}, j);`);
    }
    out.push(`${k}: v${i}`);
  }
  const body = `return function readRecord(j) {\n${lines.join('\n')}\nreturn { ${out.join(', ')} };\n};`;
  try {
    return new Function('A', 'F', 'c', body)(absentValues, absentFns, convertAt) as (json: JsonMap) => unknown;
  } catch {
    compiling = false;
    return null;
  }
}

const STEP_CONVERT = 0;
const STEP_TEXT = 1;
const STEP_LOCAL = 2;

// Any field type: inference needs the wide form.
export type Fields = Record<string, Field<any>>;

export type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The record a table (or a field list) reads: `type GoodsRecord = RecordOf<typeof GoodsTable>`. */
export type RecordOf<T> = T extends RecordTable<infer F> ? { -readonly [K in keyof F]: FieldValue<F[K]> } : never;

export interface RecordTableOptions {
  /** Every text key takes any JSON value as its text form, numbers and lists included. */
  everyKeyAsText?: boolean;
}

export interface RecordTable<F extends Fields> extends Reader<RecordOf<RecordTable<F>>> {
  readonly name: string;
  readonly fields: F;
  /** Reads a JSON object; throws `RecordReadError` for a non-object or a key of the wrong type. */
  read(json: unknown): RecordOf<RecordTable<F>>;
  /** The table's written keys in the table's order; absent values as null unless the key omits them. */
  write(rec: RecordOf<RecordTable<F>>): JsonMap;
  /** Every key at its absent default (what reading `{}` gives). */
  empty(): RecordOf<RecordTable<F>>;
  /** A twin: this table's keys, then `more` (a key of `more` replaces the same key in place). */
  extend<G extends Fields>(name: string, more: G, opts?: RecordTableOptions): RecordTable<Omit<F, keyof G> & G>;
}

export function recordTable<F extends Fields>(name: string, fields: F, opts: RecordTableOptions = {}): RecordTable<F> {
  type R = RecordOf<RecordTable<F>>;
  const keys = Object.keys(fields);
  const specs = keys.map((k) => fields[k]);
  const n = keys.length;
  const asText = opts.everyKeyAsText === true;

  // The table compiled into flat arrays: the loop below reads a step kind and a key, never a field's
  // options, and calls a conversion only for a value that is not already what the key holds.
  const steps = new Uint8Array(n);
  const converts: Field<unknown>['convert'][] = [];
  const absentValues: unknown[] = [];
  const absentFns: (() => unknown)[] = [];
  for (let i = 0; i < n; i++) {
    const f = specs[i];
    steps[i] = f.local ? STEP_LOCAL : f.stringAsIs ? STEP_TEXT : STEP_CONVERT;
    converts.push(f.convert);
    absentFns.push(f.absent);
    absentValues.push(f.absentIsConstant ? f.absent() : undefined);
  }
  const absentIsConstant = specs.map((f) => f.absentIsConstant);
  // Every record of a table starts as a copy of one object holding all its keys, so all of them share
  // one shape and the loop overwrites keys instead of adding them one by one.
  const blank: JsonMap = Object.fromEntries(keys.map((k, i) => [k, absentValues[i] ?? null]));

  function read(json: unknown): R {
    if (!isJsonMap(json)) throw new RecordReadError(name, '', 'a map', jsonKind(json));
    return (readMap ??= compileReadMap())(json);
  }

  function failAt(i: number, v: unknown): never {
    throw new RecordReadError(name, keys[i], specs[i].word, jsonKind(v));
  }
  function convertAt(i: number, v: unknown, holder: JsonMap): unknown {
    let r: unknown;
    try {
      r = converts[i](v, asText, holder, keys[i]);
    } catch (e) {
      if (e instanceof RecordReadError) throw e.within(name, keys[i]);
      throw e;
    }
    if (r === WRONG) failAt(i, v);
    return r;
  }
  // Built on the first read, not when the declaring module runs: the start-up declares dozens of tables
  // whose records the first screen never reads, and compiling each one then lengthened the entry's task.
  let readMap: ((json: JsonMap) => R) | null = null;
  const compileReadMap = () => (compiledReader(keys, steps, absentIsConstant, absentValues, absentFns, convertAt) ?? loopReadMap) as (json: JsonMap) => R;

  function loopReadMap(json: JsonMap): R {
    const out: JsonMap = { ...blank };
    let i = 0;
    let wrong: unknown = WRONG;
    try {
      for (; i < n; i++) {
        const step = steps[i];
        const key = keys[i];
        const v = step === STEP_LOCAL ? undefined : json[key];
        if (v === undefined || v === null) {
          // The blank copy already holds a constant default.
          if (!absentIsConstant[i]) out[key] = absentFns[i]();
          continue;
        }
        if (step === STEP_TEXT && typeof v === 'string') {
          out[key] = v;
          continue;
        }
        const r: unknown = converts[i](v, asText, json, key);
        if (r === WRONG) {
          wrong = v;
          break;
        }
        out[key] = r;
      }
    } catch (e) {
      // Only nested reads throw inside the loop: say where in this record they were.
      if (e instanceof RecordReadError) throw e.within(name, keys[i]);
      throw e;
    }
    if (wrong !== WRONG) throw new RecordReadError(name, keys[i], specs[i].word, jsonKind(wrong));
    return out as R;
  }

  function write(rec: R): JsonMap {
    const out: JsonMap = {};
    const src = rec as JsonMap;
    for (let i = 0; i < n; i++) {
      const f = specs[i];
      if (!f.written) continue;
      const v = src[keys[i]];
      if (v === null || v === undefined) {
        if (!f.omitWhenAbsentInWriter) out[keys[i]] = null;
      } else {
        out[keys[i]] = f.write(v);
      }
    }
    return out;
  }

  function empty(): R {
    const out: JsonMap = {};
    for (let i = 0; i < n; i++) out[keys[i]] = specs[i].absent();
    return out as R;
  }

  return {
    name,
    fields,
    read,
    write,
    empty,
    extend<G extends Fields>(twin: string, more: G, twinOpts?: RecordTableOptions) {
      return recordTable(twin, { ...fields, ...more } as Omit<F, keyof G> & G, twinOpts ?? opts);
    },
  };
}

// ---- where a failure lands ---------------------------------------------------------------------------------

/** The reader of a JSON list of records that fails as a whole when one element fails. */
export function listReader<T>(table: Reader<T> & { readonly name?: string }): Reader<T[]> {
  const name = table.name ?? 'record';
  return {
    read(json: unknown): T[] {
      if (!Array.isArray(json)) throw new RecordReadError(`${name} list`, '', 'a list', jsonKind(json));
      const out = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) {
        try {
          out[i] = table.read(json[i]);
        } catch (e) {
          if (e instanceof RecordReadError) throw new RecordReadError(`${name} list`, `[${i}]${e.path === '' ? '' : `.${e.path}`}`, e.expected, e.found);
          throw e;
        }
      }
      return out;
    },
  };
}

/**
 * The elements of a JSON list that read; an element that fails is left out and its failure logged (at
 * warn level). A value that is no list reads as no elements, and is logged too.
 */
export function readListSkipping<T>(table: Reader<T>, json: unknown, what = 'list'): T[] {
  if (json === null || json === undefined) return [];
  if (!Array.isArray(json)) {
    logWarn(`${what}: not a list (${jsonKind(json)})`);
    return [];
  }
  const out: T[] = [];
  for (let i = 0; i < json.length; i++) {
    try {
      out.push(table.read(json[i]));
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      logWarn(`${what}[${i}] left out: ${e.message}`);
    }
  }
  return out;
}

/** The record, or null when the read fails; the failure goes to `onFailure`, else to the debug log. */
export function tryRead<T>(table: Reader<T>, json: unknown, onFailure?: (error: RecordReadError) => void): T | null {
  try {
    return table.read(json);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    if (onFailure) onFailure(e);
    else logDebug(e.message);
    return null;
  }
}
