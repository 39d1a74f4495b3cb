// The order detail page's path.
import { askApi } from '@/platform/http';
import type { CpsOrderRecord } from '../records/cps-order-record';
import { readOrderDetailData, type OrderDetailData } from './records';

export const ORDER_DETAIL_PATH = '/api/v1/order_detail';

/**
 * POST the order's platform number (`provider_oid`, not `ord_id`). Resolves null on failure or an answer
 * that does not read: the request layer has toasted the server's message and the page keeps what it shows.
 */
export async function loadOrderDetail(order: CpsOrderRecord): Promise<OrderDetailData | null> {
  const answer = await askApi(ORDER_DETAIL_PATH, { method: 'POST', postData: { oid: order.provider_oid } }, { read: readOrderDetailData });
  return answer.ok ? answer.data : null;
}
