// The order search's path: the order endpoint with a keyword, page by page.
import { apiRequest } from '@/platform/http';
import { readCpsOrderList, type CpsOrderRecord } from '../records/cps-order-record';

export const ORDER_SEARCH_PATH = '/api/v1/order';

export type SearchAnswer = { ok: true; orders: CpsOrderRecord[] } | { ok: false; message: string };

/** One page of found orders; a failure is toasted by the request layer. */
export function loadOrderSearchPage(keyword: string, page: number): Promise<SearchAnswer> {
  return new Promise((resolve) => {
    void apiRequest(ORDER_SEARCH_PATH, {
      method: 'POST',
      postData: { keyword, page_no: String(page) },
      // Kept in the response store; results are only ever shown from the server's answer.
      onCached: () => undefined,
      onSuccess: (data) => resolve({ ok: true, orders: readCpsOrderList(data) }),
      onFailure: (message) => resolve({ ok: false, message }),
    });
  });
}
