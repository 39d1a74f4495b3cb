// The local store's goods form paths under /api/v1/o2o/, one function per path. The request layer toasts
// the server's message on a failure; these resolve with what the form needs and never throw.
import { apiPath, withQuery, type JsonMap } from '@/core';
import { askApi } from '@/platform/http';
import { goodsLoggedRead as loggedRead, notedGoodsAnswer as noted, storedStoreId, type Answer } from '@/merchant/shared/goods';

export const PICK_UP_FEE_SWITCH_PATH = '/api/v1/o2o/store/isShowConfiguration';
export const STORE_FUNCTION_DATA_PATH = '/api/v1/o2o/store/functionData';
export const MEMBER_LEVELS_PATH = '/api/v1/o2o/comm/member/level/get';
export const GOODS_INFO_PATH = '/api/v1/o2o/store/goods/info/get';
export const GOODS_ADD_PATH = '/api/v1/o2o/store/goods/add';

export async function requestPickUpFeeSwitch(): Promise<Answer> {
  return noted(PICK_UP_FEE_SWITCH_PATH, await askApi(PICK_UP_FEE_SWITCH_PATH, {}, loggedRead()));
}

export async function requestStoreFunctionData(): Promise<Answer> {
  const path = withQuery(STORE_FUNCTION_DATA_PATH, { store_id: await storedStoreId() });
  return noted(path, await askApi(path, {}, loggedRead()));
}

export async function requestMemberLevels(): Promise<Answer> {
  return noted(MEMBER_LEVELS_PATH, await askApi(MEMBER_LEVELS_PATH, {}, loggedRead()));
}

/** The item's answer as it came; the form reads and fills it in (`applyGoodsEditData`). */
export async function requestGoodsInfo(goodsId: string): Promise<Answer> {
  const path = apiPath(GOODS_INFO_PATH, (await storedStoreId()).trim(), goodsId.trim());
  // The answer's `data` is logged once, as it came.
  return noted(path, await askApi(path, {}, loggedRead()));
}

export async function postGoods(body: JsonMap): Promise<Answer> {
  return noted(GOODS_ADD_PATH, await askApi(GOODS_ADD_PATH, { method: 'POST', postData: body }, loggedRead()));
}
