// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

const state = vi.hoisted(() => ({ answer: null as unknown, fail: false, queries: [] as unknown[] }));

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (_path, options = {}) => {
      state.queries.push(options.queryParameters ?? null);
      if (state.fail) options.onFailure?.('网络异常');
      else options.onSuccess?.(state.answer);
    },
  ),
);

import { RechargeScene } from './pay-method-sheet';
import { payMethodBoxHeight } from './records';

afterEach(() => Object.assign(state, { answer: null, fail: false, queries: [] }));

const methods = [
  { name: '支付宝支付', sub_name: '推荐', type: 'alipay', icon: '', tip_str: '' },
  { name: '微信支付', sub_name: '', type: 'wxpay', icon: '', tip_str: '立减0.5元' },
];

async function open(scene: string) {
  const onClose = vi.fn();
  render(<RechargeScene sceneKey={scene} onClose={onClose} />);
  await act(async () => {
    await Promise.resolve();
  });
  return onClose;
}

describe('payment-method sheet', () => {
  it('asks for the scene, chooses the first method and answers the tapped one', async () => {
    state.answer = { pay_css_type: '0', pay_method_list: methods };
    const onClose = await open('integral_recharge');
    expect(state.queries).toEqual([{ type: 'integral_recharge' }]);
    expect(screen.getAllByTestId('pay-method').map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: /微信支付/ }));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(onClose).toHaveBeenCalledWith('wxpay');
  });

  it.each([
    ['no methods offered', { pay_method_list: [] }, false],
    ['a failed request', null, true],
    ['a method type given as a number (the answer does not read)', { pay_method_list: [{ name: '微信支付', type: 1 }] }, false],
    ['a pay_css_type given as a number', { pay_css_type: 0, pay_method_list: methods }, false],
  ])('%s: confirming answers "balance_pay"', async (_label, answer, fail) => {
    Object.assign(state, { answer, fail });
    const onClose = await open('vmos_recharge');
    expect(screen.queryAllByTestId('pay-method')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(onClose).toHaveBeenCalledWith('balance_pay');
  });

  it('an empty scene asks without type; "取消" closes with nothing', async () => {
    state.answer = { pay_method_list: methods };
    const onClose = await open('');
    expect(state.queries).toEqual([null]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('a method without sub name or tip shows them as empty lines, in both layouts', async () => {
    for (const type of ['0', '1']) {
      state.answer = { pay_css_type: type, pay_method_list: [{ name: '余额支付', type: 'yue' }, ...methods] };
      await open('vmos_recharge');
      const rows = screen.getAllByTestId('pay-method');
      expect(rows.map((row) => [row.querySelector('[data-method-sub]')?.textContent, row.querySelector('[data-method-tip]')?.textContent])).toEqual([
        ['', ''],
        ['推荐', ''],
        ['', '立减0.5元'],
      ]);
      cleanup();
    }
  });

  it('any pay_css_type but "0" lays the methods out two to a row', async () => {
    state.answer = { pay_css_type: '1', pay_method_list: methods };
    await open('b2cb');
    expect(screen.getAllByTestId('pay-method')[0].parentElement?.className).toMatch(/grid/);
  });

  it.each([
    [812, '0', 2, 150],
    [812, '0', 10, 406],
    [2000, '0', 10, 750],
    [812, '1', 2, 243.6],
    [812, '1', 10, 243.6],
    [812, '0', 0, 243.6],
  ])('screen %i, layout %s, %i methods: a box %f high', (screen, type, count, height) => {
    expect(payMethodBoxHeight(screen, type, count)).toBeCloseTo(height);
  });
});
