// The requests of the list sources: the supply mall's goods pages and the nearby pick-up points.
import { apiPath } from '@/core/path';
import type { JsonMap } from '@/core/json-read';
import { askApi, type ApiAnswer } from '@/platform/http';
import type { Reader } from '@/core/record-table';
import { readSupplyMallGoodsPage, type SupplyMallGoodsPage } from './supply-mall-records';

export const SUPPLY_MALL_GOODS_PATH = apiPath('/api/v1/b2cc/goods/index');

/** One page of the supply mall's goods; an answer that does not read is a failed one. */
export function askSupplyMallGoodsPage(queryParameters: JsonMap): Promise<ApiAnswer<SupplyMallGoodsPage>> {
  return askApi(SUPPLY_MALL_GOODS_PATH, { method: 'GET', queryParameters }, { read: readSupplyMallGoodsPage });
}

export const PICKUP_POINT_LIST_PATH = apiPath('/api/v1/comm/selfPickUpPoint/list');

/** One page of pick-up points near the position, read by the list's page table. */
export function askPickupPointPage<T>(postData: { p: string; longitude: string | null; latitude: string | null }, reader: Reader<T>): Promise<ApiAnswer<T>> {
  return askApi(PICKUP_POINT_LIST_PATH, { method: 'POST', postData }, reader);
}
