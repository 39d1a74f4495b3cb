// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({
  channel: 'alipay' as string | null,
  paid: true,
  orders: [] as unknown[],
  pays: [] as unknown[],
}));

vi.mock('@/wallet', () => ({ NO_PAY_METHOD: 'balance_pay', openRechargeScene: async () => state.channel }));
vi.mock('@/platform/pay', () => ({
  payWithAlipay: async () => state.paid,
  payWithWechat: async (_p: unknown, cb: (paid: boolean) => void) => cb(state.paid),
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<Record<string, unknown>>()));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  createStoreIntegralRechargeOrder: async (_e: string, order: unknown) => {
    state.orders.push(order);
    return 'JFR1';
  },
  payStoreIntegralRechargeOrder: async (_e: string, channel: string, id: string) => {
    state.pays.push([channel, id]);
    return { ok: true, data: { massage: channel === 'wxpay' || channel.startsWith('fb_pay') ? '{"appid":"wx"}' : 'app_id=1&sign=x' } };
  },
}));

import { quantityAsNumber, runIntegralRecharge } from './integral-recharge-page';
import { startTestEdition } from '@/test-support/asset-editions';

await startTestEdition();

afterEach(() => {
  Object.assign(state, { channel: 'alipay', paid: true, orders: [], pays: [] });
  clearToasts();
});

function reloadWith(amount: string) {
  return vi.fn(async () => ({ amount, content: '', is_show_custom: '1', list: [] }));
}

describe('integral recharge payment', () => {
  it('sends a custom quantity as a number and a fixed option with an empty amount', async () => {
    await runIntegralRecharge('o2o', { optionType: 'custom', optionId: null, customQuantity: '2500' }, reloadWith('2600'));
    await runIntegralRecharge('o2o', { optionType: 'fixed', optionId: '2', customQuantity: null }, reloadWith('7600'));
    expect(state.orders).toEqual([
      { pay_channel: 'alipay', amount: 2500, type: 'custom', id: null },
      { pay_channel: 'alipay', amount: '', type: 'fixed', id: '2' },
    ]);
    expect(state.pays).toEqual([
      ['alipay', 'JFR1'],
      ['alipay', 'JFR1'],
    ]);
  });

  it.each([
    ['a paid Alipay payment', 'alipay', true, 'paid', 1, 1],
    ['a cancelled Alipay payment', 'alipay', false, 'unpaid', 1, 1],
    ['a paid Alipay payment through the provider', 'fb_pay_ali', true, 'paid', 1, 1],
    ['a paid WeChat payment', 'wxpay', true, 'paid', 1, 1],
    ['a cancelled WeChat payment through the provider', 'fb_pay_wx', false, 'unpaid', 1, 1],
    ['"balance_pay"', 'balance_pay', true, 'stopped', 1, 0],
    ['a channel the page cannot pay through', 'cash_on_delivery', true, 'stopped', 1, 0],
    ['the sheet closed', null, true, 'stopped', 0, 0],
  ])('%s: orders, pay data and reloads, and no toast of the page', async (_label, channel, paid, outcome, asked, reloads) => {
    Object.assign(state, { channel, paid });
    const reload = reloadWith('17800');
    expect(await runIntegralRecharge('o2o', { optionType: 'fixed', optionId: '2', customQuantity: null }, reload)).toBe(outcome);
    expect(state.orders).toHaveLength(asked);
    expect(state.pays).toHaveLength(asked);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(toasts).toEqual([]);
  });
});

describe('the local custom quantity in the order', () => {
  // the page judges nothing but an empty field: decimals and odd forms reach the server, which decides
  it.each<[string, number | string]>([
    ['2500', 2500],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    ['1.2.3', '1.2.3'],
  ])('%j goes as %j', async (typed, sent) => {
    expect(quantityAsNumber(typed)).toBe(sent);
    await runIntegralRecharge('o2o', { optionType: 'custom', optionId: null, customQuantity: typed }, reloadWith('100'));
    expect(state.orders).toEqual([{ pay_channel: 'alipay', amount: sent, type: 'custom', id: null }]);
  });
});

describe('online integral recharge payment', () => {
  beforeEach(() => startTestEdition('b2cb'));
  afterEach(() => startTestEdition('o2o'));

  it('sends the custom count as the trimmed text and a fixed option with an empty amount', async () => {
    await runIntegralRecharge('b2cb', { optionType: 'custom', optionId: null, customQuantity: ' 2500 ' }, reloadWith('2600'));
    await runIntegralRecharge('b2cb', { optionType: 'fixed', optionId: '2', customQuantity: null }, reloadWith('7600'));
    expect(state.orders).toEqual([
      { pay_channel: 'alipay', amount: '2500', type: 'custom', id: null },
      { pay_channel: 'alipay', amount: '', type: 'fixed', id: '2' },
    ]);
  });

  it.each([
    ['a paid Alipay payment', 'alipay', true, 'paid', 1, 1],
    ['a cancelled Alipay payment', 'alipay', false, 'unpaid', 1, 1],
    ['a WeChat payment', 'wxpay', true, 'paid', 1, 1],
    ['"balance_pay"', 'balance_pay', true, 'stopped', 1, 0],
    ['a channel the page cannot pay through', 'cash_on_delivery', true, 'stopped', 1, 0],
    ['the sheet closed', null, true, 'stopped', 0, 0],
  ])('%s: orders, pay data and reloads, and no toast of the page', async (_label, channel, paid, outcome, asked, reloads) => {
    Object.assign(state, { channel, paid });
    const reload = reloadWith('17800');
    expect(await runIntegralRecharge('b2cb', { optionType: 'fixed', optionId: '2', customQuantity: null }, reload)).toBe(outcome);
    expect(state.orders).toHaveLength(asked);
    expect(state.pays).toHaveLength(asked);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(toasts).toEqual([]);
  });
});
