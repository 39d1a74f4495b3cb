// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PageProps } from '@/toolkit';

const api = vi.hoisted(() => ({ checks: [] as unknown[], sent: [] as unknown[], asked: [] as string[], checkHeld: null as Promise<void> | null }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadExchangeBase: async () => (
    api.asked.push('base'),
    { ok: true, data: { money: '88.50', integral: '500', type_list: [{ type: 'store', name: '商家', second_cate: [{ type: 'money', name: '余额' }] }] } }
  ),
  checkExchangePhone: async (type: string, phone: string) => {
    api.checks.push({ type, phone });
    await api.checkHeld;
    return { ok: true, data: { head_img: null, nickname: '张三', is_exist: '1' } };
  },
  exchangeBalanceIntegral: async (s: unknown) => {
    api.sent.push(s);
    return { ok: true, data: null };
  },
}));
vi.mock('./styles', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadExchangePageStyle: async () => (api.asked.push('style'), { ok: true, data: { writer_css: {}, confirm_css: {} } }),
}));
vi.mock('./gift-dialogs', async (importOriginal) => ({ ...(await importOriginal<object>()), ExchangeConfirmDialog: async () => true }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

import { MoneyIntegralExchangePage } from './gift-pages';

beforeEach(() => {
  api.checks = [];
  api.sent = [];
  clearToasts();
  api.asked = [];
  api.checkHeld = null;
});

describe('the balance and integral exchange', () => {
  it('asks for the base and then for the look, and 全部余额 fills the whole balance', async () => {
    mountNavigator(() => <MoneyIntegralExchangePage {...({} as PageProps)} />);
    await flush(10);
    expect(api.asked).toEqual(['base', 'style']);
    fireEvent.click(screen.getByRole('button', { name: '全部余额' }));
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('88.50');
  });

  it.each(['0', '1000', '1.234', ' 5'])('pays a store an amount of "%s" as typed, leaves it to the server, and says 赠送成功', async (typed) => {
    mountNavigator(() => <MoneyIntegralExchangePage {...({} as PageProps)} />);
    await flush(10);
    fireEvent.change(screen.getByLabelText('对方手机号'), { target: { value: '1380000' } });
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: typed } });
    const confirm = screen.getByRole('button', { name: '确认支付' });
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(confirm);
    await flush(10);
    expect(api.checks).toEqual([{ type: 'store', phone: '1380000' }]);
    expect(api.sent).toEqual([{ amount: typed, type: 'store', exchange_type: 'money', phone: '1380000' }]);
    expect(toasts).toEqual(['赠送成功']);
  });

  it('pays the phone that was checked, not one edited while the check was out', async () => {
    let answer = () => {};
    api.checkHeld = new Promise((resolve) => (answer = resolve));
    mountNavigator(() => <MoneyIntegralExchangePage {...({} as PageProps)} />);
    await flush(10);
    fireEvent.change(screen.getByLabelText('对方手机号'), { target: { value: '1380000' } });
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await flush(5);
    fireEvent.change(screen.getByLabelText('对方手机号'), { target: { value: '1399999' } });
    answer();
    await flush(10);
    expect(api.checks).toEqual([{ type: 'store', phone: '1380000' }]);
    expect(api.sent).toEqual([{ amount: '5', type: 'store', exchange_type: 'money', phone: '1380000' }]);
  });
});
