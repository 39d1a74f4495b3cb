// A page of the supply mall's goods as the supply-chain goods module holds it, with its writer. The
// module itself (its template, its pages and their load-more) is the "b2c" goods tab's list.
import { intOf, isMap, type JsonMap } from '@/core/json-read';
import { readGoodsList } from '../lists/api';

export interface SupplyGoodsPage {
  list: JsonMap[];
  total: number | null;
}

export function readSupplyGoodsPage(json: unknown): SupplyGoodsPage {
  const m = isMap(json) ? json : {};
  return { list: readGoodsList(m.list, (item) => ({ ...(item as JsonMap) }), 'supply goods'), total: intOf(m.total) };
}

export function supplyGoodsPageToMap(page: SupplyGoodsPage): JsonMap {
  return { list: page.list.map((item) => ({ ...item })), total: page.total };
}
