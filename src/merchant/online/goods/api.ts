// The publishing form's own paths, one function per path. The request layer toasts the server's message
// on a failure; these resolve with what the form needs and never throw. Specifications, goods types and
// member levels stay on the shared o2o paths.
import { apiPath, withQuery, type JsonMap } from '@/core';
import { goodsCall, storedStoreId, type Answer } from '@/merchant/shared/goods';

export const CURRENCY_SETTINGS_PATH = '/api/v1/b2cb/store/currencySet';
export const IMAGE_DOMAIN_PATH = '/api/v1/b2cb/domain';
export const MEMBER_LEVELS_PATH = '/api/v1/o2o/comm/member/level/get';
export const B2CB_GOODS_INFO_PATH = '/api/v1/b2cb/goods/info/get';
export const B2CB_GOODS_ADD_PATH = '/api/v1/b2cb/goods/add';
export const ORIGIN_LABELS_PATH = '/api/v1/b2cb/goods/label/list';
export const MAIN_CATEGORIES_PATH = '/api/v1/b2cb/main_category/list';
export const ORIGIN_LABEL_PAGE_SIZE = 10;

export function requestCurrencySettings(): Promise<Answer> {
  return goodsCall(CURRENCY_SETTINGS_PATH);
}

export function requestImageDomain(): Promise<Answer> {
  return goodsCall(IMAGE_DOMAIN_PATH);
}

export function requestMemberLevels(): Promise<Answer> {
  return goodsCall(MEMBER_LEVELS_PATH);
}

/** Both ids go into the path as texts (each as one path segment, whatever it holds). */
export async function requestB2cbGoodsInfo(goodsId: string): Promise<Answer> {
  return goodsCall(apiPath(B2CB_GOODS_INFO_PATH, (await storedStoreId()).trim(), goodsId.trim()));
}

export function postB2cbGoods(body: JsonMap): Promise<Answer> {
  return goodsCall(B2CB_GOODS_ADD_PATH, { method: 'POST', postData: body });
}

export function requestOriginLabels(page: number): Promise<Answer> {
  return goodsCall(withQuery(ORIGIN_LABELS_PATH, { p: String(page), p_size: String(ORIGIN_LABEL_PAGE_SIZE) }));
}

export function requestMainCategories(): Promise<Answer> {
  return goodsCall(MAIN_CATEGORIES_PATH);
}
