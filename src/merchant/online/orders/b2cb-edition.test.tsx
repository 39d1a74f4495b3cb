// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { calls, stored } = vi.hoisted(() => ({
  calls: [] as { path: string; query: Record<string, unknown> }[],
  stored: { storeId: null as string | null },
}));

vi.mock('@/platform/kv', async (original) => ({
  ...(await original<object>()),
  kvGet: vi.fn(async (key: string, fallback = '') => (key === 'store_id' && stored.storeId !== null ? stored.storeId : fallback)),
}));
vi.mock('@/platform/http', async (original) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await original(), (async (
    path: string,
    o: { queryParameters?: Record<string, unknown>; onSuccess?: (d: unknown) => void },
  ) => {
    calls.push({ path, query: o.queryParameters ?? {} });
    o.onSuccess?.({
      list: [],
      condition: { ord_state: { '': '全部' }, is_comment: {}, ord_time_order_by_type: {}, ord_time_type: {}, ord_type: {}, pay_type: { 微信: 1 } },
    });
  }) as never),
);

import { loadB2cbOrderList } from './b2cb-edition';

beforeEach(() => {
  calls.length = 0;
  stored.storeId = null;
});

describe('the online order list request', () => {
  it.each([
    ['a stored store', '40066', '40066'],
    ['no stored store', null, '15 '],
  ])('with %s it asks for that store, and a search text never goes out', async (_what, storeId, sent) => {
    stored.storeId = storeId;
    const page = await loadB2cbOrderList(2, { payState: '3', keyword: ' 2024 ' }, true);
    expect(page.ok).toBe(true);
    expect(calls).toEqual([{ path: '/api/v1/b2cb/order/list', query: { store_id: sent, page: '2', page_size: '20', pay_state: '3' } }]);
  });

  it('the all-orders list sends no pay_state, and a chosen condition goes with its value as text', async () => {
    stored.storeId = '40066';
    const first = await loadB2cbOrderList(1, {}, true);
    if (!first.ok || !first.conditions) throw new Error('the conditions did not read');
    const chosen = { ...first.conditions, pay_type: { ...first.conditions.pay_type, selected: 0 } };
    await loadB2cbOrderList(1, { conditions: chosen, keyword: 'x' }, false);
    expect(calls.map((c) => c.query)).toEqual([
      { store_id: '40066', page: '1', page_size: '20' },
      { store_id: '40066', page: '1', page_size: '20', pay_type: '1' },
    ]);
  });
});
