// @vitest-environment happy-dom
// The online store's order lists on the shared list: the empty view and which loads ask afresh.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';

const { calls, orders } = vi.hoisted(() => ({
  calls: [] as { query: Record<string, unknown>; fresh: boolean }[],
  orders: [] as Record<string, unknown>[],
}));

vi.mock('@/platform/kv', async (original) => ({ ...(await original<object>()), kvGet: vi.fn(async () => '20001') }));
vi.mock('@/platform/http', async (original) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await original(), (async (
    path: string,
    o: { queryParameters?: Record<string, unknown>; fresh?: boolean; onSuccess?: (d: unknown) => void },
  ) => {
    const query = o.queryParameters ?? {};
    if (path.endsWith('/list')) calls.push({ query, fresh: o.fresh === true });
    o.onSuccess?.({ list: query.page === '1' ? orders : [], condition: { ord_state: { '': '全部', '1': '待发货' }, is_comment: { 有备注: '1' } } });
  }) as never),
);

import { OrderManagementFrame, orderEditionPart, type OrderActionHandlerHooks } from '@/merchant/shared/orders';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { startTestEdition } from '@/test-support/asset-editions';
import { B2CB_ORDERS } from './b2cb-edition';

beforeEach(() => {
  calls.length = 0;
  orders.splice(0, orders.length, { main_ord_id: 'A1', ord_status: '待发货', total_goods: '1', ord_list: [] });
});

describe('the online order management list', () => {
  it('an empty answer shows the empty view: the empty-box picture over "暂无数据~"', async () => {
    await startTestEdition('b2cb');
    orders.length = 0;
    mountNavigator(() => <OrderManagementFrame />);
    const empty = await screen.findByTestId('empty-state');
    expect(empty.textContent).toBe('暂无数据~');
    expect(empty.querySelector('img')).not.toBeNull();
  });

  it('asks afresh only for the reload after an order action', async () => {
    let hooks: OrderActionHandlerHooks | null = null;
    await startTestEdition('b2cb', {
      orders: orderEditionPart({
        ...B2CB_ORDERS,
        useActions: (h) => {
          hooks = h;
          return () => undefined;
        },
      }),
    });
    mountNavigator(() => <OrderManagementFrame />);
    await screen.findByText('A1', { exact: false });
    fireEvent.click(screen.getByRole('button', { name: /备注/ }));
    fireEvent.click(screen.getByRole('button', { name: '有备注' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    hooks!.reload();
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.map((c) => [c.query.page, c.query.is_comment ?? null, c.fresh])).toEqual([
      ['1', null, false],
      ['1', '1', false],
      ['1', '1', true],
    ]);
  });
});
