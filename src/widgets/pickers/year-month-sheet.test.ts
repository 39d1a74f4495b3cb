// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pickerStart, pickerYears } from './year-month-sheet';

const now = new Date(2026, 6, 15);

describe('year-month picker wheels', () => {
  it('run from 30 years back to 2089', () => {
    const years = pickerYears(now);
    expect([years[0], years.at(-1)]).toEqual([1996, 2089]);
  });

  it.each([
    [1996, 3, [0, 2]],
    [1995, 3, [30, 2]],
    [2089, 12, [93, 11]],
    [2090, 1, [30, 0]],
    [null, 13, [30, 6]],
    [2024, 0, [28, 6]],
    [undefined, undefined, [30, 6]],
  ])('preset %s-%s starts on indexes %j', (year, month, expected) => {
    expect(pickerStart(year, month, now)).toEqual(expected);
  });
});
