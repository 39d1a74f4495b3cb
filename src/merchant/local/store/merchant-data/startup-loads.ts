// What a neighbouring page loads when it starts: the local store's withdrawal page (its page data, the
// Alipay binding and the asset figures, all three at once). The QR integral pages load their own settings
// (schemes/integral/activities), through the edition's paths. Each answer fills the page's holder and rebuilds it; a failure is the request layer's
// toast and leaves the holder as it was.
import { StreamHolder } from '@/toolkit';
import { isMap, truthOf, type JsonMap } from '@/core/json-read';
import { askWithdrawAssetData, askWithdrawBindState, askWithdrawPage } from './api';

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
  const answer = await askWithdrawPage();
  if (!answer.ok) return;
  if (isMap(answer.data)) holder.withdrawPage = { ...answer.data };
  holder.rebuild();
}

export async function loadWithdrawBindState(holder: StoreWithdrawHolder): Promise<void> {
  const answer = await askWithdrawBindState();
  if (!answer.ok) return;
  holder.aliBound = isMap(answer.data) && truthOf(answer.data.ali_state);
  holder.rebuild();
}

export async function loadWithdrawAssetData(holder: StoreWithdrawHolder): Promise<void> {
  const answer = await askWithdrawAssetData();
  if (answer.ok) holder.rebuild();
}

/**
 * The start of the store's withdrawal page: the three loads leave in this order, none waiting for another.
 * No screen opens that page: the asset home's "余额提现" tile opens `WithdrawalPage`, which starts with
 * its own two loads (page data and binding) and so does not run this.
 */
export function startStoreWithdrawPage(holder: StoreWithdrawHolder): Promise<void> {
  return Promise.all([loadWithdrawPage(holder), loadWithdrawBindState(holder), loadWithdrawAssetData(holder)]).then(() => undefined);
}
