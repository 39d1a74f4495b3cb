// @vitest-environment happy-dom
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentOrderType } from '../state/order-centre';
import { readOrderPageStyle } from '../style/order-page-style';
import { newOrderQueryFilter, type OrderQueryFilter } from './order-query';

const picked = vi.hoisted(() => ({ date: null as Date | null }));
vi.mock('@/widgets/pickers/openers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openDateSheet: async () => picked.date,
}));

const { OrderFilterSheet } = await import('./order-filter-sheet');

const STYLE = readOrderPageStyle({
  filter: {
    provider_type: [
      { name: '全部', type: '' },
      { name: '京东', type: 'jd' },
    ],
    order_type: [
      { name: '自购', type: '0' },
      { name: '分享', type: '5' },
    ],
  },
});

function mount(query: OrderQueryFilter, onConfirm = vi.fn()) {
  const view = render(<OrderFilterSheet style={STYLE} query={query} onClose={() => {}} onConfirm={onConfirm} onReset={() => {}} />);
  const el = view.container;
  const button = (text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent === text)!;
  const dates = () => [...el.querySelectorAll('[data-order-date]')].map((b) => b.textContent);
  return { el, button, dates, unmount: view.unmount, onConfirm };
}

afterEach(() => {
  currentOrderType.set('');
  picked.date = null;
});

describe('OrderFilterSheet', () => {
  it.each([
    ['2', '', '0'],
    ['3', '', '0'],
    ['2', '5', '5'],
    ['3', '5', '5'],
  ])('on order kind %s the type section is hidden, yet "确定" writes the type (query type "%s" → "%s")', (kind, before, after) => {
    currentOrderType.set(kind);
    const query = { ...newOrderQueryFilter(), type: before };
    const sheet = mount(query);
    expect(sheet.el.querySelector('[data-order-filter-group="type"]')).toBeNull();
    expect(sheet.el.querySelector('[data-order-filter-group="provider"]')).not.toBeNull();
    fireEvent.click(sheet.button('确定'));
    expect(query.type).toBe(after);
    expect(sheet.onConfirm).toHaveBeenCalledWith(query);
  });

  it('reopened after a dated search it shows "不限" in both boxes, and "确定" then removes the dates', async () => {
    currentOrderType.set('1');
    const query = newOrderQueryFilter();
    const first = mount(query);
    picked.date = new Date(2024, 4, 6, 15, 30);
    fireEvent.click(first.el.querySelector('[data-order-date="start"]')!);
    await waitFor(() => expect(first.dates()[0]).toBe('2024-05-06'));
    fireEvent.click(first.el.querySelector('[data-order-date="end"]')!);
    await waitFor(() => expect(first.dates()).toEqual(['2024-05-06', '2024-05-06']));
    fireEvent.click(first.button('确定'));
    expect(query.start_time).toBe(String(new Date(2024, 4, 6).getTime() / 1000));
    expect(query.end_time).toBe(String(new Date(2024, 4, 6, 23, 59, 59).getTime() / 1000));
    first.unmount();

    const again = mount(query);
    expect(again.dates()).toEqual(['不限', '不限']);
    fireEvent.click(again.button('确定'));
    expect(query.start_time).toBe('');
    expect(query.end_time).toBe('');
  });
});
