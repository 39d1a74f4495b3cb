// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

type Pending = { type: string; answer: (data: unknown) => void; fail: (error: Error) => void };

const { pending } = vi.hoisted(() => ({ pending: [] as Pending[] }));

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal(),
    (_path: string, o: { queryParameters?: Record<string, unknown>; onSuccess?: (d: unknown) => void }) =>
      new Promise<void>((resolve, reject) => {
        pending.push({
          type: String(o.queryParameters?.type),
          answer: (data) => {
            o.onSuccess?.(data);
            resolve();
          },
          fail: reject,
        });
      }),
  ),
);

const { OrderReminderModule, reminderMargins } = await import('./order-reminder-module');
const { loadReminderCounts } = await import('./remind-counts');

function cells(n: number) {
  return Array.from({ length: n }, (_, i) => ({ data_source_id: String(i + 1), index: String(i + 1), is_show: i === 4 ? '0' : '1', title: `提醒${i + 1}` }));
}

beforeEach(() => {
  pending.length = 0;
});

describe('reminderMargins', () => {
  it.each([
    [{ is_top_margin: '1' }, 12],
    [{ is_top_margin: '1', top_margin: '20' }, 20],
    [{ is_top_margin: '0', top_margin: '20' }, 8],
    [{}, 8],
  ])('%j gives a top margin of %i', (record, top) => {
    expect(reminderMargins(record).top).toBe(top);
  });

  it.each([
    [{ is_left_right_margin: '1', left_right_margin: '16' }, 16],
    [{ is_left_right_margin: '1' }, 12],
    [{ is_left_right_margin: '0', left_right_margin: '30' }, 12],
  ])('%j gives side margins of %i', (record, side) => {
    expect(reminderMargins(record)).toMatchObject({ left: side, right: side });
  });
});

describe('the reminder colours', () => {
  it.each([
    ['sent', { module_title_text_color: '#FF333333' }, '#333333'],
    ['absent: parsed as no colour at all, fully transparent', {}, 'rgba(0, 0, 0, 0)'],
  ])('a module title colour %s', (_name, colours, css) => {
    render(<OrderReminderModule record={{ list_style: [], ...colours }} />);
    const title = screen.getByText('订单提醒');
    expect(title.style.getPropertyValue('--reminder-title-color').replace(/\s/g, '')).toBe(css.replace(/\s/g, ''));
  });
});

describe('the reminder figures', () => {
  it('show nothing until every count has answered, then each its own and a failed one empty', async () => {
    render(<OrderReminderModule record={{ list_style: cells(5) }} />);
    // Hidden entries are asked for too, all at once.
    expect(pending.map((p) => p.type)).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getAllByTestId('order-reminder-cell')).toHaveLength(5);
    const figures = () => screen.getAllByTestId('order-reminder-figure').map((f) => f.textContent);
    await act(async () => {
      pending[0]!.answer({ value: 3 });
      pending[1]!.answer({ value: '2' });
      pending[3]!.answer(null);
      pending[4]!.answer({ value: null });
    });
    expect(figures()).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('order-notice-module').dataset.loaded).toBe('0');
    await act(async () => {
      pending[2]!.fail(new Error('offline'));
    });
    expect(figures()).toEqual(['3', '2', '', '', '']);
    expect(screen.getByTestId('order-notice-module').dataset.loaded).toBe('1');
  });

  it('an empty reminder list asks nothing and is loaded at once', async () => {
    await expect(loadReminderCounts([])).resolves.toEqual(new Map());
    expect(pending).toHaveLength(0);
  });

  it('the title falls back to "订单提醒"', () => {
    render(<OrderReminderModule record={{ module_title: '', list_style: [] }} />);
    expect(screen.getByTestId('order-notice-module').textContent).toContain('订单提醒');
  });
});
