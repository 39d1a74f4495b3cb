// The order detail page's path.
import { apiRequest } from '@/platform/http';
import type { CpsOrderRecord } from '../records/cps-order-record';
import { readOrderDetailData, type OrderDetailData } from './records';

export const ORDER_DETAIL_PATH = '/api/v1/order_detail';

/**
 * POST the order's platform number (`provider_oid`, not `ord_id`). Resolves null on failure: the request
 * layer has toasted the server's message and the page keeps what it shows.
 */
export function loadOrderDetail(order: CpsOrderRecord): Promise<OrderDetailData | null> {
  return new Promise((resolve) => {
    void apiRequest(ORDER_DETAIL_PATH, {
      method: 'POST',
      postData: { oid: order.provider_oid },
      onSuccess: (data) => resolve(readOrderDetailData(data)),
      onFailure: () => resolve(null),
    });
  });
}
