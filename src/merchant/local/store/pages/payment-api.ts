// The store's payment menu asks whether the store's Alipay authorisation is in place, and once it is, the
// pay binding.
import { askApi, storedStoreId } from '@/platform/http';
import { logMessage } from '@/core/log';
import { field, recordTable } from '@/core/record-table';
import type { JsonMap } from '@/core';

export const STORE_AUTHORIZE_PATH = '/api/v1/o2o/store/getAuthorize';

/** The store's Alipay authorisation: its status text and its state, bound when the state's text is "1" (the number 1 or the text "1"). */
export const StoreAuthorizeTable = recordTable('StoreAuthorize', { state_zh: field.text(), state: field.anyAsText() });

export interface StoreAlipayAuthorization {
  statusText: string | null;
  bound: boolean;
}

/** Whether the store's Alipay authorisation is in place; null when the request failed. */
export async function loadAlipayAuthorizeState(): Promise<StoreAlipayAuthorization | null> {
  // An answer that does not read counts as a failed one: the page keeps what it shows.
  const answer = await askApi(STORE_AUTHORIZE_PATH, { queryParameters: { store_id: await storedStoreId() } }, StoreAuthorizeTable);
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data));
  const bound = answer.data.state === '1';
  if (bound) void queryVelosPayBinding();
  return { statusText: answer.data.state_zh, bound };
}

export const VELOS_PAY_BINDING_PATH = '/api/v1/o2o/store/bindingVelosPayQuery';

/** Asked once the Alipay authorisation is in place; its `state` is read and changes nothing on the page. */
export async function queryVelosPayBinding(): Promise<string | null> {
  // The stored id as an integer; a text that is no whole number ("12abc" too) goes as null.
  const stored = (await storedStoreId()).trim();
  const id = /^[+-]?\d+$/.test(stored) ? Number(stored) : null;
  const answer = await askApi(VELOS_PAY_BINDING_PATH, { method: 'POST', postData: { store_id: id } });
  if (!answer.ok || answer.data === null || typeof answer.data !== 'object' || Array.isArray(answer.data)) return null;
  const state = (answer.data as JsonMap).state;
  return state === null || state === undefined ? null : String(state);
}
