import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log/console';
import { anyAsText, decodeMap, intOf, isMap, listOf, mapOf, textField, textOf, textOrEmpty, truthOf } from './json-read';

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

describe('truthOf', () => {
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
    expect(truthOf(v)).toBe(expected === true);
  });
});

describe('lists', () => {
  it('listOf keeps a list and answers [] for anything else', () => {
    expect(listOf([1, 'a'])).toEqual([1, 'a']);
    expect(listOf({ 0: 'a' })).toEqual([]);
    expect(listOf('ab')).toEqual([]);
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

describe('textField', () => {
  const record = { name: 'a', count: 3, empty: null, wrong: { no: 'text' } };

  it.each([
    ['text', () => textField(record, 'name', 'R'), 'a'],
    ['text from a number', () => textField(record, 'count', 'R'), '3'],
    ['absent text', () => textField(record, 'missing', 'R'), null],
    ['null text', () => textField(record, 'empty', 'R'), null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('a text of the wrong type reads as null and leaves one debug line naming the record and key, none without a label', () => {
    expect(textField(record, 'wrong', 'R')).toBeNull();
    expect(debugLines()).toEqual(['R: wrong is not a text (object)']);
    clearLogRecords();
    expect(textField(record, 'wrong')).toBeNull();
    expect(debugLines()).toEqual([]);
  });
});
