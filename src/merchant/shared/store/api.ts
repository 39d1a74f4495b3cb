// The store's own paths. Every page of the store settings reads the store through getStoreInfo and
// changes it one field at a time through updateStoreInfo, whose answer is the whole store after the change.
// An edition names its paths, its reader and whether its fixed texts are translated, so the online
// store's pages can run the same flows against their own area.
import { askApi, storedStoreId, UNREADABLE_ANSWER, type ApiAnswer } from '@/platform/http';
import { logError, logMessage } from '@/core/log';
import { tryRead } from '@/core/record-table';
import type { JsonMap } from '@/core';

export interface StoreEdition<R> {
  readonly infoPath: string;
  readonly updatePath: string;
  readonly read: (json: unknown) => R;
  /** The edition's way of showing its fixed texts: translated, or as they stand. */
  readonly text: (text: string) => string;
}

/** `taken`: the server answered success, but its store did not read. */
export type StoreAnswer<R> = { ok: true; record: R } | { ok: false; message: string; taken?: boolean };

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

/** A store answer that does not read is a failure: the page keeps the record it had. */
async function answerRecord<R>(edition: StoreEdition<R>, path: string, pending: Promise<ApiAnswer<unknown>>, logFailure: boolean): Promise<StoreAnswer<R>> {
  const answer = await pending;
  if (!answer.ok) {
    // a failed change is written to the log console; a failed load is only the request layer's toast
    if (logFailure) logMessage(answer.message);
    return answer;
  }
  logMessage(JSON.stringify(answer.data ?? null));
  // An answer that does not read is logged as the request layer logs a failed read: level error, with its stack.
  const record = tryRead(edition, answer.data, (e) => logError(`error: ${path}: ${e.message}`, e.stack ?? e.message));
  return record === null ? { ok: false, message: UNREADABLE_ANSWER, taken: true } : { ok: true, record };
}

/** The store by the given id (null goes out as it is), or by the stored store id when none is given. */
export async function loadStoreInfo<R>(edition: StoreEdition<R>, storeId?: string | null): Promise<StoreAnswer<R>> {
  const id = storeId === undefined ? await storedStoreId() : storeId;
  return answerRecord(edition, edition.infoPath, askApi(edition.infoPath, { queryParameters: { store_id: id } }), false);
}

/** Posts one change (`id` plus the changed keys); the answer is the whole store after it. */
export function updateStoreInfo<R>(edition: StoreEdition<R>, body: JsonMap): Promise<StoreAnswer<R>> {
  return answerRecord(edition, edition.updatePath, askApi(edition.updatePath, { method: 'POST', postData: body }), true);
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    /** The edition's store paths and reader; each edition reads its store into its own record. */
    readonly store: StoreEdition<unknown>;
  }
}
