// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DateSheet } from './date-sheet';
import { TimeSheet } from './wheel-sheets';

const now = new Date(2027, 4, 10, 9, 30);

/** Taps a row of a wheel; the wheel reports its new value on a zero-delay timer. */
async function tapRow(column: number, label: string) {
  const col = document.querySelectorAll('.adm-picker-view-column')[column];
  const item = [...col.querySelectorAll('.adm-picker-view-column-item')].find((el) => el.textContent === label);
  fireEvent.click(item!);
  await settle();
}

describe('the date and time sheets', () => {
  it.each([
    ['date', DateSheet],
    ['time', TimeSheet],
  ] as const)('the %s sheet confirmed before its wheel turned answers nothing', async (_name, Sheet) => {
    const onClose = vi.fn();
    render(<Sheet onClose={onClose} now={now} />);
    // the wheel settles after it mounts: that is no turn
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('the time sheet turned away and back answers that first position', async () => {
    const onClose = vi.fn();
    render(<TimeSheet onClose={onClose} now={now} />);
    await tapRow(0, '14');
    await tapRow(0, '09');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenLastCalledWith(new Date(2027, 4, 10, 9, 30));
  });

  it('the date sheet answers the day the wheel stopped at', async () => {
    const onClose = vi.fn();
    render(<DateSheet onClose={onClose} now={now} />);
    await tapRow(2, '12日');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledWith(new Date(2027, 4, 12));
  });

  it('the time sheet answers the hour from 0 to 23 and the minute, on the day it opened', async () => {
    const onClose = vi.fn();
    render(<TimeSheet onClose={onClose} now={now} />);
    await tapRow(0, '14');
    await tapRow(1, '05');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenLastCalledWith(new Date(2027, 4, 10, 14, 5));
  });
});
