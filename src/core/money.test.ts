import { describe, expect, it } from 'vitest';
import { compareMoney, formatMoney, multiplyMoney, parseAmount, toMoney } from './money';

describe('parseAmount', () => {
  it.each([
    ['12.50', '12.5'],
    ['12.5', '12.5'],
    ['12', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['0.01', '0.01'],
    ['007', '7'],
    ['  8.8 ', '8.8'],
    ['99999999999999999999999.99', '99999999999999999999999.99'],
  ])('accepts %j as %s', (typed, text) => {
    const result = parseAmount(typed);
    expect(result).toMatchObject({ ok: true, text });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['.', 'malformed'],
    ['1.2.3', 'malformed'],
    ['-5', 'malformed'],
    ['+5', 'malformed'],
    ['1e3', 'malformed'],
    ['1,000', 'malformed'],
    ['abc', 'malformed'],
    ['NaN', 'malformed'],
    ['Infinity', 'malformed'],
    ['0x10', 'malformed'],
    ['１２', 'malformed'],
  ] as const)('refuses %j as %s', (typed, reason) => {
    expect(parseAmount(typed)).toEqual({ ok: false, reason });
  });

  it.each([
    ['12.345', {}, '12.345'],
    ['1.000', {}, '1'],
    ['0', {}, '0'],
    ['0.00', { decimals: 2 }, '0'],
    ['12.345', { positive: true }, '12.345'],
  ] as const)('checks nothing it is not asked to: %j with %j reads as %s', (typed, rules, text) => {
    expect(parseAmount(typed, rules)).toMatchObject({ ok: true, text });
  });

  it.each([
    ['12.345', { decimals: 2 }, 'too-many-decimals'],
    ['1.000', { decimals: 2 }, 'too-many-decimals'],
    ['0', { positive: true }, 'not-positive'],
    ['0.00', { decimals: 2, positive: true }, 'not-positive'],
    ['.0', { positive: true }, 'not-positive'],
  ] as const)('refuses %j under %j as %s', (typed, rules, reason) => {
    expect(parseAmount(typed, rules)).toEqual({ ok: false, reason });
  });

  it.each([
    ['100.00', '100', true],
    ['100.01', '100', false],
    ['0.3', toMoney(0.1).plus(0.2), true],
    ['12.50', 12.5, true],
    ['99999999999999999999.99', '99999999999999999999.98', false],
    ['99999999999999999999.98', '99999999999999999999.99', true],
  ])('%j against the limit %s -> %s', (typed, max, ok) => {
    const result = parseAmount(typed, { max });
    expect(result.ok).toBe(ok);
    if (!ok) expect(result).toEqual({ ok: false, reason: 'above-limit' });
  });

  it('allows a different number of places', () => {
    expect(parseAmount('1.234', { decimals: 3 })).toMatchObject({ ok: true, text: '1.234' });
    expect(parseAmount('1.5', { decimals: 0 })).toEqual({ ok: false, reason: 'too-many-decimals' });
  });
});

describe('arithmetic and comparison', () => {
  it('formats a decimal sum without binary float error', () => {
    expect(formatMoney(toMoney(0.1).plus(0.2))).toBe('0.30');
  });

  it('keeps every digit of very large values', () => {
    expect(formatMoney('123456789012345678901234567890.5')).toBe('123456789012345678901234567890.50');
    expect(multiplyMoney('1.1', '1.1').toFixed()).toBe('1.21');
  });

  it.each([
    ['12.50', 12.5, 0],
    ['12.5', '12.50', 0],
    [0.3, toMoney(0.1).plus(0.2), 0],
    ['12.49', '12.5', -1],
    ['100', '99.99', 1],
    ['99999999999999999999.99', '99999999999999999999.98', 1],
  ])('compare(%s, %s) = %s', (a, b, expected) => {
    expect(compareMoney(a, b)).toBe(expected);
  });
});

describe('amounts that round to zero or carry group separators', () => {
  it.each([
    ['-0.001', '0.00'],
    ['-0.004', '0.00'],
    ['-0.005', '-0.01'],
    [-0.001, '0.00'],
  ])('formatMoney(%j) is %j, never "-0.00"', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it.each([
    ['1,000.00', '1000'],
    ['12,345,678.9', '12345678.9'],
    [' 1,000 ', '1000'],
  ])('reads the limit %j as %s', (text, value) => {
    expect(toMoney(text).toFixed()).toBe(value);
  });

  it.each(['1,00.00', '1,0000', ',100', '1,,000'])('reads a badly grouped %j as 0', (text) => {
    expect(toMoney(text).toFixed()).toBe('0');
  });

  it('checks a typed amount against a limit written with separators', () => {
    expect(parseAmount('999.99', { max: '1,000.00' })).toMatchObject({ ok: true, text: '999.99' });
    expect(parseAmount('1000.01', { max: '1,000.00' })).toEqual({ ok: false, reason: 'above-limit' });
  });
});

describe('formatMoney', () => {
  it.each([
    [12.5, '12.50'],
    ['12.50', '12.50'],
    [0, '0.00'],
    ['1.005', '1.01'],
    [1.005, '1.01'],
    ['2.675', '2.68'],
    ['-3.1', '-3.10'],
    [1e21, '1000000000000000000000.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%s -> %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  it('can round down (a balance must not be shown larger than it is)', () => {
    expect(formatMoney('9.999', 2, 'down')).toBe('9.99');
  });
});

describe('toMoney reads server values tolerantly', () => {
  it.each([
    ['12.50', '12.5'],
    [' 7 ', '7'],
    [12.5, '12.5'],
    ['', '0'],
    ['abc', '0'],
    ['1e5', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('%j -> %s', (value, expected) => {
    expect(toMoney(value).toFixed()).toBe(expected);
  });
});
