import { describe, expect, it } from 'vitest';
import { isValidIdNumber } from './identity-number';

describe('isValidIdNumber', () => {
  it.each([
    ['11010519491231002X', true, 'valid, check X'],
    ['11010519491231002x', true, 'lower-case x'],
    ['110101199003074477', true, 'valid, check digit'],
    ['110101199003074478', false, 'wrong check digit'],
    ['110105194912310021', false, 'digit where X belongs'],
    ['11010519491231002', false, '17 characters'],
    ['1101051949123100211', false, '19 characters'],
    ['1101051949A231002X', false, 'letter inside'],
    ['X10105194912310021', false, 'X at the front'],
    [' 11010519491231002X', false, 'blank around'],
    ['', false, 'empty'],
  ])('%s -> %s (%s)', (text, expected) => {
    expect(isValidIdNumber(text)).toBe(expected);
  });
});
