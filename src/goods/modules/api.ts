// The goods modules' paths: the supply mall's goods pages and the link of a live room's goods.
import type { JsonMap } from '@/core/json-read';
import { apiRequest } from '@/platform/http';

export const SUPPLY_GOODS_PATH = '/api/v1/b2cc/goods/index';
export const LIVE_GOODS_LINK_PATH = '/api/v1/live_room/url';

/** One page of supply goods asked with `queryParameters` as they stand. */
export function requestSupplyGoods(queryParameters: JsonMap, onSuccess: (data: unknown) => void, onFailure: (message: string) => void): Promise<void> {
  return apiRequest(SUPPLY_GOODS_PATH, { method: 'GET', queryParameters, onSuccess, onFailure });
}

/** The link of a live room's goods for buying or sharing it. */
export function requestLiveGoodsLinkOf(
  postData: { live_id: string | null; pvd: string | null; gid: string | null; type: 'buy' | 'share' },
  onSuccess: (data: unknown) => void,
  onFailure: (message: string) => void,
): Promise<void> {
  return apiRequest(LIVE_GOODS_LINK_PATH, { method: 'POST', postData, onSuccess, onFailure });
}
