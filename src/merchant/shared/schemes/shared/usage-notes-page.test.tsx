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
    const record: SchemeUsageNotes = { validate_time_start: '2027-01-01 09:00', validate_time_end: '2027-01-31 18:00', more_content: null, days: [1], times: [{ time_start: '08:00', time_end: '12:00' }] };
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
    const record: SchemeUsageNotes = { validate_time_start: '2027-01-01 09:00', validate_time_end: '2027-01-31 18:00', more_content: null, days: [1], times: [{ time_start: '08:00', time_end: '12:00' }] };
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

  it('the online store writes the caller\'s record once every check passes', async () => {
    clearToasts();
    const record: SchemeUsageNotes = { validate_time_start: '2027-01-01 09:00', validate_time_end: '2027-01-31 18:00', more_content: null, days: [1], times: [{ time_start: '08:00', time_end: '12:00' }] };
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
