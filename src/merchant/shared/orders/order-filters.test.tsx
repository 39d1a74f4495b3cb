// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderQuickFilterBar } from './order-filters';
import type { OrderFilterCondition } from './records';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './orders.module.css';

function bar(): { conditions: OrderFilterCondition[]; onChange: ReturnType<typeof vi.fn> } {
  const conditions: OrderFilterCondition[] = [
    {
      label: '排序',
      key: 'ord_time_order_by_type',
      selected: -1,
      options: [
        { name: '默认', value: '0' },
        { name: '最新', value: '1' },
      ],
    },
    {
      label: '备注',
      key: 'is_comment',
      selected: -1,
      options: [
        { name: '全部', value: '' },
        { name: '有备注', value: '1' },
      ],
    },
  ];
  const onChange = vi.fn();
  render(<OrderQuickFilterBar conditions={conditions} onChange={onChange} onFilter={() => undefined} />);
  return { conditions, onChange };
}

const item = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the quick filter bar', () => {
  it.each([
    ['one tap on an item', ['排序'], 2],
    ['a second tap on the same item', ['排序', '排序'], 2],
    ['a tap on another item', ['排序', '备注'], 2],
  ])('shows the options of the last tapped item after %s', (_what, taps, chips) => {
    bar();
    for (const t of taps) fireEvent.click(item(t));
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(chips);
    expect(item(taps.at(-1)!).getAttribute('aria-expanded')).toBe('true');
  });

  it.each([
    ['the first option, which shows the title again', 0, '排序'],
    ['a later option, which shows its name', 1, '最新'],
  ])('closes the panel and reloads only on a chip: %s', (_what, at, title) => {
    const { conditions, onChange } = bar();
    fireEvent.click(item('排序'));
    fireEvent.click(screen.getByRole('button', { name: conditions[0].options[at].name, pressed: false }));
    expect(conditions[0].selected).toBe(at);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    expect(item(title)).toBeTruthy();
  });

  it('ends each condition in the Material drop-down arrow and 筛选 in the filter icon, 16 in #333333', () => {
    bar();
    const icons = (name: string) => [...item(name).querySelectorAll('svg')].map((el) => el.getAttribute('data-icon'));
    expect([icons('排序'), icons('备注')]).toEqual([['arrow_drop_down'], ['arrow_drop_down']]);
    expect(item('排序').textContent?.trim()).toBe('排序');
    const filter = item('筛选').querySelector('svg')!;
    expect([filter.getAttribute('data-icon'), filter.getAttribute('width'), filter.getAttribute('color')]).toEqual(['filter_alt', '16', '#333333']);
  });
});

describe('the quick filter bar look', () => {
  it('is a plain white row, and the open options a plain white area: no top line, no shadow', () => {
    bar();
    fireEvent.click(item('排序'));
    const sheet = 'src/merchant/shared/orders/orders.module.css';
    const row = moduleDeclarations(screen.getByTestId('order-quick-filter'), sheet, styles);
    expect(row.background).toBe('var(--app-card-bg)');
    expect(row).not.toHaveProperty('border-top');
    const chips = screen.getByRole('button', { name: '最新' }).parentElement!;
    const area = moduleDeclarations(chips, sheet, styles);
    expect(area.background).toBe('var(--app-card-bg)');
    expect(area).not.toHaveProperty('box-shadow');
  });
});
