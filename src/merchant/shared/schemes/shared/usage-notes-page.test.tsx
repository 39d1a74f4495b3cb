import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/toolkit';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets')>()),
  showToast: async (text: string) => void toasts.push(text),
}));

import type { SchemeUsageNotes } from '../records';
import { openUsageNotesEditor } from './usage-notes-page';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

describe('the usage-notes page', () => {
  it('works on the caller\'s record: a refused "确定" has written its passed steps there, and back keeps them', async () => {
    const record: SchemeUsageNotes = { validate_time_start: '2027-01-01 09:00', validate_time_end: '2027-01-31 18:00', more_content: null, days: [1], times: [{ time_start: '08:00', time_end: '12:00' }] };
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    let result: SchemeUsageNotes | undefined | 'pending' = 'pending';
    act(() => void openUsageNotesEditor(record).then((r) => (result = r)));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '周三' }));
    fireEvent.click(screen.getByRole('button', { name: '删除时间段' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['每日使用至少添加一个使用时间段']);
    expect(record.days).toEqual([1, 3]);
    act(() => void navigator.pop());
    await flush();
    expect(result).toBeUndefined();
    expect(record).toMatchObject({ days: [1, 3], times: [{ time_start: '08:00', time_end: '12:00' }] });
  });

  it.each([
    ['the local store, which writes each passed step', false, [1, 3]],
    ['the online store, which writes nothing until every check passes', true, [1]],
  ])('a refused "确定" in %s', async (_who, whole, days) => {
    toasts.length = 0;
    const record: SchemeUsageNotes = { validate_time_start: '2027-01-01 09:00', validate_time_end: '2027-01-31 18:00', more_content: null, days: [1], times: [{ time_start: '08:00', time_end: '12:00' }] };
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    act(() => void openUsageNotesEditor(record, undefined, whole));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '周三' }));
    fireEvent.click(screen.getByRole('button', { name: '删除时间段' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['每日使用至少添加一个使用时间段']);
    expect(record.days).toEqual(days);
    act(() => void navigator.pop());
    await flush();
  });

  it('the online store writes the caller\'s record once every check passes', async () => {
    toasts.length = 0;
    const record: SchemeUsageNotes = { validate_time_start: '2027-01-01 09:00', validate_time_end: '2027-01-31 18:00', more_content: null, days: [1], times: [{ time_start: '08:00', time_end: '12:00' }] };
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    let result: SchemeUsageNotes | undefined | 'pending' = 'pending';
    act(() => void openUsageNotesEditor(record, undefined, true).then((r) => (result = r)));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '周三' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(toasts).toEqual([]);
    expect(result).toBe(record);
    expect(record.days).toEqual([1, 3]);
  });
});
