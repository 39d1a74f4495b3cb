// The store's own paths. Every page of the store settings reads the store through getStoreInfo and
// changes it one field at a time through updateStoreInfo, whose answer is the whole store after the change.
// An edition names its paths, its reader and whether its fixed texts are translated, so the online
// store's pages can run the same flows against their own area.
import { apiRequest, storedStoreId } from '@/platform/http';
import { logMessage } from '@/core/log';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core';
import { isMap, textField } from '@/core/json-read';
import { readO2oStoreRecord, type O2oStoreRecord } from './records';

export interface StoreEdition<R> {
  readonly infoPath: string;
  readonly updatePath: string;
  readonly read: (json: unknown) => R;
  /** The edition's way of showing its fixed texts: translated, or as they stand. */
  readonly text: (text: string) => string;
}

export const O2O_STORE_INFO_PATH = '/api/v1/o2o/store/getStoreInfo';
export const O2O_STORE_UPDATE_PATH = '/api/v1/o2o/store/updateStoreInfo';
export const STORE_AUTHORIZE_PATH = '/api/v1/o2o/store/getAuthorize';

export const O2O_STORE: StoreEdition<O2oStoreRecord> = {
  infoPath: O2O_STORE_INFO_PATH,
  updatePath: O2O_STORE_UPDATE_PATH,
  read: readO2oStoreRecord,
  text: localizeText,
};

export type StoreAnswer<R> = { ok: true; record: R } | { ok: false; message: string };

export function ask(path: string, options: { method?: 'GET' | 'POST'; query?: JsonMap; postData?: JsonMap }): Promise<{ ok: true; data: unknown } | { ok: false; message: string }> {
  return new Promise((resolve) => {
    void apiRequest(path, {
      method: options.method,
      fresh: true,
      queryParameters: options.query,
      postData: options.postData,
      onSuccess: (data) => resolve({ ok: true, data }),
      onFailure: (message) => resolve({ ok: false, message }),
    });
  });
}

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

async function answerRecord<R>(edition: StoreEdition<R>, pending: Promise<{ ok: true; data: unknown } | { ok: false; message: string }>): Promise<StoreAnswer<R>> {
  const answer = await pending;
  if (!answer.ok) {
    logMessage(answer.message);
    return answer;
  }
  logMessage(JSON.stringify(answer.data ?? null));
  return { ok: true, record: edition.read(answer.data) };
}

/** The store by the given id (the stored `store_id` when none is given). */
export async function loadStoreInfo<R>(edition: StoreEdition<R>, storeId?: string | null): Promise<StoreAnswer<R>> {
  const id = storeId ?? (await storedStoreId());
  return answerRecord(edition, ask(edition.infoPath, { query: { store_id: id } }));
}

/** Posts one change (`id` plus the changed keys); the answer is the whole store after it. */
export function updateStoreInfo<R>(edition: StoreEdition<R>, body: JsonMap): Promise<StoreAnswer<R>> {
  return answerRecord(edition, ask(edition.updatePath, { method: 'POST', postData: body }));
}

export interface StoreAlipayAuthorization {
  statusText: string | null;
  bound: boolean;
}

/** Whether the store's Alipay authorisation is in place; null when the request failed. */
export async function loadStoreAlipayAuthorization(): Promise<StoreAlipayAuthorization | null> {
  const answer = await ask(STORE_AUTHORIZE_PATH, { query: { store_id: await storedStoreId() } });
  if (!answer.ok) return null;
  const data = isMap(answer.data) ? answer.data : {};
  // The state comes as the number 1 or the text "1" alike.
  return { statusText: textField(data, 'state_zh', 'StoreAuthorize'), bound: textField(data, 'state', 'StoreAuthorize') === '1' };
}
