// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { routeNames } from '@/test-support/nav-test-kit';
import { startTestEdition } from '@/test-support/asset-editions';
import type { EditionKey } from '@/merchant/shared/edition';

await startTestEdition();

const BASIC = { alipay_account: 'lin***@example.com', amount: '100', content: '', is_bind_alipay: '1', list: [], second_list: [], title: '活动资金' };
let bindState: unknown = null;
let basic: Record<string, unknown> | 'pending' = BASIC;
// The online store's conversion answers: each one's `data`, in turn.
const conversions: unknown[] = [];
const confirmAnswer = vi.hoisted(() => ({ value: true }));
// The calculation answers wait here until a test lets them go, in any order.
const quotes: { amount: string; answer: () => void }[] = [];
vi.mock('@/widgets', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>(), {
    showConfirmDialog: vi.fn(async () => confirmAnswer.value),
  }),
);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void; postData?: Record<string, unknown> },
  ) => {
    if (path.endsWith('/withdraw_basic')) {
      if (basic === 'pending') return new Promise(() => undefined);
      o.onSuccess?.(basic);
    } else if (path.endsWith('/recharge_change_bili')) o.onSuccess?.(conversions.shift());
    else if (path.endsWith('/withdraw_change_bili')) {
      const amount = String(o.postData?.amount);
      return new Promise<void>((done) =>
        quotes.push({
          amount,
          answer: () => {
            o.onSuccess?.({ new_amount_str: '可得金额', new_amount: `${amount}元`, exchange_ratio: '10:1', new_fee_str: '手续费', new_fee_bili: '0' });
            done();
          },
        }),
      );
    } else if (path.endsWith('/withdraw_apply')) o.onSuccess?.({});
    else if (path.endsWith('/bindState')) o.onSuccess?.(bindState);
    else if (path.endsWith('/asset/management/data')) o.onSuccess?.({});
  }) as never),
);

const { apiRequest } = await import('@/platform/http');
const { IntegralWithdrawPage } = await import('./integral-pages');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  vi.mocked(apiRequest).mockClear();
  basic = BASIC;
  confirmAnswer.value = true;
  quotes.length = 0;
  conversions.length = 0;
  clearToasts();
});

const sent = (end: string) => vi.mocked(apiRequest).mock.calls.filter(([p]) => p.split('?')[0]!.endsWith(end));
const openWithdraw = async () => {
  await startTestEdition('o2o');
  mountNavigator(IntegralWithdrawPage, { name: 'withdraw', args: { edition: 'o2o' } });
  return screen.findByRole('textbox', { name: '提现数量' });
};
const tapConfirm = () => fireEvent.click(screen.getByRole('button', { name: '确认提现' }));

describe('the integral withdrawal refuses before the dialog', () => {
  it('an unbound Alipay account: says so and opens the Alipay form', async () => {
    basic = { ...BASIC, is_bind_alipay: '0' };
    const input = await openWithdraw();
    fireEvent.change(input, { target: { value: '50' } });
    tapConfirm();
    await vi.waitFor(() => expect(toasts).toContain('请绑定支付宝'));
    await vi.waitFor(() => expect(routeNames()).toContain('AlipayPayoutFormPage'));
    expect(sent('/withdraw_apply')).toEqual([]);
  });

  it('an empty quantity: asks for one and sends nothing', async () => {
    await openWithdraw();
    tapConfirm();
    await vi.waitFor(() => expect(toasts).toEqual(['请输入要提现的数量']));
    expect(sent('/withdraw_apply')).toEqual([]);
  });

  it('a cancelled dialog sends nothing; a confirmed one sends the quantity as typed', async () => {
    const input = await openWithdraw();
    fireEvent.change(input, { target: { value: '1.2.' } });
    confirmAnswer.value = false;
    tapConfirm();
    await new Promise((r) => setTimeout(r, 20));
    expect(sent('/withdraw_apply')).toEqual([]);
    confirmAnswer.value = true;
    tapConfirm();
    await vi.waitFor(() => expect(sent('/withdraw_apply')).toHaveLength(1));
    expect(sent('/withdraw_apply')[0]?.[1]).toMatchObject({ postData: { amount: '1.2.' } });
  });
});

