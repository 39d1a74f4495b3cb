// The goods modules' paths: the link of a live room's goods.
import { apiRequest } from '@/platform/http';

export const LIVE_GOODS_LINK_PATH = '/api/v1/live_room/url';

/** The link of a live room's goods for buying or sharing it. */
export function requestLiveGoodsLinkOf(
  postData: { live_id: string | null; pvd: string | null; gid: string | null; type: 'buy' | 'share' },
  onSuccess: (data: unknown) => void,
  onFailure: (message: string) => void,
): Promise<void> {
  return apiRequest(LIVE_GOODS_LINK_PATH, { method: 'POST', postData, onSuccess, onFailure });
}
