// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const calls = vi.hoisted(() => ({
  paid: [] as { payWay: string; what: string; body: unknown }[],
  records: [] as unknown[],
  deposit: null as unknown,
  payAccepted: false,
}));
const handOver = vi.hoisted(() => ({ outcome: 'none' as string | Error }));
vi.mock('./store-pay', () => ({
  settleStorePayAnswer: vi.fn(async () => {
    if (handOver.outcome instanceof Error) throw handOver.outcome;
    return handOver.outcome;
  }),
}));

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadB2cbDeposit: vi.fn(async () => ({ ok: true as const, data: calls.deposit })),
  loadServiceFeeOrders: vi.fn(async () => calls.records.shift() ?? { ok: true as const, data: { list: [] } }),
  payStoreFee: vi.fn(async (payWay: string, body: unknown) => {
    calls.paid.push({ payWay, what: 'service_fee', body });
    return calls.payAccepted ? { ok: true as const, data: 'app_id=1' } : { ok: false as const, message: '未知错误' };
  }),
  payStoreDeposit: vi.fn(async (payWay: string, body: unknown) => {
    calls.paid.push({ payWay, what: 'deposit', body });
    return calls.payAccepted ? { ok: true as const, data: 'app_id=1' } : { ok: false as const, message: '未知错误' };
  }),
}));
const scene = vi.hoisted(() => ({ opened: 0 }));
vi.mock('@/wallet', async (importOriginal) => ({ ...(await importOriginal<object>()), openRechargeScene: vi.fn(async () => (scene.opened++, 'alipay')) }));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));
vi.mock('@/core/log', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/log')>();
  return { ...real, logError: vi.fn(real.logError), logWarn: vi.fn(real.logWarn) };
});

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { ServiceFeeRecordsPage, StoreDepositPage } from './fee-pages';
import { loadServiceFeeOrders } from './api';
import { logError } from '@/core/log';

beforeEach(() => {
  scene.opened = 0;
  calls.paid = [];
  clearToasts();
  calls.records = [];
  vi.mocked(loadServiceFeeOrders).mockClear();
  calls.deposit = { deposit: '500.00' };
  calls.payAccepted = false;
});

