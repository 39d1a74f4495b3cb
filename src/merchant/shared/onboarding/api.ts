// The back-end paths of the onboarding, one function per path. The store paths take the edition's path
// area ("o2o" for the local store, "b2cb" for the online store) where both editions have them.
import { askApi, type ApiAnswer } from '@/platform/http';
import type { JsonMap } from '@/core';
import type { EditionKey } from '@/merchant/shared/edition';

export const PARENT_STORE_TYPE_PATH = '/api/v1/o2o/store/parentStoreType';
export const SON_STORE_TYPE_PATH = '/api/v1/o2o/store/sonStoreType';
export const SUBJECT_TYPES_PATH = '/api/v1/o2o/store/getSubjectTypes';
export const MAJOR_BUSINESS_PATH = '/api/v1/o2o/store/getMajorBusiness';
export const CARD_PACK_BASE_PATH = '/api/v1/o2o/comm/card_pack_base';
export const CARD_PACK_PATH = '/api/v1/o2o/comm/card_pack';

// The first store's request lives with the workbench, whose start-up repeats the promoter's routing.
export { postCreateStoreFirst } from '@/merchant/shared/workbench';

/** Each request resolves with the answer's `data` on success, undefined on failure (the request layer toasts). */
function dataOf(answer: ApiAnswer<unknown>): { data: unknown } | undefined {
  return answer.ok ? { data: answer.data } : undefined;
}

export async function fetchParentStoreTypes() {
  return dataOf(await askApi(PARENT_STORE_TYPE_PATH, { postData: null }));
}

export async function fetchSonStoreTypes(parentId: string) {
  // The id is appended as the server expects it, encoded so a stored text cannot change the query.
  return dataOf(await askApi(`${SON_STORE_TYPE_PATH}?pid=${encodeURIComponent(parentId)}`, { postData: null }));
}

export async function fetchSubjectTypes() {
  return dataOf(await askApi(SUBJECT_TYPES_PATH, { postData: null }));
}

export async function fetchMajorBusiness() {
  return dataOf(await askApi(MAJOR_BUSINESS_PATH, { postData: null }));
}

export function storeAuditApplyPath(area: EditionKey): string {
  return `/api/v1/${area}/store/storeAuditApply`;
}

export async function postStoreAuditApply(area: EditionKey, body: JsonMap) {
  return dataOf(await askApi(storeAuditApplyPath(area), { method: 'POST', postData: body }));
}

export async function fetchCardPackBase() {
  return dataOf(await askApi(CARD_PACK_BASE_PATH, { postData: null }));
}

export async function postCardPack(body: JsonMap) {
  return dataOf(await askApi(CARD_PACK_PATH, { method: 'POST', postData: body }));
}
