// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';
import { clearToasts, toasts } from '@/test-support/toast-spy';

await startTestEdition();

const asked = vi.hoisted(() => [] as string[]);
const answers = vi.hoisted(() => ({
  page: {} as Record<string, unknown>,
  bindState: null as unknown,
  // a reload of the page data that never answers, to show what does not wait for it
  holdReload: false,
  // the fee previews' answers, in order: a data value, or 'fail' for a refused request
  previews: [] as unknown[],
}));

vi.mock('@/widgets', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>(), { showConfirmDialog: vi.fn(async () => true) }),
);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    asked.push(path);
    if (path.endsWith('getWithdrawPage')) {
      if (answers.holdReload && asked.filter((p) => p.endsWith('getWithdrawPage')).length > 1) return new Promise(() => undefined);
      o.onSuccess?.(answers.page);
    } else if (path.endsWith('bindState')) o.onSuccess?.(answers.bindState);
    else if (path.endsWith('withdrawApplyBili')) {
      const next = answers.previews.length > 0 ? answers.previews.shift() : {};
      if (next === 'fail') o.onFailure?.('系统繁忙');
      else o.onSuccess?.(next);
    } else o.onSuccess?.({});
  }) as never),
);

const { WithdrawalPage } = await import('./withdrawal-pages');
const { resetNavigator } = await import('@/toolkit/navigator');

const PAGE = { account_alipay: 'a***b', account_balance: '12.50', is_bind_alipay: '1', list: [{ title: '可提现', amount: '12.50' }] };

afterEach(() => {
  resetNavigator();
  asked.length = 0;
  clearToasts();
  answers.page = PAGE;
  answers.bindState = null;
  answers.holdReload = false;
  answers.previews = [];
});

async function openPage() {
  mountNavigator(WithdrawalPage, { name: 'WithdrawalPage', args: { edition: 'o2o' } });
  return screen.findByTestId('payout-row');
}

describe('the balance withdrawal page', () => {
  it('starts with its page data, the Alipay binding and the asset figures, in this order', async () => {
    answers.page = PAGE;
    answers.bindState = { wx_state: false, ali_state: true };
    const row = await openPage();
    await vi.waitFor(() => expect(row.textContent).toContain('支付宝已绑定'));
    expect(asked).toEqual(['/api/v1/o2o/asset/management/getWithdrawPage', '/api/v1/o2o/asset/management/bindState', '/api/v1/o2o/asset/management/data']);
  });

  it.each([
    ['both states truth values', { ali_state: true, wx_state: false }, '支付宝已绑定'],
    ['no WeChat state beside it', { ali_state: true }, '支付宝未绑定'],
    ['a WeChat state that is no truth value', { ali_state: true, wx_state: 1 }, '支付宝未绑定'],
  ])('takes the Alipay bind state only when both are truth values: %s', async (_label, state, text) => {
    answers.page = PAGE;
    answers.bindState = state;
    const row = await openPage();
    await vi.waitFor(() => expect(asked).toContain('/api/v1/o2o/asset/management/bindState'));
    await vi.waitFor(() => expect(row.textContent).toContain(text));
  });

  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [5, [3, 2]],
    [7, [4, 3]],
    [10, [2, 2, 2, 2, 2]],
  ])('lays %i header figures out in rows of %j, the figures of a row sharing it', async (n, rows) => {
    answers.page = { ...PAGE, list: Array.from({ length: n }, (_, i) => ({ title: `f${i}`, amount: String(i) })) };
    await openPage();
    expect(screen.queryAllByTestId('figure-grid-row').map((r) => r.children.length)).toEqual(rows);
  });

  it('shows the toast and the result page without waiting for the reloaded page data', async () => {
    answers.page = PAGE;
    answers.holdReload = true;
    await openPage();
    fireEvent.change(screen.getByLabelText('提现金额'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: '确认提现' }));
    await screen.findByTestId('withdraw-result-page');
    expect(toasts).toEqual(['提现申请已提交,请耐心等待审核']);
    expect(asked.filter((p) => p.endsWith('getWithdrawPage'))).toHaveLength(2);
    expect(screen.getByTestId('record-提现金额').textContent).toBe('5');
  });
});

describe('the balance withdrawal page as the person types and reads', () => {
  it.each([
    ['an account', { account_alipay: 'a***b' }, 'a***b'],
    ['an empty account text', { account_alipay: '' }, ''],
    ['no account at all', {}, '请前往绑定支付宝账户'],
  ])('shows the Alipay account line for %s', async (_label, page, shown) => {
    answers.page = { ...PAGE, account_alipay: undefined, ...page };
    const row = await openPage();
    await vi.waitFor(() => expect(asked).toContain('/api/v1/o2o/asset/management/getWithdrawPage'));
    await vi.waitFor(() => expect(row.lastElementChild?.previousElementSibling?.textContent ?? row.textContent).toBe(shown));
  });

  it('asks for a fee preview on each change of the amount, and not for a keystroke that changes nothing', async () => {
    await openPage();
    const input = await screen.findByRole('textbox');
    fireEvent.change(input, { target: { value: '5' } });
    const previews = () => asked.filter((p) => !p.endsWith('getWithdrawPage') && !p.endsWith('bindState') && !p.endsWith('management/data')).length;
    await vi.waitFor(() => expect(previews()).toBe(1));
    fireEvent.change(input, { target: { value: '5a' } });
    await settle();
    expect(previews()).toBe(1);
  });
});

describe('the fee preview row', () => {
  const FEE = { new_amount_str: '到账金额', new_amount: '4.90', new_fee_str: '手续费', new_fee_bili: '0.10' };
  const row = () => screen.queryByTestId('fee-preview')?.textContent ?? null;

  it.each([
    ['an answer without data hides it', null, null],
    ['an answer that is no map hides it', 'text', null],
    ['a caption sent as a number shows its text form', { ...FEE, new_amount_str: 8 }, '84.90 手续费0.10'],
    ['a refused request leaves the preview shown', 'fail', '到账金额4.90 手续费0.10'],
  ])('after a first preview, %s', async (_what, second, shown) => {
    answers.previews = [FEE, second];
    await openPage();
    const input = await screen.findByRole('textbox');
    fireEvent.change(input, { target: { value: '5' } });
    await vi.waitFor(() => expect(row()).toBe('到账金额4.90 手续费0.10'));
    fireEvent.change(input, { target: { value: '50' } });
    await vi.waitFor(() => expect(asked.filter((p) => p.endsWith('withdrawApplyBili'))).toHaveLength(2));
    await settle();
    expect(row()).toBe(shown);
  });
});
