// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DateSheet } from '@/widgets/pickers/date-sheet';
import { STATISTICS_DATE_SHEET } from './trade-statistics-page';

describe('the statistics date sheet', () => {
  const now = new Date(2024, 2, 4, 9, 30);

  /** Taps a row of the day wheel; the wheel reports the new day on a zero-delay timer. */
  async function tapRow(column: number, label: string) {
    const col = document.querySelectorAll('.adm-picker-view-column')[column];
    const item = [...col.querySelectorAll('.adm-picker-view-column-item')].find((el) => el.textContent === label);
    fireEvent.click(item!);
    await settle();
  }

  it.each([
    { name: 'the moment it opened when the wheel was never turned', turns: [], answer: now },
    { name: 'the last day the wheel stopped at', turns: ['12日', '7日'], answer: new Date(2024, 2, 7) },
  ])('"确定" answers $name', async ({ turns, answer }) => {
    const onClose = vi.fn();
    render(<DateSheet {...STATISTICS_DATE_SHEET} onClose={onClose} now={now} />);
    expect(screen.getByText('选择日期')).toBeTruthy();
    await settle();
    for (const label of turns) await tapRow(2, label);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(answer);
  });
});
