// @vitest-environment happy-dom
import { toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import type { Paged } from './api';
import type { CollectionSearchAnswer } from './records';

// Each search waits for the test to answer it, so answers can come back in any order.
const api = vi.hoisted(() => {
  const pending: { page: number; start: string; end: string; answer: (a: Paged<CollectionSearchAnswer>) => void }[] = [];
  return { pending };
});
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  searchCollectionRecords: (page: number, start: string, end: string) => new Promise((answer) => api.pending.push({ page, start, end, answer })),
}));
const picked = vi.hoisted(() => ({ next: null as Date | null, options: null as { look?: string; onTurn?(d: Date): void; onConfirm?(d: Date): void } | null }));
vi.mock('@/widgets/pickers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/pickers')>()),
  openDateSheet: async (options: typeof picked.options) => {
    picked.options = options;
    return picked.next;
  },
}));

vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

import { CollectionRecordSearchPage } from './search-page';

const entry = (remarks: string) => ({ user_info: { username: 'u', nickname: 'n', avatar_url: null }, record_info: null, remarks }) as never;
const answer = (total: number, amount: string, list: CollectionSearchAnswer['list']): Paged<CollectionSearchAnswer> => ({
  ok: true,
  answer: { list, total, total_amount: amount },
});

async function open(): Promise<void> {
  mountNavigator(() => <CollectionRecordSearchPage />);
  await flush(10);
}

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.pending.length = 0;
  picked.next = null;
  picked.options = null;
  await flush(10);
});

describe('the record search', () => {
  it('shows the count and total of the latest search, not of the last answer to arrive', async () => {
    await open();
    const first = api.pending.shift()!;
    fireEvent.click(screen.getByRole('button', { name: '近一周' }));
    await flush(10);
    const week = api.pending.shift()!;
    expect(week.page).toBe(1);
    week.answer(answer(7, '120.00', [entry('周')]));
    await flush(10);
    first.answer(answer(2, '30.00', []));
    await flush(10);
    expect(screen.getByTestId('search-summary').textContent).toBe('收取笔数合计7¥120.00');
  });

  it('a new search keeps the rows until its answer; when it fails the rows and the summary stay', async () => {
    await open();
    api.pending.shift()!.answer(answer(1, '8.00', [entry('午餐')]));
    await flush(10);
    expect(document.querySelectorAll('[data-testid="search-entry"]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await flush(10);
    expect(document.querySelectorAll('[data-testid="search-entry"]')).toHaveLength(1);
    api.pending.shift()!.answer({ ok: false, message: '网络错误' });
    await flush(10);
    expect(document.querySelectorAll('[data-testid="search-entry"]')).toHaveLength(1);
    expect(screen.getByTestId('search-summary').textContent).toBe('收取笔数合计1¥8.00');
  });

  it('a search that finds nothing shows its zero summary and no empty text of its own', async () => {
    await open();
    api.pending.shift()!.answer(answer(0, '0.00', []));
    await flush(10);
    expect(screen.getByTestId('search-summary').textContent).toBe('收取笔数合计0¥0.00');
    expect(screen.queryByText('暂无收款记录')).toBeNull();
  });

  it('sends a start after the end as picked, keeps the chip, and 查询 then counts the chip back from now', async () => {
    await open();
    api.pending.length = 0;
    picked.next = new Date(Date.now() + 3_600_000);
    fireEvent.click(screen.getByRole('button', { name: /开始时间/ }));
    await flush(10);
    expect(toasts).toEqual([]);
    expect(api.pending).toHaveLength(1);
    const sent = api.pending.shift()!;
    expect(sent.start > sent.end).toBe(true);
    expect(screen.getByRole('button', { name: '近24小时' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await flush(10);
    const again = api.pending.shift()!;
    expect(again.start < again.end).toBe(true);
  });

  it.each([
    { row: /开始时间/, name: 'start' },
    { row: /截止时间/, name: 'end' },
  ])('the $name picker prints each change and the confirm with the date-time', async ({ row }) => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await flush(10);
    const options = picked.options!;
    expect(options.look).toBe('dateTime');
    options.onTurn!(new Date(2024, 6, 1, 9, 5, 2, 42));
    options.onConfirm!(new Date(2024, 6, 1, 9, 6, 0));
    const lines = printed.mock.calls.map((c) => String(c[0])).filter((l) => /^(change|confirm) /.test(l));
    expect(lines).toEqual(['change 2024-07-01 09:05:02.042', 'confirm 2024-07-01 09:06:00.000']);
    printed.mockRestore();
  });
});
