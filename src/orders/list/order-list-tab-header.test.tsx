// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderListTabHeader } from './order-list-tab-header';
import { OrderPageStyleTable } from '../style/order-page-style';

function header(style: Record<string, unknown>, names: string[], onFilterTap = vi.fn()) {
  render(<OrderListTabHeader style={OrderPageStyleTable.read(style)} names={names} index={0} onSelect={() => undefined} onFilterTap={onFilterTap} />);
  return onFilterTap;
}

describe('the order-state tab bar', () => {
  it.each([
    [['全部', '待结算', '已结算'], 'fixed'],
    [['全部', '待结算', '已结算', '已失效'], 'scroll'],
  ])('%j sit %s', (names, layout) => {
    header({}, names);
    expect(document.querySelector('[data-order-state-tabs]')?.getAttribute('data-order-state-tabs')).toBe(layout);
  });

  it.each([
    ['without an accent colour, red', {}, '#ff4242'],
    ['with one, that colour', { app_activate_color: '#1890FF' }, '#1890ff'],
  ])('the selected label is %s', (_n, style, colour) => {
    header(style, ['全部', '待结算']);
    const [on, off] = screen.getAllByRole('tab');
    expect(on.style.getPropertyValue('--state-tab-color').toLowerCase()).toBe(colour);
    expect(off.style.getPropertyValue('--state-tab-color')).toBe('');
  });

  it('a style without a filter still shows the square, and a tap on it calls back', () => {
    const tapped = header({}, ['全部']);
    const square = screen.getByRole('button', { name: '筛选' });
    expect(square.querySelector('img')).toBeNull();
    fireEvent.click(square);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
