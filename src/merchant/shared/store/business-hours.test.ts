import { describe, expect, it } from 'vitest';
import { businessDayOptions, businessDaysChange, businessTimeValue } from './business-hours';

describe('business hours texts', () => {
  it.each([
    [9, 5, '09:05:00'],
    [18, 30, '18:30:00'],
    [0, 0, '00:00:00'],
    [23, 59, '23:59:00'],
  ])('%i:%i is sent as %s', (h, m, text) => {
    expect(businessTimeValue(h, m)).toBe(text);
  });
});

describe('week days', () => {
  const options = businessDayOptions((t) => t);

  it.each([
    [['7', '1', '3'], '1,3,7', '周一,周三,周日'],
    [['1', '2', '3', '4', '5', '6', '7'], '1,2,3,4,5,6,7', '周一,周二,周三,周四,周五,周六,周日'],
  ])('chosen %j post %s and their titles in week order', (chosen, days, titles) => {
    expect(businessDaysChange(options, new Set(chosen))).toEqual({ business_day: days, business_day_title: titles });
  });
});
