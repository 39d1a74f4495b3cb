// The local store's goods form: the loads of its opening and its submission, asked on its own paths
// (./form-api).
import { isMap } from '@/core';
import { listReader, tryRead } from '@/core/record-table';
import { localizeText } from '@/core/i18n';
import { logWarn } from '@/core/log';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import {
  MemberLevelTable,
  applyGoodsEditData,
  buildGoodsSubmitData,
  firstSubmitProblem,
  intOrNull,
  notifyFormChange,
  readMemberLevel,
  requireFilled,
  storedStoreId,
  type GoodsEditController,
  type PublishAction,
} from '@/merchant/shared/goods';
import { postGoods, requestGoodsInfo, requestMemberLevels, requestPickUpFeeSwitch, requestStoreFunctionData } from './form-api';

export async function loadPickUpFeeSwitch(controller: GoodsEditController, done: () => void): Promise<void> {
  const answer = await requestPickUpFeeSwitch();
  if (!answer.ok) {
    controller.leaveWithoutAsking = true;
    return;
  }
  // Only the text "1" turns it on, as the server writes it.
  controller.showPickUpFee = isMap(answer.data) && answer.data.is_show_pick_up_fee === '1';
  done();
}

export async function loadStoreFunctionData(controller: GoodsEditController, done: () => void): Promise<void> {
  const answer = await requestStoreFunctionData();
  if (!answer.ok) {
    controller.leaveWithoutAsking = true;
    return;
  }
  // Nothing of the answer is kept, but it has to be a map or null: a list, text or number runs nothing.
  if (answer.data !== null && answer.data !== undefined && !isMap(answer.data)) return;
  done();
}

export async function loadMemberLevels(controller: GoodsEditController): Promise<void> {
  const answer = await requestMemberLevels();
  if (!answer.ok) return;
  // A level of the wrong shape fails the whole list: the form keeps the levels it had.
  const levels = tryRead(listReader({ name: MemberLevelTable.name, read: readMemberLevel }), answer.data, (e) => logWarn(`member levels: ${e.message}`));
  if (levels === null) return;
  controller.memberLevels = levels;
  notifyFormChange(controller);
}

/** The item being edited, filled into the form; the loading overlay shows while it comes. */
export async function loadStoreGoodsInfo(controller: GoodsEditController, goodsId: string): Promise<void> {
  showLoading();
  const answer = await requestGoodsInfo(goodsId);
  dismissLoading();
  if (!answer.ok) return;
  applyGoodsEditData(controller, answer.data);
}

/** The form's opening step for an existing item: the store's goods info, filled into the form. */
export function loadGoodsForEdit(controller: GoodsEditController, goodsId: string): Promise<void> {
  return loadStoreGoodsInfo(controller, goodsId);
}

/**
 * Checks and sends the form. Resolves true after the server took it (the form then closes with true);
 * false after a refused check or a failed request, with every value still in the form.
 */
export async function publishStoreGoods(c: GoodsEditController, action: PublishAction): Promise<boolean> {
  const storeId = intOrNull(await storedStoreId());
  const body = buildGoodsSubmitData(c, storeId, action);
  // Each check toasts its own message when it refuses.
  if (firstSubmitProblem(c, body, requireFilled) !== null) return false;
  showLoading();
  const answer = await postGoods(body);
  dismissLoading();
  if (!answer.ok) return false;
  const text = action !== 'push' ? '商品已放入仓库中' : c.goodsId === null ? '商品发布成功' : '商品更新成功';
  void showToast(localizeText(text));
  c.leaveWithoutAsking = true;
  return true;
}
