import { describe, expect, it, vi } from 'vitest';

const asked = vi.hoisted(() => ({ queries: [] as Record<string, unknown>[], total: 25 as unknown }));
vi.mock('@/platform/http', () => ({
  apiRequest: async (_path: string, options: { queryParameters: Record<string, unknown>; onSuccess: (d: unknown) => void }) => {
    asked.queries.push(options.queryParameters);
    const p = Number(options.queryParameters.p);
    const left = Math.max(0, 25 - (p - 1) * 10);
    options.onSuccess({ list: Array.from({ length: Math.min(10, left) }, (_, i) => ({ goods_id: String(p * 100 + i) })), total: asked.total });
  },
}));

import { fetchSupplyGoodsPage, readSupplyGoodsPage, supplyGoodsPageToMap } from './supply-goods';

describe('supply goods pages', () => {
  it('asks ten a page with the module query copied, and ends paging at the total', async () => {
    const query = { cate_id: '3' };
    const pages = [await fetchSupplyGoodsPage(query, 1), await fetchSupplyGoodsPage(query, 2), await fetchSupplyGoodsPage(query, 3)];
    expect(asked.queries).toEqual([
      { p_size: '10', cate_id: '3', p: '1' },
      { p_size: '10', cate_id: '3', p: '2' },
      { p_size: '10', cate_id: '3', p: '3' },
    ]);
    expect(query).toEqual({ cate_id: '3' });
    expect(pages.map((a) => ('items' in a ? [a.items.length, a.hasMore] : a))).toEqual([
      [10, true],
      [10, true],
      [5, false],
    ]);
  });

  it("lets the module's p_size replace the default but keeps the loader's page number", async () => {
    asked.queries.length = 0;
    asked.total = 40;
    const answer = await fetchSupplyGoodsPage({ p: '9', p_size: '20' }, 1);
    expect(asked.queries[0]).toEqual({ p: '1', p_size: '20' });
    // 10 of 40 read with 20 a page: the total says more follow.
    expect('items' in answer && answer.hasMore).toBe(true);
    asked.total = 25;
  });

  it('reads a page tolerantly and writes it back with its total', () => {
    const page = readSupplyGoodsPage({ list: [{ goods_id: 1 }, 'junk'], total: '25' });
    expect(page).toEqual({ list: [{ goods_id: 1 }], total: 25 });
    expect(supplyGoodsPageToMap(readSupplyGoodsPage(null))).toEqual({ list: [], total: null });
  });
});
