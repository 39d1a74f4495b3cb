// The store orders' request paths.
import { apiRequest } from '@/platform/http';

export const INDEX_ORDER_DATA_PATH = '/api/v1/o2o/store/indexOrderData';

/** Asks for one reminder type's count; `onSuccess` gets the answer's data. */
export function requestRemindCount(type: string, onSuccess: (data: unknown) => void, onFailure?: (message: string) => void): Promise<void> {
  return apiRequest(INDEX_ORDER_DATA_PATH, { method: 'GET', queryParameters: { type }, onSuccess, onFailure });
}
