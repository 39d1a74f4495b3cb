import { beforeEach, describe, expect, it, vi } from 'vitest';

const log = vi.hoisted(() => ({ logMessage: vi.fn(), logDebug: vi.fn(), logWarn: vi.fn(), logError: vi.fn() }));
vi.mock('@/core/log', () => log);

import { isZeroOrEmpty, parseDoubleOr, stripRouteIdSuffix, truncateWithEllipsis } from './numbers';

beforeEach(() => {
  vi.clearAllMocks();
});

describe('parseDoubleOr', () => {
  it.each<[string | null | undefined, number | undefined, number]>([
    ['12', undefined, 12],
    [' 12.5 ', undefined, 12.5],
    ['-3e2', undefined, -300],
    ['.5', undefined, 0.5],
    ['5.', undefined, 5],
    ['Infinity', undefined, Infinity],
    ['-Infinity', undefined, -Infinity],
    ['', 12.5, 12.5],
    [null, 12.5, 12.5],
    [undefined, undefined, 0],
  ])('%j (fallback %j) gives %d', (text, fallback, expected) => {
    expect(parseDoubleOr(text, fallback)).toBe(expected);
    expect(log.logWarn).not.toHaveBeenCalled();
  });

  it('reads NaN as a number', () => {
    expect(parseDoubleOr('NaN')).toBeNaN();
  });

  it.each<[string, number | undefined, number]>([
    ['abc', undefined, 0],
    ['12px', 12.5, 12.5],
    ['0x10', undefined, 0],
    ['1,5', 3, 3],
  ])('%j is no number: fallback %j and one warning', (text, fallback, expected) => {
    expect(parseDoubleOr(text, fallback)).toBe(expected);
    expect(log.logWarn).toHaveBeenCalledTimes(1);
  });
});

describe('isZeroOrEmpty', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['0', true],
    ['0.0', true],
    ['0.00', true],
    ['0.000', true],
    [' 0 ', true],
    ['-0', true],
    ['abc', true],
    ['0.01', false],
    ['1', false],
    ['-2', false],
    [' 3.5 ', false],
  ])('%j is %s', (text, expected) => {
    expect(isZeroOrEmpty(text)).toBe(expected);
  });
});

describe('truncateWithEllipsis', () => {
  it.each<[string, number, string]>([
    ['abcdefghijk', 10, 'abcdefgh...'],
    ['abcdefghijk', 11, 'abcdefghijk'],
    ['abcdefghijk', 1, 'abcdefghijk'],
    ['abc', 2, '...'],
    ['', 5, ''],
  ])('%j to %i is %j', (text, max, expected) => {
    expect(truncateWithEllipsis(text, max)).toBe(expected);
  });
});

describe('stripRouteIdSuffix', () => {
  it('drops a numbered ending and writes two log entries', () => {
    expect(stripRouteIdSuffix('pub.flutter.my_order.3')).toBe('pub.flutter.my_order');
    expect(log.logMessage.mock.calls).toEqual([['sufix  = 3 , prefix = pub.flutter.my_order'], ['suffixNum = 3}']]);
    expect(log.logDebug).not.toHaveBeenCalled();
  });

  it('gives null for a last part that is no number, after one log and one debug entry', () => {
    expect(stripRouteIdSuffix('pub.flutter.my_order')).toBeNull();
    expect(log.logMessage).toHaveBeenCalledTimes(1);
    expect(log.logDebug).toHaveBeenCalledTimes(1);
  });

  it('gives null without a dot, with only the debug entry', () => {
    expect(stripRouteIdSuffix('my_order')).toBeNull();
    expect(log.logMessage).not.toHaveBeenCalled();
    expect(log.logDebug).toHaveBeenCalledTimes(1);
  });
});
