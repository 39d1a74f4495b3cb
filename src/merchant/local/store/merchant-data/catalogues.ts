// The one switch of the merchant configuration that the merchant settings page reads when it starts.
import { isMap } from '@/core/json-read';
import { askApi } from '@/platform/http';
import type { MerchantSettingsState } from './notification';

export const COMM_CONFIG_PATH = '/api/v1/o2o/comm/config';

/** Whether the merchant settings show "账号注销": only the text "1" of the configuration shows it. A failure changes nothing. */
export async function loadStoreDeleteSwitch(state: MerchantSettingsState): Promise<void> {
  const answer = await askApi(COMM_CONFIG_PATH, { fresh: true });
  if (!answer.ok) return;
  state.deleteAccountShown = isMap(answer.data) && answer.data.show_store_delete_account === '1';
  state.rebuild();
}
