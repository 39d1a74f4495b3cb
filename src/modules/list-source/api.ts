// The requests of the goods-list sources: the supply mall's goods pages.
import { apiPath } from '@/core/path';
import type { JsonMap } from '@/core/json-read';
import { askApi, type ApiAnswer } from '@/platform/http';
import { readSupplyMallGoodsPage, type SupplyMallGoodsPage } from './supply-mall-records';

export const SUPPLY_MALL_GOODS_PATH = apiPath('/api/v1/b2cc/goods/index');

/** One page of the supply mall's goods; an answer that does not read is a failed one. */
export function askSupplyMallGoodsPage(queryParameters: JsonMap): Promise<ApiAnswer<SupplyMallGoodsPage>> {
  return askApi(SUPPLY_MALL_GOODS_PATH, { method: 'GET', queryParameters }, { read: readSupplyMallGoodsPage });
}
