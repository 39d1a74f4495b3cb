// What neighbouring pages load when they start: the local store's withdrawal page (its page data, the
// Alipay binding and the asset figures, all three at once) and the two QR integral activities with the
// store's coin name. Each answer fills the page's holder and rebuilds it; a failure is the request layer's
// toast and leaves the holder as it was.
import { StreamHolder } from '@/toolkit';
import { anyAsText, isMap, textField, truthOf, type JsonMap } from '@/core/json-read';
import { ask } from '../api';

export const WITHDRAW_PAGE_PATH = '/api/v1/o2o/asset/management/getWithdrawPage';
export const WITHDRAW_BIND_STATE_PATH = '/api/v1/o2o/asset/management/bindState';
export const WITHDRAW_ASSET_DATA_PATH = '/api/v1/o2o/asset/management/data';
export const SCAN_QR_INTEGRAL_PATH = '/api/v1/o2o/store/activity_manage/qrcode_integral_get';
export const QR_GIVE_INTEGRAL_PATH = '/api/v1/o2o/store/activity_manage/qrcode_give_integral_get';
export const INTEGRAL_INFO_PATH = '/api/v1/o2o/store/activity_manage/integral_info';

export class StoreWithdrawHolder {
  readonly stream = new StreamHolder<number>(0);
  aliBound = false;
  withdrawPage: JsonMap | null = null;

  rebuild(): void {
    this.stream.emit(this.stream.value + 1);
  }

  close(): void {
    this.stream.close();
  }
}

export async function loadWithdrawPage(holder: StoreWithdrawHolder): Promise<void> {
  const answer = await ask(WITHDRAW_PAGE_PATH, {});
  if (!answer.ok) return;
  if (isMap(answer.data)) holder.withdrawPage = { ...answer.data };
  holder.rebuild();
}

export async function loadWithdrawBindState(holder: StoreWithdrawHolder): Promise<void> {
  const answer = await ask(WITHDRAW_BIND_STATE_PATH, {});
  if (!answer.ok) return;
  holder.aliBound = isMap(answer.data) && truthOf(answer.data.ali_state);
  holder.rebuild();
}

export async function loadWithdrawAssetData(holder: StoreWithdrawHolder): Promise<void> {
  const answer = await ask(WITHDRAW_ASSET_DATA_PATH, {});
  if (answer.ok) holder.rebuild();
}

/** The withdrawal page's start: the three loads leave in this order, none waiting for another. */
export function startStoreWithdrawPage(holder: StoreWithdrawHolder): Promise<void> {
  return Promise.all([loadWithdrawPage(holder), loadWithdrawBindState(holder), loadWithdrawAssetData(holder)]).then(() => undefined);
}

export interface IntegralActivityForm {
  /** The page's text inputs, by the setting's key. */
  inputs: Record<string, string>;
  /** The activity's kind (`discount_type` or `integral_type`). */
  kind: string | null;
  startTime: string | null;
  endTime: string | null;
  coinName: string;
  setting: JsonMap | null;
}

export class IntegralActivityHolder implements IntegralActivityForm {
  readonly stream = new StreamHolder<number>(0);
  inputs: Record<string, string> = {};
  kind: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  coinName = '';
  setting: JsonMap | null = null;

  rebuild(): void {
    this.stream.emit(this.stream.value + 1);
  }

  close(): void {
    this.stream.close();
  }
}

async function loadIntegralActivity(holder: IntegralActivityHolder, path: string, inputKeys: readonly string[], kindKey: string): Promise<void> {
  const setting = ask(path, {}).then((answer) => {
    if (!answer.ok) return;
    const m = isMap(answer.data) ? answer.data : {};
    holder.setting = { ...m };
    for (const k of inputKeys) holder.inputs[k] = anyAsText(m[k]) ?? '';
    holder.kind = anyAsText(m[kindKey]);
    holder.startTime = textField(m, 'activity_start_time');
    holder.endTime = textField(m, 'activity_end_time');
    holder.rebuild();
  });
  const coin = ask(INTEGRAL_INFO_PATH, {}).then((answer) => {
    if (!answer.ok) return;
    holder.coinName = (isMap(answer.data) ? textField(answer.data, 'coin_name') : null) ?? '';
    holder.rebuild();
  });
  await Promise.all([setting, coin]);
}

/** The scan-QR integral page: its discount and share inputs, its discount kind and times, and the coin name. */
export function loadScanQrIntegral(holder: IntegralActivityHolder): Promise<void> {
  return loadIntegralActivity(holder, SCAN_QR_INTEGRAL_PATH, ['discount', 'bili'], 'discount_type');
}

/** The QR give-integral page: share, integral and frozen amount, its give kind and times, and the coin name. */
export function loadQrGiveIntegral(holder: IntegralActivityHolder): Promise<void> {
  return loadIntegralActivity(holder, QR_GIVE_INTEGRAL_PATH, ['bili', 'integral', 'freeze_amount'], 'integral_type');
}
