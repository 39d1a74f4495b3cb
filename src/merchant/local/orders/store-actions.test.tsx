// @vitest-environment happy-dom
import { clearToasts, showToastSpy as toast } from '@/test-support/toast-spy';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { readStoreOrderAnswer, type ActionPlace, type StoreOrderAnswer } from '@/merchant/shared/orders';
import { orderActionButtons, useOrderActions } from './store-actions';

const push = vi.fn(async () => undefined);
const callMethod = vi.fn(async () => true);

vi.mock('@/toolkit', async (original) => {
  const real = await original<typeof import('@/toolkit')>();
  return { ...real, navigator: { ...real.navigator, push: (...a: unknown[]) => push(...(a as [])) } };
});
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
const runAction = vi.fn(async (_action: string, _id: string) => true);
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  confirmOrderCompleted: (id: string) => runAction('complete', id),
  remindOrderPayment: (id: string) => runAction('remind', id),
  confirmOrderReceipt: (id: string) => runAction('accept', id),
  confirmOrderCancel: (id: string) => runAction('cancel', id),
}));
vi.mock('@/platform/host', async (original) => ({ ...(await original<object>()), callRegisteredMethod: (...a: unknown[]) => callMethod(...(a as [])) }));

function order(fields: Record<string, unknown>, pickUp: number | null = 1): StoreOrderAnswer {
  return readStoreOrderAnswer({ ...fields, ord_list: [{ main_ord_id: 'A1', ord_info: { pick_up: pickUp } }] });
}

const labels = (o: StoreOrderAnswer, verify = false) => orderActionButtons(o, verify).map((b) => (b.filled ? `[${b.label}]` : b.label));

describe('the action row', () => {
  it.each([
    ['unpaid', { state_num: '0' }, 1, false, ['取消订单', '[提醒付款]']],
    ['unpaid, cancel hidden', { state_num: '0', is_hide_cancel_btn: '1' }, 1, false, ['[提醒付款]']],
    ['waiting', { state_num: '1', consumption_type: '0' }, 1, false, ['取消订单', '[确认接单]']],
    ['waiting, express', { state_num: '1', consumption_type: '0' }, 3, false, ['取消订单', '[发货]']],
    ['waiting, accept hidden', { state_num: '1', is_hide_check_btn: '1' }, 1, false, ['取消订单']],
    ['waiting on site', { state_num: '1', consumption_type: '1' }, 1, false, ['取消订单']],
    ['waiting on site, cancel hidden', { state_num: '1', consumption_type: '1', is_hide_cancel_btn: '1' }, 1, false, []],
    ['waiting on site, scanned', { state_num: '1', consumption_type: '1' }, 1, true, ['取消订单', '[核销]']],
    ['accepted', { state_num: '2' }, 1, false, ['打印小票', '[确认完成]']],
    ['done', { state_num: '3', consumption_type: '0' }, 1, false, []],
    ['done on site', { state_num: '3', consumption_type: '1' }, 1, false, ['打印小票']],
    ['done on site, scanned', { state_num: '3', consumption_type: '1' }, 1, true, ['[核销]', '打印小票']],
  ])('%s shows %j', (_what, fields, pickUp, verify, expected) => {
    expect(labels(order(fields, pickUp), verify)).toEqual(expected);
  });

  it('says "确认接单" for an order without sub-orders', () => {
    expect(labels(readStoreOrderAnswer({ state_num: '1' }))).toEqual(['取消订单', '[确认接单]']);
  });
});

describe('the accept button of an express order', () => {
  function Row(props: { place: ActionPlace; reload: () => void; order: StoreOrderAnswer }) {
    const run = useOrderActions({ place: props.place, reload: props.reload });
    return (
      <button type="button" onClick={() => run('accept', props.order)}>
        accept
      </button>
    );
  }

  it.each([
    ['a list tab accepts at once', 'tab', true, false, []],
    ['the search page accepts at once', 'search', true, false, []],
    ['a list tab shows the failure and reloads nothing', 'tab', false, false, ['接单失败']],
    ['the detail page takes the waybill first', 'detail', true, true, []],
  ] as const)('%s', async (_what, place, answer, logistics, toasts) => {
    push.mockClear();
    clearToasts();
    runAction.mockClear();
    runAction.mockResolvedValueOnce(answer);
    const reload = vi.fn();
    render(<Row place={place} reload={reload} order={order({ state_num: '1', consumption_type: '0', main_ord_id: 'A1' }, 3)} />);
    fireEvent.click(screen.getByRole('button', { name: 'accept' }));
    await vi.waitFor(() => expect(reload.mock.calls.length + toast.mock.calls.length).toBe(1));
    expect(push).toHaveBeenCalledTimes(logistics ? 1 : 0);
    expect(runAction.mock.calls).toEqual(logistics ? [] : [['accept', 'A1']]);
    expect(toast.mock.calls.map((c) => (c as unknown[])[0])).toEqual(toasts);
  });
});

describe('taps while an order action is on its way', () => {
  function Rows(props: { orders: StoreOrderAnswer[] }) {
    const run = useOrderActions({ place: 'tab', reload: () => {} });
    return (
      <>
        {props.orders.map((o) => (
          <button key={o.main_ord_id} type="button" onClick={() => run('accept', o)}>
            {`accept ${o.main_ord_id}`}
          </button>
        ))}
      </>
    );
  }

  it("drop a second tap on the same order, and send another order's at once", async () => {
    runAction.mockClear();
    let answer!: (ok: boolean) => void;
    runAction.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const a = order({ state_num: '1', consumption_type: '0', main_ord_id: 'A1' });
    const b = order({ state_num: '1', consumption_type: '0', main_ord_id: 'B2' });
    render(<Rows orders={[a, b]} />);
    fireEvent.click(screen.getByRole('button', { name: 'accept A1' }));
    fireEvent.click(screen.getByRole('button', { name: 'accept A1' }));
    fireEvent.click(screen.getByRole('button', { name: 'accept B2' }));
    await vi.waitFor(() =>
      expect(runAction.mock.calls).toEqual([
        ['accept', 'A1'],
        ['accept', 'B2'],
      ]),
    );
    answer(true);
    await vi.waitFor(() => expect(runAction).toHaveBeenCalledTimes(2));
    // once the first answer is in, the same button sends again
    fireEvent.click(screen.getByRole('button', { name: 'accept A1' }));
    await vi.waitFor(() => expect(runAction).toHaveBeenCalledTimes(3));
  });
});
