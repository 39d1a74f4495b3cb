import { describe, expect, it } from 'vitest';
import { filteredAmountEntry } from '@/wallet';
import { filterQuantityInput } from './quantity';

// A paste the field's filter would turn into another amount is refused; the field keeps what it held.
describe('amount fields with an input filter', () => {
  const DIGITS = /[^0-9]/g;
  const DIGITS_AND_POINT = /[^0-9.]/g;
  it.each<[string, string, string, RegExp, string]>([
    ['a paste of "12.50" into a digits-only field is not 1250', '', '12.50', DIGITS, ''],
    ['"0.001" is not 1', '8', '0.001', DIGITS, '8'],
    ['"-5" is not 5', '', '-5', DIGITS_AND_POINT, ''],
    ['"1e2" is not 12', '3', '1e2', DIGITS_AND_POINT, '3'],
    ['"¥100" is not taken as typed', '', '¥100', DIGITS, ''],
    ['digits typed one by one go in', '12', '123', DIGITS, '123'],
    ['a typed point the digits-only filter drops leaves the field as it was', '12', '12.', DIGITS, '12'],
    ['a typed letter is dropped', '12', '12a', DIGITS_AND_POINT, '12'],
    ['a paste the filter keeps whole goes in', '', '12.50', DIGITS_AND_POINT, '12.50'],
    ['blanks around a pasted amount are dropped', '', ' 100 ', DIGITS, '100'],
    ['blanks inside a pasted amount refuse it: "12 50" is not 1250', '3', '12 50', DIGITS, '3'],
    ['clearing the field empties it', '12', '', DIGITS, ''],
  ])('%s', (_, previous, entry, dropped, expected) => {
    expect(filteredAmountEntry(previous, entry, dropped)).toBe(expected);
  });

  it('the integral quantity fields keep digits and points and refuse other pastes', () => {
    expect([filterQuantityInput('12.5', ''), filterQuantityInput('-5', '7'), filterQuantityInput('1e2', '')]).toEqual(['12.5', '7', '']);
  });
});
