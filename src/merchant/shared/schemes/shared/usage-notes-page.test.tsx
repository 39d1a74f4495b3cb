// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));

import type { SchemeUsageNotes } from '../records';
import { openUsageNotesEditor } from './usage-notes-page';

describe('the usage-notes page', () => {
  it('works on the caller\'s record: a refused "确定" has written its passed steps there, and back keeps them', async () => {
    const record: SchemeUsageNotes = {
      validate_time_start: '2027-01-01 09:00',
      validate_time_end: '2027-01-31 18:00',
      more_content: null,
      days: [1],
      times: [{ time_start: '08:00', time_end: '12:00' }],
    };
    mountNavigator(() => null);
    let result: SchemeUsageNotes | undefined | 'pending' = 'pending';
    act(() => void openUsageNotesEditor(record).then((r) => (result = r)));
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '周三' }));
    fireEvent.click(screen.getByRole('button', { name: '删除时间段' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['每日使用至少添加一个使用时间段']);
    expect(record.days).toEqual([1, 3]);
    act(() => void navigator.pop());
    await flush(5);
    expect(result).toBeUndefined();
    expect(record).toMatchObject({ days: [1, 3], times: [{ time_start: '08:00', time_end: '12:00' }] });
  });

  it.each([
    ['the local store, which writes each passed step', false, [1, 3]],
    ['the online store, which writes nothing until every check passes', true, [1]],
  ])('a refused "确定" in %s', async (_who, whole, days) => {
    clearToasts();
    const record: SchemeUsageNotes = {
      validate_time_start: '2027-01-01 09:00',
      validate_time_end: '2027-01-31 18:00',
      more_content: null,
      days: [1],
      times: [{ time_start: '08:00', time_end: '12:00' }],
    };
    mountNavigator(() => null);
    act(() => void openUsageNotesEditor(record, undefined, whole));
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '周三' }));
    fireEvent.click(screen.getByRole('button', { name: '删除时间段' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['每日使用至少添加一个使用时间段']);
    expect(record.days).toEqual(days);
    act(() => void navigator.pop());
    await flush(5);
  });

  it('"添加时间段" with its add icon appends a row with the two prompts', async () => {
    const record: SchemeUsageNotes = { validate_time_start: null, validate_time_end: null, more_content: null, days: [], times: [] };
    mountNavigator(() => null);
    act(() => void openUsageNotesEditor(record, undefined, true));
    await flush(5);
    const add = screen.getByRole('button', { name: '添加时间段' });
    expect(add.textContent).toBe('添加时间段');
    expect(add.querySelector('svg[data-icon="add"]')?.getAttribute('color')).toBe('#FF5E0C');
    fireEvent.click(add);
    const rows = screen.getAllByTestId('usage-slot');
    expect(screen.getByRole('button', { name: '删除时间段' }).querySelector('svg[data-icon="delete"]')?.getAttribute('color')).toBe('#FF4242');
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringMatching(/^设置开始时间至设置结束时间/)]);
    act(() => void navigator.pop());
    await flush(5);
  });

  it("the online store writes the caller's record once every check passes", async () => {
    clearToasts();
    const record: SchemeUsageNotes = {
      validate_time_start: '2027-01-01 09:00',
      validate_time_end: '2027-01-31 18:00',
      more_content: null,
      days: [1],
      times: [{ time_start: '08:00', time_end: '12:00' }],
    };
    mountNavigator(() => null);
    let result: SchemeUsageNotes | undefined | 'pending' = 'pending';
    act(() => void openUsageNotesEditor(record, undefined, true).then((r) => (result = r)));
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '周三' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(5);
    expect(toasts).toEqual([]);
    expect(result).toBe(record);
    expect(record.days).toEqual([1, 3]);
  });
});

