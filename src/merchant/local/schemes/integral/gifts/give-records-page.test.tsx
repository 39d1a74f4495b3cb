// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { ok: true; data: unknown } | { ok: false; message: string };
const api = vi.hoisted(() => ({ records: [] as Reply[], sent: [] as [number, string, string][], style: null as unknown, picks: [] as unknown[][] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadIntegralGiveRecords: async (page: number, date: string, phone: string) => {
    api.sent.push([page, date, phone]);
    return api.records.shift() ?? { ok: true, data: [] };
  },
}));
vi.mock('./styles', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadGiveRecordPageStyle: async () => (api.style === null ? { ok: false, message: '未知错误' } : { ok: true, data: api.style }),
}));
vi.mock('@/widgets/pickers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // what the page presets the sheet with (the year and the month given, none for the current month)
  openYearMonthSheet: async (o: { year?: number; month?: number }) => {
    api.picks.push([o.year, o.month].filter((v) => v !== undefined));
    return { year: '2024', month: '5' };
  },
}));

import { IntegralGiveRecordPage } from './gift-pages';

const open = async () => {
  mountNavigator(() => <IntegralGiveRecordPage />);
  await flush(10);
  return screen.getByTestId('give-records');
};

beforeEach(() => {
  api.records = [];
  api.sent = [];
  api.picks = [];
  api.style = { search_css: {}, record_css: {} };
});

describe('the integral give records', () => {
  it('without its style the page is a plain white area, with no bar', async () => {
    api.style = null;
    const page = await open();
    expect(page.childElementCount).toBe(0);
    expect(within(page).queryByText('明细')).toBeNull();
  });

  it('an empty first answer shows the footer in its no-more-data state', async () => {
    api.records = [{ ok: true, data: [] }];
    const page = await open();
    expect(page.querySelectorAll('[data-testid="give-record"]')).toHaveLength(0);
    expect(within(page).getByText('没有更多了')).toBeTruthy();
  });

  it('a failed first page leaves an empty list: no loading view and no retry of its own', async () => {
    api.records = [{ ok: false, message: '服务繁忙' }];
    const page = await open();
    expect(api.sent).toEqual([[1, '', '']]);
    expect(within(page).queryByTestId('loading-view')).toBeNull();
    expect(within(page).queryByRole('button', { name: '重新加载' })).toBeNull();
    // The list that stands in for the loading view asks nothing by itself, and typing alone sends nothing.
    await flush(10);
    const phone = within(page).getByLabelText('转出手机号');
    fireEvent.keyDown(phone, { key: '1' });
    fireEvent.change(phone, { target: { value: '1' } });
    await flush(10);
    expect(api.sent).toEqual([[1, '', '']]);
  });

  it('a failed next page is asked again by the next pull-up, not by typing in the phone field', async () => {
    const row = { amount: '5', time: '2024-05-02', title: '转入', type: '1' };
    api.records = [
      { ok: true, data: [row] },
      { ok: false, message: '服务繁忙' },
      { ok: true, data: [row] },
    ];
    const page = await open();
    // happy-dom has no layout: the footer counts as in view, so a touch on the list is a pull-up at its end
    const pullUp = async () => {
      const row = within(page).getAllByTestId('give-record')[0];
      fireEvent.touchStart(row, { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(row, { touches: [{ clientY: 200 }] });
      await flush(10);
    };
    await pullUp();
    expect(api.sent.map((s) => s[0])).toEqual([1, 2]);
    const phone = within(page).getByLabelText('转出手机号');
    fireEvent.keyDown(phone, { key: '1' });
    fireEvent.change(phone, { target: { value: '1' } });
    await flush(10);
    expect(api.sent.map((s) => s[0])).toEqual([1, 2]);
    await pullUp();
    expect(api.sent.map((s) => s[0])).toEqual([1, 2, 2]);
    expect(within(page).getAllByTestId('give-record')).toHaveLength(2);
  });

  it('a month picked on the year-month picker goes out with the phone as it stands in the input, untrimmed, from page 1', async () => {
    api.records = [{ ok: true, data: [{ amount: '100', time: '2024-05-02', title: '转出', type: '2' }] }];
    const page = await open();
    expect(within(page).getByTestId('give-record').textContent).toContain('- 100');
    fireEvent.change(within(page).getByLabelText('转出手机号'), { target: { value: ' 139' } });
    fireEvent.click(within(page).getByTestId('record-month'));
    await flush(10);
    expect(within(page).getByTestId('record-month').textContent).toBe('2024-05');
    expect(api.sent.at(-1)).toEqual([1, '202405', ' 139']);
    // The year-month picker opens without a preset, so it starts on the current month even now.
    fireEvent.click(within(page).getByTestId('record-month'));
    await flush(10);
    expect(api.picks).toEqual([[], []]);
  });
});
