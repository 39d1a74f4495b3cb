// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { openDateSheet } from '@/widgets/pickers/openers';
import { emptyCpsOrderQuery } from './api';
import { CpsOrderCategoriesTable } from './records';

const picked = vi.hoisted(() => ({ next: null as Date | null }));
vi.mock('@/widgets/pickers/openers', () => ({ openDateSheet: vi.fn(async () => picked.next) }));

const { CpsOrderFilterPanel, rangeLimitOf } = await import('./filter-panel');

const look = {
  providerTitle: '平台',
  providerOptions: [
    { name: '淘宝', type: 'taobao' },
    { name: '京东', type: 'jd' },
  ],
  timeTitle: '下单时间',
  activeBg: null,
  activeFont: null,
  inactiveBg: null,
  inactiveFont: null,
};
const categories = (showPlatform: string | null) =>
  CpsOrderCategoriesTable.read({
    filter_list: {
      is_show_platform: showPlatform,
      order_type: [
        { name: '自购订单', type: '1' },
        { name: '团队', type: '3' },
      ],
    },
  });

afterEach(() => {
  cleanup();
  picked.next = null;
});

describe('the rebate order filter panel', () => {
  it.each([
    ['1', '2', true, true],
    ['0', '2', false, true],
    [null, '3', false, false],
  ])('platform flag %s with order type %s shows platform %s and order types %s', (flag, type, platform, types) => {
    render(
      <CpsOrderFilterPanel
        query={emptyCpsOrderQuery(type)}
        categories={categories(flag)}
        look={look}
        onConfirm={() => undefined}
        onDismiss={() => undefined}
      />,
    );
    expect(screen.queryByRole('heading', { name: '平台' }) !== null).toBe(platform);
    expect(screen.queryByRole('heading', { name: '订单类型' }) !== null).toBe(types);
  });

  it('confirms the working choices, and a reset takes back the confirmed ones', async () => {
    const onConfirm = vi.fn();
    const confirmed = { ...emptyCpsOrderQuery('1'), provider: 'taobao' };
    render(<CpsOrderFilterPanel query={confirmed} categories={categories('1')} look={look} onConfirm={onConfirm} onDismiss={() => undefined} />);
    expect(screen.getByRole('button', { name: '淘宝' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '京东' }));
    picked.next = new Date(2024, 4, 20, 15, 30);
    await act(async () => fireEvent.click(screen.getByTestId('cps-filter-start')));
    expect(screen.getByTestId('cps-filter-start').textContent).toBe('2024-05-20');
    expect(screen.getByTestId('cps-filter-end').textContent).toBe('不限');

    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByRole('button', { name: '淘宝' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('cps-filter-start').textContent).toBe('不限');

    fireEvent.click(screen.getByRole('button', { name: '京东' }));
    await act(async () => fireEvent.click(screen.getByTestId('cps-filter-end')));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith({ ...confirmed, provider: 'jd', end_time: String(new Date(2024, 4, 20, 23, 59, 59).getTime()) });
  });

  it('closes on a tap beside the choices without applying them', () => {
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    render(<CpsOrderFilterPanel query={emptyCpsOrderQuery()} categories={categories('1')} look={look} onConfirm={onConfirm} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByRole('button', { name: '京东' }));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('cps-filter-panel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledWith(expect.objectContaining({ provider: 'jd' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opened again with the choices left beside it shows them; a reset still takes back the confirmed query', () => {
    const confirmed = { ...emptyCpsOrderQuery('1'), provider: 'taobao' };
    render(
      <CpsOrderFilterPanel
        query={confirmed}
        draft={{ ...confirmed, provider: 'jd' }}
        categories={categories('1')}
        look={look}
        onConfirm={() => undefined}
        onDismiss={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: '京东' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByRole('button', { name: '淘宝' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('takes the whole picked days as the range', () => {
    const day = new Date(2024, 4, 20, 15, 30, 12);
    expect(rangeLimitOf(day, 'start')).toBe(new Date(2024, 4, 20).getTime());
    expect(rangeLimitOf(day, 'end')).toBe(new Date(2024, 4, 20, 23, 59, 59).getTime());
  });
});

describe('the rebate order filter panel under a locale with its own texts', () => {
  afterEach(() => {
    clearTranslationTablesForTest();
    setLocaleForTest('auto');
  });

  it('shows its fixed texts and the picker titles in that locale', async () => {
    registerTranslationTable('en_US', {
      订单类型: 'Order type',
      不限: 'Any',
      至: 'to',
      重置: 'Reset',
      确定: 'OK',
      选择起始日期: 'Start date',
      选择结束日期: 'End date',
    });
    setLocaleForTest('en_US');
    render(
      <CpsOrderFilterPanel query={emptyCpsOrderQuery('1')} categories={categories('0')} look={look} onConfirm={() => undefined} onDismiss={() => undefined} />,
    );
    expect(screen.getByRole('heading', { name: 'Order type' })).toBeTruthy();
    expect([screen.getByTestId('cps-filter-start').textContent, screen.getByTestId('cps-filter-end').textContent]).toEqual(['Any', 'Any']);
    expect(screen.getByTestId('cps-filter-panel').textContent).toContain('to');
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    vi.mocked(openDateSheet).mockClear();
    fireEvent.click(screen.getByTestId('cps-filter-start'));
    fireEvent.click(screen.getByTestId('cps-filter-end'));
    await act(async () => undefined);
    expect(vi.mocked(openDateSheet).mock.calls.map(([o]) => o.title)).toEqual(['Start date', 'End date']);
  });
});