describe('the integral withdrawal calculation', () => {
  it('is absent on a fresh page and appears with the first answer', async () => {
    const input = await openWithdraw();
    expect(screen.queryByTestId('withdraw-calc')).toBeNull();
    fireEvent.change(input, { target: { value: '5' } });
    await vi.waitFor(() => expect(quotes).toHaveLength(1));
    quotes[0]!.answer();
    await vi.waitFor(() => expect(screen.getByTestId('withdraw-calc').textContent).toContain('5元'));
  });

  it('"全部" without an amount writes "0" and still asks', async () => {
    basic = { ...BASIC, amount: null };
    const input = await openWithdraw();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect((input as HTMLInputElement).value).toBe('0');
    await vi.waitFor(() => expect(quotes.map((q) => q.amount)).toEqual(['0']));
  });

  it('a keystroke the field refuses changes nothing and asks nothing', async () => {
    const input = await openWithdraw();
    fireEvent.change(input, { target: { value: '5' } });
    fireEvent.change(input, { target: { value: '5a' } });
    await new Promise((r) => setTimeout(r, 20));
    expect((input as HTMLInputElement).value).toBe('5');
    expect(quotes.map((q) => q.amount)).toEqual(['5']);
  });

  // An older quantity's late answer never shows over the newer quantity's.
  it('shows the newest quantity answer even when an older one comes later', async () => {
    const input = await openWithdraw();
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.change(input, { target: { value: '12' } });
    await vi.waitFor(() => expect(quotes).toHaveLength(2));
    quotes[1]!.answer();
    await vi.waitFor(() => expect(screen.getByTestId('withdraw-calc').textContent).toContain('12元'));
    quotes[0]!.answer();
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('withdraw-calc').textContent).toContain('12元');
  });
});

describe('the integral withdrawal payout row', () => {
  it.each([
    ['o2o', 'Alipay bound', { ali_state: true, wx_state: false }, '支付宝已绑定'],
    ['o2o', 'Alipay not bound', { ali_state: false, wx_state: true }, '支付宝未绑定'],
    ['o2o', 'no WeChat state beside it', { ali_state: true }, '支付宝未绑定'],
    ['o2o', 'a WeChat state that is no truth value', { ali_state: true, wx_state: 1 }, '支付宝未绑定'],
    // the online store reads `ali_state` alone
    ['b2cb', 'no WeChat state beside it', { ali_state: true }, '支付宝已绑定'],
    ['b2cb', 'a WeChat state that is no truth value', { ali_state: true, wx_state: 1 }, '支付宝已绑定'],
    ['b2cb', 'no Alipay state', { wx_state: true }, '支付宝未绑定'],
  ])('shows the bind state (%s): %s', async (edition, _name, answer, text) => {
    await startTestEdition(edition as EditionKey);
    bindState = answer;
    mountNavigator(IntegralWithdrawPage, { name: 'withdraw', args: { edition } });
    const row = await screen.findByTestId('payout-row');
    await vi.waitFor(() =>
      expect(vi.mocked(apiRequest).mock.calls.map(([p]) => p.split('?')[0])).toEqual(expect.arrayContaining([`/api/v1/${edition}/asset/management/bindState`])),
    );
    await vi.waitFor(() => expect(row.textContent).toContain(text));
  });
});

describe('the online integral withdrawal', () => {
  const openOnline = async () => {
    await startTestEdition('b2cb');
    mountNavigator(IntegralWithdrawPage, { name: 'withdraw', args: { edition: 'b2cb' } });
  };

  it('is an empty white area without its bar until the summary arrives', async () => {
    basic = 'pending';
    await openOnline();
    await vi.waitFor(() => expect(sent('/withdraw_basic')).toHaveLength(1));
    const page = screen.getByTestId('integral-withdraw-page');
    expect(page.childElementCount).toBe(0);
    expect(screen.queryByText('提现')).toBeNull();
  });

  it('a conversion answer whose data is no map hides the conversion line again', async () => {
    await openOnline();
    const input = await screen.findByRole('textbox', { name: '提现数量' });
    conversions.push({ amount: '9.5', exchange_ratio: '10:1', sxf: '0.5' }, null);
    fireEvent.change(input, { target: { value: '95' } });
    expect((await screen.findByTestId('withdraw-calc')).textContent).toContain('9.5元');
    fireEvent.change(input, { target: { value: '9' } });
    await vi.waitFor(() => expect(sent('/recharge_change_bili')).toHaveLength(2));
    await vi.waitFor(() => expect(screen.queryByTestId('withdraw-calc')).toBeNull());
  });
});
