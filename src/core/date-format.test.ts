import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate, type DateFormatName } from './date-format';

// The texts these formats replaced were written by hand from the Date's local fields; the same moments
// must read byte for byte as they did.
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}
const handWritten: Record<'compactMonth' | 'hourMinute' | 'day' | 'shortDayMinute' | 'dayTime' | 'dayBareTime' | 'logTime' | 'localIso', (d: Date) => string> =
  {
    compactMonth: (d) => `${d.getFullYear()}${pad(d.getMonth() + 1)}`,
    hourMinute: (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    day: (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    shortDayMinute: (d) => `${pad(d.getFullYear() % 100)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
    dayTime: (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
    dayBareTime: (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`,
    logTime: (d) =>
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`,
    localIso: (d) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`,
  };

let zoneBefore: string | undefined;
beforeAll(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('formatDate', () => {
  // 2024-03-07 09:05:02.042 in Shanghai (UTC+8) is 01:05:02.042 UTC.
  const morning = Date.UTC(2024, 2, 7, 1, 5, 2, 42);
  // Just before midnight on the last day of a year, local time, where the UTC date is still the day before.
  const yearEnd = Date.UTC(2023, 11, 31, 15, 59, 59, 999);
  // Just after local midnight, while UTC is still on the previous day.
  const afterMidnight = Date.UTC(2024, 1, 28, 16, 0, 0, 7);

  it.each<[string, number, DateFormatName, string]>([
    ['month', morning, 'month', '2024-03'],
    ['month at the year end', yearEnd, 'month', '2023-12'],
    ['compact month', morning, 'compactMonth', '202403'],
    ['compact month at the year end', yearEnd, 'compactMonth', '202312'],
    ['hour and minute', morning, 'hourMinute', '09:05'],
    ['hour and minute after local midnight', afterMidnight, 'hourMinute', '00:00'],
    ['day', morning, 'day', '2024-03-07'],
    ['day at the year end', yearEnd, 'day', '2023-12-31'],
    ['day after local midnight', afterMidnight, 'day', '2024-02-29'],
    ['day and minute', morning, 'dayMinute', '2024-03-07 09:05'],
    ['day and minute after local midnight', afterMidnight, 'dayMinute', '2024-02-29 00:00'],
    ['day and minute with a two-digit year', morning, 'shortDayMinute', '24-03-07 09:05'],
    ['day and minute with a two-digit year at the year end', yearEnd, 'shortDayMinute', '23-12-31 23:59'],
    ['day and time', morning, 'dayTime', '2024-03-07 09:05:02'],
    ['day and bare time', morning, 'dayBareTime', '2024-03-07 9:5:2'],
    ['day and bare time after local midnight', afterMidnight, 'dayBareTime', '2024-02-29 0:0:0'],
    ['day and bare time at the year end', yearEnd, 'dayBareTime', '2023-12-31 23:59:59'],
    ['day and time at the year end', yearEnd, 'dayTime', '2023-12-31 23:59:59'],
    ['log time with milliseconds', morning, 'logTime', '2024-03-07 09:05:02.042'],
    ['log time at the year end', yearEnd, 'logTime', '2023-12-31 23:59:59.999'],
    ['local ISO stamp', morning, 'localIso', '2024-03-07T09:05:02.042'],
    ['local ISO stamp after midnight', afterMidnight, 'localIso', '2024-02-29T00:00:00.007'],
  ])('%s', (_name, ms, format, text) => {
    expect(formatDate(ms, format)).toBe(text);
    expect(formatDate(new Date(ms), format)).toBe(text);
  });

  it('reads every moment as the hand-written texts did', () => {
    const start = Date.UTC(1999, 11, 31, 12);
    const names = Object.keys(handWritten) as (keyof typeof handWritten)[];
    // Steps of a prime number of milliseconds walk through every field over some 30 years.
    for (let ms = start, i = 0; i < 2000; i++, ms += 479_001_599) {
      const d = new Date(ms);
      for (const name of names) expect(formatDate(d, name), `${name} ${ms}`).toBe(handWritten[name](d));
    }
  });
});
