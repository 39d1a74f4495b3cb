import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ asked: [] as unknown[], answer: { ok: true, data: null } as { ok: boolean; data?: unknown; message?: string } }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  askApi: vi.fn(async (path: string, options: unknown) => {
    h.asked.push({ path, options });
    return h.answer;
  }),
}));

import { flashSalePageSize } from './flash-sale';
import { loadFlashSaleGoods } from './api';

describe('flash-sale goods page size', () => {
  it.each([
    [null, 6],
    ['4', 4],
    [' 8 ', 8],
    ['0', 0],
    ['abc', 6],
    ['2.5', 6],
  ])('goods_num %j asks %d goods', (goodsNum, size) => {
    expect(flashSalePageSize(goodsNum)).toBe(size);
  });
});

describe('flash-sale session goods', () => {
  it.each([
    ['a list', { ok: true, data: { list: [{ goods_id: '1', goods_name: '秒杀米' }] } }, 1],
    ['no list', { ok: true, data: {} }, 0],
    ['a failure, whose message the request layer shows', { ok: false, message: '网络错误' }, null],
  ])('%s', async (_what, answer, count) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    h.asked = [];
    h.answer = answer;
    const goods = await loadFlashSaleGoods('S9', 6);
    expect(h.asked).toEqual([{ path: '/api/v1/mall/goods/list', options: { method: 'GET', queryParameters: { pageSize: 6, p: '1', sourceId: 'S9' } } }]);
    expect(goods === null ? null : goods.length).toBe(count);
  });
});
