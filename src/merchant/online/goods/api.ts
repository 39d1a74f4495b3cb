// The publishing form's own paths, one function per path. The request layer toasts the server's message
// on a failure; these resolve with what the form needs and never throw. Specifications, goods types and
// member levels stay on the shared o2o paths.
import { apiPath, withQuery, type JsonMap } from '@/core';
import { askApi } from '@/platform/http';
import { goodsLoggedRead, notedGoodsAnswer, storedStoreId, type Answer } from '@/merchant/shared/goods';

export const CURRENCY_SETTINGS_PATH = '/api/v1/b2cb/store/currencySet';
export const IMAGE_DOMAIN_PATH = '/api/v1/b2cb/domain';
export const MEMBER_LEVELS_PATH = '/api/v1/o2o/comm/member/level/get';
export const B2CB_GOODS_INFO_PATH = '/api/v1/b2cb/goods/info/get';
export const B2CB_GOODS_ADD_PATH = '/api/v1/b2cb/goods/add';
export const ORIGIN_LABELS_PATH = '/api/v1/b2cb/goods/label/list';
export const MAIN_CATEGORIES_PATH = '/api/v1/b2cb/main_category/list';
export const ORIGIN_LABEL_PAGE_SIZE = 10;

export async function requestCurrencySettings(): Promise<Answer> {
  return notedGoodsAnswer(CURRENCY_SETTINGS_PATH, await askApi(CURRENCY_SETTINGS_PATH, {}, goodsLoggedRead()));
}

export async function requestImageDomain(): Promise<Answer> {
  return notedGoodsAnswer(IMAGE_DOMAIN_PATH, await askApi(IMAGE_DOMAIN_PATH, {}, goodsLoggedRead()));
}

export async function requestMemberLevels(): Promise<Answer> {
  return notedGoodsAnswer(MEMBER_LEVELS_PATH, await askApi(MEMBER_LEVELS_PATH, {}, goodsLoggedRead()));
}

/** Both ids go into the path as they are given (each as one path segment, whatever it holds). */
export async function requestB2cbGoodsInfo(goodsId: string): Promise<Answer> {
  const path = apiPath(B2CB_GOODS_INFO_PATH, await storedStoreId(), goodsId);
  return notedGoodsAnswer(path, await askApi(path, {}, goodsLoggedRead()));
}

export async function postB2cbGoods(body: JsonMap): Promise<Answer> {
  return notedGoodsAnswer(B2CB_GOODS_ADD_PATH, await askApi(B2CB_GOODS_ADD_PATH, { method: 'POST', postData: body }, goodsLoggedRead()));
}

export async function loadOriginLabels(page: number): Promise<Answer> {
  const path = withQuery(ORIGIN_LABELS_PATH, { p: String(page), p_size: String(ORIGIN_LABEL_PAGE_SIZE) });
  return notedGoodsAnswer(path, await askApi(path, {}, goodsLoggedRead()));
}

export async function requestMainCategories(): Promise<Answer> {
  return notedGoodsAnswer(MAIN_CATEGORIES_PATH, await askApi(MAIN_CATEGORIES_PATH, {}, goodsLoggedRead()));
}
