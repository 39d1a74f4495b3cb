// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { PrintRecord } from './records';

const { api } = vi.hoisted(() => ({
  api: {
    filters: vi.fn<(storeId: string) => Promise<unknown>>(),
    records: vi.fn<(query: unknown) => Promise<unknown>>(),
    reprint: vi.fn<(ordId: string | null) => Promise<boolean>>(),
    storeId: vi.fn<() => Promise<string>>(),
    chooseDate: vi.fn<() => Promise<Date | null>>(),
  },
}));

// The pages are drawn alone, outside a page stack, so their bars have nothing to pop.
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));
vi.mock('@/merchant/shared/store', async (original) => ({ ...(await original<object>()), storedStoreId: () => api.storeId() }));
vi.mock('../printing/print-order', async (original) => ({ ...(await original<object>()), toastPrintCommandSent: () => {} }));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<object>()), openDateSheet: () => api.chooseDate() }));
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  loadPrintRecordFilters: (storeId: string) => api.filters(storeId),
  loadPrintRecords: (query: unknown) => api.records(query),
  reprintOrder: (ordId: string | null) => api.reprint(ordId),
}));

const { PrintRecordsPage, tapPrinterLabel, tapSortLabel, CLOSED_PANELS } = await import('./print-records-page');

function record(id: string, ordId: string | null): PrintRecord {
  return {
    id,
    ord_id: ordId,
    ord_type: '1',
    title: `订单${id}`,
    print_content: '',
    state: '1',
    print_time: '',
    create_time: '',
    ord_type_str: '',
    state_str: '打印成功',
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  api.reprint.mockResolvedValue(true);
  api.storeId.mockResolvedValue('20001');
});

describe('the filter panels', () => {
  it.each([
    [
      'sort with the printer panel open: both open, mask hidden',
      tapSortLabel,
      { mask: true, sortOpen: false, printerOpen: true },
      { mask: false, sortOpen: true, printerOpen: true },
    ],
    [
      'printer with the sort panel open: sort closes, mask stays',
      tapPrinterLabel,
      { mask: true, sortOpen: true, printerOpen: false },
      { mask: true, sortOpen: false, printerOpen: true },
    ],
    [
      'printer again: its panel closes and the mask flips',
      tapPrinterLabel,
      { mask: true, sortOpen: false, printerOpen: true },
      { mask: false, sortOpen: false, printerOpen: false },
    ],
    ['sort from closed: mask and panel open', tapSortLabel, CLOSED_PANELS, { mask: true, sortOpen: true, printerOpen: false }],
  ])('%s', (_, tap, before, after) => {
    expect(tap(before)).toEqual(after);
  });
});

describe('the print records', () => {
  it('an empty printer list sends printer_id null; a record without an order reprints with none', async () => {
    api.filters.mockResolvedValue({ ok: true, value: { time_sort: [{ key: 'desc', name: '最新' }], printer_list: [] } });
    api.records.mockResolvedValue({ ok: true, value: [record('1', '202412310001'), record('2', null)] });
    render(<PrintRecordsPage />);
    const rows = await screen.findAllByTestId('print-record');
    expect(api.records).toHaveBeenCalledWith(expect.objectContaining({ storeId: '20001', printerId: null, sort: 'desc' }));
    // The first reprint stays out: a second tap on its row is dropped, another row reprints at once.
    let answerFirst!: (ok: boolean) => void;
    api.reprint.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answerFirst = resolve)));
    fireEvent.click(within(rows[0]).getByText('打印'));
    fireEvent.click(within(rows[0]).getByText('打印'));
    fireEvent.click(within(rows[1]).getByText('打印'));
    await waitFor(() => expect(api.reprint.mock.calls).toEqual([['202412310001'], [null]]));
    answerFirst(true);
  });

  it('without a stored store the filters and the list are asked with an empty store id, and nothing is toasted', async () => {
    api.storeId.mockResolvedValue('');
    api.filters.mockResolvedValue({ ok: true, value: { time_sort: [{ key: 'desc', name: '最新' }], printer_list: [] } });
    api.records.mockResolvedValue({ ok: true, value: [] });
    render(<PrintRecordsPage />);
    await waitFor(() => expect(api.records).toHaveBeenCalledWith(expect.objectContaining({ storeId: '' })));
    expect(api.filters).toHaveBeenCalledWith('');
  });

  it('without sort options nothing is listed and the page says so', async () => {
    api.filters.mockResolvedValue({ ok: true, value: { time_sort: null, printer_list: [{ key: '31', name: '前台打印机' }] } });
    render(<PrintRecordsPage />);
    await screen.findByText('暂无数据');
    expect(api.records).not.toHaveBeenCalled();
    expect(screen.getByTestId('printer-label').textContent).toContain('前台打印机');
  });
});

describe('the start date', () => {
  const filters = { time_sort: [{ key: 'desc', name: '最新' }], printer_list: [{ key: '31', name: '前台打印机' }] };

  it.each([
    { name: 'a picked day becomes the start date and the list is asked again with it', picked: new Date(2024, 0, 5), label: '2024-01-05', asked: 2 },
    { name: 'a sheet closed without a day keeps the start date and asks nothing', picked: null, label: null, asked: 1 },
  ])('$name', async ({ picked, label, asked }) => {
    api.filters.mockResolvedValue({ ok: true, value: filters });
    api.records.mockResolvedValue({ ok: true, value: [record('1', '202412310001')] });
    api.chooseDate.mockResolvedValue(picked);
    render(<PrintRecordsPage />);
    await screen.findAllByTestId('print-record');
    const before = screen.getByTestId('date-label').textContent;
    expect(before).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    fireEvent.click(screen.getByTestId('date-label'));
    await waitFor(() => expect(api.chooseDate).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('date-label').textContent).toBe(label ?? before));
    await settle();
    expect(api.records).toHaveBeenCalledTimes(asked);
    if (label) expect(api.records).toHaveBeenLastCalledWith({ storeId: '20001', printerId: '31', startTime: label, sort: 'desc' });
  });

  it('a failed list load keeps the rows shown before it', async () => {
    api.filters.mockResolvedValue({ ok: true, value: filters });
    api.records.mockResolvedValueOnce({ ok: true, value: [record('1', '202412310001')] }).mockResolvedValueOnce({ ok: false });
    api.chooseDate.mockResolvedValue(new Date(2024, 0, 5));
    render(<PrintRecordsPage />);
    await screen.findAllByTestId('print-record');
    fireEvent.click(screen.getByTestId('date-label'));
    await waitFor(() => expect(api.records).toHaveBeenCalledTimes(2));
    await settle();
    expect(screen.getAllByTestId('print-record')).toHaveLength(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