describe('the service-fee records', () => {
  it.each<[string, unknown, boolean, string | null]>([
    // the first answer, loading view shown, text shown
    ['a failed first answer keeps the loading view with no text of its own', { ok: false, message: '服务繁忙' }, true, null],
    ['an empty first answer says 暂无数据', { ok: true, data: { list: [] } }, false, '暂无数据'],
    ['rows show their plan', { ok: true, data: { list: [{ name: '年费', end_time: '2025-01-01' }] } }, false, '年费'],
  ])('%s', async (_name, answer, loading, text) => {
    calls.records = [answer];
    mountNavigator();
    act(() => {
      void navigator.push(ServiceFeeRecordsPage as PageComponent, { name: 'ServiceFeeRecordsPage' });
    });
    await settle();
    const page = screen.getByTestId('service-fee-records-page');
    expect(page.querySelector('[data-testid="loading-view"]') !== null).toBe(loading);
    expect(page.textContent).not.toContain('加载中');
    if (text !== null) expect(page.textContent).toContain(text);
    expect(page.textContent).not.toContain('服务繁忙');
    expect(page.textContent).not.toContain('重新加载');
    if (loading) expect(page.textContent).not.toContain('暂无数据');
  });
  it('an empty first answer leaves pull-up on: a pull up asks page 2, and only an empty later page ends the list', async () => {
    calls.records = [
      { ok: true, data: { list: [] } },
      { ok: true, data: { list: [{ name: '年费' }] } },
    ];
    mountNavigator();
    act(() => {
      void navigator.push(ServiceFeeRecordsPage as PageComponent, { name: 'ServiceFeeRecordsPage' });
    });
    await settle();
    const page = screen.getByTestId('service-fee-records-page');
    const list = page.querySelector('[data-paged-list]')!;
    // happy-dom has no layout: the footer counts as in view, so a wheel in the list stands for the pull up at the end
    fireEvent.wheel(list, { deltaY: 40 });
    await settle();
    expect(page.textContent).toContain('年费');
    fireEvent.wheel(list, { deltaY: 40 });
    await settle();
    fireEvent.wheel(list, { deltaY: 40 });
    await settle();
    expect(vi.mocked(loadServiceFeeOrders).mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });
});

describe('the deposit payment', () => {
  it.each([
    ['a whole number', '12', 12],
    ['a text that is no number', 'abc', null],
  ])('sends a main category of %s as %j', async (_what, category, sent) => {
    mountNavigator();
    act(() => {
      void navigator.push(StoreDepositPage as PageComponent, { name: 'StoreDepositPage', args: { settings: { main_category_id: category } } });
    });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '确定协议并充值' }));
    await settle();
    expect(calls.paid).toEqual([{ payWay: 'alipay', what: 'deposit', body: { deposit: '500.00', main_category_id: sent } }]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, unknown, string, unknown[], string[]]>([
    // the answer, the amount shown, the orders sent, the toasts
    [
      'a number amount shows and goes as it came',
      { deposit: 2000 },
      '2000',
      [{ payWay: 'alipay', what: 'deposit', body: { deposit: 2000, main_category_id: 12 } }],
      [],
    ],
    ['an empty answer shows 0 and is not paid yet', {}, '0', [], ['数据加载中，请稍后重试']],
    ['no answer shows 0 and is not paid yet', null, '0', [], ['数据加载中，请稍后重试']],
  ])('%s', async (_what, answer, shown, paid, said) => {
    calls.deposit = answer;
    mountNavigator();
    act(() => {
      void navigator.push(StoreDepositPage as PageComponent, { name: 'StoreDepositPage', args: { settings: { main_category_id: '12' } } });
    });
    await settle();
    expect(screen.getByTestId('deposit-amount').textContent).toBe(`¥${shown}`);
    await userEvent.click(screen.getByRole('button', { name: '确定协议并充值' }));
    await settle();
    expect(calls.paid).toEqual(paid);
    expect(toasts).toEqual(said);
  });

  it.each<[string, string | Error, string[], boolean]>([
    ['paid in the app: "支付成功" and the page closes', 'paid', ['支付成功'], false],
    ['confirmed with "是的": the page closes without a toast', 'confirmed', [], false],
    ['cancelled in the app: "支付已取消" and the page stays', 'cancelled', ['支付已取消'], true],
    ['"还没有": the page stays for another try', 'none', [], true],
    ['an answer of the wrong shape: the page stays, nothing said', new TypeError('wxpay pay answer is not a map'), [], true],
  ])('after an accepted order, %s', async (_what, outcome, said, stays) => {
    calls.payAccepted = true;
    handOver.outcome = outcome;
    mountNavigator();
    act(() => {
      void navigator.push(StoreDepositPage as PageComponent, { name: 'StoreDepositPage', args: { settings: { main_category_id: '12' } } });
    });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '确定协议并充值' }));
    await settle();
    expect(toasts).toEqual(said);
    expect(screen.queryByTestId('deposit-amount') !== null).toBe(stays);
  });

  it('a hand-over that fails is logged as an error entry with its trace', async () => {
    calls.payAccepted = true;
    handOver.outcome = new TypeError('wxpay pay answer is not a map');
    vi.mocked(logError).mockClear();
    mountNavigator();
    act(() => {
      void navigator.push(StoreDepositPage as PageComponent, { name: 'StoreDepositPage', args: { settings: { main_category_id: '12' } } });
    });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '确定协议并充值' }));
    await settle();
    expect(vi.mocked(logError).mock.calls).toEqual([['error: wxpay pay answer is not a map', expect.stringContaining('TypeError')]]);
  });

  it('sends nothing without a main category, once the pay way is chosen', async () => {
    mountNavigator();
    act(() => {
      void navigator.push(StoreDepositPage as PageComponent, { name: 'StoreDepositPage', args: { settings: { main_category_id: '' } } });
    });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '确定协议并充值' }));
    await settle();
    expect(scene.opened).toBe(1);
    expect(calls.paid).toEqual([]);
    expect(toasts).toEqual(['数据出错，请稍后重试']);
  });
});
