// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { integralFlowRange } from './integral-flow-page';

describe('the integral flows ask a month from "-01" to "-31"', () => {
  it.each([
    [new Date(2024, 1, 1), '2024-02-01', '2024-02-31'],
    [new Date(2023, 1, 15), '2023-02-01', '2023-02-31'],
    [new Date(2024, 3, 30), '2024-04-01', '2024-04-31'],
    [new Date(2024, 11, 1), '2024-12-01', '2024-12-31'],
  ])('%s', (month, start_time, end_time) => {
    expect(integralFlowRange(month)).toEqual({ start_time, end_time });
  });
});
