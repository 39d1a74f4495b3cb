import { describe, expect, it } from 'vitest';
import { monthRange, monthRangeOfTexts } from './month-range';

describe('month ranges end on the real last day', () => {
  it.each([
    [2024, 1, '2024-01-01', '2024-01-31'],
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2023, 2, '2023-02-01', '2023-02-28'],
    [1900, 2, '1900-02-01', '1900-02-28'],
    [2000, 2, '2000-02-01', '2000-02-29'],
    [2024, 4, '2024-04-01', '2024-04-30'],
    [2024, 12, '2024-12-01', '2024-12-31'],
  ])('%i-%i runs from %s to %s', (year, month, start, end) => {
    expect(monthRange(year, month)).toEqual({ start_time: start, end_time: end });
  });

  it.each([
    ['2024', '2', '2024-02-29'],
    ['2023', '02', '2023-02-28'],
    ['', '', '2020-05-31'],
    ['abc', '13', '2020-05-31'],
  ])('picked texts %j and %j end on %s (unreadable ones fall back to May 2020)', (year, month, end) => {
    expect(monthRangeOfTexts(year, month).end_time).toBe(end);
  });
});
