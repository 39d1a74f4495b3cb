// The back-end paths of the onboarding, one function per path. The store paths take the edition's path
// area ("o2o" for the local store, "b2cb" for the online store) where both editions have them.
import { askApi } from '@/platform/http';
import { withQuery, type JsonMap } from '@/core';
import type { EditionKey } from '@/merchant/shared/edition';

export const PARENT_STORE_TYPE_PATH = '/api/v1/o2o/store/parentStoreType';
export const SON_STORE_TYPE_PATH = '/api/v1/o2o/store/sonStoreType';
export const SUBJECT_TYPES_PATH = '/api/v1/o2o/store/getSubjectTypes';
export const MAJOR_BUSINESS_PATH = '/api/v1/o2o/store/getMajorBusiness';
export const CARD_PACK_BASE_PATH = '/api/v1/o2o/comm/card_pack_base';
export const CARD_PACK_PATH = '/api/v1/o2o/comm/card_pack';

export function createStoreFirstPath(area: EditionKey): string {
  return `/api/v1/${area}/store/createStoreFirst`;
}

/** Resolves with the answer's `data` on success, undefined on failure (the request layer toasts). */
async function call(path: string, options: { method?: 'GET' | 'POST'; postData?: JsonMap | null } = {}): Promise<{ data: unknown } | undefined> {
  const answer = await askApi(path, { method: options.method, postData: options.postData ?? null });
  return answer.ok ? { data: answer.data } : undefined;
}

// The edition chooser names the edition the request layer announces, as the edition's registration does.
export { setEditionText } from '@/platform/http';

export function fetchParentStoreTypes() {
  return call(PARENT_STORE_TYPE_PATH);
}

export function fetchSonStoreTypes(parentId: string) {
  // The id is appended as the server expects it, encoded so a stored text cannot change the query.
  return call(`${SON_STORE_TYPE_PATH}?pid=${encodeURIComponent(parentId)}`);
}

export function postCreateStoreFirst(area: EditionKey, storeType: string) {
  return call(`${createStoreFirstPath(area)}?store_type=${encodeURIComponent(storeType)}`, { method: 'POST' });
}

export function fetchB2cbBasicSettings(storeId: string) {
  return call(withQuery('/api/v1/b2cb/store/getBasicSettings', { store_id: storeId }));
}

export function fetchSubjectTypes() {
  return call(SUBJECT_TYPES_PATH);
}

export function fetchMajorBusiness() {
  return call(MAJOR_BUSINESS_PATH);
}

export function storeAuditApplyPath(area: EditionKey): string {
  return `/api/v1/${area}/store/storeAuditApply`;
}

export function postStoreAuditApply(area: EditionKey, body: JsonMap) {
  return call(storeAuditApplyPath(area), { method: 'POST', postData: body });
}

export function fetchCardPackBase() {
  return call(CARD_PACK_BASE_PATH);
}

export function postCardPack(body: JsonMap) {
  return call(CARD_PACK_PATH, { method: 'POST', postData: body });
}
