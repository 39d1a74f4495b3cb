// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const { openOptionPickerSheet, openSelectDateSheet } = vi.hoisted(() => ({
  openOptionPickerSheet: vi.fn(async (_title: string, _options: unknown[]): Promise<unknown> => null),
  openSelectDateSheet: vi.fn(async (): Promise<Date | null> => null),
}));
vi.mock('./option-picker-sheet', () => ({ OPTION_ROW_KEY: 'name', openOptionPickerSheet }));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<object>()), openDateSheet: openSelectDateSheet }));

import { TradeStatisticsPage } from './trade-statistics-page';

const types = [{ name: '全部', value: '0' }, 'odd', { name: '到店消费', value: '1' }];
// The jump's map form, as the workbench's entry hands it (its `data` still the server's JSON text).
const args = {
  skip_identifier: 'pub.flutter.o2o_trade_statistics',
  data: JSON.stringify({ consume_type_list: types, pay_platform_list: [{ name: '微信', value: '1' }] }),
};

beforeEach(() => {
  openOptionPickerSheet.mockClear();
  openSelectDateSheet.mockClear();
});

async function tap(testId: string) {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
}

describe('TradeStatisticsPage', () => {
  it.each([
    ['trade-filter-consume_type', '选择消费类型', [types[0], types[2]]],
    ['trade-filter-pay_platform', '选择收款平台', [{ name: '微信', value: '1' }]],
    ['trade-filter-time_type', '时间类型', []],
  ])("%s opens its sheet titled %s with the jump's options", async (chip, title, options) => {
    render(<TradeStatisticsPage args={args} />);
    await tap(chip);
    expect(openOptionPickerSheet).toHaveBeenCalledWith(title, options);
  });

  it('shows a chosen option on its chip and keeps it when a later sheet is dismissed', async () => {
    render(<TradeStatisticsPage args={args} />);
    openOptionPickerSheet.mockResolvedValueOnce({ name: '到店消费', value: '1' });
    await tap('trade-filter-consume_type');
    expect(screen.getByTestId('trade-filter-consume_type').textContent).toBe('到店消费');
    await tap('trade-filter-consume_type');
    expect(screen.getByTestId('trade-filter-consume_type').textContent).toBe('到店消费');
  });

  it('takes the day the date sheet answers, and nothing when it answers nothing', async () => {
    render(<TradeStatisticsPage args={{}} />);
    await tap('trade-filter-date');
    expect(screen.getByTestId('trade-filter-date').textContent).toBe('选择日期');
    openSelectDateSheet.mockResolvedValueOnce(new Date(2024, 2, 4));
    await tap('trade-filter-date');
    expect(screen.getByTestId('trade-filter-date').textContent).toBe('2024-03-04');
  });

  it('opens one sheet at a time', async () => {
    let answer: (v: unknown) => void = () => {};
    openOptionPickerSheet.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    render(<TradeStatisticsPage args={args} />);
    await tap('trade-filter-consume_type');
    await tap('trade-filter-pay_platform');
    expect(openOptionPickerSheet).toHaveBeenCalledTimes(1);
    await act(async () => answer(null));
  });
});
