import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SelectDateSheet } from './select-date-sheet';

describe('SelectDateSheet', () => {
  it('answers nothing when "确定" is tapped before the wheel was turned', () => {
    const onClose = vi.fn();
    render(<SelectDateSheet onClose={onClose} now={new Date(2024, 2, 4)} />);
    expect(screen.getByText('选择日期')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
