import { describe, expect, it } from 'vitest';
import { businessDayOptions, businessDaysChange, businessTimeProblem, businessTimeValue, currentBusinessDays, readBusinessTime } from './business-hours';
import { readO2oStoreRecord } from './records';

describe('business hours texts', () => {
  it.each([
    [9, 5, '09:05:00'],
    [18, 30, '18:30:00'],
    [0, 0, '00:00:00'],
    [23, 59, '23:59:00'],
  ])('%i:%i is sent as %s', (h, m, text) => {
    expect(businessTimeValue(h, m)).toBe(text);
  });

  it.each([
    ['18:30:00', { hour: 18, minute: 30 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['', { hour: 0, minute: 0 }],
    [null, { hour: 0, minute: 0 }],
    ['25:00:00', { hour: 0, minute: 0 }],
  ])('the wheels open on %j as %j', (text, time) => {
    expect(readBusinessTime(text)).toEqual(time);
  });

  it.each([
    ['a range within the day', { hour: 9, minute: 5 }, { hour: 18, minute: 30 }, null],
    ['the same time twice (a sheet confirmed untouched at midnight)', { hour: 0, minute: 0 }, { hour: 0, minute: 0 }, '结束时间不能与开始时间相同'],
    ['an overnight range', { hour: 18, minute: 0 }, { hour: 2, minute: 0 }, null],
  ])('%s', (_name, start, end, problem) => {
    expect(businessTimeProblem(start, end)).toBe(problem);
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

  it('the sheet opens on the days the store has now', () => {
    expect([...currentBusinessDays(readO2oStoreRecord({ business_day: '1, 3,7' }))]).toEqual(['1', '3', '7']);
    expect(currentBusinessDays(readO2oStoreRecord({})).size).toBe(0);
  });
});
