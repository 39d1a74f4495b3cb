import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log/console';
import {
  anyAsText,
  boolField,
  boolOf,
  decodeMap,
  intField,
  intOf,
  isMap,
  listField,
  listOf,
  mapField,
  mapListOf,
  mapOf,
  textField,
  textFields,
  textListField,
  textListOf,
  textOf,
  textOrEmpty,
  truthOf,
} from './json-read';

function debugLines(): string[] {
  return logRecords()
    .filter((r) => r.level === 'debug')
    .map((r) => String(r.message));
}

beforeEach(() => clearLogRecords());

describe('isMap', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [1, false],
  ])('%j -> %s', (v, expected) => {
    expect(isMap(v)).toBe(expected);
  });
});

describe('textOf', () => {
  it.each([
    ['abc', {}, 'abc'],
    ['', {}, ''],
    [12, {}, '12'],
    [1.5, {}, '1.5'],
    [0, {}, '0'],
    [true, {}, 'true'],
    [false, {}, 'false'],
    [Number.NaN, {}, null],
    [Number.POSITIVE_INFINITY, {}, null],
    [null, {}, null],
    [undefined, {}, null],
    [{ a: 1 }, {}, null],
    [['a'], {}, null],
    [true, { booleans: false }, null],
    [7, { booleans: false }, '7'],
    [7, { numbers: false }, null],
    ['7', { numbers: false, booleans: false }, '7'],
  ])('%j with %j -> %j', (v, rules, expected) => {
    expect(textOf(v, rules)).toBe(expected);
  });

  it('textOrEmpty gives "" where textOf gives null', () => {
    expect(textOrEmpty({})).toBe('');
    expect(textOrEmpty(true, { booleans: false })).toBe('');
    expect(textOrEmpty(3)).toBe('3');
  });
});

describe('anyAsText', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    [null, null],
    [undefined, null],
    ['1', '1'],
    [1, '1'],
    [true, 'true'],
    [{ a: [1, '2'] }, '{"a":[1,"2"]}'],
    [[1, 2], '[1,2]'],
    [cyclic, null],
  ])('%j -> %j', (v, expected) => {
    expect(anyAsText(v)).toBe(expected);
  });
});

describe('intOf', () => {
  it.each([
    [3, {}, 3],
    [-3, {}, -3],
    [3.5, {}, null],
    ['42', {}, 42],
    [' 42 ', {}, 42],
    ['+7', {}, 7],
    ['-7', {}, -7],
    ['+7', { plusSign: false }, null],
    ['-7', { plusSign: false }, -7],
    ['4.0', {}, null],
    ['12abc', {}, null],
    ['', {}, null],
    [true, {}, null],
    [null, {}, null],
  ])('%j with %j -> %j', (v, rules, expected) => {
    expect(intOf(v, rules)).toBe(expected);
  });
});

describe('boolOf and truthOf', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', null],
    [2, null],
    [null, null],
  ])('%j -> %j', (v, expected) => {
    expect(boolOf(v)).toBe(expected);
    expect(truthOf(v)).toBe(expected === true);
  });
});

describe('lists', () => {
  it('listOf keeps a list and answers [] for anything else', () => {
    expect(listOf([1, 'a'])).toEqual([1, 'a']);
    expect(listOf({ 0: 'a' })).toEqual([]);
    expect(listOf('ab')).toEqual([]);
  });

  it('textListOf keeps the elements with a text form, in order', () => {
    expect(textListOf(['a', 1, true, null, {}, 'b'])).toEqual(['a', '1', 'true', 'b']);
    expect(textListOf(['a', true], { booleans: false })).toEqual(['a']);
    expect(textListOf('a')).toEqual([]);
  });

  it('mapListOf reads the maps and drops the rest, so one bad item never empties the list', () => {
    expect(mapListOf([{ id: 1 }, 'x', null, [], { id: 2 }], (m) => m.id)).toEqual([1, 2]);
    expect(mapListOf(null, (m) => m)).toEqual([]);
  });
});

describe('nested maps', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    [' {"a":1} ', { a: 1 }],
    ['{"a":', null],
    ['[1]', null],
    ['"x"', null],
    [5, null],
    [null, null],
  ])('mapOf(%j) -> %j', (v, expected) => {
    expect(mapOf(v)).toEqual(expected);
  });

  it('decodeMap answers the map and throws for anything else', () => {
    expect(decodeMap('{"a":1}', 'pay parameters')).toEqual({ a: 1 });
    const m = { b: 2 };
    expect(decodeMap(m)).toBe(m);
    expect(() => decodeMap('{"a":', 'x')).toThrow(SyntaxError);
    expect(() => decodeMap('[1]', 'module data')).toThrow('module data is not a JSON object');
    expect(() => decodeMap(5, 'module data')).toThrow('module data is not JSON text');
    expect(() => decodeMap(null)).toThrow(TypeError);
  });
});

describe('fields', () => {
  const record = {
    name: 'a',
    count: '3',
    on: 1,
    nested: { x: 1 },
    items: [{ id: 1 }, 'junk', { id: 2 }],
    tags: ['a', 2, null],
    empty: null,
    wrong: { no: 'text' },
  };

  it.each([
    ['text', () => textField(record, 'name', 'R'), 'a'],
    ['text from a number', () => textField(record, 'count', 'R'), '3'],
    ['absent text', () => textField(record, 'missing', 'R'), null],
    ['null text', () => textField(record, 'empty', 'R'), null],
    ['integer from text', () => intField(record, 'count', 'R'), 3],
    ['flag', () => boolField(record, 'on', 'R'), true],
    ['nested map', () => mapField(record, 'nested', 'R', (m) => m.x), 1],
    ['list of maps', () => listField(record, 'items', 'R', (m) => m.id), [1, 2]],
    ['list of texts', () => textListField(record, 'tags', 'R'), ['a', '2']],
    ['absent list', () => listField(record, 'missing', 'R', (m) => m), null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['text', () => textField(record, 'wrong', 'R'), 'R: wrong is not a text (object)'],
    ['integer', () => intField(record, 'name', 'R'), 'R: name is not an integer (string)'],
    ['flag', () => boolField(record, 'name', 'R'), 'R: name is not a flag (string)'],
    ['map', () => mapField(record, 'name', 'R', (m) => m), 'R: name is not a map (string)'],
    ['list', () => listField(record, 'name', 'R', (m) => m), 'R: name is not a list (string)'],
    ['text list', () => textListField(record, 'nested', 'R'), 'R: nested is not a list (object)'],
  ])('a %s of the wrong type reads as null and leaves one debug line naming the record and key', (_name, read, line) => {
    expect(read()).toBeNull();
    expect(debugLines()).toEqual([line]);
  });

  it('names a dropped list element, and keeps quiet without a label', () => {
    listField(record, 'items', 'R', (m) => m);
    expect(debugLines()).toEqual(['R: items[] is not a map (string)']);
    clearLogRecords();
    expect(textField(record, 'wrong')).toBeNull();
    expect(intField(record, 'name')).toBeNull();
    expect(listField(record, 'items', undefined, (m) => m.id)).toEqual([1, 2]);
    expect(debugLines()).toEqual([]);
  });

  it('textFields reads every key, a non-map as a map without keys', () => {
    expect(textFields(record, ['name', 'count', 'missing'] as const)).toEqual({ name: 'a', count: '3', missing: null });
    expect(textFields('nope', ['name'] as const)).toEqual({ name: null });
    expect(textFields({ on: true }, ['on'] as const, undefined, { booleans: false })).toEqual({ on: null });
  });
});