describe('the usage-notes validity pickers', () => {
  type Pick = { box: '设置开始时间' | '设置结束时间'; date: Date | null; time?: Date | null };
  const at = (d: number, h: number, m = 0) => new Date(2027, 2, d, h, m);
  const notesWith = (start: string | null): SchemeUsageNotes => ({
    validate_time_start: start,
    validate_time_end: null,
    more_content: null,
    days: null,
    times: null,
  });

  // Each pick answers its date sheet, then (when the date passed) its time sheet, from the queue.
  async function run(picks: Pick[], whole: boolean, record: SchemeUsageNotes | null = null) {
    clearToasts();
    const queue: (Date | null)[] = [];
    const sheets = { date: async () => queue.shift() ?? null, time: async () => queue.shift() ?? null };
    mountNavigator(() => null);
    act(() => void openUsageNotesEditor(record, sheets, whole));
    await flush(5);
    const boxes = screen.getAllByRole('button').slice(1, 3);
    for (const p of picks) {
      queue.length = 0;
      queue.push(p.date, p.time ?? null);
      fireEvent.click(boxes[p.box === '设置开始时间' ? 0 : 1]);
      await flush(5);
    }
    const shown = boxes.map((b) => b.textContent);
    act(() => void navigator.pop());
    await flush(5);
    return { shown, toasts: [...toasts] };
  }

  it.each<[string, boolean, Pick[], (string | null)[], string[]]>([
    [
      'the end, then a start on a later day',
      true,
      [
        { box: '设置结束时间', date: at(10, 0), time: at(10, 12) },
        { box: '设置开始时间', date: at(11, 0), time: at(11, 9) },
      ],
      ['设置开始时间', '2027-03-10 12:00'],
      ['开始日期必须小于结束日期，请重新选择'],
    ],
    [
      'the end, then a start on its day at a later time',
      true,
      [
        { box: '设置结束时间', date: at(10, 0), time: at(10, 12) },
        { box: '设置开始时间', date: at(10, 0), time: at(10, 12, 1) },
      ],
      ['设置开始时间', '2027-03-10 12:00'],
      ['开始时间必须小于结束时间，请重新选择'],
    ],
    [
      'the start, then an end on an earlier day',
      true,
      [
        { box: '设置开始时间', date: at(10, 0), time: at(10, 9) },
        { box: '设置结束时间', date: at(9, 0), time: at(9, 18) },
      ],
      ['2027-03-10 09:00', '设置结束时间'],
      ['结束日期必须大于开始日期，请重新选择'],
    ],
    [
      'the start, then an end on its day at an earlier time',
      true,
      [
        { box: '设置开始时间', date: at(10, 0), time: at(10, 9) },
        { box: '设置结束时间', date: at(10, 0), time: at(10, 8, 59) },
      ],
      ['2027-03-10 09:00', '设置结束时间'],
      ['结束时间必须大于开始时间，请重新选择'],
    ],
    [
      'identical start and end',
      true,
      [
        { box: '设置开始时间', date: at(10, 0), time: at(10, 9) },
        { box: '设置结束时间', date: at(10, 0), time: at(10, 9) },
      ],
      ['2027-03-10 09:00', '2027-03-10 09:00'],
      [],
    ],
    ['a date sheet that answers nothing', true, [{ box: '设置开始时间', date: null }], ['设置开始时间', '设置结束时间'], []],
    // the online editor sets nothing from a date whose time sheet answered nothing
    [
      'online: a start date left without a time, then an earlier end',
      true,
      [
        { box: '设置开始时间', date: at(20, 0), time: null },
        { box: '设置结束时间', date: at(15, 0), time: at(15, 10) },
      ],
      ['设置开始时间', '2027-03-15 10:00'],
      [],
    ],
    // the local editors keep that date for the next check
    [
      'local: a start date left without a time, then an earlier end',
      false,
      [
        { box: '设置开始时间', date: at(20, 0), time: null },
        { box: '设置结束时间', date: at(15, 0), time: at(15, 10) },
      ],
      ['设置开始时间', '设置结束时间'],
      ['结束日期必须大于开始日期，请重新选择'],
    ],
  ])('%s', async (_case, whole, picks, shown, expected) => {
    expect(await run(picks, whole)).toEqual({ shown, toasts: expected });
  });

  it('a validity text loaded with the record is shown but not compared', async () => {
    const r = await run([{ box: '设置结束时间', date: at(1, 0), time: at(1, 8) }], true, notesWith('2027-12-01 00:00'));
    expect(r).toEqual({ shown: ['2027-12-01 00:00', '2027-03-01 08:00'], toasts: [] });
  });

  it('"确定" hides the keyboard before its checks', async () => {
    clearToasts();
    mountNavigator(() => null);
    act(() => void openUsageNotesEditor(null, undefined, true));
    await flush(5);
    const remark = screen.getByPlaceholderText('更多说明内容');
    remark.focus();
    expect(document.activeElement).toBe(remark);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(document.activeElement).not.toBe(remark);
    expect(toasts).toEqual(['请先选择有效期开始时间']);
    act(() => void navigator.pop());
    await flush(5);
  });
});
