// The recharge's paths: the order and its payment.
import type { JsonMap } from '@/core/json-read';
import { apiRequest } from '@/platform/http';

/** Creates the recharge order: the answer's `data` (null for none), or undefined when the request failed. */
export function createRechargeOrder(postData: JsonMap): Promise<unknown | undefined> {
  return new Promise((resolve) => {
    void apiRequest('/api/v1/comm/recharge/create_ord', {
      method: 'POST',
      postData,
      onSuccess: (data) => resolve(data ?? null),
      onFailure: () => resolve(undefined),
    });
  });
}

/** Asks for the payment of an order: the answer's `data` (null for none), or undefined when the request failed. */
export function payRechargeOrder(postData: JsonMap): Promise<unknown | undefined> {
  return new Promise((resolve) => {
    void apiRequest('/api/v1/comm/pay/user/pay', { method: 'POST', postData, onSuccess: (data) => resolve(data ?? null), onFailure: () => resolve(undefined) });
  });
}
