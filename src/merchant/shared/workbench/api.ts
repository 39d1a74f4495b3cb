// The workbench's paths, one function per path. Every request goes through the request layer; failures
// are its toasts, and the callers keep what they had.
import { apiRequest, askApi, isSuccessResponse, readPackageInfo, sendRequest, storedStoreId } from '@/platform/http';
import { MerchantAboutInfoTable, type MerchantAboutInfo } from './records';
import { debugPrint, logMessage } from '@/core/log';
import { apiPath, withQuery, type JsonMap } from '@/core';
import { currentEditionKey, type EditionKey } from '@/merchant/shared/edition';

export const SIGN_IN_PAGE_PATH = '/api/v1/o2o/sign/in/page';
export const PHONE_ZONE_PATH = '/api/v1/phone_zone';
/** No sign-in path of its own is known for the merchant: it posts where the stand-in login posts. */
export const MERCHANT_SIGN_IN_PATH = '/api/v1/o2o/sign/in';
export const TEMPLATE_PATH = '/api/v1/o2o/comm/style/tempModuleGet';
export const MODIFY_PROFILE_PATH = '/api/v1/o2o/mine/management/modifydata';
export const APP_INFO_PATH = '/api/v1/o2o/mine/management/appinfo';
export const NOTICE_SET_PATH = '/api/v1/o2o/mine/management/notice/set';
export const BASIC_SETTINGS_PATH = '/api/v1/b2cb/store/getBasicSettings';
export const SIGN_OUT_PATH = '/api/v1/o2o/sign/out';

export const STORE_USER_TEMPLATE = 'o2o_store_user';

export const STORE_ID_KEY = 'store_id';

function createStoreFirstPath(area: EditionKey): string {
  return `/api/v1/${area}/store/createStoreFirst`;
}

/** POST createStoreFirst of the area for a store type: the answer's `data` on success, undefined on failure (the request layer toasts). */
export async function postCreateStoreFirst(area: EditionKey, storeType: string): Promise<{ data: unknown } | undefined> {
  const answer = await askApi(`${createStoreFirstPath(area)}?store_type=${encodeURIComponent(storeType)}`, { method: 'POST', postData: null });
  return answer.ok ? { data: answer.data } : undefined;
}

// Pages take the stored store id and the package's version from here, not from the request layer.
export { storedStoreId, readPackageInfo };

/** The area of the profile path: "o2o" for the local-store mode, "b2cb" for any other; by default the started edition's. */
export function profileArea(mode: string | null = currentEditionKey()): EditionKey {
  return mode === 'o2o' ? 'o2o' : 'b2cb';
}

export function profilePath(storeId: string, mode?: string | null): string {
  return withQuery(apiPath(`/api/v1/${profileArea(mode)}/mine/management/data`), { store_id: storeId });
}

function asMap(data: unknown): JsonMap | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap) : null;
}

/** The merchant's profile answer (`data`, possibly null); resolves null on failure. */
export async function fetchProfileData(): Promise<{ data: unknown } | null> {
  const answer = await askApi(profilePath(await storedStoreId()));
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data ?? null));
  return { data: answer.data };
}

/** A template of the workbench's pages (the local store's workbench, "o2o_store_user"); `onCached` first when stored. */
export function fetchTemplate(templateType: string, onData: (template: JsonMap | null, cached: boolean) => void): Promise<void> {
  return apiRequest(withQuery(TEMPLATE_PATH, { template_type: templateType }), {
    onCached: (data) => {
      const map = asMap(data);
      if (map) onData(map, true);
    },
    onSuccess: (data) => {
      logMessage(JSON.stringify(data ?? null));
      onData(asMap(data), false);
    },
  });
}

/** The store home answer; null data when the answer holds none. An answer that does not read fails. */
export function fetchLoginPageStyle(onData: (data: JsonMap) => void): Promise<void> {
  return apiRequest(SIGN_IN_PAGE_PATH, {
    onSuccess: (data) => {
      const map = asMap(data);
      if (map) onData(map);
    },
  });
}

export function fetchPhoneZones(onData: (data: unknown) => void): Promise<void> {
  return apiRequest(PHONE_ZONE_PATH, { onSuccess: onData });
}

/** Posts the sign-in; the answer's `data` map on success, null otherwise (the request layer toasts). */
export async function postMerchantSignIn(mobile: string, password: string): Promise<JsonMap | null> {
  const answer = await sendRequest(MERCHANT_SIGN_IN_PATH, { method: 'POST', postData: { mobile, password } });
  if (!answer || !isSuccessResponse(answer)) return null;
  return asMap(answer.data) ?? {};
}

/** Saves changed personal fields; true only after the server's success envelope. */
export async function postProfileChange(fields: JsonMap): Promise<boolean> {
  const body: JsonMap = { ...fields, store_id: await storedStoreId() };
  return (await askApi(MODIFY_PROFILE_PATH, { method: 'POST', postData: body })).ok;
}

/** The about page's answer; null when the request failed or its answer does not read. */
export async function fetchAppInfo(): Promise<MerchantAboutInfo | null> {
  const answer = await askApi(APP_INFO_PATH, {}, MerchantAboutInfoTable);
  return answer.ok ? answer.data : null;
}

/**
 * Turns the store's notices on or off; true once the server confirmed. A failure is only printed to the
 * debug output (no toast); the switch goes back to what the server still holds.
 */
export async function setStoreNoticeSwitch(on: boolean): Promise<boolean> {
  const answer = await askApi(NOTICE_SET_PATH, { method: 'POST', postData: { is_notice: on ? '1' : '0' }, showErrorToast: false });
  if (!answer.ok) debugPrint(`notice/set failed: ${answer.message}`);
  return answer.ok;
}

/** The online store's basic settings; `onSuccess` gets their data. */
export function requestBasicSettings(storeId: string, onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(withQuery(BASIC_SETTINGS_PATH, { store_id: storeId }), { onSuccess });
}

export function requestSignOut(onSuccess: () => void): Promise<void> {
  return apiRequest(SIGN_OUT_PATH, { method: 'POST', onSuccess });
}
