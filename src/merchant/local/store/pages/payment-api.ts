// The store's payment menu asks whether the store's Alipay authorisation is in place, and once it is, the
// pay binding.
import { askApi, storedStoreId } from '@/platform/http';
import { logMessage } from '@/core/log';
import { isMap, textOf } from '@/core/json-read';
import type { JsonMap } from '@/core';

export const STORE_AUTHORIZE_PATH = '/api/v1/o2o/store/getAuthorize';

export interface StoreAlipayAuthorization {
  statusText: string | null;
  bound: boolean;
}

/**
 * What an authorisation answer changes: the status text when it has the key `state_zh` (a value that is no
 * text shows its text form, or nothing), and the bound flag when it has the key `state` (bound only when
 * the state's text is "1": the number 1 or the text "1"). A key that is absent leaves that part as it was.
 */
export function readStoreAuthorize(data: unknown): Partial<StoreAlipayAuthorization> {
  if (!isMap(data)) return {};
  const out: Partial<StoreAlipayAuthorization> = {};
  if ('state_zh' in data) out.statusText = textOf(data.state_zh);
  if ('state' in data) out.bound = textOf(data.state) === '1';
  return out;
}

/** The authorisation answer's changes to the page; null when the request failed. */
export async function loadAlipayAuthorizeState(): Promise<Partial<StoreAlipayAuthorization> | null> {
  const answer = await askApi(STORE_AUTHORIZE_PATH, { queryParameters: { store_id: await storedStoreId() } });
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data));
  const changes = readStoreAuthorize(answer.data);
  if (changes.bound === true) void queryVelosPayBinding();
  return changes;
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
