import { describe, expect, it } from 'vitest';
import { monthRange, monthRangeOfTexts } from './month-range';

describe('a picked month runs from its first day to that day plus 31 days', () => {
  it.each([
    [2024, 1, '2024-01-01', '2024-02-01'],
    [2024, 2, '2024-02-01', '2024-03-03'],
    [2023, 2, '2023-02-01', '2023-03-04'],
    [2024, 4, '2024-04-01', '2024-05-02'],
    [2024, 5, '2024-05-01', '2024-06-01'],
    [2024, 12, '2024-12-01', '2025-01-01'],
  ])('%i-%i runs from %s to %s', (year, month, start, end) => {
    expect(monthRange(year, month)).toEqual({ start_time: start, end_time: end });
  });

  it.each([
    ['2024', '2', '2024-03-03'],
    ['2023', '02', '2023-03-04'],
    ['', '', '2020-06-01'],
    ['abc', '13', '2020-06-01'],
  ])('picked texts %j and %j end on %s (unreadable ones fall back to May 2020)', (year, month, end) => {
    expect(monthRangeOfTexts(year, month).end_time).toBe(end);
  });
});
