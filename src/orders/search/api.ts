// The order search's path: the order endpoint with a keyword, page by page.
import { askApi } from '@/platform/http';
import { cpsOrderList, type CpsOrderRecord } from '../records/cps-order-record';

export const ORDER_SEARCH_PATH = '/api/v1/order';

export type SearchAnswer = { ok: true; orders: CpsOrderRecord[] } | { ok: false; message: string };

/**
 * One page of found orders; a failure is toasted by the request layer, and an order that does not read
 * fails the page. Kept in the response store; results are only ever shown from the server's answer.
 */
export async function loadOrderSearchPage(keyword: string, page: number): Promise<SearchAnswer> {
  const answer = await askApi(ORDER_SEARCH_PATH, { method: 'POST', postData: { keyword, page_no: String(page) }, keepAnswer: true }, cpsOrderList);
  return answer.ok ? { ok: true, orders: answer.data } : answer;
}
