// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sheets = vi.hoisted(() => ({ date: null as Date | null, time: null as Date | null }));
vi.mock('@/widgets/pickers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openDateSheet: async () => sheets.date,
  openTimeSheet: async () => sheets.time,
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

const { pickMoment } = await import('./coupon-form-page');

const at = (d: string) => new Date(d.replace(' ', 'T')).getTime();

beforeEach(() => clearToasts());

describe('picking a moment of the coupon form', () => {
  it.each<[string, 'start' | 'end', number | null, string | null, string | null, { held?: number; text?: string }, string[]]>([
    ['no date picked: nothing', 'end', null, null, '2027-01-10 10:00', {}, []],
    [
      'an end date before the held start: refused, nothing held',
      'end',
      at('2027-01-10 00:00'),
      '2027-01-09 00:00',
      '2027-01-09 10:00',
      {},
      ['结束日期必须大于开始日期，请重新选择'],
    ],
    ['an end date whose time is not picked: the date is held, the text stays', 'end', null, '2027-01-10 00:00', null, { held: at('2027-01-10 00:00') }, []],
    [
      'an end time before the held start: refused, the date stays held',
      'end',
      at('2027-01-10 12:00'),
      '2027-01-10 00:00',
      '2027-01-01 09:30',
      { held: at('2027-01-10 00:00') },
      ['结束时间必须大于开始时间，请重新选择'],
    ],
    [
      'a start after the held end: refused',
      'start',
      at('2027-01-10 00:00'),
      '2027-01-11 00:00',
      '2027-01-01 09:30',
      {},
      ['开始日期必须小于结束日期，请重新选择'],
    ],
    [
      "a start on the end's day: the picked day at the picked time",
      'start',
      at('2027-01-10 00:00'),
      '2027-01-10 00:00',
      '2027-01-01 00:00',
      { held: at('2027-01-10 00:00'), text: '2027-01-10 00:00' },
      [],
    ],
  ])('%s', async (_what, which, otherAt, date, time, result, said) => {
    sheets.date = date ? new Date(at(date)) : null;
    sheets.time = time ? new Date(at(time)) : null;
    expect(await pickMoment(which, otherAt)).toEqual(result);
    expect(toasts).toEqual(said);
  });
});
