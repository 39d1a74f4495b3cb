import { describe, expect, it } from 'vitest';
import { readSupplyGoodsPage, supplyGoodsPageToMap } from './supply-goods';

describe('supply goods pages', () => {
  it('reads a page tolerantly and writes it back with its total', () => {
    const page = readSupplyGoodsPage({ list: [{ goods_id: 1 }, 'junk'], total: '25' });
    expect(page).toEqual({ list: [{ goods_id: 1 }], total: 25 });
    expect(supplyGoodsPageToMap(readSupplyGoodsPage(null))).toEqual({ list: [], total: null });
  });
});
