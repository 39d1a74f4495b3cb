// The store orders' request paths.
import { askApi, type ApiAnswer } from '@/platform/http';

export const INDEX_ORDER_DATA_PATH = '/api/v1/o2o/store/indexOrderData';

/** Asks for one reminder type's count: the answer's data, or the failure. */
export function requestRemindCount(type: string): Promise<ApiAnswer<unknown>> {
  return askApi(INDEX_ORDER_DATA_PATH, { method: 'GET', queryParameters: { type } });
}
