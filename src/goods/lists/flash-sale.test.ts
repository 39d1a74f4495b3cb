import { describe, expect, it } from 'vitest';
import { flashSalePageSize } from './flash-sale';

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
