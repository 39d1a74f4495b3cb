// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/widgets', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));
vi.mock('@/widgets/pickers', async (original) => ({
  ...(await original<object>()),
  openDateSheet: async () => new Date(2027, 4, 1),
  openTimeSheet: async () => null,
}));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));

const { ACTIVITY_TIME_REFUSALS, activityTimeSheets, emptyActivityTimeFields, formatActivityDateTime, pickActivityEndDateTime, pickActivityStartDateTime } =
  await import('./activity-time');
type Fields = ReturnType<typeof emptyActivityTimeFields>;

function model(patch: Partial<Fields> = {}) {
  const m = { time: { ...emptyActivityTimeFields(), ...patch }, emits: 0, emit: () => void (m.emits += 1) };
  return m;
}
const sheets = (date: Date | null, time: Date | null) => ({ date: async () => date, time: async () => time });
const day = (d: number) => new Date(2027, 4, d);
const clock = (h: number, m: number) => new Date(2026, 11, 31, h, m);

beforeEach(() => {
  clearToasts();
});

describe('activity start and end pickers', () => {
  it('keeps a picked end as its text and date-time, 24-hour, and emits once', async () => {
    const m = model();
    await pickActivityEndDateTime(m, sheets(day(1), clock(14, 30)));
    expect(m.time).toMatchObject({ endText: '2027-05-01 14:30', endDatePick: day(1), endDateTime: new Date(2027, 4, 1, 14, 30) });
    expect(m.emits).toBe(1);
  });

  it.each<[string, 'start' | 'end', Partial<Fields>, Date, Date, string]>([
    ['an end day before the picked start day', 'end', { startDatePick: day(10) }, day(9), clock(10, 0), ACTIVITY_TIME_REFUSALS.endDate],
    [
      'an end time before the start on the same day',
      'end',
      { startDatePick: day(10), startPickedAt: new Date(2027, 4, 10, 12, 0) },
      day(10),
      clock(11, 59),
      ACTIVITY_TIME_REFUSALS.endTime,
    ],
    ['a start day after the picked end day', 'start', { endDatePick: day(10) }, day(11), clock(10, 0), ACTIVITY_TIME_REFUSALS.startDate],
    [
      'a start time after the end on the same day',
      'start',
      { endDatePick: day(10), endPickedAt: new Date(2027, 4, 10, 9, 0) },
      day(10),
      clock(9, 1),
      ACTIVITY_TIME_REFUSALS.startTime,
    ],
  ])('refuses %s with its own message and keeps the row', async (_name, which, patch, date, time, message) => {
    const m = model(patch);
    await (which === 'start' ? pickActivityStartDateTime : pickActivityEndDateTime)(m, sheets(date, time));
    expect(toasts).toEqual([message]);
    expect(which === 'start' ? m.time.startText : m.time.endText).toBe(patch[which === 'start' ? 'startText' : 'endText'] ?? null);
    expect(m.emits).toBe(0);
  });

  it.each<[string, 'start' | 'end', Partial<Fields>, Date, string]>([
    [
      'an end before a start loaded from the server',
      'end',
      { startText: '2027-05-10 08:00', startDateTime: new Date(2027, 4, 10, 8, 0) },
      day(3),
      '2027-05-03 08:00',
    ],
    [
      'a start after an end loaded from the server',
      'start',
      { endText: '2027-05-01 08:00', endDateTime: new Date(2027, 4, 1, 8, 0) },
      day(9),
      '2027-05-09 08:00',
    ],
  ])('compares with nothing loaded: %s passes', async (_name, which, patch, date, text) => {
    const m = model(patch);
    await (which === 'start' ? pickActivityStartDateTime : pickActivityEndDateTime)(m, sheets(date, clock(8, 0)));
    expect(toasts).toEqual([]);
    expect(which === 'start' ? m.time.startText : m.time.endText).toBe(text);
  });

  it('the end picked first, then a start after it on the same day, is refused by its time', async () => {
    const m = model();
    await pickActivityEndDateTime(m, sheets(day(10), clock(9, 0)));
    await pickActivityStartDateTime(m, sheets(day(10), clock(10, 0)));
    expect(toasts).toEqual([ACTIVITY_TIME_REFUSALS.startTime]);
  });

  it('lets the same day and the same minute pass both checks', async () => {
    const m = model();
    await pickActivityStartDateTime(m, sheets(day(10), clock(9, 5)));
    await pickActivityEndDateTime(m, sheets(day(10), clock(9, 5)));
    expect([m.time.startText, m.time.endText, toasts]).toEqual(['2027-05-10 09:05', '2027-05-10 09:05', []]);
  });

  it('holds a date whose time sheet was dismissed, so the other end compares with it', async () => {
    const m = model();
    await pickActivityStartDateTime(m, sheets(day(20), null));
    expect([m.time.startText, m.time.startDatePick]).toEqual([null, day(20)]);
    await pickActivityEndDateTime(m, sheets(day(19), clock(10, 0)));
    expect(toasts).toEqual([ACTIVITY_TIME_REFUSALS.endDate]);
  });

  // The online store's forms pass their refusals through localizeText; the local store's show them as written.
  it.each<['localized' | 'asWritten', string, string]>([
    ['localized', `译${ACTIVITY_TIME_REFUSALS.endDate}`, `译${ACTIVITY_TIME_REFUSALS.startTime}`],
    ['asWritten', ACTIVITY_TIME_REFUSALS.endDate, ACTIVITY_TIME_REFUSALS.startTime],
  ])("refusals follow the sheets' text rule (%s)", async (rule, dateRefusal, timeRefusal) => {
    const ruled = (date: Date, time: Date) => ({ ...activityTimeSheets(rule), ...sheets(date, time) });
    await pickActivityEndDateTime(model({ startDatePick: day(10) }), ruled(day(9), clock(10, 0)));
    await pickActivityStartDateTime(model({ endDatePick: day(10), endPickedAt: new Date(2027, 4, 10, 9, 0) }), ruled(day(10), clock(9, 1)));
    expect(toasts).toEqual([dateRefusal, timeRefusal]);
  });

  it('changes nothing when the date sheet is dismissed', async () => {
    const m = model();
    await pickActivityStartDateTime(m, sheets(null, clock(9, 0)));
    expect([m.time, m.emits]).toEqual([emptyActivityTimeFields(), 0]);
  });

  it.each<[string | null, string | null]>([
    ['2027-02-01 09:05:30', '2027-02-01 09:05'],
    ['2027-2-1T9:5', '2027-02-01 09:05'],
    ['2027-02-01T09:05:30.250Z', '2027-02-01 09:05'],
    ['2027-02-01', '2027-02-01 00:00'],
    // no such day or time: nothing rolls over into another
    ['2024-13-40', null],
    ['2025-02-29 10:00', null],
    ['2027-02-01 24:00', null],
    // trailing text is no time
    ['2027-02-01 09:05 later', null],
    ['2027-02-01abc', null],
    ['', null],
    [null, null],
  ])('a server time %s shows as %s', (text, shown) => {
    expect(formatActivityDateTime(text)).toBe(shown);
  });
});

describe('the activity sheets', () => {
  it('print each answer as "result: …" to the debug output, not the log console', async () => {
    const { clearLogRecords, logRecords } = await import('@/core/log');
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    clearLogRecords();
    const sheet = activityTimeSheets('asWritten');
    await sheet.date();
    await sheet.time();
    const lines = printed.mock.calls.map((c) => c.map(String).join(' '));
    expect(lines).toContain(`result: ${String(new Date(2027, 4, 1))}`);
    expect(lines).toContain('result: null');
    expect(logRecords().filter((r) => r.message.startsWith('result: '))).toEqual([]);
    // a page that prints the answers itself takes the sheets without the line
    printed.mockClear();
    await activityTimeSheets('asWritten', false).date();
    expect(printed.mock.calls).toEqual([]);
    printed.mockRestore();
  });
});
