// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OptionPickerSheet } from './option-picker-sheet';
import rowStyles from './option-picker-sheet.module.css';

describe('OptionPickerSheet', () => {
  it.each([
    [
      'the first option when "确定" is tapped at once',
      [
        { name: '到店消费', value: '1' },
        { name: '外卖', value: '2' },
      ],
      { name: '到店消费', value: '1' },
    ],
    ['nothing without an option list', null, undefined],
    ['nothing for an empty list', [], undefined],
  ])('answers %s', (_label, options, answer) => {
    const onClose = vi.fn();
    render(<OptionPickerSheet title="选择消费类型" options={options} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledWith(answer);
  });

  it('shows the given title and, on the wheel, each option by its name', () => {
    render(<OptionPickerSheet title="选择收款平台" options={[{ name: '微信' }, { name: 2 }, { value: '3' }]} onClose={() => undefined} />);
    expect(screen.getByText('选择收款平台')).toBeTruthy();
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // every row, the nameless one too, is drawn in the option text style
    const rows = [...document.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.querySelector(`.${rowStyles.row}`)?.textContent);
    expect(rows).toEqual(['微信', '2', '']);
  });
});
