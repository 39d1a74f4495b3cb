// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

vi.mock('./api', async (importOriginal) => {
  const refused = async () => ({ ok: false as const, message: '店铺不存在' });
  return {
    ...(await importOriginal<object>()),
    loadB2cbFlowConditions: vi.fn(refused),
    loadB2cbFlowList: vi.fn(refused),
    loadB2cbWithdrawPage: vi.fn(refused),
    loadB2cbBindState: vi.fn(refused),
    applyB2cbWithdraw: vi.fn(refused),
  };
});
const stored = vi.hoisted(() => ({ storeId: '12', tips: [] as string[], sure: true }));
vi.mock('@/merchant/shared/assets', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  storedStoreId: vi.fn(async () => stored.storeId),
}));
vi.mock('@/widgets', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>(), {
    showTipDialog: vi.fn(async (o: { content: string }) => {
      stored.tips.push(o.content);
      return stored.sure;
    }),
  }),
);

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { B2cbFlowsPage, B2cbWithdrawPage } from './asset-pages';
import * as api from './api';
import type { FlowConditionRecord } from './records';

describe('online asset pages the server refused', () => {
  it.each([
    ['收支明细', B2cbFlowsPage, 'b2cb-flows-page'],
    ['提现', B2cbWithdrawPage, 'b2cb-withdraw-page'],
  ])('%s stays a plain white screen without its bar', async (title, page, testId) => {
    mountNavigator();
    act(() => {
      void navigator.push(page as PageComponent, { name: testId });
    });
    await settle();
    const shown = screen.getByTestId(testId);
    expect(shown.childElementCount).toBe(0);
    expect(shown.textContent).not.toContain(title);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('the online flow list', () => {
  const conditions = api.loadB2cbFlowConditions as unknown as ReturnType<typeof vi.fn>;
  const flows = api.loadB2cbFlowList as unknown as ReturnType<typeof vi.fn>;
  const row = (title: string) => ({ id: title, title, type: 0, amount: '1', create_time: '', ord_id: '' });
  const shownTitles = () => screen.queryAllByTestId('b2cb-flow-row').map((r) => (r.textContent ?? '').replace(/\u200b/g, ''));
  const open = async (c: FlowConditionRecord) => {
    conditions.mockResolvedValueOnce({ ok: true, data: c });
    mountNavigator();
    act(() => {
      void navigator.push(B2cbFlowsPage as PageComponent, { name: 'flows' });
    });
    await settle();
  };

  it('asks its first page with nothing selected when the conditions offer no transaction type or store', async () => {
    flows.mockResolvedValueOnce({ ok: true, data: [row('收入一')] });
    await open({ type: [{ name: '全部', val: '0', id: '1' }], transaction_type: [], store_list: null });
    expect(flows.mock.calls.at(-1)?.[0]).toMatchObject({ type: '0', transaction_type: null, store_id: '', p: 1 });
    expect(shownTitles()).toHaveLength(1);
  });

  it.each([
    ['one kind', [{ name: '全部', val: '0', id: '1' }]],
    ['five kinds', ['全部', '收入', '支出', '待结算', '其他'].map((name, i) => ({ name, val: String(i), id: String(i) }))],
    ['no kinds', null],
  ])('has its four tabs whatever the server sends (%s)', async (_, type) => {
    flows.mockResolvedValue({ ok: true, data: [] });
    await open({ type, transaction_type: null, store_list: null });
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([0, 1, 2, 3].map((i) => type?.[i]?.name ?? ''));
    flows.mockReset();
    flows.mockImplementation(async () => ({ ok: false, message: '店铺不存在' }));
  });

  it('a tap on the chip already chosen asks page 1 again and closes the panel; an empty first page shows the end', async () => {
    flows.mockClear();
    flows.mockResolvedValueOnce({ ok: true, data: [] });
    await open({
      type: [{ name: '全部', val: '0', id: '1' }],
      transaction_type: [{ name: '全部', val: 'all' }],
      store_list: [{ store_id: 7, store_name: '一号店' }],
    });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    flows.mockResolvedValueOnce({ ok: true, data: [row('又一页')] });
    await userEvent.click(screen.getByTestId('filter-transaction'));
    await userEvent.click(within(screen.getByTestId('transaction-chips')).getByRole('button', { name: '全部' }));
    await settle();
    expect(screen.queryByTestId('transaction-chips')).toBeNull();
    flows.mockResolvedValueOnce({ ok: true, data: [row('再一页')] });
    await userEvent.click(screen.getByTestId('filter-store'));
    await userEvent.click(screen.getByRole('button', { name: '一号店' }));
    await settle();
    expect(flows.mock.calls.map(([q]) => (q as { p: number; transaction_type: string }).p)).toEqual([1, 1, 1]);
    expect(shownTitles()[0]).toContain('再一页');
  });

  it('a filter change keeps the rows until its answer, a failed one leaves them, and nothing is asked again by itself', async () => {
    flows.mockClear();
    flows.mockResolvedValueOnce({ ok: true, data: [row('旧的流水')] });
    await open({
      type: [{ name: '全部', val: '0', id: '1' }],
      transaction_type: [
        { name: '全部', val: 'all' },
        { name: '提现', val: 'withdraw' },
      ],
      store_list: [{ store_id: 7, store_name: '一号店' }],
    });
    expect(shownTitles()[0]).toContain('旧的流水');
    let answer!: (a: unknown) => void;
    flows.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await userEvent.click(screen.getByTestId('filter-transaction'));
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(flows.mock.calls.at(-1)?.[0]).toMatchObject({ transaction_type: 'withdraw', store_id: '7', p: 1 });
    expect(shownTitles()[0]).toContain('旧的流水');
    await act(async () => answer({ ok: false, message: '服务繁忙' }));
    await settle();
    expect(shownTitles()[0]).toContain('旧的流水');
    expect(flows).toHaveBeenCalledTimes(2);
  });

  // Going on to the page after a failed one would leave that page's rows out of the list for good.
  it('pull-ups ask the pages in turn, a failed page is asked again rather than skipped, and nothing is lost', async () => {
    flows.mockClear();
    const page = (p: number) => Array.from({ length: 15 }, (_, i) => row(`第${p}页${i + 1}`));
    flows.mockResolvedValueOnce({ ok: true, data: page(1) });
    await open({ type: [{ name: '全部', val: '0', id: '1' }], transaction_type: null, store_list: null });
    const pullUp = async () => {
      await act(async () => {
        fireEvent.wheel(document.querySelector('[data-paged-list]')!, { deltaY: 40 });
      });
      await settle();
    };
    flows.mockResolvedValueOnce({ ok: true, data: page(2) });
    await pullUp();
    flows.mockResolvedValueOnce({ ok: false, message: '服务繁忙' });
    await pullUp();
    expect(shownTitles()).toHaveLength(30);
    flows.mockResolvedValueOnce({ ok: true, data: page(3) });
    await pullUp();
    flows.mockResolvedValueOnce({ ok: true, data: [] });
    await pullUp();
    expect(flows.mock.calls.map(([q]) => (q as { p: number }).p)).toEqual([1, 2, 3, 3, 4]);
    expect(shownTitles()).toHaveLength(45);
    expect(shownTitles().at(-1)).toContain('第3页15');
  });
});

describe('the online withdraw page', () => {
  const pageData = api.loadB2cbWithdrawPage as unknown as ReturnType<typeof vi.fn>;
  const bindState = api.loadB2cbBindState as unknown as ReturnType<typeof vi.fn>;
  const withdraw = api.applyB2cbWithdraw as unknown as ReturnType<typeof vi.fn>;
  const data = { account_alipay: 'a@b.cn', account_balance: '300', is_bind_alipay: '1', priceList: null, withdraw_amount: 300, withdraw_amount_apply: 0 };
  const open = async () => {
    mountNavigator();
    act(() => {
      void navigator.push(B2cbWithdrawPage as PageComponent, { name: 'B2cbWithdrawPage' });
    });
    await settle();
  };

  it('asks the bind state as it opens, without waiting for the page data', async () => {
    pageData.mockClear();
    bindState.mockClear();
    pageData.mockImplementationOnce(() => new Promise(() => {}));
    await open();
    expect(pageData).toHaveBeenCalledTimes(1);
    expect(bindState).toHaveBeenCalledTimes(1);
  });

  // The confirmation comes first; a stored store id that is no whole number then sends nothing, and the
  // page adds no message of its own.
  it.each([
    ['a whole-number store id sends the amount with the store as a number', '12', true, [['10', 12]]],
    ['an empty store id sends nothing', '', true, []],
    ['a store id that is no whole number sends nothing', '12abc', true, []],
    ['a declined confirmation sends nothing', '12', false, []],
  ])('%s', async (_what, storeId, sure, sent) => {
    stored.storeId = storeId;
    stored.sure = sure;
    stored.tips.length = 0;
    withdraw.mockClear();
    clearToasts();
    pageData.mockResolvedValueOnce({ ok: true, data });
    await open();
    await userEvent.click(screen.getByRole('button', { name: '确认提现' }));
    await settle();
    expect(stored.tips).toEqual(['确定要提现？']);
    expect(withdraw.mock.calls).toEqual(sent);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a typed letter is dropped', '5a', '5'],
    ['a pasted "12a" keeps its digits', '12a', '12'],
    ['two points stay as typed', '1.2.3', '1.2.3'],
  ])('the custom amount: %s', async (_what, entry, kept) => {
    pageData.mockResolvedValueOnce({ ok: true, data: { ...data, priceList: [] } });
    await open();
    const field = screen.getByLabelText('提现金额') as HTMLInputElement;
    fireEvent.change(field, { target: { value: entry } });
    expect(field.value).toBe(kept);
  });

  it.each([
    ['a bound account shows as sent', 'a@b.cn', 'a@b.cn'],
    ['an empty account stays empty', '', ''],
    ['a null account shows "--"', null, '--'],
  ])('the result page after an accepted application: %s', async (_what, account, shown) => {
    stored.storeId = '12';
    stored.sure = true;
    clearToasts();
    pageData.mockResolvedValueOnce({ ok: true, data: { ...data, account_alipay: account, priceList: [50] } });
    withdraw.mockResolvedValueOnce({ ok: true, data: null });
    await open();
    await userEvent.click(screen.getByRole('button', { name: '确认提现' }));
    await settle();
    expect(toasts).toEqual(['提现申请已提交,请耐心等待审核']);
    expect(screen.getByTestId('withdraw-result-page').textContent).toContain('提现详情');
    expect(screen.getByTestId('record-支付宝账户').textContent).toBe(shown);
    expect(screen.getByTestId('record-提现金额').textContent).toBe('50');
  });

  it('keeps the options it shows over a reload whose answer has no priceList', async () => {
    pageData.mockClear();
    pageData.mockResolvedValueOnce({ ok: true, data: { ...data, priceList: [50, 100] } });
    pageData.mockResolvedValueOnce({ ok: true, data: { ...data, priceList: null } });
    stored.storeId = '12';
    stored.sure = true;
    withdraw.mockResolvedValueOnce({ ok: true, data: null });
    await open();
    expect(screen.getByRole('button', { name: '50' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确认提现' }));
    await settle();
    expect(pageData).toHaveBeenCalledTimes(2);
    act(() => navigator.pop());
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(['50', '100', '自定义']));
    expect(screen.queryByRole('button', { name: '10' })).toBeNull();
  });
});
